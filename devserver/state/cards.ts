// The saved transport cards of each account.
import cardsSeed from '../seed/cards.json';
import { defineStore } from './store';

/** One saved card as the wallet's load gives it; fields as the server writes them. */
export type SeedCard = (typeof cardsSeed)['1001'][number] & Record<string, unknown>;

export const cardStore = defineStore(
  () =>
    new Map<number, SeedCard[]>(
      Object.entries(structuredClone(cardsSeed)).map(([userId, cards]) => [Number(userId), cards]),
    ),
);

/** The account's cards in the wallet's order; none for an account without a wallet. */
export function cardsOf(userId: number): readonly SeedCard[] {
  return cardStore.data.get(userId) ?? [];
}

/** Whether the account held the card, which is then gone. */
export function dropCard(userId: number, cardId: string): boolean {
  const cards = cardStore.data.get(userId) ?? [];
  const kept = cards.filter((card) => String(card.cardId) !== cardId);
  cardStore.data.set(userId, kept);
  return kept.length < cards.length;
}

/** Adds a card to the end of the account's wallet. */
export function addCard(userId: number, card: SeedCard): void {
  cardStore.data.set(userId, [...cardsOf(userId), card]);
}
