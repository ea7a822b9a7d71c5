/**
 * @jest-environment node
 */
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import { FORM, form, simulatorForFile } from '../../testClient';
import { lookAlikeBase } from '../paymentOrders';

/**
 * Requests below share this one simulator, yet the orders must start again from 1 for each test:
 * the three charge rows all expect `order=1`.
 */
const { send } = simulatorForFile();
/**
 * The whole Authorization value, prefix included; putting `Basic ` before it is enough for a 401.
 */
const KEY = `token=${SIMULATOR_SETTINGS.PAYMENT_TOKEN}`;
/**
 * The order of the pairs matters: the same fields with amount first get a 400.
 */
const GOOD = form([
  ['cardNumber', '12345678'],
  ['amount', '5000'],
  ['customerMail', 'pasajero@norva.cl'],
]);

/**
 * The defaults make an acceptable charge, so a test passes only what it wants to spoil.
 */
const chargeAt = (path: string, body = GOOD, key = KEY, type = FORM) =>
  send('POST', path, { Authorization: key, 'Content-Type': type }, body);

/**
 * Two services are covered, and they must answer alike; the refusals further down use the first
 * path only.
 */
const PATHS = [
  '/coastal-payment/norva/api/ostrela/chargeWithTBK',
  '/payment-button/norva/api/lunvik/chargeWithTBK',
  '/coastal-payment/norva/api/pelmira/chargeWithTBK',
];

test.each(PATHS)('%s answers an order whose first page lists every way out', async (path) => {
  const res = await chargeAt(path);
  expect(res.status).toBe(200);
  const { urlRedirect } = res.json().data;
  expect(urlRedirect).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\/webpay\/pay\?order=1$/);
  const page = await send('GET', new URL(urlRedirect).pathname + new URL(urlRedirect).search);
  expect(page.text).toContain('<title>WebPay</title>');
  expect(page.text).toContain('Tarjeta 12345678: $5000');
  for (const href of [
    '/pages/webpay/success?order=1',
    '/pages/webpay/error?order=1',
    '/pages/webpay/webpayError?order=1',
    '/pages/webpay/rechargedTransportCardError?order=1',
    '/pages/webpay/pending?order=1',
    `http://localhost:${new URL(urlRedirect).port}/pages/look-alike/success?order=1`,
    'onepay://pay?order=1',
  ])
    expect(page.text).toContain(`href="${href}"`);
});

// No charge is placed first here. The first title equals that of the real success page, so a title
// alone can't tell the two apart; the address must.
test.each<[string, string]>([
  ['/pages/look-alike/success?order=1', 'Pago aprobado'],
  ['/pages/look-alike/ticket-portal?order=1', 'Norva - Portal de venta de boletos'],
])('the look-alike %s claims "%s" and reports itself too', async (path, title) => {
  const page = await send('GET', path);
  expect(page.status).toBe(200);
  expect(page.text).toContain(`<title>${title}</title>`);
  expect(page.text).toContain('norvaPage: { url: location.href, title: document.title }');
});

// Only the host name is swapped, in either direction; the port stays.
test.each<[string, string]>([
  ['http://127.0.0.1:8787', 'http://localhost:8787'],
  ['http://localhost:9000', 'http://127.0.0.1:9000'],
])('the look-alike of %s stands at %s', (base, lookAlike) => {
  expect(lookAlikeBase(base)).toBe(lookAlike);
});

// Each row spoils one thing. 499 is one below the minimum, while "2.500" would be within range as
// 2500 and is refused for its separator.
test.each<[string, string, string, number, string]>([
  ['a wrong key', GOOD, 'token=otra', 401, 'Llave de pago inválida'],
  ['the Basic form of the key', GOOD, `Basic ${KEY}`, 401, 'Llave de pago inválida'],
  [
    'keys out of order',
    form([
      ['amount', '5000'],
      ['cardNumber', '1'],
      ['customerMail', 'a@b.cl'],
    ]),
    KEY,
    400,
    'El formulario debe traer cardNumber, amount, customerMail en ese orden',
  ],
  [
    'an amount of 499',
    form([
      ['cardNumber', '1'],
      ['amount', '499'],
      ['customerMail', 'a@b.cl'],
    ]),
    KEY,
    400,
    'amount debe ser un monto entre 500 y 25000',
  ],
  [
    'an amount with separators',
    form([
      ['cardNumber', '1'],
      ['amount', '2.500'],
      ['customerMail', 'a@b.cl'],
    ]),
    KEY,
    400,
    'amount debe ser un monto entre 500 y 25000',
  ],
])('a charge with %s is refused', async (_label, body, key, http, msg) => {
  const res = await chargeAt(PATHS[0] ?? '', body, key);
  expect(res.status).toBe(http);
  expect(res.json()).toEqual({ status: 2, data: [], msg });
});

// The charge creates order 1, which the first four rows need; order 9 stays unknown because just
// one was placed. The ticket row carries its order number in the path instead of the query.
test.each<[string, string]>([
  ['/pages/webpay/success?order=1', 'Pago aprobado'],
  ['/pages/webpay/error?order=1', 'Pago rechazado'],
  ['/pages/webpay/pending?order=1', 'Pago pendiente'],
  ['/pages/webpay/ticket/order-1-cargaRAError-1', 'Pago no realizado'],
  ['/pages/webpay/success?order=9', 'Orden desconocida'],
])('%s is titled %s and reports itself to a browser parent', async (path, title) => {
  await chargeAt(PATHS[0] ?? '');
  const page = await send('GET', path);
  expect(page.text).toContain(`<title>${title}</title>`);
  expect(page.text).toContain('norvaPage: { url: location.href, title: document.title }');
});
