// The coastal payment service: recharge orders of the coastal cards (types 2 and 1).
import { envelopeFaultBody, type Incoming, type Reply } from '../http';
import { charge, resetOrders } from './paymentOrders';
import { notSimulated } from './service';

export const base = '/coastal-payment';

const CHARGES: Record<string, string> = {
  [`${base}/norva/api/ostrela/chargeWithTBK`]: 'ostrela',
  [`${base}/norva/api/pelmira/chargeWithTBK`]: 'pelmira',
};

export function handle(request: Incoming): Reply {
  const source = CHARGES[request.path];
  return source ? charge(source, request) : notSimulated(base, request.path);
}

export const faultBody = envelopeFaultBody;

// The orders are the payment pages' too; they go back with either service.
export const reset = resetOrders;
