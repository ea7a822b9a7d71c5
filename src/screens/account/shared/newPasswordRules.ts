export const NewPasswordTexts = {
  password: 'Ingresar contraseña',
  passwordPlaceholder: 'Ingresa contraseña',
  repeated: 'Re Ingresar contraseña',
  repeatedPlaceholder: 'Re ingresar contraseña',
  back: 'Volver',
  incomplete: 'Datos incompletos, debes ingresar una contraseña para continuar',
  mismatch: 'Las contraseñas ingresadas no son iguales',
  tooShort: 'La contraseña debe ser mayor o igual a 6 caractéres',
} as const;

export const MIN_PASSWORD_LENGTH = 6;

/**
 * The checks of a new password typed twice, in their order: the first that fails, or null.
 * Blanks count as content here; the length is counted in characters.
 */
export function newPasswordProblem(password: string, repeated: string): string | null {
  if (password === '' || repeated === '') return NewPasswordTexts.incomplete;
  if (password !== repeated) return NewPasswordTexts.mismatch;
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) return NewPasswordTexts.tooShort;
  return null;
}
