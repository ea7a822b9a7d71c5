// The ticket-sales service: itineraries, zones and the ticket sale, whose reply opens a ticket
// order's payment pages (paymentOrders.ts).
//
// Every request carries "token=" and the key in Authorization. The session cookie is checked
// when sent: the read value for the two reads, the sell value for the sale. A browser cannot
// set a Cookie header, so a request that carries Origin passes without one.
import SIMULATOR_SETTINGS from '../../src/lib/simulatorSettings.json';
import seed from '../seed/ticketSales.json';
import {
  envelopeFaultBody,
  type Incoming,
  isFormContentType,
  json,
  parsePairs,
  type Reply,
  refuse,
} from '../http';
import { createOrder, PAY_PAGE } from './paymentOrders';
import { notSimulated } from './service';

/**
 * Answers three POST routes under one base path: two reads return seed data as it stands, and the
 * sale checks a form against the seeded trips before creating an order. Each route first passes
 * through the same session check, whose null result means go on and whose reply ends the request.
 * The sale then narrows step by step, from content type to field order, field values, trip and
 * price, and answers with the payment page's address.
 */
export const base = '/ticket-sales';

/**
 * Order matters here: the sale compares the form's keys with these names in sequence, then tests
 * each value with the rule at the same index.
 */
const SALE_FORM: readonly [string, RegExp][] = [
  ['ticketsSoldSync', /^2$/],
  ['trainTravelsId', /^\d+$/],
  ['ticketsSoldRut', /^[1-9]\d*-[\dK]$/],
  ['ticketsSoldMail', /^.*$/],
  ['discountsId', /^1$/],
  ['ticketsFinalPrice', /^\d+$/],
  ['ticketsDiscountPrice', /^0$/],
  ['ticketsOriginalPrice', /^\d+$/],
  ['ticketTraceabilitySyncAt', /^$/],
  ['sellerUserId', /^0$/],
  ['isRoundTrip', /^0$/],
  ['ticketsPayType', /^2$/],
];

function sessionRefusal({ headers }: Incoming, session: string): Reply | null {
  if (headers.authorization !== `token=${SIMULATOR_SETTINGS.TICKET_SALES_TOKEN}`)
    return refuse(401, 'Llave de venta inválida');
  if (headers['x-api-key'] !== undefined || headers.gtoken !== undefined)
    return refuse(400, 'Este servicio no lleva las cabeceras de la API principal');
  const cookie = headers.cookie;
  if (cookie === undefined) {
    return headers.origin === undefined ? refuse(401, 'Falta la cookie de sesión') : null;
  }
  // The whole header is compared, so a second cookie beside this one is also answered 401.
  return cookie === `connect.sid=s%3A${session}` ? null : refuse(401, 'Cookie de sesión inválida');
}

function sale(request: Incoming): Reply {
  const refused = sessionRefusal(request, SIMULATOR_SETTINGS.TICKET_SALES_SESSION_SELL);
  if (refused) return refused;
  if (!isFormContentType(request.headers)) return refuse(415, 'Se espera un formulario');
  const pairs = parsePairs(request.body);
  // Joining the keys checks names, order and count at once; a missing, extra or repeated field is
  // refused, so pairs and rules line up below.
  if (pairs === null || pairs.map(([key]) => key).join('&') !== SALE_FORM.map(([k]) => k).join('&'))
    return refuse(400, 'El formulario de venta no trae sus campos en orden');
  const bad = SALE_FORM.find(([, rule], i) => !rule.test(pairs[i]?.[1] ?? ''));
  if (bad) return refuse(400, `${bad[0]} inválido`);
  const values = Object.fromEntries(pairs);
  // Ids are compared as text: "007" passes the digits rule but does not match a trip with id 7,
  // giving 404.
  const travel = seed.itineraries
    .flatMap((itinerary) => itinerary.travels)
    .find((entry) => String(entry.id) === values.trainTravelsId);
  if (!travel) return refuse(404, 'Viaje desconocido');
  // Both prices must equal the seed price as text, so for 4500 the value "04500" is refused.
  if (
    values.ticketsFinalPrice !== String(travel.price) ||
    values.ticketsOriginalPrice !== String(travel.price)
  )
    return refuse(400, 'El precio no corresponde al viaje');
  // Created only after every check, so a refused sale leaves no order behind.
  const order = createOrder({
    kind: 'ticket',
    source: 'ticket-sales',
    cardNumber: `Boleto ${travel.id}`,
    amount: travel.price,
    customerMail: values.ticketsSoldMail ?? '',
  });
  return json(200, {
    status: 1,
    data: { urlRedirect: `${request.baseUrl}${PAY_PAGE}?order=${order.id}` },
  });
}

export function handle(request: Incoming): Reply {
  // Checked before the path, so a GET to an unknown path gets 405.
  if (request.method !== 'POST') return refuse(405, 'Método no permitido');
  const read = SIMULATOR_SETTINGS.TICKET_SALES_SESSION_READ;
  switch (request.path) {
    case `${base}/api/getTravels`:
      return (
        sessionRefusal(request, read) ?? json(200, { data: [{ itineraries: seed.itineraries }] })
      );
    case `${base}/api/getZonesStations`:
      return sessionRefusal(request, read) ?? json(200, { data: seed.zones });
    case `${base}/api/sellTicket`:
      return sale(request);
    default:
      return notSimulated(base, request.path);
  }
}

export const faultBody = envelopeFaultBody;

/**
 * Nothing to restore: this module changes no state of its own.
 */
export function reset(): void {}
