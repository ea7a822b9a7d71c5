import type { FilePart } from './multipart';

export type { FilePart } from './multipart';

// A browser writes the multipart type with its boundary itself; a hand-set type would lack it.
export const MULTIPART_CONTENT_TYPE: string | null = null;

export async function buildFilePart(body: FormData, field: string, file: FilePart): Promise<void> {
  const read = await (await fetch(file.uri)).blob();
  // The part carries the picker's type ("image/" and the extension), as on a phone, not the
  // one the browser guessed for the picture (image/jpeg for a .jpg).
  body.append(field, read.slice(0, read.size, file.type), file.name);
}
