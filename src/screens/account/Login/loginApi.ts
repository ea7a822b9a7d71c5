import { logError } from '@/lib/log';
import { firstUserId, hasNumericStatus } from '@/services/account';
import { callApi, type ApiReply } from '@/services/api';
import { basicCredential, encodedPassword } from '@/services/credential';
import { removeKey, StoreKeys, writeKey } from '@/services/storeKeys';

export const LOGIN_TAG = 'LoginScreen';

/**
 * Stores the credential of the typed e-mail and the trimmed password, then signs in. On
 * status 1 the user id is stored and a guest session ends. False when the request failed,
 * and also for a reply without a numeric status (an error body), which is no answer at all.
 */
export async function authenticate(email: string, password: string): Promise<ApiReply | false> {
  const sentPassword = password.trim();
  try {
    await writeKey(StoreKeys.UserToken, basicCredential(email, sentPassword));
    const result = await callApi({
      tag: LOGIN_TAG,
      path: '/api/loginApp',
      headers: { kind: 'freshCredential', credential: basicCredential(email, sentPassword) },
      form: [
        ['email', email],
        ['password', encodedPassword(sentPassword)],
      ],
      test: 'C',
    });
    if (result === false) return false;
    const { reply } = result;
    if (!hasNumericStatus(reply)) {
      logError(LOGIN_TAG, new Error('sign-in reply without a status'));
      return false;
    }
    if (reply.status === 1) {
      const userId = firstUserId(reply);
      if (userId === null) {
        logError(LOGIN_TAG, new Error('sign-in reply without a user id'));
        return false;
      }
      await writeKey(StoreKeys.UserId, userId);
      await removeKey(StoreKeys.isInvited);
    }
    return reply;
  } catch (error) {
    logError(LOGIN_TAG, error);
    return false;
  }
}
