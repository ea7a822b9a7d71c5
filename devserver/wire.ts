// Wire form of the main API: key and credential checks, query/form decoding, reply envelope.
import type { IncomingHttpHeaders } from 'node:http';

// The simulator answers to its own test keys, whatever a build was given.
import SIMULATOR_SETTINGS from '../src/app/simulatorSettings.json';
import { boundaryOf, isMultipartContentType, type Part, parseMultipart } from './multipart';
import { type Account, authenticate } from './state';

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
  return headers['x-api-key'] === `token=${SIMULATOR_SETTINGS.WS_TOKEN}`;
}

export type Credential =
  | { kind: 'missing' }
  | { kind: 'null' }
  | { kind: 'malformed' }
  | { kind: 'basic'; email: string; password: string };

export type BasicCredential = Extract<Credential, { kind: 'basic' }>;

/** Reads `Authorization: Basic <base64 of "email:password">`; the app sends "null" when it has none. */
export function readCredential(headers: IncomingHttpHeaders): Credential {
  const match = /^Basic (.*)$/i.exec(headers.authorization ?? '');
  if (!match) return { kind: 'missing' };
  const token = match[1].trim();
  if (token === 'null') return { kind: 'null' };
  const text = decodeBase64(token);
  if (text === null || token === '') return { kind: 'malformed' };
  const colon = text.indexOf(':');
  if (colon <= 0) return { kind: 'malformed' };
  return { kind: 'basic', email: text.slice(0, colon), password: text.slice(colon + 1) };
}

/** Standard Base64 (with padding) to UTF-8 text; null when it is not Base64. The empty text is "". */
export function decodeBase64(text: string): string | null {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  return Buffer.from(text, 'base64').toString('utf8');
}

