/**
 * Holds the Spanish labels CardStatusBank shows in its header, tabs and rows.
 */
export const CardStatusBankTexts = {
  title: 'Información tarjeta',
  tabStatus: 'Estado',
  tabMovements: 'Movimientos',
  cardNumber: 'Nº de tarjeta',
  cardName: 'Nombre tarjeta',
  cardType: 'Tipo de tarjeta',
  credit: 'Crédito',
  uses: 'Movimientos de Uso',
} as const;
