import { callApi } from './api';

/**
 * Asks the main API to mail a new verification code to the address exactly as given. True when
 * the server took the request (HTTP 200 and a status other than 2); a refusal or failure has
 * already been logged.
 */
export async function requestNewCode(email: string, tag: string): Promise<boolean> {
  const result = await callApi({
    tag,
    path: '/api/resendVerifyCode',
    headers: { kind: 'standard' },
    form: [['email', email]],
    test: 'A',
  });
  return result !== false;
}

/** The resend of the sign-in screens, which send the address trimmed. */
export function resendCode(email: string, tag: string): Promise<boolean> {
  return requestNewCode(email.trim(), tag);
}
