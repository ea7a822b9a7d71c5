import { logEvent } from '@/lib/log';
import { paymentRequest } from '@/services/payment';
import { canShowPaymentPage } from '@/services/paymentPages';
import { isRecord } from '@/services/reply';
import { chargeRouteOf } from './cardRechargeRules';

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
 * pay: open the payment page at `url`; refused: the charge failed (a refusal, no reply, a reply
 * without a page the payment view may show); none: no service charges this type.
 */
export type ChargeOutcome = { kind: 'pay'; url: string } | { kind: 'refused' } | { kind: 'none' };

const NONE: ChargeOutcome = { kind: 'none' };

/**
 * The payment page's address of a charge reply: a text `data.urlRedirect` that the payment
 * view would show, or null.
 */
export function paymentPageOf(body: unknown): string | null {
  const data = isRecord(body) ? body.data : undefined;
  const url = isRecord(data) ? data.urlRedirect : undefined;
  return typeof url === 'string' && canShowPaymentPage(url) ? url : null;
}

const REFUSED: ChargeOutcome = { kind: 'refused' };

/** Asks the service of the card's type for a charge order. */
export async function requestCharge(order: ChargeOrder): Promise<ChargeOutcome> {
  const route = chargeRouteOf(order.type);
  if (route === null) return NONE;
  const reply = await paymentRequest(CARD_RECHARGE_TAG, route.base, route.path, 'charge', [
    ['cardNumber', order.cardNumber],
    ['amount', order.amount],
    ['customerMail', order.customerMail],
  ]);
  if (reply === false) return REFUSED;
  if (reply.httpStatus !== 200) {
    logEvent(CARD_RECHARGE_TAG, `charge answered HTTP ${reply.httpStatus}`);
    return REFUSED;
  }
  const url = paymentPageOf(reply.body);
  if (url === null) {
    logEvent(CARD_RECHARGE_TAG, 'charge reply without a payment page the view may show');
    return REFUSED;
  }
  return { kind: 'pay', url };
}
