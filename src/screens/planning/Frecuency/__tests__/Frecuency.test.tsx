/*
 * Drives the whole screen through presses, a fake clock and a fake server, then reads back what
 * the passenger sees and which requests went out. Each test gets its server answers in place
 * before the action that asks for them, because a reply without a delay lands within that same
 * action. The default trains reply encodes the pair it was asked for, so a box on the screen tells
 * which request filled it. The timing tests step to one millisecond before a limit and then over
 * it, to pin the exact moment of a change.
 */
import { screen } from '@testing-library/react-native';
import { getCurrentPosition, LocationError } from '@/platform/location';
import { Settings } from '@/lib/settings';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import {
  FAILED_ANSWERS,
  FAILED_NEXT_TRAINS_ANSWERS,
  FAILURE_SETTLED_MS,
  LOAD_FAILED_READ,
  loadFailedText,
  pressRetry,
  retryUnderOverlay,
} from '@/testing/failedLoads';
import { ok, type FakeAnswer, type FakeRequest } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  collectLogLines,
  dialogText,
  flush,
  onFakeClockWithServer,
  overlayUp,
  press,
  wait,
} from '@/testing/screenTest';
import { expectPickerLists } from '@/testing/visibleTexts';
import { Frecuency } from '@/screens/planning/Frecuency/Frecuency';

// Replaces just the position call. The rest of the module must stay real, because frecuencyApi
// takes its time limit from it and a test below builds a real LocationError.
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  getCurrentPosition: jest.fn(),
}));

const position = jest.mocked(getCurrentPosition);

const STATIONS_PATH = '/api/getStations';
const NEAREST_PATH = '/api/getNearestStation';
const TRAINS_PATH = new URL(`${Settings.NEXT_TRAINS_URL}/`).pathname;
const NAMES = ['Vennet', 'Marisol', 'Arenal', 'Orlaz'];
/**
 * The ids start at 76 so that they can't be mistaken for the numbers sent to the trains service:
 * Vennet has id 76 and place 0, and is asked for as 1.
 */
const STATIONS = NAMES.map((stationName, place) => ({ stationId: 76 + place, stationName }));
const HERE = { latitude: -33.0351, longitude: -71.562 };

/**
 * The kind is typed unknown so that a test can send one that is not a text.
 */
const train = (tipo: unknown, hasta: string, tiempo: string) => ({
  idServicio: 1,
  tipo,
  hasta,
  tiempo,
});
/**
 * departuresOf refuses status 2, a missing object and a missing list; this reply passes all three
 * checks.
 */
const trainsReply = (...servicios: unknown[]) => ({ json: { status: 1, object: { servicios } } });

const server = onFakeClockWithServer();
const logLines = collectLogLines();

/** Answers each pair by its numbers: "Expreso" to the destination, leaving in origin minutes. */
function answerPairs(answer?: (origin: number, destination: number) => FakeAnswer | undefined) {
  // Station numbers count from 1, so the name is found one place lower: origin 1 and destination 3
  // give "Arenal" and "1 min". When the given function returns undefined for a pair, that pair
  // gets this default reply.
  server.on(TRAINS_PATH, (request) => {
    const { origin, destination } = pairOf(request);
    return (
      answer?.(origin, destination) ??
      trainsReply(train('expreso', NAMES[destination - 1] ?? '?', `${origin} min`))
    );
  });
}

function pairOf(request: FakeRequest) {
  const arg = JSON.parse(request.query.arg ?? '{}') as { idOrigen: number; idDestino: number };
  return { origin: arg.idOrigen, destination: arg.idDestino };
}

/**
 * Takes the argument's raw text from the URL instead of parsing it, so the comparisons also fix
 * the key order and the number format. The list is in the order of asking and covers the whole
 * test.
 */
const asked = () =>
  server
    .requests(TRAINS_PATH)
    .map((request) => decodeURIComponent(request.url.split('arg=')[1] ?? ''));

/**
 * Waits out the 1200 ms hold, so the fields can be pressed on return when the stations came
 * without delay. A failed answer leaves no fields to press.
 */
