/*
 * Exercises the suggestion form from typing to the confirmation screen, against a fake server and
 * a fake clock. A stored user id stands ready before each test; a test then sets the server's
 * answer, opens the form in a small navigation stack, fills it and sends. The checks look at the
 * body that went out, the overlay, the dialog and the stack. Time moves on through `wait`, so the
 * delays and the time-out can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  flush,
  onFakeClockWithServer,
  overlayUp,
  press,
  shownDialog,
  wait,
} from '@/testing/screenTest';
import { SuggestEnvironment } from '@/screens/stations/SuggestEnvironment/SuggestEnvironment';
import { SuggestSent } from '@/screens/stations/SuggestSent/SuggestSent';
import { pressNamed } from '@/testing/visibleTexts';

const PATH = '/api/addSuggestEnvironment';
/**
 * The station's position is also the centre of the map, so the expected coordinates below are
 * worked out from these numbers.
 */
const PARAMS = { stationId: 1, lat: -33.8705, lon: -70.7412 };
const FAILED = 'Ocurrió un error al agregar la sugerencia. Vuelva a intentar más tarde.';

const server = onFakeClockWithServer();

/**
 * Station lies under the form so that closing the confirmation has a screen to return to. The real
 * `SuggestSent` is mounted, since its texts and its close button are checked too.
 */
function open() {
  return renderInStack({
    below: ['Menu', 'Station'],
    name: 'SuggestEnvironment',
    component: SuggestEnvironment,
    params: PARAMS,
    targets: ['SuggestSent'],
    screens: { SuggestSent },
  });
}

const MAP = 'suggestEnvironment.map';

function tapMap(x: number, y: number) {
  // The layout event comes first: a tap's pixels mean a place only once the map knows its size,
  // here 200 by 100.
  fireEvent(screen.getByTestId(MAP), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } },
  });
  fireEvent.press(screen.getByTestId(MAP), { nativeEvent: { locationX: x, locationY: y } });
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`suggestEnvironment.${field}`), text);

/**
 * The press runs inside an async `act`, so the state changes it sets off are applied before the
 * test goes on. A delayed answer is still out when this returns.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('suggestEnvironment.send'));
  });
  await flush();
}

/** The body's pairs as sent, decoded, in their order. */
const sentPairs = () =>
  server
    .request(PATH)
    .body.split('&')
    .map((pair) => pair.split('=').map(decodeURIComponent));

beforeEach(async () => {
  // This id must come out as the first pair of each body sent.
  await writeKey(StoreKeys.UserId, '1001');
  await writeKey(StoreKeys.UserToken, 'cGFzYWplcm86dHJlbg==');
});

