// The payment-button service's bank-card balance: the key as "Basic token=…", a form of exactly
// cardNumber, storesNumber 1, showIdentity 1, showInformation 1 and cardType 2, in that order.
import SIMULATOR_SETTINGS from '../../src/lib/simulatorSettings.json';
import seed from '../seed/bankCards.json';
import { type Incoming, isFormContentType, json, parsePairs, type Reply, refuse } from '../http';

/**
 * Keyed by the card number exactly as sent, asterisks included, as in 457123******9012.
 */
const CARDS: Record<string, unknown> = seed.cards;
const FORM = ['cardNumber', 'storesNumber', 'showIdentity', 'showInformation', 'cardType'];
/**
 * Kept as strings because parsed form values are text; a number 1 would never equal the '1'
 * received.
 */
const FIXED = { storesNumber: '1', showIdentity: '1', showInformation: '1', cardType: '2' };

/**
 * Checks run from method to key, headers, content type and form, and the first failure decides the
 * code.
 */
export function bankCardBalance({ method, headers, body }: Incoming): Reply {
  if (method !== 'POST') return refuse(405, 'Método no permitido');
  if (headers.authorization !== `Basic token=${SIMULATOR_SETTINGS.PAYMENT_TOKEN}`)
    return refuse(401, 'Llave de pago inválida');
  if (headers['x-api-key'] !== undefined || headers.gtoken !== undefined)
    return refuse(400, 'Esta consulta no lleva x-api-key ni gtoken');
  if (!isFormContentType(headers)) return refuse(415, 'Se espera un formulario');
  const pairs = parsePairs(body);
  // Comparing the joined names catches a missing, extra, repeated or misplaced field at once. It
  // also means that building an object from the pairs below cannot lose a duplicate.
  if (pairs === null || pairs.map(([key]) => key).join('&') !== FORM.join('&'))
    return refuse(400, `El formulario debe traer ${FORM.join(', ')} en ese orden`);
  const values = Object.fromEntries(pairs);
  for (const [key, value] of Object.entries(FIXED))
    if (values[key] !== value) return refuse(400, `${key} debe ser ${value}`);
  // A well-formed request for an unknown card is not an HTTP error: it gets 200 with status 2 and
  // null data.
  const card = CARDS[values.cardNumber ?? ''];
  return card === undefined
    ? json(200, { status: 2, data: null, msg: 'Tarjeta no encontrada' })
    : json(200, { status: 1, data: card });
}
