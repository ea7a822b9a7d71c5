import { callApi, type ApiReply } from '@/services/api';
import { basicCredential, encodedPassword } from '@/services/credential';

export const LOGIN_UNVERIFIED_TAG = 'LoginUnverifiedScreen';

/** Sends the new password; the credential of the request uses it trimmed, the body as typed. */
export async function registerNewPassword(
  email: string,
  password: string,
  rePassword: string,
): Promise<ApiReply | false> {
  const result = await callApi({
    tag: LOGIN_UNVERIFIED_TAG,
    path: '/api/updatePasswordMigration',
    headers: { kind: 'freshCredential', credential: basicCredential(email, password.trim()) },
    form: [
      ['email', email],
      ['password', encodedPassword(password)],
      ['confirmPassword', encodedPassword(rePassword)],
    ],
    test: 'C',
  });
  return result === false ? false : result.reply;
}
