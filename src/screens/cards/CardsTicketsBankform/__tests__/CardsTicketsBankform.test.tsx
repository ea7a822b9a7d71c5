/*
 * Drives the bank-card form, and the balance screen it opens, inside a test stack with a fake
 * server and a fake clock. A test that sends first sets the server's answer, then opens the form,
 * types through the helpers and presses send. What follows is read from the recorded request, the
 * dialog, the overlay or the top of the stack. The path, the sample balance and the log lines are
 * shared by the tests.
 */
import { Keyboard, type EmitterSubscription } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import type { FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  collectLogLines,
  flush,
  onFakeClockWithServer,
  overlayUp,
  press,
  shownDialog,
  wait,
} from '@/testing/screenTest';
import { CardsTicketsBankform } from '@/screens/cards/CardsTicketsBankform/CardsTicketsBankform';
import { CardStatusBank } from '@/screens/cards/CardStatusBank/CardStatusBank';

/**
 * The fake server is keyed by path, so the base address from the settings is cut off here.
 */
const PATH = new URL(`${Settings.PAYMENT_BUTTON_URL}/norva/api/newNorvaApi/getMultiBalance`)
  .pathname;
/**
 * Written out instead of taken from BankformTexts, so a changed wording there makes the dialog
 * tests fail.
 */
const NOT_FOUND =
  'La tarjeta ingresada no existe o no es válida para consultar saldo o movimientos.';
const server = onFakeClockWithServer();
const logLines = collectLogLines();

/**
 * The day is a zero put before n, so n must stay a single digit: 2 gives "02/03/2026".
 */
const movement = (n: number, time = '14:05:33') => ({
  date: `0${n}/03/2026`,
  time,
  msg: `Uso ${n}`,
});
/**
 * Five movements are one more than the list shows at first, which "Cargar más" needs. The second
 * has an hour of one digit, to show that it is not padded.
 */
const BALANCE = {
  cardNumber: '4567 89** **** 1234',
  stores: { use: [movement(1), movement(2, '9:05:00'), movement(3), movement(4), movement(5)] },
};

/**
 * CardStatusBank is the real screen, so a test can follow an answer from the query to the rows it
 * draws.
 */
function open() {
  return renderInStack({
    below: ['Menu', 'CardsTickets'],
    name: 'CardsTicketsBankform',
    component: CardsTicketsBankform,
    targets: ['CardStatusBank'],
    screens: { CardStatusBank },
  });
}

/**
 * A function and not a stored node, because the form is taken down during a query and its field is
 * then mounted anew.
 */
const number = () => screen.getByTestId('cardsTicketsBankform.number');
/**
 * The change event carries the field's whole new text, as a paste would, not a single key.
 */
const typeNumber = (text: string) => fireEvent.changeText(number(), text);
const typeName = (text: string) =>
  fireEvent.changeText(screen.getByTestId('cardsTicketsBankform.name'), text);

