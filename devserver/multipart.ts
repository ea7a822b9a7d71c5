// multipart/form-data bodies (the profile photo upload), read from the raw bytes.
import type { IncomingHttpHeaders } from 'node:http';

export interface Part {
  name: string;
  /** Set for file parts. */
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

/** What the request log keeps of a part: never the file's bytes. */
export interface PartSummary {
  name: string;
  fileName?: string;
  contentType?: string;
  size: number;
  /** The text of a field part. */
  value?: string;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function isMultipartContentType(headers: IncomingHttpHeaders): boolean {
  const type = headers['content-type'];
  return type?.split(';')[0]?.trim().toLowerCase() === 'multipart/form-data';
}

/** The boundary parameter of a multipart Content-Type, or null when it has none. */
export function boundaryOf(headers: IncomingHttpHeaders): string | null {
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(
    headers['content-type'] ?? '',
  );
  return match ? (match[1] ?? match[2] ?? null) : null;
}

function headerParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  const pattern = /;\s*([\w*-]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const [, name = '', quoted, plain = ''] of value.matchAll(pattern)) {
    params[name.toLowerCase()] =
      quoted !== undefined ? quoted.replace(/\\(.)/g, '$1') : plain.trim();
  }
  return params;
}

/** The parts in the order sent, or null when the body is not well-formed. */
export function parseMultipart(body: Buffer, boundary: string): Part[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const between = Buffer.concat([CRLF, delimiter]);
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  at += delimiter.length;
  const parts: Part[] = [];
  for (;;) {
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (!body.subarray(at, at + 2).equals(CRLF)) return null;
    const headersStart = at + 2;
    const headersEnd = body.indexOf(HEADER_END, headersStart);
    if (headersEnd < 0) return null;
    const next = body.indexOf(between, headersEnd + HEADER_END.length);
    if (next < 0) return null;

    const headers: Record<string, string> = {};
    for (const line of body.subarray(headersStart, headersEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon <= 0) return null;
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    if (!/^form-data\s*(;|$)/i.test(disposition)) return null;
    const params = headerParams(disposition);
    if (!params.name) return null;
    parts.push({
      name: params.name,
      fileName: params.filename,
      contentType: headers['content-type'],
      data: body.subarray(headersEnd + HEADER_END.length, next),
    });
    at = next + between.length;
  }
}

export function summarise(parts: Part[]): PartSummary[] {
  return parts.map((p) =>
    p.fileName === undefined
      ? { name: p.name, size: p.data.length, value: p.data.toString('utf8') }
      : { name: p.name, fileName: p.fileName, contentType: p.contentType, size: p.data.length },
  );
}

/** The picture format by its first bytes, whatever the part claims. */
export function sniffImage(data: Buffer): { contentType: string; extension: string } | null {
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return { contentType: 'image/png', extension: 'png' };
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { contentType: 'image/jpeg', extension: 'jpg' };
  }
  if (/^GIF8[79]a$/.test(ascii(0, 6))) return { contentType: 'image/gif', extension: 'gif' };
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  if (ascii(4, 8) === 'ftyp' && /^(heic|heix|hevc|heif|mif1)$/.test(ascii(8, 12))) {
    return { contentType: 'image/heic', extension: 'heic' };
  }
  return null;
}

/** A picture part: "image/…", or the browsers' generic type for a Blob that has none. */
export function isImageContentType(type: string | undefined): boolean {
  if (type === undefined) return false;
  const base = (type.split(';')[0] ?? '').trim().toLowerCase();
  return base.startsWith('image/') || base === 'application/octet-stream';
}
