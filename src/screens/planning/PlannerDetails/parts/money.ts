import { formatNumber } from '@/services/formatNumber';

/** Whole pesos as the results show them; a price that is not a number shows the sign alone. */
export const money = (price: number | null) => `$${price === null ? '' : formatNumber(price)}`;
