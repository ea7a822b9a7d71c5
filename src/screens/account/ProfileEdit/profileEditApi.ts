import { logError, logEvent } from '@/lib/log';
import type { FilePart } from '@/platform/multipart';
import { imageContentType } from '@/lib/fileNames';
import { callApi } from '@/services/api';
import { basicCredential, encodedPassword } from '@/services/credential';
import type { WireParams } from '@/services/http';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { profileUpdateBody, textOf, type PasswordForm, type ProfileForm } from './profileEditRules';

export const PROFILE_EDIT_TAG = 'ProfileEditScreen';
const FAILURE_LINE = 'ERROR - ProfileEditScreen';

/** Whether the server took the profile (HTTP 200 and status other than 2). */
export async function requestProfileUpdate(userId: unknown, form: ProfileForm): Promise<boolean> {
  const result = await callApi({
    tag: PROFILE_EDIT_TAG,
    path: '/api/updateProfileUser',
    form: profileUpdateBody(userId, form),
    test: 'A',
  });
  return result !== false;
}

/** Whether the server took the picture: the user id, then the picture as a file part. */
export async function requestAvatarUpload(
  userId: unknown,
  uri: string,
  fileName: string,
): Promise<boolean> {
  const file: FilePart = { uri, name: fileName, type: imageContentType(fileName) };
  const result = await callApi({
    tag: PROFILE_EDIT_TAG,
    path: '/api/updateAvatar',
    headers: { kind: 'multipart' },
    form: [['userId', textOf(userId)]],
    files: [{ name: 'avatar', file }],
    test: 'A',
  });
  if (result === false) logEvent(PROFILE_EDIT_TAG, FAILURE_LINE);
  return result !== false;
}

/** /api/updatePassword's body: the account's e-mail and the three passwords in Base64. */
function passwordChangeBody(email: string, passwords: PasswordForm): WireParams {
  return [
    ['email', email],
    ['currentPassword', encodedPassword(passwords.oldPasswordInput)],
    ['password', encodedPassword(passwords.passwordInput)],
    ['confirmPassword', encodedPassword(passwords.rePasswordInput)],
  ];
}

/** changed: status 1; refused: any other JSON reply; failed: no usable reply at all. */
export type PasswordOutcome = 'changed' | 'refused' | 'failed';

/**
 * The password change. Only a status 1 rewrites the stored credential, with the account's
 * e-mail and the new password as typed, so the next calls authenticate with it.
 */
export async function requestPasswordChange(
  email: string,
  passwords: PasswordForm,
): Promise<PasswordOutcome> {
  const result = await callApi({
    tag: PROFILE_EDIT_TAG,
    path: '/api/updatePassword',
    form: passwordChangeBody(email, passwords),
    test: 'C',
  });
  if (result === false) {
    logEvent(PROFILE_EDIT_TAG, FAILURE_LINE);
    return 'failed';
  }
  if (result.httpStatus !== 200 || result.reply.status !== 1) return 'refused';
  try {
    await writeKey(StoreKeys.UserToken, basicCredential(email, passwords.passwordInput));
  } catch (error) {
    logError(PROFILE_EDIT_TAG, error);
  }
  return 'changed';
}
