// What an upload says of its file, read from the name alone: kept apart from the image picker so
// the forms that send a picture do not carry the picker's library.

/** The text after the last "." of a file name, or the whole name when it has none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/** The upload's content type: "image/" and the name's extension (photo.jpg → image/jpg). */
export function imageContentType(name: string): string {
  return `image/${fileExtension(name)}`;
}

/** The last segment of an address, without a query: the name when the picker gives none. */
export function fileNameOf(uri: string): string {
  const [path = uri] = uri.split(/[?#]/);
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment === '' ? 'photo.jpg' : decodeURIComponent(segment);
}
