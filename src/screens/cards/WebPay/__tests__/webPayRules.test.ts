import { outcomeOrigins, pageOutcome, type PageOutcome, type PaymentSites } from '../webPayRules';

const PREFIX = 'onepay://';
// The first page of every row; the payment services and the ticket sales live elsewhere.
const BASE = 'https://pagos.example/webpay';
const SITES: PaymentSites = {
  onepayPrefix: PREFIX,
  // Types 1 and 2 charge at the coastal service, 5 at the button.
  paymentService: (cardType) =>
    cardType === 5
      ? 'https://boton.example'
      : cardType === 1 || cardType === 2
        ? 'https://carga.example/norva'
        : null,
  ticketSales: 'http://boletos.example:9091',
};

const DONE = '¡Tú recarga fue exitosa!';
/**
 * For the numbers 2, 4 and 5 only. The card type is compared without conversion, so the string "2"
 * gets the short text.
 */
const DONE_TOTEM =
  '¡Tú recarga fue exitosa!\n\nRecuerda, para activar el nuevo saldo acerca tu tarjeta a un tótem';
const FAILED = 'Hubo un error procesando tu transacción';
/**
 * Matching is case-sensitive: "rechargedTransportCardError" holds "Error" but not "error", so the
 * earlier, more general error text does not claim it. For the same reason "paymentError" means
 * nothing on a card payment.
 */
const REFUND =
  'Ocurrió un error durante el proceso de carga de tu tarjeta. Tu dinero será reembolsado';
const PORTAL = 'Norva - Portal de venta de boletos';

const stay: PageOutcome = { kind: 'stay' };
const countdown: PageOutcome = { kind: 'countdown' };
const success = (message: string): PageOutcome => ({
  kind: 'wallet',
  rechargeType: 'success',
  message,
});
const error = (message: string): PageOutcome => ({
  kind: 'wallet',
  rechargeType: 'error',
  message,
});
const outside = (url: string): PageOutcome => ({ kind: 'openOutside', url });
const ignored: PageOutcome = { kind: 'ignored' };
const TICKETS = 'http://boletos.example:9091/pages';

