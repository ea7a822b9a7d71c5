// The main API's standard request headers, as a signed-in session sends them.
import { Settings } from '@/lib/settings';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { ok, type FakeServer } from './fakeServer';
import { flush } from './screenTest';

const CREDENTIAL = 'cGFzYWplcm86dHJlbg==';
const GOOGLE_ID = 'google-uid';

/** Stores a session's credential and Google id. */
export async function storeSession() {
  await writeKey(StoreKeys.UserToken, CREDENTIAL);
  await writeKey(StoreKeys.gToken, GOOGLE_ID);
}

/** The headers, in their order, of a standard request after storeSession. */
export const sessionHeaders = (): [string, string][] => [
  ['x-api-key', `token=${Settings.WS_TOKEN}`],
  ['authorization', `Basic ${CREDENTIAL}`],
  ['content-type', 'application/x-www-form-urlencoded'],
  ['gtoken', GOOGLE_ID],
];

/** Opening the screen with a stored session sends its load to path with the standard headers. */
export async function expectSessionHeaders(server: FakeServer, path: string, open: () => unknown) {
  await storeSession();
  server.on(path, ok([]));
  open();
  await flush();
  expect(Object.entries(server.request(path).headers)).toEqual(sessionHeaders());
}
