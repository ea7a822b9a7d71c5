// The payment-button service: recharge orders of type-5 cards. The bank-card balance comes with
// its screen.
import { envelopeFaultBody, type Incoming, type Reply } from '../http';
import { charge, resetOrders } from './paymentOrders';
import { notSimulated } from './service';

export const base = '/payment-button';

const CHARGE_PATH = `${base}/norva/api/lunvik/chargeWithTBK`;

export function handle(request: Incoming): Reply {
  return request.path === CHARGE_PATH
    ? charge('lunvik', request)
    : notSimulated(base, request.path);
}

export const faultBody = envelopeFaultBody;

export const reset = resetOrders;