// type, address, title, loading, card type → outcome
it.each<[unknown, string, string, boolean, unknown, PageOutcome]>([
  // The Onepay link, for every type, loading or not, before any other rule; only an address
  // that starts with the prefix, never one whose query holds it.
  ['card', `${PREFIX}pay?order=1`, '', true, 2, outside(`${PREFIX}pay?order=1`)],
  ['other', `${PREFIX}pay`, '', false, undefined, outside(`${PREFIX}pay`)],
  ['ticket', `${TICKETS}/x?next=${PREFIX}pay`, PORTAL, false, undefined, countdown],
  ['card', `${BASE}/x?next=${PREFIX}pay/success`, '', false, 1, success(DONE)],
  ['other', `${BASE}/success`, '', false, 2, stay],
  // Card rows a to d, on finished loads only.
  ['card', `${BASE}/success?order=1`, '', false, 1, success(DONE)],
  ['card', `${BASE}/success?order=1`, '', true, 1, stay],
  ['card', `${BASE}/success`, '', false, 2, success(DONE_TOTEM)],
  ['card', `${BASE}/success`, '', false, 4, success(DONE_TOTEM)],
  ['card', `${BASE}/success`, '', false, 5, success(DONE_TOTEM)],
  ['card', `${BASE}/success`, '', false, 3, success(DONE)],
  ['card', `${BASE}/success`, '', false, '2', success(DONE)],
  ['card', `${BASE}/error?order=1`, '', false, 2, error(FAILED)],
  ['card', `${BASE}/webpayError?order=1`, '', false, 2, error(FAILED)],
  ['card', `${BASE}/rechargedTransportCardError?order=1`, '', false, 2, error(REFUND)],
  ['card', `${BASE}/Success`, '', false, 2, stay],
  ['card', `${BASE}/paymentError`, '', false, 2, stay],
  ['card', `${BASE}/pending?order=1`, '', false, 2, stay],
  // The path decides first, the rows in their order; the whole address only when the path
  // matches no row.
  ['card', `${BASE}/success?errorCode=0`, '', false, 2, success(DONE_TOTEM)],
  ['card', `${BASE}/success#error`, '', false, 1, success(DONE)],
  ['card', `${BASE}/webpayError?next=success`, '', false, 2, error(FAILED)],
  ['card', `${BASE}/return?status=success`, '', false, 1, success(DONE)],
  ['card', `${BASE}/return#success`, '', false, 1, success(DONE)],
  ['card', `${BASE}/success/error`, '', false, 2, success(DONE_TOTEM)],
  ['card', `${BASE}/error/success`, '', false, 1, success(DONE)],
  ['card', `${BASE}/success?next=rechargedTransportCardError`, '', false, 2, success(DONE_TOTEM)],
  ['card', `${BASE}/paymentError?code=error`, '', false, 2, error(FAILED)],
  ['card', `${BASE}/return?at=rechargedTransportCardError`, '', false, 2, error(REFUND)],
  // The first page counts as any other.
  ['card', `${BASE}/init?error=1`, '', false, 1, error(FAILED)],
  // Tickets: the portal's exact title, then the address's last segment.
  ['ticket', `${TICKETS}/portal`, PORTAL, false, undefined, countdown],
  ['ticket', `${TICKETS}/portal`, PORTAL, true, undefined, stay],
  ['ticket', `${TICKETS}/portal`, 'norva - portal de venta de boletos', false, undefined, stay],
  ['ticket', `${TICKETS}/paymentError`, '', false, undefined, error(FAILED)],
  ['ticket', `${TICKETS}/postTransactionError`, '', false, undefined, error(FAILED)],
  ['ticket', `${TICKETS}/webpayError`, '', false, undefined, error(FAILED)],
  ['ticket', `${TICKETS}/pago-cargaRAError-7`, '', false, undefined, error(FAILED)],
  ['ticket', `${TICKETS}/paymentError?order=1`, '', false, undefined, stay],
  ['ticket', `${TICKETS}/paymentError/`, '', false, undefined, stay],
  ['ticket', `${TICKETS}/error`, '', false, undefined, stay],
  ['ticket', `${TICKETS}/success`, '', false, undefined, stay],
  // Only our own services tell an outcome: a card's payment services and its first page, the
  // ticket-sales service for a ticket (not the ticket's first page). Others are ignored.
  ['card', 'https://carga.example/webpay/success', '', false, 1, success(DONE)],
  ['card', 'https://boton.example/error', '', false, 5, error(FAILED)],
  ['card', 'https://boton.example/success', '', false, 2, ignored],
  ['card', 'https://carga.example/success', '', false, 5, ignored],
  ['card', 'https://carga.example/success', '', false, 3, ignored],
  ['card', `${BASE}/success`, '', false, 3, success(DONE)],
  ['card', 'https://pagos-seguros.attacker.example/success', '', false, 2, ignored],
  ['card', 'https://pagos.example.attacker.example/success', '', false, 2, ignored],
  ['card', 'http://pagos.example/webpay/success', '', false, 2, ignored],
  ['card', 'https://pagos.example:8443/webpay/error', '', false, 2, ignored],
  ['card', 'https://otro.example/pending?x=1', '', false, 2, stay],
  ['ticket', `${BASE}/portal`, PORTAL, false, undefined, ignored],
  ['ticket', 'https://boletos.example:9091/portal', PORTAL, false, undefined, ignored],
  ['ticket', 'https://otro.example/paymentError', '', false, undefined, ignored],
  ['ticket', 'https://carga.example/webpayError', '', false, undefined, ignored],
  ['ticket', 'https://otro.example/pago', 'WebPay', false, undefined, stay],
  // "card" and "ticket" exactly.
  ['Card', `${BASE}/success`, '', false, 2, stay],
])('%s %s titled %p, loading %p, card type %p', (type, url, title, loading, cardType, outcome) => {
  expect(
    pageOutcome({ url, title, loading }, { type, cardType, url: `${BASE}/pay` }, SITES),
  ).toEqual(outcome);
});

it('an empty Onepay prefix opens nothing', () => {
  expect(
    pageOutcome(
      { url: `${BASE}/x`, title: '', loading: false },
      { type: 'card', cardType: 1, url: `${BASE}/pay` },
      { ...SITES, onepayPrefix: '' },
    ),
  ).toEqual(stay);
});

it.each<[string, unknown, string, string[]]>([
  ['card', 5, 'https://Pagos.Example/pay?o=1', ['https://boton.example', 'https://pagos.example']],
  ['card', 2, 'https://pagos.example/pay', ['https://carga.example', 'https://pagos.example']],
  ['card', '2', 'https://pagos.example/pay', ['https://pagos.example']],
  ['ticket', undefined, 'https://pagos.example/pay', ['http://boletos.example:9091']],
  ['other', 2, 'https://pagos.example/pay', []],
])(
  'a %s payment of card type %p from %s takes its outcome from %j',
  (type, cardType, url, origins) => {
    expect(outcomeOrigins({ type, cardType, url }, SITES)).toEqual(origins);
  },
);
