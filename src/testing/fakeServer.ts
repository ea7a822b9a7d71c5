// A stand-in for the outside services in Jest: answers fetch by path, records what the app
// sent. Each test says how a path answers; unknown paths answer 404 unless '*' is set.

export interface FakeRequest {
  url: string;
  path: string;
  method: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  form: Record<string, string>;
  /** A multipart body's parts in their order; empty for any other body. */
  parts: FakePart[];
}

/** One part of a multipart body: a text value, or a file. */
export interface FakePart {
  name: string;
  /** A text part's value. */
  value?: string;
  filename?: string;
  type?: string;
  /** A browser file part holds a Blob; React Native's names the file by its address. */
  blob: boolean;
  uri?: string;
}

export type FakeAnswer =
  | { status?: number; json: unknown; delayMs?: number }
  | { status?: number; text: string; delayMs?: number }
  | { status?: number; blob: Blob; delayMs?: number }
  | { networkError: true }
  | { hang: true };

type Handler = FakeAnswer | ((request: FakeRequest) => FakeAnswer);

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  const given = init?.headers;
  if (!given) return out;
  const entries =
    given instanceof Headers
      ? [...given.entries()]
      : Array.isArray(given)
        ? given
        : Object.entries(given);
  for (const [name, value] of entries) out[name.toLowerCase()] = String(value);
  return out;
}

function decodePairs(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!text) return out;
  for (const pair of text.split('&')) {
    const [key = '', value = ''] = pair.split('=');
    out[decodeURIComponent(key)] = decodeURIComponent(value);
  }
  return out;
}

// React Native's FormData, which keeps its parts as plain records.
interface NativeFormData {
  getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
}

function isNativeFormData(body: unknown): body is NativeFormData {
  return typeof (body as Partial<NativeFormData> | null)?.getParts === 'function';
}

// A browser's (and Node's) FormData, whose file parts are File objects.
interface WebFormData {
  entries(): IterableIterator<[string, string | (Blob & { name: string })]>;
}

function isWebFormData(body: unknown): body is WebFormData {
  return body instanceof FormData && typeof (body as Partial<WebFormData>).entries === 'function';
}

function partsOf(body: unknown): FakePart[] {
  if (isNativeFormData(body)) {
    return body.getParts().map((part) =>
      typeof part.string === 'string'
        ? { name: part.fieldName, value: part.string, blob: false }
        : {
            name: part.fieldName,
            filename: part.name,
            type: part.type,
            uri: part.uri,
            blob: false,
          },
    );
  }
  if (!isWebFormData(body)) return [];
  return [...body.entries()].map(([name, value]) =>
    typeof value === 'string'
      ? { name, value, blob: false }
      : { name, filename: value.name, type: value.type, blob: value instanceof Blob },
  );
}

export function createFakeServer() {
  const handlers = new Map<string, Handler>();
  const requests: FakeRequest[] = [];

  const fetchImpl = (input: string, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const parsed = new URL(url);
    const body = typeof init?.body === 'string' ? init.body : '';
    const request: FakeRequest = {
      url,
      path: parsed.pathname,
      method: init?.method ?? 'GET',
      query: decodePairs(parsed.search.replace(/^\?/, '')),
      headers: headersOf(init),
      body,
      form: decodePairs(body),
      parts: partsOf(init?.body),
    };
    requests.push(request);
    const handler = handlers.get(request.path) ?? handlers.get(url) ?? handlers.get('*');
    const answer: FakeAnswer = !handler
      ? { status: 404, json: { status: 2, data: [] } }
      : typeof handler === 'function'
        ? handler(request)
        : handler;
    if ('networkError' in answer) return Promise.reject(new TypeError('Network request failed'));
    if ('hang' in answer) return new Promise<Response>(() => undefined);
    const response =
      'blob' in answer
        ? ({ status: answer.status ?? 200, blob: async () => answer.blob } as Response)
        : ({
            status: answer.status ?? 200,
            text: async () => ('json' in answer ? JSON.stringify(answer.json) : answer.text),
          } as Response);
    return answer.delayMs
      ? new Promise((resolve) => setTimeout(() => resolve(response), answer.delayMs))
      : Promise.resolve(response);
  };

  return {
    /** Installs the fake as global fetch. */
    install() {
      global.fetch = jest.fn(fetchImpl) as unknown as typeof fetch;
      return this;
    },
    /** How a path (or a whole address, such as a picture's blob: address; '*' for any other) answers. */
    on(path: string, handler: Handler) {
      handlers.set(path, handler);
      return this;
    },
    requests(path?: string): FakeRequest[] {
      return path ? requests.filter((r) => r.path === path) : [...requests];
    },
    /** The request of that number (the first unless given) to a path, or to any; fails without. */
    request(path?: string, index = 0): FakeRequest {
      const request = this.requests(path)[index];
      if (!request) throw new Error(`no request ${index} to ${path ?? 'any path'}`);
      return request;
    },
    reset() {
      handlers.clear();
      requests.length = 0;
    },
  };
}

export type FakeServer = ReturnType<typeof createFakeServer>;

/** The main-API envelope. */
export const ok = (data: unknown, status = 1) => ({ json: { status, data } });
