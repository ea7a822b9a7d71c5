/*
 * Checks which face a card gets, from raw fields to drawn texts and colour. The fields pass
 * through the app's own paymentCardOf and pesosOf before CardFace is rendered, so the conversion
 * of missing and wrongly typed values is tested along with the drawing. A table compares a summary
 * of each face, and the later tests cover pressing and the size of the number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { paymentCardOf, type PaymentCard } from '@/services/payment';
import { Colors, scaleHeight } from '@/theme';
import { CardFace } from '../CardFace';
import { pesosOf } from '../cardFaceRules';

/**
 * A complete active card whose fields a test can override, because the spread comes last. Without
 * a typeId or amounts in the call, the raw card lacks them altogether, which differs from sending
 * null.
 */
function cardOf(fields: Record<string, unknown>): PaymentCard {
  const card = paymentCardOf({
    cardId: 9,
    cardType: 'Tarjeta',
    cardNumber: '7700123456789',
    cardAlias: 'Mi tarjeta',
    cardState: 1,
    ...fields,
  });
  // Stops a test whose raw fields are refused, and narrows the type for the return.
  if (!card) throw new Error('not a card');
  return card;
}

/**
 * Renders under the testID "face", which the helpers below rely on, and returns the press mock so
 * that a test can count calls.
 */
function draw(fields: Record<string, unknown>) {
  const card = cardOf(fields);
  const onPress = jest.fn();
  render(
    <CardFace
      card={card}
      sale={pesosOf(card.sale)}
      pendingSale={pesosOf(card.pendingSale)}
      onPress={onPress}
      testID="face"
    />,
  );
  return onPress;
}

/**
 * Gives null for an element that is absent, so the expected tables can state that a balance is not
 * drawn.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
/**
 * Walks the flattened styles and keeps the last backgroundColor found, the same precedence React
 * Native applies to a style array.
 */
const background = () => {
  const styles = [screen.getByTestId('face').props.style].flat(3);
  return styles.reduce<unknown>((found, style) => style?.backgroundColor ?? found, undefined);
};
/** What the face shows: title, background, category, balance or the three amounts. */
const faceShown = () => ({
  title: text('face.title'),
  background: background(),
  category: text('face.category'),
  balance: text('face.balance'),
  amounts:
    screen.queryByTestId('face.amounts') === null
      ? null
      : [text('face.sale'), text('face.pendingSale'), text('face.total')],
});

describe('card faces', () => {
  // The expected titles and amounts are written out by hand, not taken from the rules. The cases
  // of note are values sent as text: typeId '4' matches no row and gets a simple face titled "4",
  // and cardState '0' does not count as inactive.
  it.each<[string, Record<string, unknown>, ReturnType<typeof faceShown>]>([
    [
      'type 1',
      { typeId: 1, sale: 25000 },
      {
        title: 'TNE',
        background: Colors.NORVA_5,
        category: 'Pasajero General',
        balance: '$25.000',
        amounts: null,
      },
    ],
    [
      'type 2',
      { typeId: 2, sale: 1500, pendingSale: 2000 },
      {
        title: 'Orlaz - Vennet',
        background: Colors.NORVA_1,
        category: 'Pasajero General',
        balance: null,
        amounts: ['$ 1.500', '$ 2.000', '$ 3.500'],
      },
    ],
    [
      'type 3',
      { typeId: 3, sale: 999 },
      {
        title: 'Brivane',
        background: Colors.NORVA_6,
        category: 'Pasajero General',
        balance: '$999',
        amounts: null,
      },
    ],
    [
      'type 4 without amounts',
      { typeId: 4 },
      {
        title: 'Quorlin',
        background: Colors.NORVA_5,
        category: 'Pasajero General',
        balance: null,
        amounts: ['$ 0', '$ 0', '$ 0'],
      },
    ],
    [
      'type 5 with null amounts',
      { typeId: 5, sale: null, pendingSale: 1234567 },
      {
        title: 'Quorlin',
        background: Colors.NORVA_5,
        category: 'Pasajero General',
        balance: null,
        amounts: ['$ 0', '$ 1.234.567', '$ 1.234.567'],
      },
    ],
    [
      'type 7',
      { typeId: 7, sale: 0 },
      {
        title: '7',
        background: Colors.NORVA_5,
        category: 'Pasajero General',
        balance: '$0',
        amounts: null,
      },
    ],
    [
      'type "4" as text',
      { typeId: '4', sale: 1000, pendingSale: 500 },
      {
        title: '4',
        background: Colors.NORVA_5,
        category: 'Pasajero General',
        balance: '$1.000',
        amounts: null,
      },
    ],
    [
      'type 5 inactive',
      { typeId: 5, cardState: 0, sale: 1500, pendingSale: 2000 },
      {
        title: 'Quorlin',
        background: Colors.NORVA_12,
        category: 'Tarjeta Inactiva',
        balance: '$1.500',
        amounts: null,
      },
    ],
    [
      'type 2 with cardState "0" as text (active)',
      { typeId: 2, cardState: '0', sale: 10 },
      {
        title: 'Orlaz - Vennet',
        background: Colors.NORVA_1,
        category: 'Pasajero General',
        balance: null,
        amounts: ['$ 10', '$ 0', '$ 10'],
      },
    ],
  ])('%s', (_label, fields, expected) => {
    // One comparison covers the whole summary, so a face that draws both a balance and the amounts
    // fails as well.
    draw(fields);
    expect(faceShown()).toEqual(expected);
    expect(
      screen.getByTestId('norvaLogoWhiteSVG', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The plus sign and the logo are hidden from accessibility, and the queries would pass over
    // them without includeHiddenElements.
    expect(screen.getByText('+', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('an active face is a button that hands its press on', () => {
    // A type 1 card is active here because cardOf sets cardState to 1.
    const onPress = draw({ typeId: 1 });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the inactive face is no button', () => {
    // Type 5 would be a detailed, pressable face if active, so this shows that the state outranks
    // the type.
    draw({ typeId: 5, cardState: 0 });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('face').props.onPress).toBeUndefined();
  });

  // The two numbers sit on either side of the limit: 15 characters get size 10, and 14 still get
  // size 14.
  it.each([
    ['999001122334455', 10],
    ['99001122334455', 14],
  ])('a detailed face draws the number %s at size %d', (cardNumber, size) => {
    draw({ typeId: 2, cardNumber });
    // The style may hold nested arrays, so it is flattened first. The size must be the last entry,
    // or an earlier font style would win over it.
    const styles = [screen.getByTestId('face.number').props.style].flat(3);
    expect(styles.at(-1)).toEqual({ fontSize: scaleHeight(size) });
  });
});
