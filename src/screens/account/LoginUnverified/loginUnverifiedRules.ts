/**
 * Holds the fixed texts of the screen, read-only through as const.
 */
export const LoginUnverifiedTexts = {
  title: 'Login',
  subtitle: 'Ingresa una nueva contraseña para continuar',
  submit: 'Continuar',
  back: 'Volver',
  failure: 'Ocurrió un problema al actualizar tu contraseña. Intenta nuevamente más tarde.',
} as const;
