export const RegisterGoogleTexts = {
  title: 'Registro',
  subtitle: 'Ingresa una contraseña para continuar',
  submit: 'Registrarse',
  continue: 'Continuar',
  exists: 'Ya existe una cuenta con el correo ingresado',
  failure: 'Ocurrió un problema durante el registro. Intenta nuevamente',
} as const;
