// The texts of a payment's end screens and their shared layout.
export const OutcomeTexts = {
  back: 'Volver',
  rechargeDone: 'Recarga exitosa',
  cardNumber: 'Tarjeta N°: ',
  amountLoaded: 'Monto cargado: $',
} as const;
