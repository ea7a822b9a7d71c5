// A stand-in for the outside services in Jest: answers fetch by path, records what the app
// sent. Each test says how a path answers; unknown paths answer 404.

export interface FakeRequest {
  url: string;
  path: string;
  method: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  form: Record<string, string>;
}

export type FakeAnswer =
  | { status?: number; json: unknown; delayMs?: number }
  | { status?: number; text: string; delayMs?: number }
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
    const [key, value = ''] = pair.split('=');
    out[decodeURIComponent(key)] = decodeURIComponent(value);
  }
  return out;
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
    };
    requests.push(request);
    const handler = handlers.get(request.path);
    const answer: FakeAnswer = !handler
      ? { status: 404, json: { status: 2, data: [] } }
      : typeof handler === 'function'
        ? handler(request)
        : handler;
    if ('networkError' in answer) return Promise.reject(new TypeError('Network request failed'));
    if ('hang' in answer) return new Promise<Response>(() => undefined);
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    const response = { status: answer.status ?? 200, text: async () => text } as Response;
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
    on(path: string, handler: Handler) {
      handlers.set(path, handler);
      return this;
    },
    requests(path?: string): FakeRequest[] {
      return path ? requests.filter((r) => r.path === path) : [...requests];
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
