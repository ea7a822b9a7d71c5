import { logEvent } from '@/lib/log';
import { paymentRequest, type BankCardBalance } from '@/services/payment';
import { isRecord, listOf, textOf } from '@/services/reply';

export const BANKFORM_TAG = 'CardsTicketsBankformScreen';

function movementOf(value: unknown) {
  if (!isRecord(value)) return null;
  return { date: textOf(value.date), time: textOf(value.time), msg: textOf(value.msg) };
}

/** The balance of a status-1 reply; a record without `stores` or `use` has no movements. */
export function bankCardBalanceOf(data: unknown): BankCardBalance | null {
  if (!isRecord(data)) return null;
  const stores = isRecord(data.stores) ? data.stores : {};
  return { cardNumber: textOf(data.cardNumber), stores: { use: listOf(stores.use, movementOf) } };
}

/** The movements of a bank card, or false on any failure (logged, never with the number). */
export async function getData(cardNumber: string): Promise<BankCardBalance | false> {
  const reply = await paymentRequest(
    BANKFORM_TAG,
    'PAYMENT_BUTTON_URL',
    '/norva/api/newNorvaApi/getMultiBalance',
    'balance',
    [
      ['cardNumber', cardNumber],
      ['storesNumber', 1],
      ['showIdentity', 1],
      ['showInformation', 1],
      ['cardType', 2],
    ],
  );
  if (reply === false) return false;
  const body = isRecord(reply.body) ? reply.body : {};
  if (reply.httpStatus !== 200 || body.status !== 1) {
    logEvent(BANKFORM_TAG, `refused: http ${reply.httpStatus}, status ${String(body.status)}`);
    return false;
  }
  const balance = bankCardBalanceOf(body.data);
  if (balance === null) logEvent(BANKFORM_TAG, 'the reply holds no balance');
  return balance ?? false;
}
