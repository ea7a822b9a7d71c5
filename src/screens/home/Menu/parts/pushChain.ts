import { deviceOs } from '@/platform/os';
import { hasGooglePlayServices } from '@/platform/deviceInfo';
import {
  getPushToken,
  onForegroundMessage,
  setBackgroundMessageHandler,
  type PushMessage,
} from '@/platform/push';
import { describeError, logError, logEvent } from '@/lib/log';
import { timeout } from '@/lib/promiseTimeout';
import { askNotificationPermission } from '@/services/notificationPermission';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { sendToken } from '@/screens/home/Menu/menuApi';
import { TAG } from '@/screens/home/Menu/menuRules';

// Push registration of the home screen. Nothing is shown for a push message; both handlers
// only log that one came (never its token or content).

function describeMessage(message: PushMessage | undefined): string {
  return typeof message?.messageId === 'string' ? ` ${message.messageId}` : '';
}

/** Android: asks for POST_NOTIFICATIONS when it is not granted; the answer is only logged. */
export const requestMessagePermissions = (): Promise<void> => askNotificationPermission(TAG);

/** Gets, stores and sends this device's token; null when the platform gave none. */
export async function getToken(onToken: (token: string) => void): Promise<string | null> {
  try {
    const token = await getPushToken();
    await writeKey(StoreKeys.firebaseToken, token);
    onToken(token);
    void sendToken(token);
    return token;
  } catch (error) {
    logError(TAG, error);
    return null;
  }
}

export function messageListener(): () => void {
  return onForegroundMessage((message) => {
    logEvent(TAG, `push message in the foreground${describeMessage(message)}`);
  });
}

export function backgroundMessageListener(): void {
  setBackgroundMessageHandler((message) => {
    logEvent(TAG, `push message in the background${describeMessage(message)}`);
  });
}

export interface PushChainHooks {
  /** The token, held by the screen. */
  onToken: (token: string) => void;
  /** Ends the foreground handler; the screen calls it when it goes. */
  onListening: (unsubscribe: () => void) => void;
}

/** The chain: (Android) the permission, then the token, then the two handlers. */
export async function runPushChain(askPermission: boolean, hooks: PushChainHooks): Promise<void> {
  try {
    if (askPermission) void requestMessagePermissions();
    await getToken(hooks.onToken);
    hooks.onListening(messageListener());
    backgroundMessageListener();
  } catch (error) {
    logError(TAG, error);
  }
}

/** How long the iOS creation waits for the chain; a token call can stay unsettled for good. */
export const PUSH_WAIT_LIMIT_MS = 15000;

/**
 * Step two of the home screen's creation. Resolves when the creation may go on: on Android
 * once Google Play services are known (the chain runs on beside the loads), on iOS once the
 * chain without its permission step has ended or PUSH_WAIT_LIMIT_MS have passed (the chain
 * still runs on and may yet send its token), anywhere else at once.
 */
export async function registerPush(hooks: PushChainHooks): Promise<void> {
  const os = deviceOs();
  if (os === 'android') {
    let playServices = false;
    try {
      playServices = await hasGooglePlayServices();
    } catch (error) {
      logEvent(TAG, `Google Play services unknown: ${describeError(error)}`);
    }
    if (playServices) void runPushChain(true, hooks);
    else logEvent(TAG, 'no Google Play services: push messages skipped');
    return;
  }
  if (os === 'ios') {
    try {
      await timeout(PUSH_WAIT_LIMIT_MS, runPushChain(false, hooks));
    } catch {
      logEvent(TAG, 'push registration still running: the loads go on');
    }
    return;
  }
  logEvent(TAG, 'no push messages on this platform');
}
