/*
 * Sends the recovery request without a credential and with the address trimmed, and leaves the
 * meaning of the result to recoveryOutcome.
 */
import { callApi } from '@/services/api';
import { recoveryOutcome, type RecoveryOutcome } from './forgotAccountRules';

const FORGOT_ACCOUNT_TAG = 'ForgotAccountScreen';

export async function recoverPassword(email: string): Promise<RecoveryOutcome> {
  const result = await callApi({
    tag: FORGOT_ACCOUNT_TAG,
    path: '/api/requestRecoverPassword',
    headers: { kind: 'noCredential' },
    form: [['email', email.trim()]],
    test: 'C',
  });
  return recoveryOutcome(result);
}
