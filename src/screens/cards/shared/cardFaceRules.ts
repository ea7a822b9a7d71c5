import type { PaymentCard } from '@/services/payment';
import type { ColorName } from '@/theme';

export type FaceKind = 'inactive' | 'detailed' | 'simple';

export interface FaceLook {
  kind: FaceKind;
  /** Beside the logo. */
  title: string;
  background: ColorName;
}

interface TypeRow {
  title: string;
  detailed: boolean;
  background: ColorName;
}

// Looked up with the number itself: a type sent as text finds no row.
const TYPE_ROWS = new Map<unknown, TypeRow>([
  [1, { title: 'TNE', detailed: false, background: 'NORVA_5' }],
  [2, { title: 'Orlaz - Vennet', detailed: true, background: 'NORVA_1' }],
  [3, { title: 'Brivane', detailed: false, background: 'NORVA_6' }],
  [4, { title: 'Quorlin', detailed: true, background: 'NORVA_5' }],
  [5, { title: 'Quorlin', detailed: true, background: 'NORVA_5' }],
]);

export const FaceTexts = {
  passenger: 'Pasajero General',
  inactive: 'Tarjeta Inactiva',
  balance: 'Saldo tarjeta',
  pending: 'Carga Remota',
  total: 'Saldo total',
} as const;

/** The face a card shows: inactive first, whatever its type; then by the type's row. */
export function faceOf(card: Pick<PaymentCard, 'typeId' | 'cardState'>): FaceLook {
  const row = TYPE_ROWS.get(card.typeId);
  const title = row?.title ?? (card.typeId === null ? '' : String(card.typeId));
  const background = row?.background ?? 'NORVA_5';
  if (card.cardState === 0) return { kind: 'inactive', title, background: 'NORVA_12' };
  return { kind: row?.detailed ? 'detailed' : 'simple', title, background };
}

/** Long numbers get the small type on a detailed face. */
export function detailedNumberSize(cardNumber: string): number {
  return cardNumber.length > 14 ? 10 : 14;
}

/** Money of a face: a missing, null or zero amount counts as 0. */
export function pesosOf(amount: number | null): number {
  return amount ?? 0;
}
