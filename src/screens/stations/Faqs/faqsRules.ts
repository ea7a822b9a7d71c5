import { linkTarget } from '@/lib/inlineLink';

export const FaqsTexts = { title: 'Preguntas Frecuentes' } as const;

/** One question of the service. */
export interface FaqRecord {
  faqId: number | string | null;
  ask: string;
  /** May hold one link; null shows an empty answer. */
  answer: string | null;
}

/** The one route an answer's link may open. */
export const WALLET_ROUTE = 'CardsTickets';

/** What pressing an answer's link does. */
export type FaqLinkAction =
  { kind: 'page'; url: string } | { kind: 'refused' } | { kind: 'wallet' } | { kind: 'none' };

/**
 * A web address opens in the browser (only as http or https); of the routes only the card
 * wallet is followed, any other is drawn and does nothing.
 */
export function faqLinkAction(href: string): FaqLinkAction {
  const target = linkTarget(href);
  if (target.kind !== 'route') return target;
  return target.name === WALLET_ROUTE ? { kind: 'wallet' } : { kind: 'none' };
}
