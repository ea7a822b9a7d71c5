export const OnboardShopDetailsTexts = {
  title: 'Detalle',
  totalLabel: 'Total a pagar',
  // Fixed, whatever was chosen: the shop takes no orders yet.
  total: '$1.400',
  seatNotice: 'Por favor, confirma que estés en el asiento correcto',
  seatLabel: 'Número de asiento',
  seatPlaceholder: 'N° Asiento',
  request: 'Solicitar',
} as const;
