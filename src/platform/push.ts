import {
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler as setMessagingBackgroundHandler,
} from '@react-native-firebase/messaging';
import { checkNotificationPermission, requestNotificationPermission } from './permissions';

/** The parts of a push message the app may look at. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/**
 * Asks for the right to show notifications when it is not granted yet; true when granted.
 * Goes through the permissions module: the messaging library's own request answers
 * "authorized" on Android without asking for POST_NOTIFICATIONS.
 */
export async function requestPushPermission(): Promise<boolean> {
  if ((await checkNotificationPermission()) === 'granted') return true;
  return (await requestNotificationPermission()) === 'granted';
}

/** This device's Firebase Cloud Messaging token. */
export function getPushToken(): Promise<string> {
  return getToken(getMessaging());
}

/** Messages that arrive while the app is in front; returns the unsubscribe. */
export function onForegroundMessage(handler: PushMessageHandler): () => void {
  return onMessage(getMessaging(), (message) => {
    void handler(message);
  });
}

/** Messages that arrive while the app is in the background or closed. */
export function setBackgroundMessageHandler(handler: PushMessageHandler): void {
  // The library wants a promise back, to know when the headless task is done.
  setMessagingBackgroundHandler(getMessaging(), async (message) => {
    await handler(message);
  });
}
