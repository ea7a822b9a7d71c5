// Which payment service charges a card of each type: the recharge sends the charge there, and
// the payment view hears the outcome only from that service (and the first page it returned).

export type PaymentBase = 'COASTAL_PAYMENT_URL' | 'PAYMENT_BUTTON_URL';

export interface ChargeRoute {
  base: PaymentBase;
  path: string;
}

const CHARGE_ROUTES: ReadonlyMap<unknown, ChargeRoute> = new Map<unknown, ChargeRoute>([
  [2, { base: 'COASTAL_PAYMENT_URL', path: '/norva/api/ostrela/chargeWithTBK' }],
  [5, { base: 'PAYMENT_BUTTON_URL', path: '/norva/api/lunvik/chargeWithTBK' }],
  [1, { base: 'COASTAL_PAYMENT_URL', path: '/norva/api/pelmira/chargeWithTBK' }],
]);

/** The service that charges a card of this type, or null: a type id as text has none. */
export function chargeRouteOf(type: unknown): ChargeRoute | null {
  return CHARGE_ROUTES.get(type) ?? null;
}