async function open(stations: FakeAnswer = ok(STATIONS)) {
  server.on(STATIONS_PATH, stations);
  server.on(NEAREST_PATH, ok([]));
  const view = renderInStack({
    below: ['Menu'],
    name: 'Frecuency',
    component: Frecuency,
    targets: [],
  });
  await wait(1200);
  return view;
}

/**
 * The place counts from 0, as in the station list; the number asked for is one higher.
 */
async function pick(field: 'travelStart' | 'travelEnd', place: number) {
  await press(`picker.${field}`);
  await press(`pickerList.row.${place}`);
}

const fieldValue = (field: 'travelStart' | 'travelEnd') =>
  screen.getByTestId(`picker.${field}.value`).props.children;

/** The boxes shown, each as its three cells. */
const boxes = () =>
  screen
    .queryAllByTestId(/^frecuency\.train\.\d+$/)
    .map((box) =>
      [0, 1, 2].map(
        (cell) => screen.getByTestId(`${box.props.testID}.cell.${cell}`).props.children,
      ),
    );

/** What the results area and the foot show. */
const results = () => ({
  spinner: screen.queryByTestId('frecuency.spinner') !== null,
  heading: screen.queryByTestId('frecuency.heading')?.props.children ?? null,
  boxes: boxes(),
  refresh: screen.queryByRole('button', { name: 'Actualizar' }) !== null,
});

/**
 * The base for the expected results: a test spreads it and names just the parts that differ, so an
 * unexpected spinner or button still fails the comparison.
 */
const NOTHING = { spinner: false, heading: null, boxes: [], refresh: false };

// The reset clears the call count and any rejection set by an earlier test. The stored service id
// is what the stations request carries as serviceId=7.
beforeEach(async () => {
  position.mockReset().mockResolvedValue(HERE);
  await writeKey(StoreKeys.SelectedServiceId, '7');
  answerPairs();
});

describe('Frecuency load', () => {
  it('holds the overlay 1200 ms after the stations, asking for the position at once', async () => {
    server.on(STATIONS_PATH, { ...ok(STATIONS), delayMs: 100 });
    server.on(NEAREST_PATH, ok([{ stationId: 80, stationName: 'Marisol' }]));
    renderInStack({ name: 'Frecuency', component: Frecuency, targets: [] });
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Próximos trenes');
    // The stations take 100 ms, and the position is asked for after they have come, so at 99 ms
    // there must be no call yet.
    await wait(99);
    expect(position).not.toHaveBeenCalled();
    await wait(1);
    expect(server.request(STATIONS_PATH).url).toBe(
      `${Settings.WS_URL}${STATIONS_PATH}?serviceId=7`,
    );
    expect(server.request(NEAREST_PATH).url).toBe(
      `${Settings.WS_URL}${NEAREST_PATH}?latitude=${HERE.latitude}&longitude=${HERE.longitude}`,
    );
    // Brings the clock to 1299 ms: 100 for the reply and 1199 of the 1200 ms hold. The next
    // millisecond ends it.
    await wait(1199);
    expect(overlayUp()).toBe(true);
    expect(screen.queryByTestId('picker.travelStart')).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(position).toHaveBeenCalledTimes(1);
    expect(position).toHaveBeenCalledWith(15000);
    // The nearest station changes nothing on the screen.
    expect(fieldValue('travelStart')).toBe('Seleccione');
    expect(fieldValue('travelEnd')).toBe('Seleccione');
    expect(results()).toEqual(NOTHING);
    expect(dialogText()).toBeNull();
  });

  // The position is asked for before the stations' result is examined, which is why a failed load
  // still makes that one call.
  it.each<[string, FakeAnswer]>([...FAILED_ANSWERS])(
    'stations fail (%s): overlay down, the failure block in place of the fields, no message, the position still asked; "Reintentar" loads them',
    async (_label, answer) => {
      await open(answer);
      await wait(FAILURE_SETTLED_MS);
      expect(overlayUp()).toBe(false);
      expect(dialogText()).toBeNull();
      expect(position).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('picker.travelStart')).toBeNull();
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      server.on(STATIONS_PATH, ok(STATIONS));
      await retryUnderOverlay(1200);
      await press('picker.travelStart');
      expect(screen.getByTestId('pickerList.row.3')).toHaveTextContent('Orlaz');
    },
  );

  // The lookup follows the position inside one try block, so a rejection skips the request and
  // ends in the log. The stations don't wait for either.
  it('a position that cannot be had is only logged', async () => {
    position.mockRejectedValue(new LocationError('PERMISSION', 'location permission not granted'));
    await open();
    expect(server.requests(NEAREST_PATH)).toHaveLength(0);
    expect(logLines.some((line) => line.includes('location permission not granted'))).toBe(true);
    expect(screen.getByTestId('picker.travelStart')).toBeOnTheScreen();
    expect(dialogText()).toBeNull();
  });
});

