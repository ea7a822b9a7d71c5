/*
 * Drives the service choice and the card form against a fake server, checking what is shown, what
 * is sent and which screens stay on the stack. A test scripts its answer with server.on before the
 * press that sends the request. open, fill and press bring the form to that point, and wait then
 * moves the time to where the overlay falls or the dialog opens. The expected texts are spelled
 * out here instead of imported from the rules, so a changed wording makes a test fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import type { FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  flush,
  onFakeClockWithServer,
  overlayUp,
  press,
  pressButton,
  shownDialog,
  wait,
} from '@/testing/screenTest';
import { AddCard } from '@/screens/cards/AddCard/AddCard';
import { AddCardPre } from '@/screens/cards/AddCardPre/AddCardPre';
import { missingTexts, pressNamed } from '@/testing/visibleTexts';

const PATH = '/api/v1/addPaymentCard';
const server = onFakeClockWithServer();

/**
 * The two screens below the form let a test tell a replace from a push by the length of the stack.
 */
function open(serviceId: number = 7) {
  return renderInStack({
    below: ['Menu', 'CardsTickets'],
    name: 'AddCard',
    component: AddCard,
    params: { serviceId },
    targets: ['CardsTickets'],
  });
}

/**
 * Takes the alias first, the reverse of the order in which the form hands the values to addCard.
 */
function fill(alias: string, number: string) {
  fireEvent.changeText(screen.getByTestId('addCard.alias'), alias);
  fireEvent.changeText(screen.getByTestId('addCard.number'), number);
}

const openServiceChoice = () =>
  renderInStack({
    below: ['Menu', 'CardsTickets'],
    name: 'AddCardPre',
    component: AddCardPre,
    targets: ['AddCard'],
  });

// sendAddCard reads the user id from the store, which is where the userId=42 of the expected body
// comes from.
beforeEach(async () => {
  await writeKey(StoreKeys.UserId, '42');
  await writeKey(StoreKeys.UserToken, 'Y3JlZA==');
});

describe('AddCardPre', () => {
  // The ids must arrive as numbers: serviceNameOf matches the exact number, so a text '7' would
  // leave the preview without a name.
  it.each([
    ['Tren Orlaz - Vennet', 7],
    ['Tren Sorvel - Dorvan', 1],
    ['Tren Veltra - Dorvan', 9],
    ['Quorlin', 6],
  ])('the row %s replaces the choice with the form for service %i', async (label, serviceId) => {
    const view = openServiceChoice();
    await flush();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    await flush();
    // Three screens, not four: the form took the place of the choice, so going back from it leads
    // to the wallet.
    expect(view.stack()).toEqual(['Menu', 'CardsTickets', 'AddCard']);
    expect(view.top()?.params).toEqual({ serviceId });
  });
});

