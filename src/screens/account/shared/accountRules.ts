import isEmail from 'validator/lib/isEmail';

export const AccountFieldTexts = {
  email: 'Correo electrónico',
  password: 'Contraseña',
  showPassword: 'Mostrar contraseña',
  hidePassword: 'Ocultar contraseña',
  google: 'Google',
} as const;

/** The address check of the account forms. */
export function isValidEmail(text: string): boolean {
  return isEmail(text);
}
