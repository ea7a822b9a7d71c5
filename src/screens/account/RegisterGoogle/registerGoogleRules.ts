/**
 * Dialog texts for a registration that fails or meets an existing account.
 */
export const RegisterGoogleTexts = {
  exists: 'Ya existe una cuenta con el correo ingresado',
  failure: 'Ocurrió un problema durante el registro. Intenta nuevamente',
} as const;
