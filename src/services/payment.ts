import { Settings } from '@/lib/settings';
import { encodePairs, FORM_CONTENT_TYPE, sendRequest, type WireParams } from './http';

// The payment-button and coastal payment services, and the card records the payment screens
// pass each other. The operations come with those screens.

/** One movement of a saved card: a use (`station`) or a load (`amount`). */
export interface CardMovement {
  /** The date, one blank, then the time of day. */
  createdAt: string;
  station?: string;
  amount?: number | string;
}

/** One saved transport card of the wallet (/api/v1/getPaymentCards), passed whole to its status. */
export interface PaymentCard {
  cardId: number | string;
  /** 1 to 5. */
  typeId: number;
  cardType: string;
  cardNumber: string;
  cardAlias: string;
  /** Whole pesos on the card. */
  sale?: number | null;
  /** Whole pesos paid and not yet loaded onto the card. */
  pendingSale?: number | null;
  /** 0 inactive, anything else active. */
  cardState: number;
  /** 1: not enabled for remote recharge. */
  showWarning?: number;
  /** 1: an old card. */
  isOld?: number;
  /** Newest first. */
  activities?: { uses: CardMovement[]; charges: CardMovement[] };
}

/** One movement of a bank card, as the balance query lists it. */
export interface BankCardMovement {
  date: string;
  /** Hours, minutes and seconds separated by ":". */
  time: string;
  msg: string;
}

/** The `data` of a bank-card balance reply whose status is 1. */
export interface BankCardBalance {
  cardNumber: string;
  stores: { use: BankCardMovement[] };
}

/**
 * Payment services: the bank-card balance (15 s) or a charge (60 s). A charge answered with any
 * HTTP status but 200 gives that status whatever its body holds.
 */
export function paymentRequest(
  tag: string,
  baseUrl: 'PAYMENT_BUTTON_URL' | 'COASTAL_PAYMENT_URL',
  path: string,
  kind: 'balance' | 'charge',
  form: WireParams,
) {
  const authorization =
    kind === 'balance'
      ? `Basic token=${Settings.PAYMENT_TOKEN}`
      : `token=${Settings.PAYMENT_TOKEN}`;
  return sendRequest(
    `${Settings[baseUrl]}${path}`,
    {
      method: 'POST',
      headers: { Authorization: authorization, 'Content-Type': FORM_CONTENT_TYPE },
      body: encodePairs(form),
    },
    kind === 'charge'
      ? { tag, timeLimitMs: 60000, bodyOn200Only: true }
      : { tag, timeLimitMs: 15000 },
  );
}
