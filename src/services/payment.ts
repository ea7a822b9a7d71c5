import { Settings } from '@/lib/settings';
import { encodePairs, FORM_CONTENT_TYPE, sendRequest, type WireParams } from './http';
import { idOf, isRecord, listOf, numberOf, stringOf, textOf, numericOf } from './reply';

// The payment-button and coastal payment services, and the card records the payment screens
// pass each other. The operations come with those screens.

/** One movement of a saved card: a use (`station`) or a load (`amount`). */
export interface CardMovement {
  /** The date, one blank, then the time of day. */
  createdAt: string;
  station?: string;
  /** As the server writes it. */
  amount?: number | string;
}

/** One saved transport card of the wallet (/api/v1/getPaymentCards), passed whole to its status. */
export interface PaymentCard {
  cardId: number | string;
  /** 1 to 5 as a number; a text stays a text and matches no type. */
  typeId: number | string | null;
  cardType: string;
  cardNumber: string;
  cardAlias: string;
  /** Whole pesos on the card; null when the reply gives no number. */
  sale: number | null;
  /** Whole pesos paid and not yet loaded onto the card. */
  pendingSale: number | null;
  // The flags are compared with numbers exactly: a text digit reads as null and matches nothing.
  /** 0 inactive, anything else active. */
  cardState: number | null;
  /** 1: not enabled for remote recharge. */
  showWarning: number | null;
  /** 1: an old card. */
  isOld: number | null;
  /** Newest first. */
  activities: { uses: CardMovement[]; charges: CardMovement[] };
}

function cardMovementOf(value: unknown): CardMovement | null {
  if (!isRecord(value)) return null;
  const movement: CardMovement = { createdAt: textOf(value.createdAt) };
  const station = stringOf(value.station);
  if (station !== null) movement.station = station;
  const amount = idOf(value.amount);
  if (amount !== null) movement.amount = amount;
  return movement;
}

/** A card of the wallet's list, or null for an entry that is no card (no object, no id). */
export function paymentCardOf(value: unknown): PaymentCard | null {
  if (!isRecord(value)) return null;
  const cardId = idOf(value.cardId);
  if (cardId === null) return null;
  const activities = isRecord(value.activities) ? value.activities : {};
  return {
    cardId,
    typeId: idOf(value.typeId),
    cardType: textOf(value.cardType),
    cardNumber: textOf(value.cardNumber),
    cardAlias: textOf(value.cardAlias),
    sale: numericOf(value.sale),
    pendingSale: numericOf(value.pendingSale),
    cardState: numberOf(value.cardState),
    showWarning: numberOf(value.showWarning),
    isOld: numberOf(value.isOld),
    activities: {
      uses: listOf(activities.uses, cardMovementOf),
      charges: listOf(activities.charges, cardMovementOf),
    },
  };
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
    () => ({
      method: 'POST',
      headers: { Authorization: authorization, 'Content-Type': FORM_CONTENT_TYPE },
      body: encodePairs(form),
    }),
    kind === 'charge'
      ? { tag, timeLimitMs: 60000, bodyOn200Only: true }
      : { tag, timeLimitMs: 15000 },
  );
}
