// The payment-button service: recharge orders of type-5 cards, and the bank-card balance.
import { envelopeFaultBody, type Incoming, type Reply } from '../http';
import { bankCardBalance } from './bankCardBalance';
import { charge, resetOrders } from './paymentOrders';
import { notSimulated } from './service';

/**
 * Sends two exact paths to the bank-card balance and to the card charge, and answers any other as
 * not simulated.
 */
export const base = '/payment-button';

const CHARGE_PATH = `${base}/norva/api/lunvik/chargeWithTBK`;

const BALANCE_PATH = `${base}/norva/api/newNorvaApi/getMultiBalance`;

export function handle(request: Incoming): Reply {
  if (request.path === BALANCE_PATH) return bankCardBalance(request);
  return request.path === CHARGE_PATH
    ? charge('lunvik', request)
    : notSimulated(base, request.path);
}

export const faultBody = envelopeFaultBody;

/**
 * Orders sit in one store shared by every charge source, so this also clears those made through
 * other services.
 */
export const reset = resetOrders;