describe('AddCard', () => {
  it.each([
    [7, 'Tren Orlaz - Vennet'],
    [6, 'Quorlin'],
    [1, 'Tren Sorvel - Dorvan'],
    [9, 'Tren Veltra - Dorvan'],
    [3, ''],
  ])('service %i names the preview %j', async (serviceId, name) => {
    open(serviceId);
    await flush();
    expect(screen.getByTestId('addCard.serviceName')).toHaveTextContent(name, { exact: true });
  });

  // The body is compared as one string, so the order of the pairs counts as well. ' 0012345 '
  // loses its blanks but keeps its leading zeros, because the number stays text all the way. For
  // the headers only the names and their order are checked, not the values.
  it('sends the trimmed number and alias with the service in order, under the main headers', async () => {
    server.on(PATH, { json: { status: 1 } });
    open(6);
    await flush();
    fill('  Mi tarjeta ', ' 0012345 ');
    await press('addCard.send');
    const request = server.request(PATH);
    expect(request.url).toBe(`${Settings.WS_URL}${PATH}`);
    expect(request.body).toBe('userId=42&cardNumber=0012345&alias=Mi%20tarjeta&serviceId=6');
    expect(Object.keys(request.headers)).toEqual(['x-api-key', 'authorization', 'content-type']);
  });

  // The limit is read from the prop because changeText calls the handler directly and would let a
  // longer alias through.
  it('takes an alias of at most 20 characters', async () => {
    open();
    await flush();
    expect(screen.getByTestId('addCard.alias').props.maxLength).toBe(20);
    expect(screen.getByTestId('addCard.number').props.maxLength).toBeUndefined();
  });

  // The dialog is expected right after the press, with no wait: the 600 ms delay applies only once
  // a request has been made.
  it.each([
    ['', '123'],
    ['Casa', ''],
    ['   ', '123'],
    ['Casa', '  '],
  ])('alias %j and number %j ask for both at once, with nothing sent', async (alias, number) => {
    open();
    await flush();
    fill(alias, number);
    await press('addCard.send');
    expect(shownDialog()).toEqual({
      type: 'normal',
      text: 'Debes ingresar alias y/o número de tarjeta para continuar',
    });
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    expect(server.requests(PATH)).toHaveLength(0);
  });

  const FAILED = 'No se pudo agregar la tarjeta. Por favor intenta nuevamente';
  // The same code can mean different things by HTTP status: 3 is "ya se encuentra agregada" under
  // 200 and "ya se encuentra registrada" under 500, while 7, 8 and 9 have their own texts only
  // outside 200. Success needs both HTTP 200 and code 1, so 500 with 1 is a failure. '1' counts as
  // 1, but 'uno' is not made of digits and gives no code.
  it.each<[number, unknown, 'success' | 'normal', string, string]>([
    [200, 1, 'success', 'Tarjeta agregada con éxito!', 'Continuar'],
    [200, '1', 'success', 'Tarjeta agregada con éxito!', 'Continuar'],
    [200, 2, 'normal', FAILED, 'Volver'],
    [
      200,
      3,
      'normal',
      'La tarjeta ya se encuentra agregada. Por favor intenta nuevamente',
      'Volver',
    ],
    [200, 7, 'normal', FAILED, 'Volver'],
    [200, 8, 'normal', FAILED, 'Volver'],
    [200, 9, 'normal', FAILED, 'Volver'],
    [500, 0, 'normal', FAILED, 'Volver'],
    [500, '2', 'normal', FAILED, 'Volver'],
    [400, 4, 'normal', FAILED, 'Volver'],
    [
      500,
      3,
      'normal',
      'Esta tarjeta ya se encuentra registrada. Por favor intenta nuevamente',
      'Volver',
    ],
    [
      500,
      7,
      'normal',
      'Diríjete a Oficina de atención para recambiar\u00A0tu\u00A0tarjeta.',
      'Volver',
    ],
    [
      500,
      '8',
      'normal',
      'Solamente puede agregar un máximo de 6 tarjetas. Por favor elimine una tarjeta para agregar una nueva.',
      'Volver',
    ],
    [
      500,
      9,
      'normal',
      'Diríjase a Oficina de atención para actualizar\u00A0su\u00A0tarjeta.',
      'Volver',
    ],
    [500, 1, 'normal', FAILED, 'Volver'],
    [500, 5, 'normal', FAILED, 'Volver'],
    [200, undefined, 'normal', FAILED, 'Volver'],
    [200, 'uno', 'normal', FAILED, 'Volver'],
  ])('HTTP %i with status %j: %s dialog %j', async (httpStatus, status, type, text, button) => {
    server.on(PATH, { status: httpStatus, json: { status, data: [] }, delayMs: 100 });
    open();
    await flush();
    fill('Casa', '0012345');
    await press('addCard.send');
    expect(overlayUp()).toBe(true);
    await wait(100);
    expect(overlayUp()).toBe(false);
    // The answer came at 100 ms, so this stops at 699 ms, one short of the dialog; the next step
    // reaches 700. Together they pin the delay from both sides.
    await wait(599);
    expect(shownDialog()).toBeNull();
    await wait(1);
    expect(shownDialog()).toEqual({ type, text });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent(button);
  });

  it('"Continuar" after a success puts a new wallet in the form\'s place', async () => {
    server.on(PATH, { json: { status: 1 } });
    const view = open();
    await flush();
    fill('Casa', '0012345');
    await press('addCard.send');
    await wait(600);
    pressButton();
    await flush();
    // A new wallet, which loads the cards again, in the form's place.
    expect(view.stack()).toEqual(['Menu', 'CardsTickets', 'CardsTickets']);
    expect(view.top()?.params).toBeUndefined();
  });

  it('"Volver" closes the dialog and keeps what was typed', async () => {
    server.on(PATH, { json: { status: 2 } });
    open();
    await flush();
    fill('Casa', '0012345');
    await press('addCard.send');
    await wait(600);
    pressButton();
    await flush();
    expect(shownDialog()).toBeNull();
    expect(screen.getByTestId('addCard.alias').props.value).toBe('Casa');
    expect(screen.getByTestId('addCard.number').props.value).toBe('0012345');
  });

  // The last column is the time until the request is given up: 0 for the network failure, 30000
  // for the silent server, whose dialog therefore opens at 30600 ms. Only here does the overlay
  // stay up until the dialog replaces it.
  it.each<[string, FakeAnswer, number]>([
    ['a network failure', { networkError: true }, 0],
    ['no reply within 30000 ms', { hang: true }, 30000],
  ])(
    '%s holds the overlay 600 ms, then the error dialog with "Continuar"',
    async (_, answer, ms) => {
      server.on(PATH, answer);
      open();
      await flush();
      fill('Casa', '0012345');
      await press('addCard.send');
      await wait(ms);
      await wait(599);
      expect(overlayUp()).toBe(true);
      expect(shownDialog()).toBeNull();
      await wait(1);
      expect(overlayUp()).toBe(false);
      expect(shownDialog()).toEqual({ type: 'error', text: FAILED });
      expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
    },
  );

  // These bodies carry no status, yet they are still answers: the overlay falls at once and the
  // dialog is the normal one with "Volver", not the error one with "Continuar".
  it.each<[string, FakeAnswer]>([
    ['an HTML page', { status: 500, text: '<html>Error</html>' }],
    ['an empty body', { text: '' }],
    ['a JSON list', { json: [] }],
  ])('%s lowers the overlay, then says the card was not added', async (_, answer) => {
    server.on(PATH, answer);
    open();
    await flush();
    fill('Casa', '0012345');
    await press('addCard.send');
    expect(overlayUp()).toBe(false);
    await wait(599);
    expect(shownDialog()).toBeNull();
    await wait(1);
    expect(shownDialog()).toEqual({ type: 'normal', text: FAILED });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    pressButton();
    await flush();
    expect(shownDialog()).toBeNull();
    expect(screen.getByTestId('addCard.number').props.value).toBe('0012345');
  });

  it('ignores a second press during the wait before the dialog', async () => {
    server.on(PATH, { json: { status: 2 } });
    open();
    await flush();
    fill('Casa', '0012345');
    await press('addCard.send');
    expect(overlayUp()).toBe(false);
    // The overlay is already down, so only the sending flag can stop this press.
    await press('addCard.send');
    await wait(600);
    expect(server.requests(PATH)).toHaveLength(1);
    pressButton();
    await press('addCard.send');
    // The flag was released when the dialog opened, so a new attempt goes out and the count rises
    // from 1 to 2.
    expect(server.requests(PATH)).toHaveLength(2);
  });
});

describe('AddCardPre texts and the way back', () => {
  it('asks for the service in its words, and its arrow returns to the wallet', async () => {
    const view = openServiceChoice();
    await flush();
    expect(
      missingTexts([
        'Selecciona tu servicio',
        'Encontrarás todas las tarjetas asociadas al servicio seleccionado',
      ]),
    ).toEqual([]);
    // Here "Volver" names the header's arrow, not a dialog button; it removes only the service
    // choice from the stack.
    await pressNamed('Volver');
    expect(view.stack()).toEqual(['Menu', 'CardsTickets']);
  });
});
