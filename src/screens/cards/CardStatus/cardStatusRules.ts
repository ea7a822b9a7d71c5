import type { CardMovement } from '@/services/payment';
import { cardMovementDateTime, type MovementRow } from '../shared/movementRules';

/** What a card type gets; the type is compared as a number, so a text type gets the least. */
export interface CardTypeFeatures {
  /** The balance, remote load and total rows, and the two red notices. */
  balances: boolean;
  recharge: boolean;
}

export function featuresOf(type: unknown): CardTypeFeatures {
  return {
    balances: type === 2 || type === 4 || type === 5,
    recharge: type === 1 || type === 2 || type === 5,
  };
}

/** Only a card whose record says type 5 has a statement. */
export const hasStatement = (typeId: unknown) => typeId === 5;

export function movementRows(
  movements: readonly CardMovement[],
  detail: (movement: CardMovement) => string,
): MovementRow[] {
  return movements.map((movement) => ({
    ...cardMovementDateTime(movement.createdAt),
    detail: detail(movement),
  }));
}

/** The server may write its code as a number or as the same digits in a text. */
export const isCode = (status: unknown, code: number) => status === code || status === String(code);

export const CardStatusTexts = {
  title: 'Información tarjeta',
  tabStatus: 'Estado',
  tabMovements: 'Movimientos',
  recharge: 'Cargar tarjeta',
  remove: 'Eliminar tarjeta',
  download: 'Descargar movimientos',
  notice1: 'Recuerda activar tu carga remota.',
  notice1Bold:
    'Para activación inmediata utiliza Máquinas de Autoservicio, para activación en torniquetes debes esperar 10 min.',
  notice2: 'Si tienes cargas pendientes que descargar a tu tarjeta, ',
  notice2Bold: 'estas no se reflejarán en estos movimientos.',
  balanceTitle: 'Tu saldo disponible es',
  lastTransaction: 'Última transacción:',
  uses: 'Movimientos de Uso',
  charges: 'Movimientos de Carga',
  confirmRemoval: '¿Estás seguro de que deseas borrar tu tarjeta?',
  removed: 'Tarjeta eliminada con éxito!',
  removalFailed: 'No se pudo eliminar la tarjeta. Por favor intenta nuevamente',
  statementFailed: 'No se generar el documento. Por favor intenta nuevamente',
  removeConfirm: 'Eliminar',
  cancel: 'Cancelar',
  back: 'Volver',
  continue: 'Continuar',
  cardNumber: 'Nº de tarjeta',
  cardName: 'Nombre tarjeta',
  cardType: 'Tipo de tarjeta',
  cardBalance: 'Saldo tarjeta',
  remoteCharge: 'Carga remota*',
  totalBalance: 'Saldo total',
} as const;
