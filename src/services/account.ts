import { logError } from '@/lib/log';
import { Settings } from '@/lib/settings';
import { getUniqueDeviceId } from '@/platform/deviceInfo';
import { callApi, type ApiReply } from './api';
import { basicCredential, encodedPassword } from './credential';
import { firstOf, isRecord } from './reply';
import { removeKey, StoreKeys, writeKey } from './storeKeys';

// The account calls that more than one sign-in screen makes: the guest entry, the main-API side
// of a Google sign-in, and the readers of their replies.

/** Whether a reply carries a numeric status; an error body does not. */
export function hasNumericStatus(reply: ApiReply): boolean {
  return typeof reply.status === 'number' && Number.isFinite(reply.status);
}

/** An account's user id as the store keeps it, text; null when there is none. */
function userIdOf(value: unknown): string | null {
  if (!isRecord(value)) return null;
  const { userId } = value;
  return typeof userId === 'number' || (typeof userId === 'string' && userId !== '')
    ? String(userId)
    : null;
}

/** The user id of the first record of a reply, as text; null when there is none. */
export function firstUserId(reply: ApiReply): string | null {
  return firstOf(reply.data, userIdOf);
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

/** The guest account of a reply: its e-mail and its user id as text. */
function guestAccountOf(data: unknown): { email: string; userId: string } | null {
  if (!isRecord(data)) return null;
  const { email, userId } = data;
  if (typeof email !== 'string' || (typeof userId !== 'number' && typeof userId !== 'string')) {
    return null;
  }
  return { email, userId: String(userId) };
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
  const result = await callApi({
    tag,
    path: '/api/registerInvitedUser',
    headers: { kind: 'noCredential' },
    form: [['deviceId', deviceId]],
    test: 'C',
  });
  if (result === false) return false;
  const { status, data } = result.reply;
  if (status !== 1 && status !== 6) return { kind: 'refused' };
  // This reply's data is the account itself, not a list.
  const account = guestAccountOf(data);
  if (account === null) {
    logError(tag, new Error('guest reply without its account'));
    return false;
  }
  return { kind: 'accepted', ...account };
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
