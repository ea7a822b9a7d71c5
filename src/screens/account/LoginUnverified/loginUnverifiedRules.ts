/**
 * Holds the Spanish failure text shown when the password update fails.
 */
export const LoginUnverifiedTexts = {
  failure: 'Ocurrió un problema al actualizar tu contraseña. Intenta nuevamente más tarde.',
} as const;
