// What the simulator's own Jest tests send it with: plain node:http, byte for byte.
import { request } from 'node:http';

import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import { type RunningServer, startServer } from './server';

export const KEY = `token=${SIMULATOR_SETTINGS.WS_TOKEN}`;
export const FORM = 'application/x-www-form-urlencoded';

export const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
export const basic = (email: string, password: string) => `Basic ${b64(`${email}:${password}`)}`;

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text: string;
  // Reply bodies of any shape, which the simulator's own tests read key by key.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json(): any;
}

export interface ApiInit {
  /** A header given as "" is left out. */
  headers?: Record<string, string>;
  body?: string | Buffer;
  method?: string;
}

/** A form body from pairs, in the given order, encoded as the app encodes it. */
export function form(pairs: [string, string | number][]): string {
  return pairs
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/**
 * A plain node:http client: the test setup swaps the global fetch for the app's runtime one, and
 * this sends the path byte for byte, the way the app's unencoded queries arrive.
 */
export function simulatorClient(port: () => number) {
  function send(
    method: string,
    path: string,
    headers: Record<string, string> = {},
    body?: string | Buffer,
  ) {
    return new Promise<Answer>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: port(), method, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes,
            text,
            json: () => JSON.parse(text),
          });
        });
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  /** A main-API call with the standard headers, credential "null". */
  function api(path: string, init: ApiInit = {}) {
    const headers = {
      'x-api-key': KEY,
      Authorization: 'Basic null',
      'Content-Type': FORM,
      ...init.headers,
    };
    const sent = Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== ''));
    return send(init.method ?? 'POST', path, sent, init.body);
  }

  function control(path: string, method = 'GET', body?: unknown) {
    return send(
      method,
      `/__control/${path}`,
      {},
      body === undefined ? undefined : JSON.stringify(body),
    );
  }

  async function accountState(userId: number) {
    const state = (await control('state')).json();
    return state.accounts.find((a: { userId: number }) => a.userId === userId);
  }

  return { send, api, control, accountState };
}

/**
 * A quiet simulator for the test file, put back to its seed before each test, and the client
 * that talks to it.
 */
export function simulatorForFile() {
  let server: RunningServer | undefined;
  const port = () => {
    if (!server) throw new Error('the simulator has not started');
    return server.port;
  };
  const client = simulatorClient(port);

  beforeAll(async () => {
    server = await startServer(0, { quiet: true });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await client.control('reset', 'POST');
  });

  return { ...client, port };
}
