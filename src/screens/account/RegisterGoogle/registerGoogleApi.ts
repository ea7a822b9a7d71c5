import { readDeviceId } from '@/services/account';
import { callApi, type ApiReply } from '@/services/api';
import { basicCredential, encodedPassword } from '@/services/credential';

const REGISTER_GOOGLE_TAG = 'RegisterGoogleScreen';

export interface GoogleAccount {
  email: string;
  name: string;
  lastName: string;
}

/**
 * Registers the Google identity with the chosen password. The request carries a credential of
 * its own; the stored one keeps its Google form.
 */
export async function registerUserGoogle(
  account: GoogleAccount,
  password: string,
): Promise<ApiReply | false> {
  const deviceId = await readDeviceId(REGISTER_GOOGLE_TAG);
  if (deviceId === null) return false;
  const result = await callApi({
    tag: REGISTER_GOOGLE_TAG,
    path: '/api/registerUserWithGoogle',
    headers: { kind: 'freshCredential', credential: basicCredential(account.email, password) },
    form: [
      ['email', account.email],
      ['password', encodedPassword(password)],
      ['name', account.name],
      ['lastName', account.lastName],
      ['deviceId', deviceId],
    ],
    test: 'C',
  });
  return result === false ? false : result.reply;
}
