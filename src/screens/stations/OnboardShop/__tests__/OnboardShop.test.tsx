/*
 * Follows the snack purchase across two screens: rows are ticked on the list, "Continuar" passes
 * the whole list as a route parameter, and the real summary screen draws it. No server is set up,
 * as the items are fixed in the app. The helpers read ticks and the button's state from
 * accessibility properties, so they check what a screen reader is told. Colours have their own
 * test, which reads the background behind each control.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInStack } from '@/testing/renderInStack';
import { flush, onFakeClock, overlayUp } from '@/testing/screenTest';
import { backgroundBehind } from '@/testing/visibleTexts';
import { OnboardShop } from '@/screens/stations/OnboardShop/OnboardShop';
import { OnboardShopScreenDetails } from '@/screens/stations/OnboardShopScreenDetails/OnboardShopScreenDetails';

onFakeClock();

/**
 * Rows as drawn, in order. The "$" belongs to the display: the stored price is '990', the drawn
 * one '$990'.
 */
const ITEMS = [
  ['Bebida coca cola', '900g', '$990'],
  ['Bebida sprite', '900g', '$990'],
  ['Muffin arándano', '300g', '$300'],
  ['Muffin chocolate', '300g', '$450'],
];

async function open() {
  // The summary is given as a real component, so its rows and seat field can be read after the
  // move.
  const view = renderInStack({
    below: ['Menu'],
    name: 'OnboardShop',
    component: OnboardShop,
    targets: ['OnboardShopScreenDetails'],
    screens: { OnboardShopScreenDetails },
  });
  await flush();
  return view;
}

/**
 * The prefix lets one helper read both screens. It compares the raw children, so each part must be
 * a single string: a "$" and a price passed as two children would arrive as an array and fail.
 */
const rowsOf = (prefix: string) =>
  [0, 1, 2, 3].map((i) =>
    ['name', 'desc', 'price'].map(
      (part) => screen.getByTestId(`${prefix}.item.${i}.${part}`).props.children,
    ),
  );
const ticks = () =>
  [0, 1, 2, 3].map(
    (i) => screen.getByTestId(`onboardShop.item.${i}`).props.accessibilityState.checked,
  );
const tick = (i: number) => fireEvent.press(screen.getByTestId(`onboardShop.item.${i}`));
const continueDisabled = () =>
  screen.getByTestId('onboardShop.continue').props.accessibilityState.disabled;

describe('OnboardShop', () => {
  it('lists the four items in order, none ticked, "Continuar" inert', async () => {
    const view = await open();
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Snacks y bebidas');
    expect(overlayUp()).toBe(false);
    expect(rowsOf('onboardShop')).toEqual(ITEMS);
    expect(ticks()).toEqual([false, false, false, false]);
    expect(screen.getByTestId('onboardShop.continue')).toHaveTextContent('Continuar');
    expect(continueDisabled()).toBe(true);
    // Pressed although disabled, to show that the state also blocks the move and is not just
    // announced.
    fireEvent.press(screen.getByTestId('onboardShop.continue'));
    await flush();
    expect(view.stack()).toEqual(['Menu', 'OnboardShop']);
  });

  it('a row press ticks and unticks its item; the button follows the count', async () => {
    await open();
    tick(2);
    expect(ticks()).toEqual([false, false, true, false]);
    expect(continueDisabled()).toBe(false);
    // The count goes from 1 to 2 and back to 1, so the button stays enabled until item 0 is
    // unticked as well.
    tick(0);
    tick(2);
    expect(ticks()).toEqual([true, false, false, false]);
    expect(continueDisabled()).toBe(false);
    tick(0);
    expect(ticks()).toEqual([false, false, false, false]);
    expect(continueDisabled()).toBe(true);
  });

  it('"Continuar" hands the whole list to the summary, which shows all four and "$1.400"', async () => {
    const view = await open();
    tick(1);
    fireEvent.press(screen.getByTestId('onboardShop.continue'));
    await flush();
    expect(view.stack()).toEqual(['Menu', 'OnboardShop', 'OnboardShopScreenDetails']);
    // What travels is the stored form: plain prices, and unticked items included with their flag.
    const item = (name: string, desc: string, price: string, checked: boolean) => ({
      name,
      desc,
      price,
      img: '',
      checked,
      amount: 1,
    });
    expect(view.top()?.params).toEqual({
      itemsList: [
        item('Bebida coca cola', '900g', '990', false),
        item('Bebida sprite', '900g', '990', true),
        item('Muffin arándano', '300g', '300', false),
        item('Muffin chocolate', '300g', '450', false),
      ],
    });
    // The list stays mounted below the summary, so two headers match and the last one belongs to
    // the top screen.
    expect(screen.getAllByTestId('backTitleHeader.title').at(-1)).toHaveTextContent('Detalle');
    expect(overlayUp()).toBe(false);
    expect(rowsOf('shopDetails')).toEqual(ITEMS);
    expect(screen.getByTestId('shopDetails.total')).toHaveTextContent('Total a pagar$1.400');
    expect(screen.getByText('Por favor, confirma que estés en el asiento correcto')).toBeTruthy();
    expect(screen.getByText('Número de asiento')).toBeTruthy();
    const seat = screen.getByTestId('shopDetails.seat');
    expect(seat.props.placeholder).toBe('N° Asiento');
    expect(seat.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(seat, '14');
    expect(screen.getByTestId('shopDetails.seat').props.value).toBe('14');
    expect(screen.getByTestId('shopDetails.request')).toHaveTextContent('Solicitar');
    fireEvent.press(screen.getByTestId('shopDetails.request'));
    await flush();
    // The request button leaves the stack as it was.
    expect(view.stack()).toEqual(['Menu', 'OnboardShop', 'OnboardShopScreenDetails']);

    // Back on the list, the ticks stay.
    fireEvent.press(screen.getAllByTestId('backTitleHeader.back').at(-1)!);
    await flush();
    expect(view.stack()).toEqual(['Menu', 'OnboardShop']);
    // Going back reveals the same mounted list, so its state survives.
    expect(ticks()).toEqual([false, true, false, false]);
  });
});

describe('OnboardShop colours', () => {
  const rowBackgrounds = () =>
    [0, 1, 2, 3].map((i) => backgroundBehind(screen.getByTestId(`onboardShop.item.${i}`)));
  const continueColour = () => backgroundBehind(screen.getByTestId('onboardShop.continue'));

  it('a ticked row turns light grey and "Continuar" blue; unticked, white and pale blue', async () => {
    await open();
    expect(rowBackgrounds()).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF']);
    // The pale blue goes with the disabled state, and it must return once the last tick is gone.
    expect(continueColour()).toBe('#D5E5FD');
    tick(1);
    expect(rowBackgrounds()).toEqual(['#FFFFFF', '#FAFAFA', '#FFFFFF', '#FFFFFF']);
    expect(continueColour()).toBe('#578CFF');
    tick(1);
    expect(continueColour()).toBe('#D5E5FD');
  });
});
