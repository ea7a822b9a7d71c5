// Wire form of the main API: key and credential checks, query/form decoding, reply envelope.
import type { IncomingHttpHeaders } from 'node:http';

import { Settings } from '../src/app/settings';
import { type Account, authenticate } from './state';

export interface Incoming {
  method: string;
  path: string;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** "http://host:port" as the client reached us, for addresses handed back to it. */
  baseUrl: string;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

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
  return type?.split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded';
}

function keyIsValid(headers: IncomingHttpHeaders): boolean {
  return headers['x-api-key'] === `token=${Settings.WS_TOKEN}`;
}

export type Credential =
  | { kind: 'missing' }
  | { kind: 'null' }
  | { kind: 'malformed' }
  | { kind: 'basic'; email: string; password: string };

/** Reads `Authorization: Basic <base64 of "email:password">`; the app sends "null" when it has none. */
export function readCredential(headers: IncomingHttpHeaders): Credential {
  const match = /^Basic (.*)$/i.exec(headers.authorization ?? '');
  if (!match) return { kind: 'missing' };
  const token = match[1].trim();
  if (token === 'null') return { kind: 'null' };
  if (token === '' || token.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(token)) {
    return { kind: 'malformed' };
  }
  const text = Buffer.from(token, 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon <= 0) return { kind: 'malformed' };
  return { kind: 'basic', email: text.slice(0, colon), password: text.slice(colon + 1) };
}

/**
 * - "key": only the API key (sign-up, guest entry and other calls made before there is a credential);
 * - "catalogue": key and a Basic header, whose credential may be "null";
 * - "user": key and a credential of a known account with its password.
 */
export type Access = 'key' | 'catalogue' | 'user';

export interface ApiCall {
  request: Incoming;
  params: Record<string, string>;
  /** Set for "user" routes. */
  account?: Account;
}

export interface ApiRoute {
  path: string;
  access: Access;
  /** Where the parameters travel; an operation never uses both. */
  params: 'query' | 'form';
  /** Parameters that must be present and non-empty, in this relative order. */
  required: readonly string[];
  handle(call: ApiCall): Reply;
}

function missingOrMisplaced(pairs: [string, string][], required: readonly string[]): string | null {
  let last = -1;
  for (const name of required) {
    const at = pairs.findIndex(([key]) => key === name);
    if (at < 0 || pairs[at][1] === '' || at < last) return name;
    last = at;
  }
  return null;
}

/** The checks every main-API call passes through, in the order the server applies them. */
export function runApi(route: ApiRoute | undefined, request: Incoming): Reply {
  if (request.method !== 'POST') {
    const reply = refuse(405, 'Método no permitido');
    return { ...reply, headers: { ...reply.headers, Allow: 'POST' } };
  }
  if (!keyIsValid(request.headers)) return refuse(401, 'API key inválida');
  if (!route) return refuse(404, 'Operación desconocida');

  let account: Account | undefined;
  if (route.access !== 'key') {
    const credential = readCredential(request.headers);
    if (credential.kind === 'missing') return refuse(401, 'Falta la autorización');
    if (route.access === 'user') {
      if (credential.kind !== 'basic') return refuse(401, 'Credencial inválida');
      account = authenticate(credential.email, credential.password, Settings.PLACEHOLDER_PASSWORD);
      if (!account) return refuse(401, 'Credencial inválida');
    }
  }

  if (!isFormContentType(request.headers)) {
    return refuse(415, 'Content-Type debe ser application/x-www-form-urlencoded');
  }

  const pairs = parsePairs(route.params === 'query' ? request.rawQuery : request.body);
  if (!pairs) return refuse(400, 'Parámetros mal codificados');
  const missing = missingOrMisplaced(pairs, route.required);
  if (missing) return refuse(400, `Falta el parámetro ${missing}`);

  const params: Record<string, string> = {};
  for (const [key, value] of pairs) if (!(key in params)) params[key] = value;
  return route.handle({ request, params, account });
}

/** A positive whole number written in decimal digits, or undefined. */
export function positiveInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  const value = Number(text);
  return value > 0 ? value : undefined;
}

/** A decimal number within [-limit, limit], or undefined. */
export function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !/^[-+]?\d{1,3}(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}
