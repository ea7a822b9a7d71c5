import { logEvent } from '@/lib/log';
import { paymentRequest } from '@/services/payment';
import { isRecord } from '@/services/reply';
import { chargeRouteOf, reportsRefusal } from './cardRechargeRules';

export const CARD_RECHARGE_TAG = 'CardRechargeScreen';

export interface ChargeOrder {
  type: unknown;
  cardNumber: string;
  /** Digits only. */
  amount: string;
  /** As typed. */
  customerMail: string;
}

/**
 * pay: open the payment page at `url`; refused: the service said no (type 2 only tells);
 * none: no charge, nothing to tell.
 */
export type ChargeOutcome = { kind: 'pay'; url: string } | { kind: 'refused' } | { kind: 'none' };

const NONE: ChargeOutcome = { kind: 'none' };

/** The payment page's address of a charge reply: a text `data.urlRedirect`, or null. */
export function paymentPageOf(body: unknown): string | null {
  const data = isRecord(body) ? body.data : undefined;
  const url = isRecord(data) ? data.urlRedirect : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** Asks the service of the card's type for a charge order. */
export async function requestCharge(order: ChargeOrder): Promise<ChargeOutcome> {
  const route = chargeRouteOf(order.type);
  if (route === null) return NONE;
  const reply = await paymentRequest(CARD_RECHARGE_TAG, route.base, route.path, 'charge', [
    ['cardNumber', order.cardNumber],
    ['amount', order.amount],
    ['customerMail', order.customerMail],
  ]);
  if (reply === false) return NONE;
  if (reply.httpStatus !== 200) {
    logEvent(CARD_RECHARGE_TAG, `charge answered HTTP ${reply.httpStatus}`);
    return reportsRefusal(order.type) ? { kind: 'refused' } : NONE;
  }
  const url = paymentPageOf(reply.body);
  if (url === null) {
    logEvent(CARD_RECHARGE_TAG, 'charge reply without a payment page');
    return NONE;
  }
  return { kind: 'pay', url };
}
