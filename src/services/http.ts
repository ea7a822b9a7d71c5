import { logError } from '@/lib/log';
import { timeout } from '@/lib/promiseTimeout';

export const DEFAULT_TIME_LIMIT_MS = 15000;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export interface HttpReply {
  httpStatus: number;
  /** The parsed JSON body; undefined when the body was not read. */
  body: unknown;
}

export interface SendOptions {
  /** Log tag naming the screen or module that made the call. */
  tag: string;
  timeLimitMs?: number | null;
  /** Give false for any HTTP status but 200 without reading the body. */
  httpStatusFirst?: boolean;
  /** Do not read the body at all. */
  skipBody?: boolean;
  /** Read the body only on HTTP 200; any other status comes back without one. */
  bodyOn200Only?: boolean;
  /** A body that is not JSON comes back as undefined (logged) instead of false. */
  unreadableBodyKept?: boolean;
}

/**
 * An address or request as given, or built on sending: building inside the failure scope keeps
 * a text that cannot be encoded (a lone surrogate throws URIError) from escaping it.
 */
export type Built<T> = T | (() => T);

const built = <T extends string | RequestInit>(value: Built<T>): T =>
  typeof value === 'function' ? value() : value;

/**
 * Sends one request inside one failure scope: building it, a network error, the time limit and
 * a body that is not JSON all end in a log line and false. Redirects are followed (fetch's
 * default).
 */
export async function sendRequest(
  url: Built<string>,
  init: Built<RequestInit>,
  {
    tag,
    timeLimitMs = DEFAULT_TIME_LIMIT_MS,
    httpStatusFirst = false,
    skipBody = false,
    bodyOn200Only = false,
    unreadableBodyKept = false,
  }: SendOptions,
): Promise<HttpReply | false> {
  try {
    const exchange = (async (): Promise<HttpReply | false> => {
      const response = await fetch(built(url), built(init));
      if (skipBody || (bodyOn200Only && response.status !== 200)) {
        return { httpStatus: response.status, body: undefined };
      }
      if (httpStatusFirst && response.status !== 200) return false;
      const text = await response.text();
      if (!unreadableBodyKept) {
        return { httpStatus: response.status, body: JSON.parse(text) as unknown };
      }
      try {
        return { httpStatus: response.status, body: JSON.parse(text) as unknown };
      } catch (error) {
        logError(tag, error);
        return { httpStatus: response.status, body: undefined };
      }
    })();
    const reply = await (timeLimitMs === null ? exchange : timeout(timeLimitMs, exchange));
    if (reply === false) logError(tag, new Error('http status not 200'));
    return reply;
  } catch (error) {
    logError(tag, error);
    return false;
  }
}

export type WireValue = string | number | boolean | null | undefined;
export type WireParams = readonly (readonly [string, WireValue])[];

export function wireText(value: WireValue): string {
  // Numbers come out in their shortest decimal form; a missing value goes as the text null.
  return value === null || value === undefined ? 'null' : String(value);
}

/** key=value pairs in the given order, keys and values percent-encoded as URI components. */
export function encodePairs(params: WireParams): string {
  return params
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(wireText(value))}`)
    .join('&');
}

export function withQuery(url: string, query?: WireParams): string {
  return query && query.length > 0 ? `${url}?${encodePairs(query)}` : url;
}
