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
} as const;

/** What a page report leads to. */
export type PageOutcome =
  | { kind: 'stay' }
  /** Hand the address to the system (a Onepay wallet link). */
  | { kind: 'openOutside'; url: string }
  /** Start the ticket countdown, unless it runs. */
  | { kind: 'countdown' }
  /** Replace the screen with the wallet and this result. */
  | { kind: 'wallet'; rechargeType: 'success' | 'error'; message?: string };

export interface PaymentOf {
  /** "card" or "ticket"; anything else only follows Onepay links. */
  type: unknown;
  /** The recharged card's type id (card payments). */
  cardType?: unknown;
}

const STAY: PageOutcome = { kind: 'stay' };

// Card types whose new balance waits for a tótem.
const TOTEM_CARD_TYPES: readonly unknown[] = [2, 4, 5];

// The error texts of a card payment's address, in their order, each with its message.
const CARD_ERRORS: readonly (readonly [string, string])[] = [
  ['error', WebPayTexts.paymentFailed],
  ['webpayError', WebPayTexts.paymentFailed],
  ['rechargedTransportCardError', WebPayTexts.loadFailed],
];

const TICKET_ERROR_SEGMENTS: readonly string[] = [
  'paymentError',
  'postTransactionError',
  'webpayError',
];

// A payment succeeded only when its page's path says so and no error text stands anywhere:
// a query or a later segment may carry "success" on an error page.
function cardOutcome(url: string, cardType: unknown): PageOutcome {
  const error = CARD_ERRORS.find(([text]) => url.includes(text));
  const path = url.split('?')[0] ?? '';
  if (!error && path.includes('success')) {
    const message = TOTEM_CARD_TYPES.includes(cardType)
      ? WebPayTexts.rechargeDoneTotem
      : WebPayTexts.rechargeDone;
    return { kind: 'wallet', rechargeType: 'success', message };
  }
  if (error) return { kind: 'wallet', rechargeType: 'error', message: error[1] };
  return STAY;
}

function ticketOutcome({ url, title }: WebNavigation): PageOutcome {
  if (title === WebPayTexts.salesPortalTitle) return { kind: 'countdown' };
  const segment = url.slice(url.lastIndexOf('/') + 1);
  if (TICKET_ERROR_SEGMENTS.includes(segment) || segment.includes('cargaRAError'))
    return { kind: 'wallet', rechargeType: 'error', message: WebPayTexts.paymentFailed };
  return STAY;
}

/**
 * The outcome of one navigation report, the rules in their order. `onepayPrefix` begins the
 * links of the Onepay wallet app; an empty one matches nothing.
 */
export function pageOutcome(
  report: WebNavigation,
  payment: PaymentOf,
  onepayPrefix: string,
): PageOutcome {
  if (onepayPrefix !== '' && report.url.includes(onepayPrefix))
    return { kind: 'openOutside', url: report.url };
  if (report.loading) return STAY;
  if (payment.type === 'card') return cardOutcome(report.url, payment.cardType);
  if (payment.type === 'ticket') return ticketOutcome(report);
  return STAY;
}
