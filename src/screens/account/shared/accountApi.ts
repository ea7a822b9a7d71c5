import isEmail from 'validator/lib/isEmail';
import { Settings } from '../../../app/settings';
import { getUniqueDeviceId } from '../../../platform/deviceInfo';
import { callApi, type ApiReply } from '../../../services/api';
import { basicCredential } from '../../../services/credential';
import { logError } from '../../../services/log';
import { removeKey, StoreKeys, writeKey } from '../../../services/storeKeys';
import { encodedPassword } from '../newPassword';

/** The address check of the account forms. */
export function isValidEmail(text: string): boolean {
  return isEmail(text);
}

/** Whether a reply carries a numeric status; an error body does not. */
export function hasNumericStatus(reply: ApiReply): boolean {
  return typeof reply.status === 'number' && Number.isFinite(reply.status);
}

/** The user id of the first record of a reply, as text; null when there is none. */
export function firstUserId(reply: ApiReply): string | null {
  const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const { userId } = first as { userId?: unknown };
  return typeof userId === 'number' || (typeof userId === 'string' && userId !== '')
    ? String(userId)
    : null;
}

/** This device's id; null, the failure logged, when it cannot be read. */
export async function readDeviceId(tag: string): Promise<string | null> {
  try {
    return await getUniqueDeviceId();
  } catch (error) {
    logError(tag, error);
    return null;
  }
}

/** The outcome of the guest entry's request. */
export type GuestEntry = { kind: 'accepted'; email: string; userId: string } | { kind: 'refused' };

/**
 * Asks the main API for a guest account of this device. Status 1 and 6 accept it, whatever
 * the HTTP status; false when the request failed (or an accepting reply lacks the account).
 */
export async function registerInvitedUser(tag: string): Promise<GuestEntry | false> {
  const deviceId = await readDeviceId(tag);
  if (deviceId === null) return false;
  const result = await callApi<{ email?: unknown; userId?: unknown }>({
    tag,
    path: '/api/registerInvitedUser',
    headers: { kind: 'noCredential' },
    form: [['deviceId', deviceId]],
    test: 'C',
  });
  if (result === false) return false;
  const { status, data } = result.reply;
  if (status !== 1 && status !== 6) return { kind: 'refused' };
  const email = typeof data === 'object' && data !== null ? data.email : undefined;
  const userId = typeof data === 'object' && data !== null ? data.userId : undefined;
  if (typeof email !== 'string' || (typeof userId !== 'number' && typeof userId !== 'string')) {
    logError(tag, new Error('guest reply without its account'));
    return false;
  }
  return { kind: 'accepted', email, userId: String(userId) };
}

/** The guest session, each value written before the next. */
export async function storeGuestSession(email: string, userId: string): Promise<void> {
  await writeKey(StoreKeys.UserToken, basicCredential(email, Settings.PLACEHOLDER_PASSWORD));
  await writeKey(StoreKeys.isInvited, 'true');
  await writeKey(StoreKeys.UserId, userId);
}

/**
 * The main-API side of a Google sign-in: stores the Google credential and the Firebase user
 * id (both before the request, which sends them), sends /api/google/login, and on status 1 or
 * a reply without status stores the user id; status 1 also ends a guest session. Gives the
 * reply, or false when the request failed.
 */
export async function authenticateGoogle(
  email: string,
  uid: string,
  tag: string,
): Promise<ApiReply | false> {
  const credential = basicCredential(email, Settings.PLACEHOLDER_PASSWORD);
  await writeKey(StoreKeys.UserToken, credential);
  await writeKey(StoreKeys.gToken, uid);

  const result = await callApi({
    tag,
    path: '/api/google/login',
    headers: { kind: 'googleLogin', credential, googleUserId: uid },
    form: [
      ['email', email],
      ['password', encodedPassword(Settings.PLACEHOLDER_PASSWORD)],
    ],
    test: 'C',
  });
  if (result === false) return false;
  const { reply } = result;
  const signedIn = reply.status === 1;
  if (signedIn || reply.status === undefined || reply.status === null) {
    const userId = firstUserId(reply);
    if (userId === null) {
      logError(tag, new Error('google login reply without a user id'));
      return false;
    }
    await writeKey(StoreKeys.UserId, userId);
    if (signedIn) await removeKey(StoreKeys.isInvited);
  }
  return reply;
}
