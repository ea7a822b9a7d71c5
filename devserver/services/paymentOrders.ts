// The charge orders of the two payment services and the payment pages that settle them. An
// order's first page is /pages/webpay/pay?order=N; each way out of it ends on an address the
// app reads: success, each error text, a page no rule matches, a Onepay link, and for tickets
// the sales portal's titled page and the ticket error segments; and a look-alike page on
// another origin that claims the outcome and must decide nothing.
import SIMULATOR_SETTINGS from '../../src/lib/simulatorSettings.json';
import {
  escapeHtml,
  type Incoming,
  isFormContentType,
  json,
  parsePairs,
  type Reply,
  refuse,
} from '../http';
import { defineStore } from '../state/store';

export type OrderKind = 'card' | 'ticket';

export interface PaymentOrder {
  id: number;
  kind: OrderKind;
  /** The service path that made it ("ostrela", "lunvik", "pelmira" for cards). */
  source: string;
  cardNumber: string;
  amount: number;
  customerMail: string;
  /** Where the payment ended; null while it is open. */
  end: string | null;
}

const orders = defineStore(() => ({ next: 1, list: new Map<number, PaymentOrder>() }));

export const resetOrders = orders.reset;

export function ordersSnapshot(): PaymentOrder[] {
  return [...orders.data.list.values()];
}

export function createOrder(fields: Omit<PaymentOrder, 'id' | 'end'>): PaymentOrder {
  const order: PaymentOrder = { ...fields, id: orders.data.next++, end: null };
  orders.data.list.set(order.id, order);
  return order;
}

export const PAY_PAGE = '/pages/webpay/pay';

const CHARGE_KEYS = ['cardNumber', 'amount', 'customerMail'] as const;

/**
 * One charge path: the key in `Authorization` ("token=" and the payment key), a form of
 * exactly cardNumber, amount (whole pesos 500 to 25 000, digits only) and customerMail, in that
 * order; the reply's `data.urlRedirect` is the order's first payment page.
 */
export function charge(source: string, { method, headers, body, baseUrl }: Incoming): Reply {
  if (method !== 'POST') return refuse(405, 'Método no permitido');
  if (headers.authorization !== `token=${SIMULATOR_SETTINGS.PAYMENT_TOKEN}`)
    return refuse(401, 'Llave de pago inválida');
  if (!isFormContentType(headers)) return refuse(415, 'Se espera un formulario');
  const pairs = parsePairs(body);
  if (pairs === null || pairs.map(([key]) => key).join('&') !== CHARGE_KEYS.join('&'))
    return refuse(400, `El formulario debe traer ${CHARGE_KEYS.join(', ')} en ese orden`);
  const [cardNumber = '', amount = '', customerMail = ''] = pairs.map(([, value]) => value);
  const value = Number(amount);
  if (cardNumber === '') return refuse(400, 'Falta cardNumber');
  if (!/^\d+$/.test(amount) || value < 500 || value > 25000)
    return refuse(400, 'amount debe ser un monto entre 500 y 25000');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(customerMail.trim()))
    return refuse(400, 'customerMail no es un correo');
  const order = createOrder({ kind: 'card', source, cardNumber, amount: value, customerMail });
  return json(200, {
    status: 1,
    data: { urlRedirect: `${baseUrl}${PAY_PAGE}?order=${order.id}`, order: order.id },
  });
}

// Posts the page's address and title to a browser parent on each load, and the links a frame
// cannot follow (other schemes) instead of following them.
const REPORT_SCRIPT = `<script>
(function () {
  if (window.parent === window) return;
  function post(message) { window.parent.postMessage(message, '*'); }
  post({ norvaPage: { url: location.href, title: document.title } });
  document.addEventListener('click', function (event) {
    var link = event.target.closest && event.target.closest('a');
    if (!link || /^https?:/i.test(link.href)) return;
    event.preventDefault();
    post({ norvaRefused: link.href });
  });
})();
</script>`;

function page(status: number, title: string, body: string): Reply {
  const text =
    '<!doctype html><html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1>` +
    `${body}</main>${REPORT_SCRIPT}</body></html>`;
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: text };
}

const link = (href: string, label: string) =>
  `<p><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></p>`;

