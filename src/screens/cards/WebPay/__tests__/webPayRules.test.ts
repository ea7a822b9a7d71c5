/*
 * Checks the page rules as a plain function, without a screen or a clock. Each table row gives one
 * report and one payment with the outcome expected, and the groups follow the order in which the
 * rules are tried: Onepay link, unfinished load, then card or ticket. Near misses sit beside the
 * matches, since case, type and position in the address all decide.
 */
import { pageOutcome, type PageOutcome } from '../webPayRules';

/**
 * Passed in as an argument, so the rows do not depend on the app's settings.
 */
const PREFIX = 'onepay://';
const BASE = 'https://pagos.example/webpay';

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

// type, address, title, loading, card type → outcome
it.each<[unknown, string, string, boolean, unknown, PageOutcome]>([
  // The Onepay link, for every type, loading or not, before any other rule.
  ['card', `${PREFIX}pay?order=1`, '', true, 2, outside(`${PREFIX}pay?order=1`)],
  [
    'ticket',
    `${BASE}/x?next=${PREFIX}pay/success`,
    PORTAL,
    false,
    undefined,
    outside(`${BASE}/x?next=${PREFIX}pay/success`),
  ],
  ['other', `${PREFIX}pay`, '', false, undefined, outside(`${PREFIX}pay`)],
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
  // An error is never read as a success: "success" counts only before the query, and only on
  // an address without any error text.
  ['card', `${BASE}/success/error`, '', false, 2, error(FAILED)],
  ['card', `${BASE}/success?next=rechargedTransportCardError`, '', false, 2, error(REFUND)],
  ['card', `${BASE}/webpayError?back=success`, '', false, 2, error(FAILED)],
  ['card', `${BASE}/pending?state=success`, '', false, 2, stay],
  // The first page counts as any other.
  ['card', `${BASE}/init?error=1`, '', false, 1, error(FAILED)],
  // Tickets: the portal's exact title, then the address's last segment.
  ['ticket', `${BASE}/portal`, PORTAL, false, undefined, countdown],
  ['ticket', `${BASE}/portal`, PORTAL, true, undefined, stay],
  ['ticket', `${BASE}/portal`, 'norva - portal de venta de boletos', false, undefined, stay],
  ['ticket', `${BASE}/paymentError`, '', false, undefined, error(FAILED)],
  ['ticket', `${BASE}/postTransactionError`, '', false, undefined, error(FAILED)],
  ['ticket', `${BASE}/webpayError`, '', false, undefined, error(FAILED)],
  ['ticket', `${BASE}/pago-cargaRAError-7`, '', false, undefined, error(FAILED)],
  ['ticket', `${BASE}/paymentError?order=1`, '', false, undefined, stay],
  ['ticket', `${BASE}/paymentError/`, '', false, undefined, stay],
  ['ticket', `${BASE}/error`, '', false, undefined, stay],
  ['ticket', `${BASE}/success`, '', false, undefined, stay],
  // "card" and "ticket" exactly.
  ['Card', `${BASE}/success`, '', false, 2, stay],
])('%s %s titled %p, loading %p, card type %p', (type, url, title, loading, cardType, outcome) => {
  // `toEqual` compares the whole outcome, message included. Ticket errors are matched on
  // everything after the last slash, so "paymentError?order=1" and "paymentError/" both stay: the
  // first segment still has its query and the second is empty.
  expect(pageOutcome({ url, title, loading }, { type, cardType }, PREFIX)).toEqual(outcome);
});

// Any string includes the empty string, so without its guard the Onepay rule would send every page
// out of the app.
it('an empty Onepay prefix opens nothing', () => {
  expect(
    pageOutcome({ url: `${BASE}/x`, title: '', loading: false }, { type: 'card', cardType: 1 }, ''),
  ).toEqual(stay);
});
