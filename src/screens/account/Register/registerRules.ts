import { isValidEmail } from '@/screens/account/shared/accountRules';
import { MIN_PASSWORD_LENGTH, NewPasswordTexts } from '@/screens/account/shared/newPasswordRules';

export const REGISTER_TEXTS = {
  title: 'Registro',
  subtitle: '¡Hola! completa los datos para disfrutar la App de Norva',
  submit: 'Registrarse',
  back: 'Volver',
  continue: 'Continuar',
  hasAccount: '¿Ya tienes cuenta? ',
  signIn: 'Iniciar sesión',
  terms: 'Debes aceptar los Términos y Condiciones para continuar',
  incomplete: 'Datos incompletos, debes ingresar tu correo y/o contraseña para continuar',
  invalidEmail: 'El correo electrónico ingresado no es válido',
  shortPassword: NewPasswordTexts.tooShort,
  exists: 'El email ingresado ya existe en nuestros registros. Intenta nuevamente',
  refused: 'Ocurrió un problema durante el registro. Intenta nuevamente',
  failed: 'Ocurrió un problema durante el registro. Intenta nuevamente más tarde',
} as const;

/** The terms row: its text and link, and the box's name, which reads the row whole. */
export const TERMS_ROW_START = 'Estoy de acuerdo con los ';
export const TERMS_ROW_LINK = 'Términos y Condiciones';
export const TERMS_ROW_TEXT = `${TERMS_ROW_START}${TERMS_ROW_LINK}`;

/** The server's own words for an address that is registered already. */
export const EMAIL_EXISTS_MSG = 'El email ingresado ya existe en nuestros registros.';

export interface RegisterForm {
  accepted: boolean;
  email: string;
  password: string;
}

/**
 * The checks of "Registrarse" in their order; the text of the first that fails, or null.
 * They look at the values as they are sent, trimmed.
 */
export function registerCheckMessage({ accepted, email, password }: RegisterForm): string | null {
  const sentEmail = email.trim();
  const sentPassword = password.trim();
  if (!accepted) return REGISTER_TEXTS.terms;
  if (sentEmail === '' && sentPassword === '') return REGISTER_TEXTS.incomplete;
  if (!isValidEmail(sentEmail)) return REGISTER_TEXTS.invalidEmail;
  if (sentPassword.length < MIN_PASSWORD_LENGTH) return REGISTER_TEXTS.shortPassword;
  return null;
}