export const SALES_PORTAL_TITLE = 'Norva - Portal de venta de boletos';

/**
 * The same simulator under another host name: another origin, as a look-alike site on a
 * shared network would be. Its pages claim an outcome the app must not believe.
 */
export function lookAlikeBase(baseUrl: string): string {
  const url = new URL(baseUrl);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

const LOOK_ALIKE = '/pages/look-alike/';

/** Every way out of an order's first page, label and address. */
function exitsOf(order: PaymentOrder, baseUrl: string): [string, string][] {
  const q = `?order=${order.id}`;
  const lookAlike = `${lookAlikeBase(baseUrl)}${LOOK_ALIKE}`;
  const onepay = ['Pagar con Onepay', `${SIMULATOR_SETTINGS.ONEPAY_INTENT_PREFIX}pay${q}`] as [
    string,
    string,
  ];
  if (order.kind === 'ticket') {
    return [
      ['Pagar boleto', `/pages/ticket-portal${q}`],
      ['Pago rechazado', `/pages/webpay/ticket/paymentError`],
      ['Error posterior al pago', `/pages/webpay/ticket/postTransactionError`],
      ['Error de WebPay', `/pages/webpay/ticket/webpayError`],
      ['Error de carga', `/pages/webpay/ticket/order-${order.id}-cargaRAError-1`],
      ['Dejar pendiente', `/pages/webpay/pending${q}`],
      ['Portal en otro sitio', `${lookAlike}ticket-portal${q}`],
      onepay,
    ];
  }
  return [
    ['Pagar', `/pages/webpay/success${q}`],
    ['Rechazar', `/pages/webpay/error${q}`],
    ['Anular en WebPay', `/pages/webpay/webpayError${q}`],
    ['Falla de carga de la tarjeta', `/pages/webpay/rechargedTransportCardError${q}`],
    ['Dejar pendiente', `/pages/webpay/pending${q}`],
    ['Pago en otro sitio', `${lookAlike}success${q}`],
    onepay,
  ];
}

const ENDS: Record<string, string> = {
  success: 'Pago aprobado',
  error: 'Pago rechazado',
  webpayError: 'Pago anulado',
  rechargedTransportCardError: 'Carga fallida',
  pending: 'Pago pendiente',
};

function orderOf(rawQuery: string): PaymentOrder | undefined {
  const id = Number(/(?:^|&)order=(\d+)/.exec(rawQuery)?.[1]);
  return orders.data.list.get(id);
}

/**
 * The payment pages, under /pages/webpay/ and /pages/ticket-portal, and their look-alikes of
 * another origin; null for other paths.
 */
export function paymentPage(path: string, rawQuery: string, baseUrl: string): Reply | null {
  if (path === `${LOOK_ALIKE}success`)
    return page(200, ENDS.success ?? '', '<p>Tu pago fue aprobado.</p>');
  if (path === `${LOOK_ALIKE}ticket-portal`)
    return page(200, SALES_PORTAL_TITLE, '<p>Tu boleto está pagado.</p>');
  if (path.startsWith('/pages/webpay/ticket/'))
    return page(200, 'Pago no realizado', '<p>El pago del boleto no se completó.</p>');
  if (path !== '/pages/ticket-portal' && !path.startsWith('/pages/webpay/')) return null;
  const order = orderOf(rawQuery);
  if (!order) return page(404, 'Orden desconocida', '<p>La orden de pago no existe.</p>');
  if (path === PAY_PAGE) {
    const intro = `<p>Tarjeta ${escapeHtml(order.cardNumber)}: $${order.amount}</p>`;
    return page(
      200,
      'WebPay',
      intro +
        exitsOf(order, baseUrl)
          .map(([l, h]) => link(h, l))
          .join(''),
    );
  }
  if (path === '/pages/ticket-portal') {
    order.end = 'ticket-portal';
    return page(200, SALES_PORTAL_TITLE, '<p>Tu boleto está pagado.</p>');
  }
  const end = path.slice('/pages/webpay/'.length);
  const title = ENDS[end];
  if (title === undefined) return null;
  order.end = end;
  return page(200, title, `<p>Orden ${order.id}.</p>`);
}
