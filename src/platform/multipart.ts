/** A picked file as the pickers give it. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

// Native networking completes this type with the boundary of the body it builds.
export const MULTIPART_CONTENT_TYPE: string | null = 'multipart/form-data';

export async function buildFilePart(body: FormData, field: string, file: FilePart): Promise<void> {
  // React Native's FormData takes the file as { uri, name, type } and streams it itself.
  body.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
