import { deviceOs } from '@/platform/os';
import { requestPushPermission } from '@/platform/push';
import { logError, logEvent } from '@/lib/log';
import { askNotificationPermission } from '@/services/notificationPermission';

const TAG = 'Register';

/**
 * Android's runtime notification permission: asked for when the app does not hold it yet.
 * The answer is not used. The browser is no Android here: it is never asked at mount.
 */
export async function requestMessagePermissions(): Promise<void> {
  if (deviceOs() === 'android') await askNotificationPermission(TAG);
}

/** The push-messaging permission; a grant is only logged, nothing depends on it. */
export async function requestUserPermission(): Promise<void> {
  try {
    if (await requestPushPermission()) logEvent(TAG, 'push permission granted');
  } catch (error) {
    logError(TAG, error);
  }
}
