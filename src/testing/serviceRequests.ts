// The checks of the request builders of the services beside the main API.
import type { HttpReply } from '@/services/http';
import type { FakeServer } from './fakeServer';
import { flush, wait } from './screenTest';

export type Send = () => Promise<HttpReply | false>;

/** A request as it goes on the wire: address, method, headers in their order and body. */
export interface Wire {
  url: string;
  method: string;
  headers: [string, string][];
  body: string;
}

/** The request the send puts on the wire; the server must be installed. */
export async function wireOf(server: FakeServer, send: Send): Promise<Wire> {
  void send();
  await flush();
  const request = server.request();
  return {
    url: request.url,
    method: request.method,
    headers: Object.entries(request.headers),
    body: request.body,
  };
}

/**
 * Against a server that never answers: the send is still pending 1 ms before its time limit
 * and false at it; with no limit (null) it is still pending after ten minutes.
 */
export async function expectTimeLimit(server: FakeServer, send: Send, limit: number | null) {
  server.on('*', { hang: true });
  let settled: HttpReply | false | 'pending' = 'pending';
  void send().then((result) => (settled = result));
  if (limit === null) {
    await wait(10 * 60 * 1000);
    expect(settled).toBe('pending');
    return;
  }
  await wait(limit - 1);
  expect(settled).toBe('pending');
  await wait(1);
  expect(settled).toBe(false);
}
