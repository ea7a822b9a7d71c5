/**
 * Spanish texts of the confirmation screen, typed as literals by the const assertion.
 */
export const SuggestSentTexts = {
  title: 'Sugerencia enviada con éxito',
  body: '¡Muchas gracias por tu comentario! Confirmaremos la solicitud y pronto estará publicada.',
  close: 'Cerrar',
} as const;
