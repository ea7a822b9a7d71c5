import { originOf } from '@/lib/webAddress';
import type { WebNavigation } from '@/platform/webViewTypes';

// In these texts \n is a line break.
export const WebPayTexts = {
  rechargeDone: '¡Tú recarga fue exitosa!',
  rechargeDoneTotem:
    '¡Tú recarga fue exitosa!\n\nRecuerda, para activar el nuevo saldo acerca tu tarjeta a un tótem',
  paymentFailed: 'Hubo un error procesando tu transacción',
  loadFailed:
    'Ocurrió un error durante el proceso de carga de tu tarjeta. Tu dinero será reembolsado',
  salesPortalTitle: 'Norva - Portal de venta de boletos',
  backIn: 'Volviendo en ',
  back: 'Volver',
  pageLabel: 'Pago con WebPay',
} as const;

/** What a page report leads to. */
export type PageOutcome =
  | { kind: 'stay' }
  /** Hand the address to the system (a Onepay wallet link). */
  | { kind: 'openOutside'; url: string }
  /** Start the ticket countdown, unless it runs. */
  | { kind: 'countdown' }
  /** Replace the screen with the wallet and this result. */
  | { kind: 'wallet'; rechargeType: 'success' | 'error'; message?: string }
  /** A page outside our own services claimed an outcome: nothing follows. */
  | { kind: 'ignored' };

export interface PaymentOf {
  /** "card" or "ticket"; anything else only follows Onepay links. */
  type: unknown;
  /** The recharged card's type id (card payments). */
  cardType?: unknown;
  /** The first page, as the payment service returned it. */
  url: string;
}

/** Our own services' addresses, the only places a payment's outcome may come from. */
export interface PaymentSites {
  /** Begins the links of the Onepay wallet app; an empty one matches nothing. */
  onepayPrefix: string;
  /** The base address of the payment service that charged this card type, if any. */
  paymentService: (cardType: unknown) => string | null;
  /** The ticket-sales service's base address. */
  ticketSales: string;
}

const STAY: PageOutcome = { kind: 'stay' };

// Card types whose new balance waits for a tótem.
const TOTEM_CARD_TYPES: readonly unknown[] = [2, 4, 5];

// Rows a to d of a card payment's address, in their order; null stands for the success.
const CARD_ROWS: readonly (readonly [string, string | null])[] = [
  ['success', null],
  ['error', WebPayTexts.paymentFailed],
  ['webpayError', WebPayTexts.paymentFailed],
  ['rechargedTransportCardError', WebPayTexts.loadFailed],
];

const TICKET_ERROR_SEGMENTS: readonly string[] = [
  'paymentError',
  'postTransactionError',
  'webpayError',
];

const rowOf = (text: string) => CARD_ROWS.find(([word]) => text.includes(word));

// The path decides first: a query may name the other outcome ("?errorCode=0" on a success,
// "?next=success" on an error page). Only a path that says nothing lets the query speak.
function cardOutcome(url: string, cardType: unknown): PageOutcome {
  const row = rowOf(url.split(/[?#]/)[0] ?? '') ?? rowOf(url);
  if (row === undefined) return STAY;
  const [, failure] = row;
  if (failure !== null) return { kind: 'wallet', rechargeType: 'error', message: failure };
  const message = TOTEM_CARD_TYPES.includes(cardType)
    ? WebPayTexts.rechargeDoneTotem
    : WebPayTexts.rechargeDone;
  return { kind: 'wallet', rechargeType: 'success', message };
}

function ticketOutcome({ url, title }: WebNavigation): PageOutcome {
  if (title === WebPayTexts.salesPortalTitle) return { kind: 'countdown' };
  const segment = url.slice(url.lastIndexOf('/') + 1);
  if (TICKET_ERROR_SEGMENTS.includes(segment) || segment.includes('cargaRAError'))
    return { kind: 'wallet', rechargeType: 'error', message: WebPayTexts.paymentFailed };
  return STAY;
}

const originsOf = (addresses: readonly string[]) =>
  addresses.flatMap((address) => originOf(address) ?? []);

/**
 * The origins whose pages tell this payment's outcome: the payment service that served a card's
 * charge and the first page it returned; the ticket-sales service for a ticket.
 */
export function outcomeOrigins(payment: PaymentOf, sites: PaymentSites): readonly string[] {
  if (payment.type === 'card') {
    const service = sites.paymentService(payment.cardType);
    return originsOf(service === null ? [payment.url] : [service, payment.url]);
  }
  if (payment.type === 'ticket') return originsOf([sites.ticketSales]);
  return [];
}

/** The outcome of one navigation report, the rules in their order. */
export function pageOutcome(
  report: WebNavigation,
  payment: PaymentOf,
  sites: PaymentSites,
): PageOutcome {
  const { onepayPrefix } = sites;
  if (onepayPrefix !== '' && report.url.startsWith(onepayPrefix))
    return { kind: 'openOutside', url: report.url };
  if (report.loading) return STAY;
  let outcome = STAY;
  if (payment.type === 'card') outcome = cardOutcome(report.url, payment.cardType);
  else if (payment.type === 'ticket') outcome = ticketOutcome(report);
  if (outcome.kind === 'stay') return STAY;
  const origin = originOf(report.url);
  return origin !== null && outcomeOrigins(payment, sites).includes(origin)
    ? outcome
    : { kind: 'ignored' };
}
