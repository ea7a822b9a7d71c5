export const VerificationTexts = {
  expired: 'El código ingresado ya expiró. Intenta nuevamente',
  wrong: 'El código ingresado no es correcto. Intenta nuevamente',
  resent: 'Se ha reenviado el código a tu dirección de correo.',
  resendFailed: 'No se pudo reenviar el código. Intenta nuevamente más tarde.',
  resend: 'Reenviar',
  continue: 'Continuar',
  back: 'Volver',
  title: '¡Bienvenid@!',
  lead: 'Digita el código de 4 dígitos que enviamos al correo que ingresaste.',
  noCode: '¿No recibiste el código? ',
} as const;

export type CodeFields = readonly [string, string, string, string];
export type FieldIndex = 0 | 1 | 2 | 3;

/** Where a change of one field leads: the field to focus, or the submission of the code. */
export type FocusStep = { focus: FieldIndex } | { submit: true } | null;

export function focusStep(index: FieldIndex, text: string): FocusStep {
  if (text.length >= 1)
    return index === 3 ? { submit: true } : { focus: (index + 1) as FieldIndex };
  return index === 0 ? null : { focus: (index - 1) as FieldIndex };
}

/**
 * The server's status compared as the code always has been, loosely: 1 and "1" are the same.
 * Anything that is neither a number nor a numeric text matches no code.
 */
export function looseStatus(status: unknown): number | null {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && status.trim() !== '') {
    const value = Number(status);
    return Number.isNaN(value) ? null : value;
  }
  return null;
}

export type VerifyOutcome = 'accepted' | 'expired' | 'wrong' | 'none';

export function verifyOutcome(status: unknown): VerifyOutcome {
  switch (looseStatus(status)) {
    case 1:
      return 'accepted';
    case 0:
      return 'expired';
    case 4:
      return 'wrong';
    default:
      return 'none';
  }
}
