import { checkNotificationPermission, requestNotificationPermission } from '@/platform/permissions';
import { logError, logEvent } from '@/lib/log';

/**
 * Asks for the notification permission (Android's POST_NOTIFICATIONS) when it is not held yet.
 * Nothing depends on the answer: it is only logged, and a failure too.
 */
export async function askNotificationPermission(tag: string): Promise<void> {
  try {
    if ((await checkNotificationPermission()) === 'granted') return;
    logEvent(tag, `notification permission ${await requestNotificationPermission()}`);
  } catch (error) {
    logError(tag, error);
  }
}