describe('CardsTicketsBankform', () => {
  // The empty field and the 3 both fall to the general picture: one has no first character, the
  // other has one without a brand.
  it.each([
    ['', 'cardSVG'],
    ['4', 'ic_visa'],
    ['5123', 'ic_mastercard'],
    ['3', 'cardSVG'],
  ])('a number starting %j shows %s', async (typed, picture) => {
    open();
    await flush();
    typeNumber(typed);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('writes the fixed characters and sends the number without spaces, form keys in order', async () => {
    server.on(PATH, { json: { status: 1, data: BALANCE } });
    open();
    await flush();
    typeNumber('1234567890');
    // Ten digits fill the ten places: 123456 before the asterisks, 7890 after them.
    expect(number().props.value).toBe('1234 56** **** 7890');
    // An eleventh digit typed by hand is dropped.
    typeNumber(`${number().props.value}1`);
    expect(number().props.value).toBe('1234 56** **** 7890');
    typeName(' Ana Pérez ');
    await press('cardsTicketsBankform.send');
    const request = server.request(PATH);
    expect(request.url).toBe(
      `${Settings.PAYMENT_BUTTON_URL}/norva/api/newNorvaApi/getMultiBalance`,
    );
    // Comparing the entries as a list fixes the order of the headers and also fails on an
    // additional one.
    expect(Object.entries(request.headers)).toEqual([
      ['authorization', `Basic token=${Settings.PAYMENT_TOKEN}`],
      ['content-type', 'application/x-www-form-urlencoded'],
    ]);
    // The raw body is compared, not the parsed form, so the order of the keys and the unescaped
    // asterisks are checked too.
    expect(request.body).toBe(
      'cardNumber=123456******7890&storesNumber=1&showIdentity=1&showInformation=1&cardType=2',
    );
    // Looks for the first and the last four digits in what was logged, so a masked number would
    // fail as well.
    expect(logLines.join('\n')).not.toMatch(/1234|7890/);
  });

  // what the field showed; the text of the change; what it shows then
  it.each<[string, string, string, string]>([
    ['a paste of the whole number', '', '4111 1111 1111 1234', '4111 11** **** 1234'],
    ['a paste of its digits alone', '', '4111111111111234', '4111 11** **** 1234'],
    ['a paste of ten digits', '', '4111111234', '4111 11** **** 1234'],
    [
      'a paste over the whole field',
      '5555 55** **** 4444',
      '4111 1111 1111 1234',
      '4111 11** **** 1234',
    ],
    ['a paste after a digit', '4', '44111 1111 1111 1234', '4411 11** **** 1234'],
    [
      'a digit typed on a full field',
      '4111 11** **** 1234',
      '4111 11** **** 12345',
      '4111 11** **** 1234',
    ],
  ])('%s shows its first six and last four digits', async (_, before, typed, shown) => {
    server.on(PATH, { json: { status: 1, data: BALANCE } });
    open();
    await flush();
    if (before !== '') typeNumber(before);
    // In the paste after a digit, 17 digits less the 1 shown make 16 brought, more than ten, so
    // 441111 and 1234 are kept. On the full field one digit is brought and the asterisks are still
    // there, so the first ten stay and the 5 goes.
    typeNumber(typed);
    expect(number().props.value).toBe(shown);
    typeName('Ana');
    await press('cardsTicketsBankform.send');
    // The expected number is derived from the shown text, so the field and the request cannot
    // drift apart.
    expect(server.request(PATH).form.cardNumber).toBe(shown.replace(/\s/g, ''));
  });

  it('sends a number of three digits as typed', async () => {
    server.on(PATH, { json: { status: 1, data: BALANCE } });
    open();
    await flush();
    typeNumber('123');
    typeName('Ana');
    await press('cardsTicketsBankform.send');
    expect(server.request(PATH).form.cardNumber).toBe('123');
  });

  // One case for each field: a number that is empty, then a name made of blanks only.
  it.each([
    ['', 'Ana'],
    ['1234', '   '],
  ])('number %j and name %j ask for both, nothing sent', async (typed, name) => {
    open();
    await flush();
    typeNumber(typed);
    typeName(name);
    await press('cardsTicketsBankform.send');
    expect(shownDialog()).toEqual({
      type: 'error',
      text: 'Debe ingresar el número y/o el nombre de tarjeta para continuar.',
    });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
    // The dialog alone would not prove that the check comes before the query; the empty request
    // list does.
    expect(server.requests(PATH)).toHaveLength(0);
  });

  // The last value is the time in ms before the failure is due, 0 where the answer comes at once.
  // The status must be the number 1, so "1" as text is refused, and so is a 1 that arrives with
  // HTTP 500.
  it.each<[string, FakeAnswer, number]>([
    ['HTTP 200 and status 2', { json: { status: 2, data: {} } }, 0],
    ['HTTP 200 and status 3', { json: { status: 3, data: BALANCE } }, 0],
    ['HTTP 200 and status "1"', { json: { status: '1', data: BALANCE } }, 0],
    ['HTTP 500 and status 1', { status: 500, json: { status: 1, data: BALANCE } }, 0],
    ['a body that is not JSON', { text: '<html>' }, 0],
    ['a network failure', { networkError: true }, 0],
    ['no reply within 15000 ms', { hang: true }, 15000],
  ])('%s: the not-found dialog, the form as it was', async (_, answer, ms) => {
    server.on(PATH, answer);
    const view = open();
    await flush();
    typeNumber('4567891234');
    typeName('Ana');
    await press('cardsTicketsBankform.send');
    // Only the hanging reply gets here: the overlay is still up at 14999 ms and down one
    // millisecond later.
    if (ms > 0) {
      await wait(ms - 1);
      expect(overlayUp()).toBe(true);
      await wait(1);
    }
    expect(overlayUp()).toBe(false);
    expect(shownDialog()).toEqual({ type: 'error', text: NOT_FOUND });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Aceptar');
    expect(view.top()?.name).toBe('CardsTicketsBankform');
    // The field was unmounted during the query, so this text can only have come back from the
    // screen's state.
    expect(number().props.value).toBe('4567 89** **** 1234');
  });

  it('hides the tab bar while the keyboard shows', async () => {
    const listeners = new Map<string, () => void>();
    // The spy keeps each handler by its event name, so the test can fire keyboard events itself. A
    // second listener for the same event would overwrite the first in this map.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      listeners.set(event, () => handler({} as never));
      return { remove: () => listeners.delete(event) } as unknown as EmitterSubscription;
    });
    const view = open();
    await flush();
    const tabBar = () => screen.queryByTestId('tabBar');
    expect(tabBar()).not.toBeNull();
    act(() => listeners.get('keyboardDidShow')?.());
    expect(tabBar()).toBeNull();
    act(() => listeners.get('keyboardDidHide')?.());
    expect(tabBar()).not.toBeNull();
    view.unmount();
    // Removing a subscription deletes its entry, so an empty map shows that unmounting released
    // the listeners.
    expect(listeners.size).toBe(0);
  });
});