describe('SuggestEnvironment form', () => {
  it('shows the fields with their labels and placeholders', () => {
    open();
    expect(
      screen.getByText('Complete el siguiente formulario para sugerir un entorno'),
    ).toBeTruthy();
    for (const [field, label, placeholder] of [
      ['placeNameInput', 'Nombre del lugar', 'Ingrese nombre del lugar...'],
      ['addressInput', 'Domicilio', 'Ingrese domicilio...'],
      ['referenceInput', 'Entre que calles', 'Ingrese calles...'],
      ['commentInput', 'Cuéntenos ¿Por qué crees que debería figurar?', 'Ingrese comentario...'],
    ] as const) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByTestId(`suggestEnvironment.${field}`).props.placeholder).toBe(placeholder);
    }
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Sugerir Entorno');
  });

  // Each row gives a name, the steps that fill the form and the pairs the body must then hold.
  it.each<[string, () => void, [string, string][]]>([
    [
      'untouched: the station itself and empty texts',
      () => undefined,
      [
        ['userId', '1001'],
        ['stationId', '1'],
        ['name', ''],
        ['address', ''],
        ['reference', ''],
        ['latitude', '-33.8705'],
        ['longitude', '-70.7412'],
        ['comment', ''],
      ],
    ],
    [
      'typed with blanks and two taps: the texts untrimmed, the second tap',
      () => {
        // The outer blanks show that nothing is trimmed, and the '&' that values are encoded: a
        // bare one would split the pair in two.
        type('placeNameInput', '  Café & Té ');
        type('addressInput', 'Av. Sur 12');
        type('referenceInput', 'Norte/Sur');
        type('commentInput', 'Abre\ntemprano');
        tapMap(0, 0);
        // 150 of 200 is 0.75 across and 25 of 100 is 0.25 down. From the north-west corner, half
        // of 0.015 from the centre, that gives about -33.86675 and -70.73745.
        tapMap(150, 25);
      },
      [
        ['userId', '1001'],
        ['stationId', '1'],
        ['name', '  Café & Té '],
        ['address', 'Av. Sur 12'],
        ['reference', 'Norte/Sur'],
        ['latitude', String(-33.8705 + 0.0075 - 0.25 * 0.015)],
        ['longitude', String(-70.7412 - 0.0075 + 0.75 * 0.015)],
        ['comment', 'Abre\ntemprano'],
      ],
    ],
  ])('sends, %s', async (_case, fill, pairs) => {
    server.on(PATH, ok([]));
    open();
    fill();
    await send();
    // Compares the order as well as the values. `decodeURIComponent` leaves a '+' alone, so blanks
    // match only when sent as %20.
    expect(sentPairs()).toEqual(pairs);
    expect(server.request(PATH).query).toEqual({});
    expect(server.request(PATH).headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('moves its pin to a tap and keeps the map where it is', () => {
    open();
    // Looks the marker up afresh at each call, since its style changes with the tap; `parseFloat`
    // then reads the number its offset begins with.
    const place = () =>
      [screen.getByTestId('map-marker-suggestion').props.style]
        .flat(3)
        .find((s) => s && 'left' in s);
    expect(parseFloat(place().left)).toBeCloseTo(50);
    expect(parseFloat(place().top)).toBeCloseTo(50);
    tapMap(150, 25);
    const moved = place();
    // 75 and 25 are the tap's own share of the map's width and height. Had the map centred itself
    // on the new point, the pin would be back at 50 and 50.
    expect(parseFloat(moved.left)).toBeCloseTo(75);
    expect(parseFloat(moved.top)).toBeCloseTo(25);
  });
});

describe('SuggestEnvironment send', () => {
  it('on HTTP 200 and status 1 lowers the overlay and shows the confirmation', async () => {
    // The delay leaves time to see the overlay up before the answer arrives.
    server.on(PATH, { ...ok([]), delayMs: 500 });
    const view = open();
    await send();
    expect(overlayUp()).toBe(true);
    await wait(500);
    expect(overlayUp()).toBe(false);
    expect(view.top()?.name).toBe('SuggestSent');
    expect(screen.getByText('Sugerencia enviada con éxito')).toBeTruthy();
    expect(
      screen.getByText(
        '¡Muchas gracias por tu comentario! Confirmaremos la solicitud y pronto estará publicada.',
      ),
    ).toBeTruthy();
  });

  // Each row's last number is how long to wait for the failure: nothing for an answer that comes
  // at once, 15000 ms for one that never comes.
  it.each<[string, FakeAnswer, number]>([
    ['status 0', ok([], 0), 0],
    ['status 2', ok([], 2), 0],
    ['status "1"', { json: { status: '1', data: [] } }, 0],
    ['HTTP 500 with status 1', { status: 500, json: { status: 1, data: [] } }, 0],
    ['an HTML page', { status: 500, text: '<html><body>Internal error</body></html>' }, 0],
    ['HTTP 502 with a JSON list', { status: 502, json: [] }, 0],
    ['a network failure', { networkError: true }, 0],
    ['no reply in 15 seconds', { hang: true }, 15000],
  ])('on %s opens the error and keeps the form', async (_case, answer, ms) => {
    server.on(PATH, answer);
    const view = open();
    // Typed before sending, so that the last check can tell a kept form from one mounted again.
    type('placeNameInput', 'Kiosco');
    await send();
    await wait(ms);
    expect(shownDialog()).toEqual({ type: 'error', text: FAILED });
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
    await press('messageModal.button1');
    expect(shownDialog()).toBeNull();
    expect(view.top()?.name).toBe('SuggestEnvironment');
    expect(screen.getByTestId('suggestEnvironment.placeNameInput').props.value).toBe('Kiosco');
  });

  it('does not open the error before the 15 seconds have passed', async () => {
    server.on(PATH, { hang: true });
    open();
    await send();
    // One millisecond short of the limit; with the 15000 ms row above, this pins the time-out from
    // both sides.
    await wait(14999);
    expect(overlayUp()).toBe(true);
    expect(shownDialog()).toBeNull();
  });

  it('"Cerrar" on the confirmation returns to the station, taking both screens off', async () => {
    server.on(PATH, ok([]));
    const view = open();
    await send();
    await press('suggestSent.close');
    // The whole stack is compared, because a second Station pushed on top would also show the
    // right screen.
    expect(view.stack()).toEqual(['Menu', 'Station']);
    expect(view.top()).toEqual({ name: 'Station', params: undefined });
  });
});

describe('SuggestEnvironment buttons by their labels', () => {
  it('"Enviar Sugerencia" sends, and "Cerrar" on the confirmation returns to the station', async () => {
    server.on(PATH, ok([]));
    const view = open();
    await pressNamed('Enviar Sugerencia');
    // One press makes exactly one request.
    expect(server.requests(PATH)).toHaveLength(1);
    expect(view.top()?.name).toBe('SuggestSent');
    await pressNamed('Cerrar');
    expect(view.stack()).toEqual(['Menu', 'Station']);
  });
});
