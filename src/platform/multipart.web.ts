import type { FilePart } from './multipart';

export type { FilePart } from './multipart';

// A browser writes the multipart type with its boundary itself; a hand-set type would lack it.
export const MULTIPART_CONTENT_TYPE: string | null = null;

export async function buildFilePart(body: FormData, field: string, file: FilePart): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  body.append(field, blob, file.name);
}
