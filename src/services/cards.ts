import { logError } from '@/lib/log';
import { Settings } from '@/lib/settings';
import { buildHeaders } from './api';
import { sendRequest, withQuery } from './http';
import { isRecord } from './reply';
import { readKeySafe, StoreKeys } from './storeKeys';

// The saved transport cards of the main API that more than one card screen calls.

/** The card calls wait this long for the server. */
export const CARDS_TIME_LIMIT_MS = 30000;

/**
 * removed: HTTP 200 and a readable reply whose status is not 2 (a text "2" counts as 2);
 * refused: any other reply, also one whose body is not JSON; noReply: a time-out or a
 * network failure.
 */
export type RemovalOutcome = 'removed' | 'refused' | 'noReply';

// Loosely, as the server may write its code as a text.
const saysFailure = (status: unknown) =>
  (typeof status === 'number' || typeof status === 'string') && Number(status) === 2;

/** Removes one saved card of the signed-in user. */
export async function removeCard(tag: string, cardId: number | string): Promise<RemovalOutcome> {
  let url: string;
  let init: RequestInit;
  try {
    const userId = await readKeySafe(StoreKeys.UserId, tag);
    url = withQuery(`${Settings.WS_URL}/api/v1/removeCard`, [
      ['userId', userId],
      ['cardId', cardId],
    ]);
    init = { method: 'POST', headers: await buildHeaders({ kind: 'standard' }) };
  } catch (error) {
    logError(tag, error);
    return 'noReply';
  }
  // A reply that came but cannot be read still came: the card may or may not be gone, so it
  // is not reported as removed, and not as a lost connection either.
  const reply = await sendRequest(url, init, {
    tag,
    timeLimitMs: CARDS_TIME_LIMIT_MS,
    unreadableBodyKept: true,
  });
  if (reply === false) return 'noReply';
  if (!isRecord(reply.body)) return 'refused';
  return reply.httpStatus === 200 && !saysFailure(reply.body.status) ? 'removed' : 'refused';
}
