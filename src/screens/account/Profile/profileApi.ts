import { resetTo, type AppNavigation } from '@/app/navigation';
import { hasGooglePlayServices } from '@/platform/deviceInfo';
import { signOutGoogle } from '@/platform/googleSignIn';
import { callApi } from '@/services/api';
import { logError, logEvent } from '@/lib/log';
import { clearForLogout, readKeySafe, StoreKeys } from '@/services/storeKeys';
import { fetchUserRecord as fetchUserData } from '@/services/userData';
import type { UserRecord } from '@/services/userRecord';

export const PROFILE_TAG = 'ProfileScreen';

/** The signed-in user's record, or null when the load fails or the reply holds none. */
export const fetchUserRecord = (): Promise<UserRecord | null> => fetchUserData(PROFILE_TAG);

/** Whether the server removed the account: only the number 1 says so ("1" does not). */
export async function requestAccountRemoval(): Promise<boolean> {
  const userId = await readKeySafe(StoreKeys.UserId, PROFILE_TAG);
  const result = await callApi({
    tag: PROFILE_TAG,
    path: '/api/removeAccount',
    form: [['userId', userId]],
    test: 'C',
  });
  if (result === false) {
    logEvent(PROFILE_TAG, 'ERROR - ProfileScreen - deleteAccount ');
    return false;
  }
  // Only the status: the reply may carry the user's data.
  logEvent(PROFILE_TAG, 'responseJSON');
  logEvent(PROFILE_TAG, `status ${JSON.stringify(result.reply.status) ?? 'undefined'}`);
  return result.reply.status === 1;
}

async function signOutOfGoogle(): Promise<void> {
  try {
    // Whether or not this session came from Google: a device with Play services signs out.
    if (await hasGooglePlayServices()) await signOutGoogle();
  } catch (error) {
    logError(PROFILE_TAG, error);
  }
}

/**
 * Log-out: the session keys go, Google is signed out in the background and the stack starts
 * again at the sign-in. No server call.
 */
export async function logOut(navigation: AppNavigation): Promise<void> {
  try {
    await clearForLogout();
  } catch (error) {
    logError(PROFILE_TAG, error);
  }
  void signOutOfGoogle();
  resetTo(navigation, 'Login');
}
