import { DIGIT_PLACE } from '@/lib/textMask';

/** The first six and last four digits of a bank card, the middle written by the field. */
export const BANK_CARD_PATTERN = `${DIGIT_PLACE.repeat(4)} ${DIGIT_PLACE.repeat(2)}** **** ${DIGIT_PLACE.repeat(4)}`;

const BANK_CARD_DIGITS = 10;
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The digits a change of the number field keeps. A paste of the whole card number brings more
 * than ten digits at once (into the field, or over its text, whose asterisks are then gone):
 * its first six and last four are the ones asked for. A digit typed on a full field is dropped.
 */
export function bankCardDigitsKept(typed: string, shown: string): string {
  const digits = digitsOf(typed);
  if (digits.length <= BANK_CARD_DIGITS) return digits;
  const brought = digits.length - digitsOf(shown).length;
  const replaced = !typed.includes('*');
  return brought > BANK_CARD_DIGITS || replaced
    ? digits.slice(0, 6) + digits.slice(-4)
    : digits.slice(0, BANK_CARD_DIGITS);
}

export type BankCardBrand = 'visa' | 'mastercard' | 'other';

/** The picture beside the number, by its first character. */
export function bankCardBrandOf(cardNumberInput: string): BankCardBrand {
  if (cardNumberInput.startsWith('4')) return 'visa';
  if (cardNumberInput.startsWith('5')) return 'mastercard';
  return 'other';
}

/** What the query sends: the field's text without its spaces, asterisks kept. */
export const bankCardNumberToSend = (cardNumberInput: string) => cardNumberInput.replace(/\s/g, '');

/** Both fields must hold more than blanks. */
export const bankFormComplete = (cardNumberInput: string, cardNameInput: string) =>
  cardNumberInput.trim() !== '' && cardNameInput.trim() !== '';

export const BankformTexts = {
  header: 'Tarjetas y pasajes',
  title: 'Consulta movimientos\ntarjeta bancaria',
  infoBold: 'Ingresa los primeros 6 y últimos 4 digitos ',
  info: 'de tu tarjeta bancaria para consultar movimientos.',
  infoMobile:
    'Si pagaste usando un dispositivo móvil, usa el número de la tarjeta física asociada.',
  numberTitle: 'Ingresa el N° de tu tarjeta',
  numberPlaceholder: '____ __** **** ____',
  nameTitle: 'Ingresa el nombre',
  namePlaceholder: 'Tal como indica tu tarjeta',
  button: 'Consultar',
  missing: 'Debe ingresar el número y/o el nombre de tarjeta para continuar.',
  notFound: 'La tarjeta ingresada no existe o no es válida para consultar saldo o movimientos.',
  continue: 'Continuar',
  accept: 'Aceptar',
} as const;
