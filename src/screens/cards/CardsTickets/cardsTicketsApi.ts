import { callApi } from '@/services/api';
import { CARDS_TIME_LIMIT_MS } from '@/services/cards';
import { logEvent } from '@/lib/log';
import { paymentCardOf } from '@/services/payment';
import { firstOf, isRecord, listOf, textOf } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import type { Wallet } from './cardsTicketsRules';

export const CARDS_TICKETS_TAG = 'CardsTicketsScreen';

function walletEntryOf(value: unknown): Wallet | null {
  if (!isRecord(value)) return null;
  const { paymentCards } = value;
  // Without its list of cards the entry says nothing about them.
  if (!Array.isArray(paymentCards)) return null;
  return { email: textOf(value.email), paymentCards: listOf(paymentCards, paymentCardOf) };
}

/** The first entry of the reply's `data`: the account's e-mail and its cards. */
export function walletOf(data: unknown): Wallet | null {
  return firstOf(data, walletEntryOf);
}

/** The signed-in user's wallet, or null on any failure (logged). */
export async function fetchWallet(): Promise<Wallet | null> {
  const userId = await readKeySafe(StoreKeys.UserId, CARDS_TICKETS_TAG);
  const result = await callApi({
    tag: CARDS_TICKETS_TAG,
    path: '/api/v1/getPaymentCards',
    query: [['userId', userId]],
    test: 'A',
    timeLimitMs: CARDS_TIME_LIMIT_MS,
  });
  if (result === false) return null;
  const wallet = walletOf(result.reply.data);
  if (wallet === null) logEvent(CARDS_TICKETS_TAG, 'the reply holds no wallet entry');
  return wallet;
}