describe('Frecuency next trains', () => {
  it('asks once both stations are chosen, each numbered by its place plus 1', async () => {
    await open();
    await press('picker.travelEnd');
    expect(screen.getByTestId('pickerList.title')).toHaveTextContent(
      'Seleccione estación de destino',
    );
    expect(screen.getAllByTestId('ic_train')).toHaveLength(4);
    // Row 0 must count as a choice; a check for a truthy place would lose it.
    await press('pickerList.row.0');
    expect(fieldValue('travelEnd')).toBe('Vennet');
    expect(asked()).toEqual([]);
    // The view's loader flag is already set after one choice, but resultsOf draws no spinner until
    // both stations are chosen.
    expect(results()).toEqual(NOTHING);

    server.on(TRAINS_PATH, { ...trainsReply(), delayMs: 300 });
    await pick('travelStart', 3);
    // Places 3 and 0 become numbers 4 and 1. The station ids, 79 and 76, are not sent.
    expect(asked()).toEqual(['{"idOrigen":4,"idDestino":1}']);
    expect(server.request(TRAINS_PATH).method).toBe('GET');
    expect(server.request(TRAINS_PATH).headers).toEqual({});
    expect(results()).toEqual({ ...NOTHING, spinner: true });
    await wait(300);
    expect(results()).toEqual({ ...NOTHING, heading: 'Próximos Servicios', refresh: true });
  });

  // An empty kind and the number 5 both leave the bare "Tren ", and neither train is dropped. Just
  // the first character is upper-cased, accent included, so "éxito rápido" becomes "Éxito rápido".
  it('shows every train in order as "Tren " and the kind, where it goes and when', async () => {
    server.on(
      TRAINS_PATH,
      trainsReply(
        train('expreso', 'Orlaz', '3 min'),
        train('Corto', 'Arenal', '12 min'),
        train('', 'Vennet', '20 min'),
        train(5, 'Vennet', '25 min'),
        train('éxito rápido', 'Orlaz', '31 min'),
      ),
    );
    await open();
    await pick('travelStart', 0);
    await pick('travelEnd', 3);
    expect(results().heading).toBe('Próximos Servicios');
    expect(boxes()).toEqual([
      ['Tren Expreso', 'Orlaz', '3 min'],
      ['Tren Corto', 'Arenal', '12 min'],
      ['Tren ', 'Vennet', '20 min'],
      ['Tren ', 'Vennet', '25 min'],
      ['Tren Éxito rápido', 'Orlaz', '31 min'],
    ]);
  });

  // Needs a list longer than 20 to show that the number is simply the place plus 1: 23 gives 24
  // and 19 gives 20.
  it('sends a place past 20 unclamped', async () => {
    const many = Array.from({ length: 24 }, (_, i) => ({ stationId: i + 1, stationName: `E${i}` }));
    await open(ok(many));
    await pick('travelStart', 23);
    await pick('travelEnd', 19);
    expect(asked()).toEqual(['{"idOrigen":24,"idDestino":20}']);
  });

  // An empty list is a successful reply, so it must lead to the heading and the refresh button,
  // not to the failure block.
  it('an empty list: the heading, no boxes, and "Actualizar"', async () => {
    server.on(TRAINS_PATH, trainsReply());
    await open();
    await pick('travelStart', 1);
    await pick('travelEnd', 2);
    expect(results()).toEqual({ ...NOTHING, heading: 'Próximos Servicios', refresh: true });
    expect(loadFailedText()).toBeNull();
  });

  it('the same station at both ends asks nothing and hides the list and "Actualizar"', async () => {
    await open();
    await pick('travelStart', 1);
    await pick('travelEnd', 2);
    expect(results().refresh).toBe(true);
    await pick('travelEnd', 1);
    // Still the one request from before: pairToAsk gives null when both ends are equal.
    expect(asked()).toEqual(['{"idOrigen":2,"idDestino":3}']);
    expect(results()).toEqual(NOTHING);
    expect(dialogText()).toBeNull();
    // The same choice again for the same field asks again.
    await pick('travelEnd', 3);
    await pick('travelEnd', 3);
    // One request for the first pair and two for the repeated choice of place 3.
    expect(asked()).toHaveLength(3);
  });

  it('"Actualizar" keeps its spinner 600 ms, then the earlier list until the new one comes', async () => {
    await open();
    await pick('travelStart', 0);
    await pick('travelEnd', 2);
    expect(boxes()).toEqual([['Tren Expreso', 'Arenal', '1 min']]);

    // The delay outlasts the 600 ms spinner, which opens a gap where the held list must show
    // again. The new trains come at 600 + 1400 = 2000 ms.
    answerPairs(() => ({ ...trainsReply(train('corto', 'Arenal', 'ahora')), delayMs: 2000 }));
    await press('frecuency.refresh');
    expect(asked()).toEqual(['{"idOrigen":1,"idDestino":3}', '{"idOrigen":1,"idDestino":3}']);
    expect(results()).toEqual({ ...NOTHING, spinner: true, refresh: true });
    await wait(599);
    expect(results().spinner).toBe(true);
    await wait(1);
    expect(results().spinner).toBe(false);
    expect(boxes()).toEqual([['Tren Expreso', 'Arenal', '1 min']]);
    await wait(1400);
    expect(boxes()).toEqual([['Tren Corto', 'Arenal', 'ahora']]);
  });

  // The trains held belong to origin 1 while origin 2 is chosen, so afterRefreshSpinner leaves the
  // spinner up at 600 ms. Showing the list there would put one station's trains under another's
  // name. The clock then goes to 4999 ms, and the reply lands on the next millisecond.
  it('a new pair never shows the earlier pair\'s trains: "Actualizar" meanwhile keeps the spinner until its reply', async () => {
    await open();
    await pick('travelStart', 0);
    await pick('travelEnd', 2);
    expect(boxes()).toEqual([['Tren Expreso', 'Arenal', '1 min']]);

    answerPairs(() => ({ ...trainsReply(train('corto', 'Arenal', 'pronto')), delayMs: 5000 }));
    await pick('travelStart', 1);
    await press('frecuency.refresh');
    await wait(600);
    expect(results()).toEqual({ ...NOTHING, spinner: true, refresh: true });
    await wait(4399);
    expect(results()).toEqual({ ...NOTHING, spinner: true, refresh: true });
    await wait(1);
    expect(fieldValue('travelStart')).toBe('Marisol');
    expect(boxes()).toEqual([['Tren Corto', 'Arenal', 'pronto']]);
  });

  it('an older reply for the same pair never replaces a newer one', async () => {
    await open();
    await pick('travelStart', 0);
    await pick('travelEnd', 2);
    // Handed out in order of asking: the first refresh gets the slow reply and the second the fast
    // one, so they arrive in reverse.
    const later = [
      { ...trainsReply(train('lento', 'Arenal', 'antes')), delayMs: 2000 },
      { ...trainsReply(train('rápido', 'Arenal', 'ahora')), delayMs: 500 },
    ];
    server.on(TRAINS_PATH, () => later.shift() ?? trainsReply());
    await press('frecuency.refresh');
    await press('frecuency.refresh');
    await wait(500);
    // The reply itself takes the spinner down, ahead of its 600 ms. From here the held trains
    // carry the later request's number, so the reply arriving at 2000 ms has a lower one and
    // afterReply ignores it.
    expect(boxes()).toEqual([['Tren Rápido', 'Arenal', 'ahora']]);
    await wait(1500);
    expect(asked()).toHaveLength(3);
    expect(boxes()).toEqual([['Tren Rápido', 'Arenal', 'ahora']]);
  });

  // The slow reply is for origin 1, but by the time it lands the chosen origin is 2. The pair
  // check in afterReply drops it; request numbers are compared only between replies for the same
  // pair.
  it('drops a reply for a pair no longer chosen', async () => {
    answerPairs((origin) =>
      origin === 1
        ? { ...trainsReply(train('lento', 'Arenal', 'tarde')), delayMs: 1000 }
        : undefined,
    );
    await open();
    await pick('travelStart', 0);
    await pick('travelEnd', 2);
    await pick('travelStart', 1);
    expect(boxes()).toEqual([['Tren Expreso', 'Arenal', '2 min']]);
    await wait(1000);
    expect(asked()).toEqual(['{"idOrigen":1,"idDestino":3}', '{"idOrigen":2,"idDestino":3}']);
    expect(boxes()).toEqual([['Tren Expreso', 'Arenal', '2 min']]);
    expect(fieldValue('travelStart')).toBe('Marisol');
  });

  // The two added answers get past the HTTP and status checks and fail on the list itself. Reading
  // them as an empty list would tell the passenger that no trains are coming.
  it.each<[string, FakeAnswer]>([
    ...FAILED_NEXT_TRAINS_ANSWERS,
    ['an object without a list', { json: { status: 1, object: {} } }],
    ['a list field that is a text', { json: { status: 1, object: { servicios: 'Limache' } } }],
  ])(
    'a failure (%s) for a new pair shows the failure block, never "no trains"; a later pick asks again',
    async (_l, answer) => {
      await open();
      await pick('travelStart', 0);
      await pick('travelEnd', 2);
      expect(boxes()).toEqual([['Tren Expreso', 'Arenal', '1 min']]);

      // Fails just the pair 2 to 3, so the first pair and the later pick of Orlaz get the default
      // reply.
      answerPairs((origin, destination) =>
        origin === 2 && destination === 3 ? answer : undefined,
      );
      await pick('travelStart', 1);
      await wait(FAILURE_SETTLED_MS);
      expect(results()).toEqual(NOTHING);
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);
      expect(dialogText()).toBeNull();

      await pick('travelEnd', 3);
      // Choosing a station clears the failure mark at once, and the new pair's reply then fills
      // the list.
      expect(loadFailedText()).toBeNull();
      expect(boxes()).toEqual([['Tren Expreso', 'Orlaz', '2 min']]);
    },
  );

  it.each(FAILED_NEXT_TRAINS_ANSWERS)(
    'after a failure (%s) "Reintentar" asks for the pair again and shows its trains',
    async (_l, answer) => {
      server.on(TRAINS_PATH, answer);
      await open();
      await pick('travelStart', 0);
      await pick('travelEnd', 2);
      await wait(FAILURE_SETTLED_MS);
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      // Puts the good answers back before the retry is pressed; otherwise the second request would
      // meet the same failure.
      answerPairs();
      await pressRetry();
      await flush();
      expect(loadFailedText()).toBeNull();
      expect(boxes()).toEqual([['Tren Expreso', 'Arenal', '1 min']]);
      expect(asked()).toEqual(['{"idOrigen":1,"idDestino":3}', '{"idOrigen":1,"idDestino":3}']);
    },
  );

  // The body alone would pass as an empty list, so this also shows that a status of 500 is enough
  // to refuse it. As the held trains are for the same pair, afterReply just takes the spinner
  // down, and the list and the button remain.
  it('a failed "Actualizar" keeps the list of the same pair', async () => {
    await open();
    await pick('travelStart', 0);
    await pick('travelEnd', 2);
    server.on(TRAINS_PATH, { status: 500, json: { status: 1, object: { servicios: [] } } });
    await press('frecuency.refresh');
    await flush();
    expect(results()).toEqual({
      ...NOTHING,
      heading: 'Próximos Servicios',
      boxes: [['Tren Expreso', 'Arenal', '1 min']],
      refresh: true,
    });
  });
});

describe('Frecuency texts', () => {
  it('titles each field and its list as the passenger reads them', async () => {
    await open();
    // Each entry pairs a field's title and value with the title of the list it opens. Nothing has
    // been chosen yet, so both values are the placeholder.
    await expectPickerLists([
      ['Estación de origen: Seleccione', 'Seleccione estación de origen'],
      ['Estación de destino: Seleccione', 'Seleccione estación de destino'],
    ]);
  });
});
