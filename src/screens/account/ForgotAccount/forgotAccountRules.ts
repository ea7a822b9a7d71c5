import { isValidEmail } from '@/screens/account/shared/accountRules';
import type { ApiResult } from '@/services/api';

export const ForgotAccountTexts = {
  invalidEmail: 'Debes ingresar un correo electrónico válido para continuar.',
  noUser: 'No encontramos ningún usuario con el email ingresado.',
  failure: 'Ocurrió un error al recuperar tu contraseña. Intenta nuevamente más tarde.',
  sent: 'Se han enviado las instrucciones a tu correo para recuperar tu contraseña.',
  back: 'Volver',
  continue: 'Continuar',
  title: 'Cambiar contraseña',
  lead: 'Ingresa el correo electrónico con el que te registraste, te enviaremos un link para modificar tu contraseña',
  email: 'Correo electrónico',
  emailPlaceholder: 'Ejemplo: nombre@correo.cl',
  submit: 'Enviar',
} as const;

/** The field as typed must be a valid address; what passes is sent trimmed. */
export function recoveryEmailAccepted(email: string): boolean {
  return email !== '' && isValidEmail(email);
}

export type RecoveryOutcome = 'sent' | 'noUser' | 'refused' | 'failed';

/**
 * What a recovery reply means. HTTP 200 is sent whatever the body says; otherwise only the
 * known codes count, and anything else (an error page's body, no status) is a failure rather
 * than a reported success.
 */
export function recoveryOutcome(result: ApiResult | false): RecoveryOutcome {
  if (result === false) return 'failed';
  if (result.httpStatus === 200) return 'sent';
  switch (result.reply.status) {
    case 0:
      return 'noUser';
    case 1:
      return 'sent';
    case 2:
      return 'refused';
    default:
      return 'failed';
  }
}