describe('CardStatusBank', () => {
  // Leaves the balance screen on top. The blanks around the name are deliberate: they must still
  // be there on that screen.
  async function openAnswer() {
    server.on(PATH, { json: { status: 1, data: BALANCE } });
    const view = open();
    await flush();
    typeNumber('4567891234');
    typeName('  Ana Pérez ');
    await press('cardsTicketsBankform.send');
    return view;
  }

  // Turns each row into the list of its texts. The search meets the same text on several nested
  // nodes, so repeats are dropped; two cells of one row with equal texts would therefore count as
  // one.
  const rows = (testID: string) =>
    screen.getAllByTestId(`${testID}.row`).map((row) =>
      row
        .findAll((node) => typeof node.props.children === 'string', { deep: true })
        .map((node) => node.props.children as string)
        .filter((text, i, all) => all.indexOf(text) === i),
    );

  it('shows the number as the service wrote it, the name as typed and "Crédito"', async () => {
    const view = await openAnswer();
    expect(view.top()?.name).toBe('CardStatusBank');
    expect(rows('cardStatusBank.info')).toEqual([
      ['Nº de tarjeta', '4567 89** **** 1234'],
      ['Nombre tarjeta', '  Ana Pérez '],
      ['Tipo de tarjeta', 'Crédito'],
    ]);
  });

  // The seconds are cut off and the hour stays as sent: "14:05:33" shows "14:05" and "9:05:00"
  // shows "9:05".
  it('lists four movements with unpadded times, then all five after "Cargar más"', async () => {
    await openAnswer();
    fireEvent.press(screen.getByRole('tab', { name: 'Movimientos' }));
    await flush();
    expect(rows('cardStatusBank.uses')).toEqual([
      ['01/03/2026', '14:05', 'Uso 1'],
      ['02/03/2026', '9:05', 'Uso 2'],
      ['03/03/2026', '14:05', 'Uso 3'],
      ['04/03/2026', '14:05', 'Uso 4'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cargar más' }));
    expect(rows('cardStatusBank.uses')).toHaveLength(5);
    // With all five rows out there is nothing left to load, so the button must be gone.
    expect(screen.queryByRole('button', { name: 'Cargar más' })).toBeNull();
  });
});

describe('CardsTicketsBankform balance without movements', () => {
  // Replies of status 1 whose record lacks a usable list. They must count as a card without
  // movements, not as a failure, so the balance screen opens and no dialog is expected.
  it.each<[string, object]>([
    ['no stores', { cardNumber: BALANCE.cardNumber }],
    ['stores of null', { cardNumber: BALANCE.cardNumber, stores: null }],
    ['stores without a list', { cardNumber: BALANCE.cardNumber, stores: { use: 'ninguno' } }],
  ])('%s: the overlay goes down and the card shows with no movements', async (_, data) => {
    server.on(PATH, { json: { status: 1, data } });
    const view = open();
    await flush();
    typeNumber('4567891234');
    typeName('Ana');
    await press('cardsTicketsBankform.send');
    expect(overlayUp()).toBe(false);
    expect(view.top()?.name).toBe('CardStatusBank');
    fireEvent.press(screen.getByRole('tab', { name: 'Movimientos' }));
    await flush();
    expect(screen.getByText('No posee movimientos actualmente')).toBeTruthy();
  });
});
