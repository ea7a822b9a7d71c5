import type { ApiReply } from '@/services/api';

export const LOGIN_TEXTS = {
  title: 'Ingresar',
  submit: 'Ingresar',
  back: 'Volver',
  noAccount: '¿No tienes cuenta? ',
  createOne: 'Crea una',
  incomplete: 'Datos incompletos, debes ingresar tu correo y/o contraseña para continuar',
  wrongCredentials: 'El correo electrónico y/o la contraseña ingresados son incorrectos.',
  failed: 'Ocurrió un problema al iniciar sesión. Intenta nuevamente más tarde.',
} as const;

/**
 * The check of "Ingresar": both fields as typed, untrimmed, must hold something. No length
 * rule: older accounts may have shorter passwords.
 */
export function loginCheckMessage({ email, password }: { email: string; password: string }) {
  return email === '' || password === '' ? LOGIN_TEXTS.incomplete : null;
}

/** Where a sign-in goes, by the status of /api/loginApp. */
export type LoginRoad = 'wrongCredentials' | 'verification' | 'migration' | 'sliders';

export function loginRoad(reply: ApiReply): LoginRoad {
  switch (reply.status) {
    case 0:
      return 'wrongCredentials';
    case 2:
      return 'verification';
    case 5:
      return 'migration';
    default:
      return 'sliders';
  }
}
