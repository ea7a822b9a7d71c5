export const ScreenLoadFailedTexts = {
  text: 'No se pudo abrir esta pantalla. Revisa tu conexión a internet.',
  retry: 'Reintentar',
} as const;
