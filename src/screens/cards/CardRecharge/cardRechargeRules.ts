import isEmail from 'validator/lib/isEmail';
import type { ColorName } from '@/theme';

// In these texts \n is a line break.
export const CardRechargeTexts = {
  title: 'Carga en línea de tarjetas',
  badAmount: 'Debes ingresar un monto entre $500 y $25.000',
  noEmail: 'Debes ingresar un correo electrónico para continuar.',
  badEmail: 'Debes ingresar un correo electrónico válido para continuar.',
  chargeFailed: 'No se pudo llevar a cabo la operación.\nIntente nuevamente más tarde',
  back: 'Volver',
  amountTitle: 'Monto a cargar',
  remoteNote: '*Recuerda tu carga remota estará disponible\nen un plazo de 15 minutos.',
  email: 'Correo electrónico',
  emailPlaceholder: 'nombre@correo.cl',
  receipt: 'Enviaremos tu comprobante de recarga.',
  pay: 'Ir a pagar',
  otherAmount: 'Agregar otro monto',
  category: 'Pasajero General',
  balance: 'Saldo tarjeta',
  remote: 'Carga Remota',
  total: 'Saldo total',
  /** Read before the card's type and number. */
  cardLabel: 'Tarjeta ',
} as const;

export const MIN_AMOUNT = 500;
export const MAX_AMOUNT = 25000;

/** Wait between the checks and the charge, the overlay up. */
export const CHARGE_DELAY_MS = 200;
/** Wait between "Volver" of the charge failure and the dialog closing. */
export const FAILURE_CLOSE_MS = 400;

/** The fixed amounts, in their order; the free amount follows them. */
export const PRESET_AMOUNTS: readonly { id: number; price: number }[] = [
  { id: 1, price: 1000 },
  { id: 2, price: 2000 },
  { id: 3, price: 5000 },
  { id: 4, price: 10000 },
  { id: 5, price: 20000 },
];
export const FREE_AMOUNT_ID = 6;

/** A preset's price, or the free field's text as typed. */
export type RechargeAmount = number | string;

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * What the free-amount field shows for its stored text: the digits regrouped in threes from
 * the right; a text that is more than digits and dots loses its other characters, ungrouped.
 */
export function formatNumber3(text: string): string {
  const bare = text.replace(/\./g, '');
  if (/^\d*$/.test(bare)) return groupDigits(bare);
  return text.replace(/[^\d.]/g, '');
}

/** The amount as it is checked and sent: without its "." separators. */
export function amountText(amount: RechargeAmount): string {
  return String(amount).replace(/\./g, '');
}

/**
 * The first check of "Ir a pagar" that fails, or null. The amount must be digits only (the
 * empty text counts as 0) and 500 to 25 000; the e-mail present (blanks count) and valid.
 */
export function rechargeProblem(amount: RechargeAmount, email: string | null | undefined) {
  const text = amountText(amount);
  const value = text === '' ? 0 : Number(text);
  if (!/^\d*$/.test(text) || value < MIN_AMOUNT || value > MAX_AMOUNT)
    return CardRechargeTexts.badAmount;
  if (email === undefined || email === null || email === '') return CardRechargeTexts.noEmail;
  if (!isEmail(email)) return CardRechargeTexts.badEmail;
  return null;
}

export { chargeRouteOf, type ChargeRoute, type PaymentBase } from '../shared/chargeRoutes';

/** A missing or null balance counts as 0. */
export function moneyOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface FaceLook {
  title: string;
  detailed: boolean;
  background: ColorName;
}

const FACES: ReadonlyMap<unknown, FaceLook> = new Map<unknown, FaceLook>([
  [1, { title: 'TNE', detailed: false, background: 'NORVA_5' }],
  [2, { title: 'Orlaz - Vennet', detailed: true, background: 'NORVA_1' }],
  [3, { title: 'Brivane', detailed: false, background: 'NORVA_3' }],
  [4, { title: 'Quorlin', detailed: true, background: 'NORVA_5' }],
  [5, { title: 'Quorlin', detailed: true, background: 'NORVA_5' }],
]);

/** The face of the card being recharged; a type outside the table shows its service name. */
export function faceLookOf(type: unknown, service: string): FaceLook {
  return FACES.get(type) ?? { title: service, detailed: false, background: 'NORVA_5' };
}

/** Numbers longer than this take the smaller type on the simple face. */
export const LONG_CARD_NUMBER = 14;
