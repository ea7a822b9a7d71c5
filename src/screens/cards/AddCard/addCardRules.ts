/** The preview's service name by the exact number; a text id or another number names none. */
export function serviceNameOf(serviceId: unknown): string {
  switch (serviceId) {
    case 7:
      return 'Tren Orlaz - Vennet';
    case 6:
      return 'Quorlin';
    case 1:
      return 'Tren Sorvel - Dorvan';
    case 9:
      return 'Tren Veltra - Dorvan';
    default:
      return '';
  }
}

export const ALIAS_MAX_LENGTH = 20;

/** The wait between the server's answer (or its absence) and the dialog. */
export const ADD_CARD_DIALOG_DELAY_MS = 600;

const NBSP = '\u00A0';

export const AddCardTexts = {
  title: 'Agregar Tarjeta',
  aliasTitle: 'Ingresa un nombre a tu tarjeta',
  aliasPlaceholder: 'Ingresa nombre...',
  numberTitle: 'Ingresa tu número de tarjeta',
  numberPlaceholder: '0000000',
  hiddenNumber: 'xxxxxxxx',
  button: 'Agregar tarjeta',
  missing: 'Debes ingresar alias y/o número de tarjeta para continuar',
  failed: 'No se pudo agregar la tarjeta. Por favor intenta nuevamente',
  added: 'Tarjeta agregada con éxito!',
  alreadyAdded: 'La tarjeta ya se encuentra agregada. Por favor intenta nuevamente',
  alreadyRegistered: 'Esta tarjeta ya se encuentra registrada. Por favor intenta nuevamente',
  replace: `Diríjete a Oficina de atención para recambiar${NBSP}tu${NBSP}tarjeta.`,
  maxCards:
    'Solamente puede agregar un máximo de 6 tarjetas. Por favor elimine una tarjeta para agregar una nueva.',
  update: `Diríjase a Oficina de atención para actualizar${NBSP}su${NBSP}tarjeta.`,
  back: 'Volver',
  continue: 'Continuar',
} as const;

export interface AddCardDialog {
  type: 'success' | 'normal';
  text: string;
  button: 'Continuar' | 'Volver';
}

// The server may write its code as a number or as the same digits in a text.
function codeOf(status: unknown): number | null {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && /^\d+$/.test(status)) return Number(status);
  return null;
}

const normal = (text: string): AddCardDialog => ({ type: 'normal', text, button: 'Volver' });

/**
 * The dialog of an answer. A code that the answer's HTTP status does not name, or a body
 * without one, is a failure to add: the card is not in the wallet.
 */
export function addCardDialog(httpStatus: number, status: unknown): AddCardDialog {
  const code = codeOf(status);
  if (httpStatus === 200) {
    if (code === 1) return { type: 'success', text: AddCardTexts.added, button: 'Continuar' };
    if (code === 3) return normal(AddCardTexts.alreadyAdded);
    return normal(AddCardTexts.failed);
  }
  switch (code) {
    case 3:
      return normal(AddCardTexts.alreadyRegistered);
    case 7:
      return normal(AddCardTexts.replace);
    case 8:
      return normal(AddCardTexts.maxCards);
    case 9:
      return normal(AddCardTexts.update);
    default:
      return normal(AddCardTexts.failed);
  }
}
