/**
 * Holds the found-objects screen's Spanish wording, typed as read-only literals.
 */
export const ProfileFoundObjectsTexts = {
  title: 'Objetos Encontrados',
  askRut: 'Ingresa tu rut',
  askRutRest: ' para conocer si tenemos guardado algún objeto que hayas olvidado',
  rut: 'RUT',
  rutPlaceholder: '0000000',
  verify: 'Verificar',
} as const;
