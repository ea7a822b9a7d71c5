import { logEvent } from '@/lib/log';
import type { PushMessageHandler } from './push';

export type { PushMessage, PushMessageHandler } from './push';

// The browser build has no push messaging: the home screen skips its push chain there, and
// these answer so for any other caller.
const NO_PUSH = 'push messaging is not available in the browser';

export async function requestPushPermission(): Promise<boolean> {
  logEvent('push', NO_PUSH);
  return false;
}

export async function getPushToken(): Promise<string> {
  throw new Error(NO_PUSH);
}

export function onForegroundMessage(_handler: PushMessageHandler): () => void {
  logEvent('push', NO_PUSH);
  return () => {};
}

export function setBackgroundMessageHandler(_handler: PushMessageHandler): void {
  logEvent('push', NO_PUSH);
}