function gtokenOf(headers: IncomingHttpHeaders): string | undefined {
  const value = headers.gtoken;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The header family an operation is sent with, checked as such:
 * - "key": no credential (sign-up, guest entry, recovery): an Authorization or gtoken header is
 *   refused;
 * - "catalogue": key and a Basic header, whose credential may be "null";
 * - "terms": the same, sent without gtoken, so a gtoken is refused;
 * - "user": key and a credential of a known account with its password (guests and Google
 *   accounts: the placeholder password); the account must be verified and not waiting to
 *   migrate, unless the route allows that;
 * - "fresh": a Basic credential built from what the screen holds, which the operation compares
 *   with its body; no gtoken;
 * - "google": the Google login: a Basic credential and the gtoken of the identity, both required.
 */
export type Access = 'key' | 'catalogue' | 'terms' | 'user' | 'fresh' | 'google';

export interface ApiCall {
  request: Incoming;
  /** First occurrence of each key. */
  params: Record<string, string>;
  /** Every pair in the order sent (for multipart: the field parts). */
  pairs: [string, string][];
  /** Set for "user" routes. */
  account?: Account;
  /** Set for "fresh" and "google" routes. */
  credential?: BasicCredential;
  gtoken?: string;
  /** Set for multipart routes. */
  parts?: Part[];
}

export interface ApiRoute {
  path: string;
  access: Access;
  /** Where the parameters travel; an operation never uses both. */
  params: 'query' | 'form' | 'multipart';
  /** Parameters that must be present and non-empty, in this relative order. */
  required: readonly string[];
  /** Those of `required` that may be sent empty. */
  mayBeEmpty?: readonly string[];
  /** "user" routes that an unverified or migrating account may call (the verification). */
  allowUnverified?: boolean;
  /**
   * The `status` of the checks' refusals. 2 as a rule; an operation whose 2 means something
   * else to the app answers a code that reads as a plain refusal there.
   */
  refusalStatus?: number;
  handle(call: ApiCall): Reply;
}

function missingOrMisplaced(
  pairs: [string, string][],
  required: readonly string[],
  mayBeEmpty: readonly string[],
): string | null {
  let last = -1;
  for (const name of required) {
    const at = pairs.findIndex(([key]) => key === name);
    if (at < 0 || at < last || (pairs[at][1] === '' && !mayBeEmpty.includes(name))) return name;
    last = at;
  }
  return null;
}

type Checked =
  | { refused: Reply }
  | { account?: Account; credential?: BasicCredential; gtoken?: string; refused?: undefined };

/** The header checks of the route's family, after the key. */
function checkFamily(
  route: ApiRoute,
  request: Incoming,
  no: (http: number, msg: string) => Reply,
): Checked {
  const { headers } = request;
  const gtoken = gtokenOf(headers);
  const credential = readCredential(headers);
  switch (route.access) {
    case 'key':
      if (headers.authorization !== undefined)
        return { refused: no(400, 'Esta operación no lleva Authorization') };
      if (gtoken !== undefined) return { refused: no(400, 'Esta operación no lleva gtoken') };
      return {};
    case 'catalogue':
    case 'terms':
      if (credential.kind === 'missing') return { refused: no(401, 'Falta la autorización') };
      if (route.access === 'terms' && gtoken !== undefined) {
        return { refused: no(400, 'Esta operación no lleva gtoken') };
      }
      return {};
    case 'fresh':
    case 'google':
      if (credential.kind === 'missing') return { refused: no(401, 'Falta la autorización') };
      if (credential.kind !== 'basic') return { refused: no(401, 'Credencial inválida') };
      if (route.access === 'fresh' && gtoken !== undefined) {
        return { refused: no(400, 'Esta operación no lleva gtoken') };
      }
      if (route.access === 'google' && !gtoken) return { refused: no(401, 'Falta gtoken') };
      return { credential, gtoken };
    case 'user': {
      if (credential.kind === 'missing') return { refused: no(401, 'Falta la autorización') };
      if (credential.kind !== 'basic') return { refused: no(401, 'Credencial inválida') };
      const account = authenticate(
        credential.email,
        credential.password,
        SIMULATOR_SETTINGS.PLACEHOLDER_PASSWORD,
        gtoken,
      );
      if (!account) return { refused: no(401, 'Credencial inválida') };
      if (!route.allowUnverified && account.mustMigrate) {
        return { refused: no(403, 'La cuenta debe cambiar su contraseña') };
      }
      if (!route.allowUnverified && !account.verified) {
        return { refused: no(403, 'La cuenta no está verificada') };
      }
      return { account, gtoken };
    }
  }
}

/** The checks every main-API call passes through, in the order the server applies them. */
export function runApi(route: ApiRoute | undefined, request: Incoming): Reply {
  if (request.method !== 'POST') {
    const reply = refuse(405, 'Método no permitido');
    return { ...reply, headers: { ...reply.headers, Allow: 'POST' } };
  }
  const status = route?.refusalStatus ?? 2;
  const no = (http: number, msg: string) =>
    json(http, { status, data: [], msg } satisfies ApiReply);
  if (!keyIsValid(request.headers)) return no(401, 'API key inválida');
  if (!route) return refuse(404, 'Operación desconocida');

  const checked = checkFamily(route, request, no);
  if (checked.refused) return checked.refused;

  let pairs: [string, string][] | null;
  let parts: Part[] | undefined;
  if (route.params === 'multipart') {
    if (!isMultipartContentType(request.headers)) {
      return no(415, 'Content-Type debe ser multipart/form-data');
    }
    const boundary = boundaryOf(request.headers);
    if (!boundary) return no(400, 'Falta el boundary del cuerpo multipart');
    parts = parseMultipart(request.rawBody, boundary) ?? undefined;
    if (!parts) return no(400, 'Cuerpo multipart mal formado');
    // A file part counts as present under its name; its file name stands in for the value.
    pairs = parts.map((p) => [p.name, p.fileName ?? p.data.toString('utf8')]);
  } else {
    if (!isFormContentType(request.headers)) {
      return no(415, 'Content-Type debe ser application/x-www-form-urlencoded');
    }
    pairs = parsePairs(route.params === 'query' ? request.rawQuery : request.body);
    if (!pairs) return no(400, 'Parámetros mal codificados');
  }
  const missing = missingOrMisplaced(pairs, route.required, route.mayBeEmpty ?? []);
  if (missing) return no(400, `Falta el parámetro ${missing}`);

  const params: Record<string, string> = {};
  for (const [key, value] of pairs) if (!(key in params)) params[key] = value;
  const fileParts = new Set(parts?.filter((p) => p.fileName !== undefined).map((p) => p.name));
  return route.handle({
    request,
    params,
    pairs: pairs.filter(([key]) => !fileParts.has(key)),
    account: checked.account,
    credential: checked.credential,
    gtoken: checked.gtoken,
    parts,
  });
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

/** A plain address check: something, "@", a domain with a dot; no blanks. */
export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** A YYYY-MM-DD text naming a real calendar day. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}
