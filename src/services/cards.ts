import { callApi } from './api';
import { readKeySafe, StoreKeys } from './storeKeys';

// The saved transport cards of the main API that more than one card screen calls.

/** The card calls wait this long for the server. */
export const CARDS_TIME_LIMIT_MS = 30000;

/**
 * removed: HTTP 200 and a readable reply whose status is not 2 (a text "2" counts as 2);
 * refused: any other reply; noReply: a time-out, a network failure or a body that is not JSON.
 */
export type RemovalOutcome = 'removed' | 'refused' | 'noReply';

// Loosely, as the server may write its code as a text.
const saysFailure = (status: unknown) =>
  (typeof status === 'number' || typeof status === 'string') && Number(status) === 2;

/** Removes one saved card of the signed-in user. */
export async function removeCard(tag: string, cardId: number | string): Promise<RemovalOutcome> {
  const userId = await readKeySafe(StoreKeys.UserId, tag);
  const result = await callApi({
    tag,
    path: '/api/v1/removeCard',
    query: [
      ['userId', userId],
      ['cardId', cardId],
    ],
    test: 'C',
    timeLimitMs: CARDS_TIME_LIMIT_MS,
  });
  if (result === false) return 'noReply';
  return result.httpStatus === 200 && !saysFailure(result.reply.status) ? 'removed' : 'refused';
}
