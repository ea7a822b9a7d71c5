/** The rail services a card can be added under, in the order the list shows them. */
export const CARD_SERVICE_ROWS = [
  { label: 'Tren Orlaz - Vennet', serviceId: 7 },
  { label: 'Tren Sorvel - Dorvan', serviceId: 1 },
  { label: 'Tren Veltra - Dorvan', serviceId: 9 },
  { label: 'Quorlin', serviceId: 6 },
] as const;

export const AddCardPreTexts = {
  title: 'Selecciona',
  titleBlue: 'tu servicio',
  hint: 'Encontrarás todas las tarjetas asociadas al servicio seleccionado',
  back: 'Volver',
} as const;
