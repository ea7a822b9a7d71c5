// The ways a load of the main API fails, for the screens that only fall silent on a failure.
import type { FakeAnswer } from './fakeServer';

export const FAILED_ANSWERS: readonly [string, FakeAnswer][] = [
  ['a network failure', { networkError: true }],
  ['no reply within 15000 ms', { hang: true }],
  ['HTTP 500 with a good body', { status: 500, json: { status: 1, data: [] } }],
  ['status 2', { json: { status: 2, data: [] } }],
  ['a body that is not JSON', { text: '<html>Error</html>' }],
];

/** Long enough for any of them to have ended, the time limit included. */
export const FAILURE_SETTLED_MS = 15000;
