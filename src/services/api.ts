import { Settings } from '@/lib/settings';
import { buildFilePart, MULTIPART_CONTENT_TYPE, type FilePart } from '@/platform/multipart';
import {
  encodePairs,
  sendRequest,
  withQuery,
  wireText,
  type WireParams,
  DEFAULT_TIME_LIMIT_MS,
  FORM_CONTENT_TYPE,
} from './http';
import { logError } from '@/lib/log';
import { isRecord, stringOf } from './reply';
import { readKey, StoreKeys } from './storeKeys';

/**
 * The envelope of every main-API reply. Each operation tests `status` by its own codes (some
 * compare it loosely), and reads `data` with its own reader.
 */
export interface ApiReply {
  status: unknown;
  data: unknown;
  msg?: string;
}

/**
 * Which headers a call sends:
 * - standard: key, stored credential, form type, gtoken when stored;
 * - standardNoGtoken: the same without gtoken;
 * - freshCredential: key, the credential of the e-mail and password the screen holds (encoded
 *   by the screen, so the encoder travels with the sign-in forms alone), form type;
 * - googleLogin: key, the new credential, form type, gtoken of the identity just signed in;
 * - noCredential: key and form type;
 * - multipart: key, stored credential, multipart type, gtoken when stored.
 */
export type HeaderFamily =
  | { kind: 'standard' }
  | { kind: 'standardNoGtoken' }
  | { kind: 'freshCredential'; credential: string }
  | { kind: 'googleLogin'; credential: string; googleUserId: string }
  | { kind: 'noCredential' }
  | { kind: 'multipart' };

/** A: HTTP 200 and status other than 2. B: HTTP 200 and status 1. C: any reply, by its codes. */
export type ReplyTest = 'A' | 'B' | 'C';

export interface ApiCall {
  /** Log tag naming the screen. */
  tag: string;
  path: `/api/${string}`;
  headers?: HeaderFamily;
  query?: WireParams;
  form?: WireParams;
  files?: readonly { name: string; file: FilePart }[];
  test: ReplyTest;
  /** Test the HTTP status before reading the body (the home screen's loads and a few others). */
  httpStatusFirst?: boolean;
  timeLimitMs?: number;
}

export interface ApiResult {
  httpStatus: number;
  reply: ApiReply;
}

async function storedAuthorization(): Promise<string> {
  // A missing credential still goes out, as the text null.
  return `Basic ${(await readKey(StoreKeys.UserToken)) ?? 'null'}`;
}

/** The headers of a family, in their wire order. */
export async function buildHeaders(family: HeaderFamily): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'x-api-key': `token=${Settings.WS_TOKEN}` };
  switch (family.kind) {
    case 'standard':
    case 'standardNoGtoken':
    case 'multipart':
      headers.Authorization = await storedAuthorization();
      break;
    case 'freshCredential':
    case 'googleLogin':
      headers.Authorization = `Basic ${family.credential}`;
      break;
    case 'noCredential':
      break;
  }
  if (family.kind === 'multipart') {
    if (MULTIPART_CONTENT_TYPE !== null) headers['Content-Type'] = MULTIPART_CONTENT_TYPE;
  } else {
    headers['Content-Type'] = FORM_CONTENT_TYPE;
  }
  if (family.kind === 'standard' || family.kind === 'multipart') {
    const gtoken = await readKey(StoreKeys.gToken);
    if (gtoken) headers.gtoken = gtoken;
  } else if (family.kind === 'googleLogin') {
    headers.gtoken = family.googleUserId;
  }
  return headers;
}

/** The envelope of a reply body, or null when the body is not a JSON object. */
function replyOf(body: unknown): ApiReply | null {
  if (!isRecord(body)) return null;
  const { status, data } = body;
  const msg = stringOf(body.msg);
  return msg === null ? { status, data } : { status, data, msg };
}

/** Whether a reply passes the operation's test. */
export function passesTest(test: ReplyTest, httpStatus: number, reply: ApiReply): boolean {
  switch (test) {
    case 'A':
      return httpStatus === 200 && reply.status !== 2;
    case 'B':
      return httpStatus === 200 && reply.status === 1;
    case 'C':
      return true;
  }
}

async function buildBody(call: Request): Promise<BodyInit | undefined> {
  if (call.files) {
    const body = new FormData();
    for (const [key, value] of call.form ?? []) body.append(key, wireText(value));
    for (const { name, file } of call.files) await buildFilePart(body, name, file);
    return body;
  }
  return call.form ? encodePairs(call.form) : undefined;
}

type Request = Pick<ApiCall, 'path' | 'query' | 'headers' | 'form' | 'files'>;

const apiUrl = (call: Request): string => withQuery(`${Settings.WS_URL}${call.path}`, call.query);

async function buildInit(call: Request): Promise<RequestInit> {
  return {
    method: 'POST',
    headers: await buildHeaders(call.headers ?? { kind: 'standard' }),
    body: await buildBody(call),
  };
}

/**
 * One main-API call: POST to WS_URL + path with the family's headers, raced against the time
 * limit, the reply read as JSON and tested. Gives the reply, or false after a log line.
 */
export async function callApi(call: ApiCall): Promise<ApiResult | false> {
  let init: RequestInit;
  try {
    init = await buildInit(call);
  } catch (error) {
    logError(call.tag, error);
    return false;
  }
  const result = await sendRequest(() => apiUrl(call), init, {
    tag: call.tag,
    timeLimitMs: call.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS,
    httpStatusFirst: call.httpStatusFirst,
  });
  if (result === false) return false;
  const reply = replyOf(result.body);
  if (reply === null) {
    logError(call.tag, new Error('reply is not an object'));
    return false;
  }
  if (!passesTest(call.test, result.httpStatus, reply)) {
    logError(
      call.tag,
      new Error(`refused: http ${result.httpStatus}, status ${String(reply.status)}`),
    );
    return false;
  }
  return { httpStatus: result.httpStatus, reply };
}

/** A call whose reply is not read (the visit log); a failure is only logged. */
export async function sendApi(call: Omit<ApiCall, 'test' | 'httpStatusFirst'>): Promise<void> {
  try {
    const result = await sendRequest(apiUrl(call), await buildInit(call), {
      tag: call.tag,
      timeLimitMs: call.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS,
      skipBody: true,
    });
    if (result !== false && result.httpStatus !== 200) {
      logError(call.tag, new Error(`refused: http ${result.httpStatus}`));
    }
  } catch (error) {
    logError(call.tag, error);
  }
}
