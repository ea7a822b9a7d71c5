// The main API's check pipeline: key, header family, body type and required parameters, in the
// order the real server applies them, before a route's own handler runs.
import type { IncomingHttpHeaders } from 'node:http';

// The simulator answers to its own test keys, whatever a build was given.
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import {
  type ApiReply,
  type Incoming,
  isFormContentType,
  json,
  parsePairs,
  refuse,
  type Reply,
} from '../../http';
import { boundaryOf, isMultipartContentType, type Part, parseMultipart } from '../../multipart';
import { type Account, authenticate } from '../../state/accounts';
import { decodeBase64 } from './validators';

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
  const [, given] = /^Basic (.*)$/i.exec(headers.authorization ?? '') ?? [];
  if (given === undefined) return { kind: 'missing' };
  const token = given.trim();
  if (token === 'null') return { kind: 'null' };
  const text = decodeBase64(token);
  if (text === null || token === '') return { kind: 'malformed' };
  const colon = text.indexOf(':');
  if (colon <= 0) return { kind: 'malformed' };
  return { kind: 'basic', email: text.slice(0, colon), password: text.slice(colon + 1) };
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

export interface ApiCall<Required extends string = never> {
  request: Incoming;
  /** First occurrence of each key; the route's required ones are always there. */
  params: Readonly<Record<Required, string>> & Readonly<Partial<Record<string, string>>>;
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

export interface ApiRoute<Required extends string = string> {
  path: string;
  access: Access;
  /** Where the parameters travel; an operation never uses both. */
  params: 'query' | 'form' | 'multipart';
  /** Parameters that must be present and non-empty, in this relative order. */
  required: readonly Required[];
  /** Those of `required` that may be sent empty. */
  mayBeEmpty?: readonly Required[];
  /** "user" routes that an unverified or migrating account may call (the verification). */
  allowUnverified?: boolean;
  /**
   * The `status` of the checks' refusals. 2 as a rule; an operation whose 2 means something
   * else to the app answers a code that reads as a plain refusal there.
   */
  refusalStatus?: number;
  handle(call: ApiCall<Required>): Reply;
}

/** A route of the table, its handler reading the required parameters as given. */
export function apiRoute<const Required extends string>(route: ApiRoute<Required>): ApiRoute {
  return route;
}

function missingOrMisplaced(
  pairs: [string, string][],
  required: readonly string[],
  mayBeEmpty: readonly string[],
): string | null {
  let last = -1;
  for (const name of required) {
    const at = pairs.findIndex(([key]) => key === name);
    const value = pairs[at]?.[1];
    if (value === undefined || at < last || (value === '' && !mayBeEmpty.includes(name)))
      return name;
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
