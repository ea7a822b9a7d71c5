import { logError } from '@/lib/log';
import { Settings } from '@/lib/settings';
import { buildHeaders } from '@/services/api';
import { CARDS_TIME_LIMIT_MS } from '@/services/cards';
import { encodePairs, sendRequest } from '@/services/http';
import { isRecord } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';

export const ADD_CARD_TAG = 'AddCardScreen';

/** A reply (its status, undefined when the body is no JSON object), or none at all. */
export type AddCardReply = { httpStatus: number; status: unknown } | 'noReply';

/** Asks the main API to add the card; every HTTP status comes back with its body's status. */
export async function sendAddCard(
  cardNumber: string,
  alias: string,
  serviceId: number,
): Promise<AddCardReply> {
  let init: RequestInit;
  try {
    const userId = await readKeySafe(StoreKeys.UserId, ADD_CARD_TAG);
    init = {
      method: 'POST',
      headers: await buildHeaders({ kind: 'standard' }),
      body: encodePairs([
        ['userId', userId],
        ['cardNumber', cardNumber.trim()],
        ['alias', alias.trim()],
        ['serviceId', serviceId],
      ]),
    };
  } catch (error) {
    logError(ADD_CARD_TAG, error);
    return 'noReply';
  }
  const reply = await sendRequest(`${Settings.WS_URL}/api/v1/addPaymentCard`, init, {
    tag: ADD_CARD_TAG,
    timeLimitMs: CARDS_TIME_LIMIT_MS,
    unreadableBodyKept: true,
  });
  if (reply === false) return 'noReply';
  return {
    httpStatus: reply.httpStatus,
    status: isRecord(reply.body) ? reply.body.status : undefined,
  };
}
