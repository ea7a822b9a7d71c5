import { paymentCardOf } from '@/services/payment';

describe('paymentCardOf', () => {
  it('keeps the fields as sent, amounts of whole-number text as numbers, flags only as numbers and a text type as text', () => {
    expect(
      paymentCardOf({
        cardId: 'c-1',
        typeId: '2',
        cardType: 'Tarjeta',
        cardNumber: 123,
        cardAlias: 'Casa',
        sale: '1500',
        pendingSale: 200,
        cardState: '0',
        showWarning: 1,
        isOld: '1',
        activities: {
          uses: [{ createdAt: '2026-12-20 08:05:31', station: 'Puerto' }, 'x'],
          charges: [{ createdAt: '2026-12-18 12:30:00', amount: '5000' }],
        },
      }),
    ).toEqual({
      cardId: 'c-1',
      typeId: '2',
      cardType: 'Tarjeta',
      cardNumber: '123',
      cardAlias: 'Casa',
      sale: 1500,
      pendingSale: 200,
      cardState: null,
      showWarning: 1,
      isOld: null,
      activities: {
        uses: [{ createdAt: '2026-12-20 08:05:31', station: 'Puerto' }],
        charges: [{ createdAt: '2026-12-18 12:30:00', amount: '5000' }],
      },
    });
  });

  it.each([
    ['no object', 'tarjeta', null],
    ['no id', { typeId: 1 }, null],
  ])('%s is no card', (_label, value, expected) => {
    expect(paymentCardOf(value)).toBe(expected);
  });

  it('a card without amounts, flags or movements reads them as absent', () => {
    expect(paymentCardOf({ cardId: 4, typeId: 4, cardNumber: '1' })).toMatchObject({
      sale: null,
      pendingSale: null,
      cardState: null,
      showWarning: null,
      isOld: null,
      activities: { uses: [], charges: [] },
    });
  });
});
