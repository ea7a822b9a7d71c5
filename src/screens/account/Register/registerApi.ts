import { logError } from '@/lib/log';
import { getUniqueDeviceId } from '@/platform/deviceInfo';
import { callApi } from '@/services/api';
import { basicCredential, encodedPassword } from '@/services/credential';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { EMAIL_EXISTS_MSG } from './registerRules';

export const REGISTER_TAG = 'RegisterScreen';

export type RegisterOutcome = 'accepted' | 'exists' | 'refused' | false;

/**
 * Stores the credential of the account being made, then asks the main API for the account.
 * Takes the e-mail and password as they are sent (trimmed).
 */
export async function registerUser(email: string, password: string): Promise<RegisterOutcome> {
  try {
    await writeKey(StoreKeys.UserToken, basicCredential(email, password));
    const deviceId = await getUniqueDeviceId();
    const result = await callApi({
      tag: REGISTER_TAG,
      path: '/api/registerUser',
      headers: { kind: 'noCredential' },
      form: [
        ['email', email],
        ['password', encodedPassword(password)],
        ['deviceId', deviceId],
      ],
      test: 'C',
    });
    if (result === false) return false;
    if (result.reply.status === 1) return 'accepted';
    return result.reply.msg === EMAIL_EXISTS_MSG ? 'exists' : 'refused';
  } catch (error) {
    logError(REGISTER_TAG, error);
    return false;
  }
}
