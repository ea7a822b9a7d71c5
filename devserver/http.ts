// What every simulated service is handed and answers, and the helpers to read and write it.
import type { IncomingHttpHeaders } from 'node:http';

export interface Incoming {
  method: string;
  path: string;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body's bytes (a multipart body is not text). */
  rawBody: Buffer;
  /** "http://host:port" as the client reached us, for addresses handed back to it. */
  baseUrl: string;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

/**
 * The main API's envelope. The simulator also answers in it where a service has none of its
 * own (unknown paths, services not played yet, oversized bodies).
 */
export interface ApiReply {
  status: number;
  data: unknown;
  msg?: string;
}

export function json(status: number, value: unknown): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function ok(data: unknown): Reply {
  return json(200, { status: 1, data } satisfies ApiReply);
}

export function refuse(http: number, msg: string): Reply {
  return json(http, { status: 2, data: [], msg } satisfies ApiReply);
}

/** What a fault answers in the envelope: `status` 1 for "http500", 2 for "status2". */
export function envelopeFaultBody(status: number): ApiReply {
  return { status, data: [] };
}

export function unknownRoute(path: string): Reply {
  return refuse(404, `Ruta desconocida ${path}`);
}

export function picture(contentType: string, bytes: Buffer): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': contentType, 'Cache-Control': 'no-cache' },
    body: bytes,
  };
}

export function html(status: number, title: string, content: string): Reply {
  const page =
    '<!doctype html><html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>` +
    `<p>${escapeHtml(content)}</p></body></html>`;
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page };
}

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Splits "a=1&b=2" into pairs in the order sent, percent-decoding keys and values. A "+" stays a
 * "+": the app encodes spaces as %20. Null when some part is not valid percent-encoding.
 */
export function parsePairs(text: string): [string, string][] | null {
  if (text === '') return [];
  const pairs: [string, string][] = [];
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    try {
      pairs.push([decodeURIComponent(rawKey), decodeURIComponent(rawValue)]);
    } catch {
      return null;
    }
  }
  return pairs;
}

/** Decoded pairs as an object (first occurrence wins), never failing: for the request log. */
export function lenientObject(text: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq));
    if (!(key in result)) result[key] = safeDecode(eq < 0 ? '' : part.slice(eq + 1));
  }
  return result;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function isFormContentType(headers: IncomingHttpHeaders): boolean {
  const type = headers['content-type'];
  return type?.split(';')[0]?.trim().toLowerCase() === 'application/x-www-form-urlencoded';
}

/** A path on this server ("/…") as a full address the client can reach; other texts stay. */
export function fullAddress(path: string, baseUrl: string): string;
export function fullAddress(path: string | null, baseUrl: string): string | null;
export function fullAddress(path: string | null, baseUrl: string): string | null {
  return path?.startsWith('/') ? baseUrl + path : path;
}
