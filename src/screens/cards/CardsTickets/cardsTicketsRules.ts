import type { RootStackParamList } from '@/app/routes';
import type { PaymentCard } from '@/services/payment';
import { pesosOf } from '../shared/cardFaceRules';

export interface Wallet {
  /** The account's address; empty when the reply gives none. */
  email: string;
  /** In the server's order; null when the entry holds no list. */
  paymentCards: PaymentCard[] | null;
}

export const WalletTexts = {
  screenTitle: 'Tarjetas y pasajes',
  title: 'Tus Tarjetas',
  empty: 'Aún no tienes tarjetas cargadas',
  hint: 'Guarda tus tarjetas para ver el saldo y recargarlas',
  add: 'Agregar tarjeta',
  recharge: 'Cargar Tarjeta',
  remove: 'Eliminar tarjeta',
  removeQuestion: '¿Estás seguro de que deseas borrar tu tarjeta?',
  removeConfirm: 'Eliminar',
  cancel: 'Cancelar',
  removed: 'Tarjeta eliminada con éxito!',
  removeFailed: 'No se pudo eliminar la tarjeta. Por favor intenta nuevamente',
  back: 'Volver',
  continue: 'Continuar',
  cardErrorTitle: 'Tarjeta no habilitada para carga remota',
  cardErrorText: 'Dirígete a cualquier máquina de autoservicio o boletería.',
  cardErrorOnce: 'Este paso solo se realiza una sola vez.',
  privacyTitle: 'Cuidamos tu privacidad',
  privacyText:
    'No guardamos tus datos bancarios, por eso siempre te pediremos completar la información.',
  bankLine1: 'Consulta aquí los movimientos',
  bankLine2: 'de tu tarjeta bancaria',
  paymentSuccess: 'Éxito',
  paymentError: 'Error',
} as const;

/** The wait between the first load's end and the payment result. */
export const RESULT_DELAY_MS = 500;
/** The overlay's hold after each reload on focus. */
export const RELOAD_HOLD_MS = 1000;

/** What the selected card allows. */
export interface Selection {
  slidersIndex: number;
  /** The card may be recharged and its status opened. */
  showRecharge: boolean;
  /** Its type has a payment service. */
  showRechargeBtn: boolean;
  /** Its card-error dialog opens. */
  cardError: boolean;
}

export const FIRST_SELECTION: Selection = {
  slidersIndex: 0,
  showRecharge: true,
  showRechargeBtn: true,
  cardError: false,
};

// The types whose payment service the recharge knows.
const RECHARGEABLE_TYPES: readonly unknown[] = [1, 2, 5];

/** The rules of a page that becomes selected; every flag compared with a number, exactly. */
export function selectionOf(card: PaymentCard, position: number): Selection {
  const cardError = card.showWarning === 1;
  const blocked = cardError || card.cardState === 0 || card.isOld === 1;
  return {
    slidersIndex: position,
    showRecharge: !blocked,
    showRechargeBtn: RECHARGEABLE_TYPES.includes(card.typeId),
    cardError,
  };
}

/** The payment result the screen was opened with; null shows none. */
export function paymentResultOf(
  params: RootStackParamList['CardsTickets'] | Record<string, unknown>,
): { type: 'success' | 'error'; message: string | null } | null {
  const type: unknown = params?.rechargeType;
  if (type !== 'success' && type !== 'error') return null;
  const message: unknown = params?.message;
  return { type, message: typeof message === 'string' ? message : null };
}

export function statusParams(card: PaymentCard, email: string): RootStackParamList['CardStatus'] {
  return {
    data: card,
    id: card.cardId,
    type: card.typeId,
    service: card.cardType,
    number: card.cardNumber,
    money: pesosOf(card.sale),
    pendingMoney: pesosOf(card.pendingSale),
    alias: card.cardAlias,
    email,
  };
}

/**
 * Only for a card of a type the recharge serves; null otherwise. The balances go as the reply
 * gave them: the recharge counts a missing one as 0.
 */
export function rechargeParams(
  card: PaymentCard,
  email: string,
): RootStackParamList['CardRecharge'] | null {
  const { typeId } = card;
  if (typeof typeId !== 'number' || !RECHARGEABLE_TYPES.includes(typeId)) return null;
  return {
    id: card.cardId,
    type: typeId,
    service: card.cardType,
    number: card.cardNumber,
    money: card.sale,
    pendingMoney: card.pendingSale,
    alias: card.cardAlias,
    email,
    isTne: typeId === 1,
  };
}
