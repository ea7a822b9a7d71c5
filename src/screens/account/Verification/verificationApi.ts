import { callApi, type ApiReply } from '@/services/api';

export const VERIFICATION_TAG = 'VerificationScreen';

/** Sends the four digits for the address; the reply's status says what they were. */
export async function validateCode(email: string, code: string): Promise<ApiReply | false> {
  const result = await callApi({
    tag: VERIFICATION_TAG,
    path: '/api/verifyCode',
    headers: { kind: 'standard' },
    form: [
      ['email', email],
      ['verifyCode', code],
    ],
    test: 'C',
  });
  return result === false ? false : result.reply;
}
