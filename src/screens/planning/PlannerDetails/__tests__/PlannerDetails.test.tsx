/*
 * Drives the planner result screen inside a navigation stack, against a fake server and a fake
 * clock. A test sets the server's answer, opens the screen with route params, moves the clock past
 * the overlay and then reads texts, styles and routes by test ID. The cases go from the request
 * and its timing to the parts drawn per service, the departures, the return trip and plans with
 * parts left out. The fixtures at the top are shared, so cases vary them by spreading a copy and
 * must not change them in place.
 */
import { Pressable, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '@/app/routes';
import { Settings } from '@/lib/settings';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { LOAD_FAILED_READ, loadFailedText, retryUnderOverlay } from '@/testing/failedLoads';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack, type StandInProps } from '@/testing/renderInStack';
import {
  collectLogLines,
  flush,
  onFakeClockWithServer,
  overlayUp,
  press,
  pressButton,
  shownDialog,
  wait,
} from '@/testing/screenTest';
import { missingTexts } from '@/testing/visibleTexts';
import { PlannerDetails } from '@/screens/planning/PlannerDetails/PlannerDetails';

const PATH = '/api/findTravel';
const CREDENTIAL = 'cGFzYWplcm9Abm9ydmEuY2w6dHJlbjEyMzQ=';

type Params = RootStackParamList['PlannerDetails'];

// 21:30 on the 26th: already the 27th in UTC, west of which Jest runs.
const OPENED = new Date(2026, 11, 26, 21, 30, 0);
/**
 * Months count from zero, so this is 4 January 2027 in local time, which the cases expect as
 * 2027-01-04 in the request and 04/01/2027 on the page.
 */
const RETURN_DAY = new Date(2027, 0, 4, 8, 0, 0);

/**
 * The date here is the long text of Date.toString(), while the return day in WITH_RETURN is a
 * string of milliseconds. Together they make the screen read both forms.
 */
const ONE_WAY: Params = {
  typeId: 2,
  serviceId: 7,
  stationOriginId: 95,
  stationDestinyId: 76,
  date: OPENED.toString(),
  dateBack: null,
  passengerTypeId: 1,
  showReturn: false,
  appraisal: null,
  appraisalReturn: null,
};
const WITH_RETURN: Params = {
  ...ONE_WAY,
  dateBack: String(RETURN_DAY.getTime()),
  showReturn: true,
};

/**
 * The start time is repeated inside the other time fields, so an expected text shows which row and
 * which field it came from. The arrival is deliberately a label such as "21:40+38", not a computed
 * time; the screen is expected to print it as received.
 */
const row = (active: number, start: string, price = 880) => ({
  active,
  start_time: start,
  end_time: `${start}+38`,
  total_time: '38 min',
  price,
  travel_1_time: `${start} tramo 1`,
  travel_2_time: `${start} tramo 2`,
  combination_time: `${start} espera`,
});

// Two trains have left, five are to come.
const DEPARTURES = [
  row(0, '06:00', 1200),
  row(0, '06:20'),
  row(1, '21:40', 720),
  row(1, '22:00'),
  row(1, '22:20'),
  row(1, '22:40'),
  row(1, '23:00'),
];

const ORIGIN = { id: 95, name: 'Orlaz', lat: -33.0, lng: -71.6 };
/**
 * The coordinates are strings here and numbers in ORIGIN. The map is expected to accept both.
 */
const DESTINATION = { id: 76, name: 'Vennet', lat: '-33.4', lng: '-70.6' };

/**
 * Values that could be confused are kept different: 4 and 6 stops for the legs against 19 for the
 * whole trip, and "(vuelta)" names and other stop counts under returns. A card that reads the
 * wrong field then fails by its text. The second stop count is a string while the first is a
 * number, and both must be drawn as text.
 */
const PLAN = {
  origin: ORIGIN,
  destination: DESTINATION,
  price: [
    { rate: 'Horario Punta', price: 1090 },
    { rate: 'Horario Valle', price: 880 },
    { rate: 'Horario Bajo', price: 720 },
  ],
  combination: false,
  combinationStation: { stationId: 43, stationName: 'Quorlin' },
  firstStop: 4,
  secondStop: '6',
  stops: 19,
  timeTravel: '38 min',
  departures: DEPARTURES,
  firstTrain: '06:00',
  lastTrain: '23:00',
  direction: 'Dirección Vennet',
  returns: {
    origin: { name: 'Vennet (vuelta)' },
    destination: { name: 'Orlaz (vuelta)' },
    combinationStation: { stationName: 'Quorlin Sur' },
    firstStop: 7,
    secondStop: 2,
    departures: [
      row(0, '07:00'),
      ...['08:00', '09:00', '10:00', '11:00', '12:00'].map((t) => row(1, t)),
    ],
    firstTrain: '07:00',
    lastTrain: '22:00',
    direction: 'Dirección Orlaz',
  },
};

/** A station screen that only goes back. */
function StationStandIn({ navigation }: StandInProps) {
  // Stands in for the real station screen where a test has to come back from it.
  return <Pressable testID="stationStandIn.back" onPress={() => navigation.goBack()} />;
}

const server = onFakeClockWithServer();
const logLines = collectLogLines();

// The stored values must be in place before the screen opens, because the search reads them for
// its headers: the user token ends up in authorization and the other key in gtoken.
beforeEach(async () => {
  jest.setSystemTime(OPENED);
  await writeKey(StoreKeys.UserToken, CREDENTIAL);
  await writeKey(StoreKeys.gToken, 'google-uid');
});

/**
 * Menu and Planner lie below the screen, so a step back must leave exactly those two on the stack.
 * The targets are the routes its buttons and links lead to.
 */
function open(params: Params = ONE_WAY) {
  return renderInStack({
    below: ['Menu', 'Planner'],
    name: 'PlannerDetails',
    component: PlannerDetails,
    params,
    targets: ['RatesBlocks', 'ScheduleFrequency', 'CardsTickets', 'Station'],
  });
}

/** Opens on a reply with this plan and waits out the overlay's hold. */
async function openWith(plan: object, params: Params = ONE_WAY) {
  // The answer must be set before the screen opens, since the search starts on its own.
  server.on(PATH, ok({ data: plan }));
  const view = open(params);
  // The reply has no delay here, so the 1000 ms that the overlay is held are enough for the body
  // to be drawn.
  await wait(1000);
  return view;
}

/**
 * A lookup with queryByTestId gives null for no match but throws for several, so this also fails
 * when a test ID is drawn twice.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the raw child and not the rendered text, so the type counts as well: a stop count must
 * reach the text element as '4', not 4.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Flattening merges a style array in order, so the value read is the one that wins on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const bodyShown = () => shown('plannerDetails.body');

/** The texts of a group's rows, each as its four columns. */
const rowsOf = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.\\d+$`))
    .map((node) =>
      [0, 1, 2, 3].map((i) => textOf(`${node.props.testID}.value.${i}`) as string).join(' '),
    );

describe('PlannerDetails search', () => {
  // The one-way body leaves out the return date and both appraisals, which are null in its params.
  // The second case gives all three and expects them appended in this order; its passenger type 'p
  // 9' has to arrive encoded as p%209. Both expect 26 December as the outbound day, although that
  // moment is already the 27th in UTC.
  it.each<[string, Params, string]>([
    [
      'a one-way trip: five fields, the day the form showed',
      ONE_WAY,
      'serviceId=7&passengerType=1&date=2026-12-26&origin=95&destination=76',
    ],
    [
      'a return trip with appraisals, the return picked on Android',
      { ...WITH_RETURN, passengerTypeId: 'p 9', appraisal: 31, appraisalReturn: 32 },
      'serviceId=7&passengerType=p%209&date=2026-12-26&origin=95&destination=76' +
        '&dateReturn=2027-01-04&appraisal=31&appraisalReturn=32',
    ],
  ])('sends %s', async (_name, params, body) => {
    server.on(PATH, ok({ data: PLAN }));
    open(params);
    // Letting pending promises settle is enough here: the request goes out on opening and does not
    // wait for the overlay.
    await flush();
    const request = server.request(PATH);
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${Settings.WS_URL}${PATH}`);
    expect(request.body).toBe(body);
    // Checks the order of the headers as well, which the object comparison below would ignore.
    expect(Object.keys(request.headers)).toEqual([
      'x-api-key',
      'authorization',
      'content-type',
      'gtoken',
    ]);
    expect(request.headers).toEqual({
      'x-api-key': `token=${Settings.WS_TOKEN}`,
      authorization: `Basic ${CREDENTIAL}`,
      'content-type': 'application/x-www-form-urlencoded',
      gtoken: 'google-uid',
    });
  });

  // Statuses 1 and 3 both count as a found trip. With the reply at 300 ms, the overlay must still
  // be up at 1299 ms and be gone at 1300 ms, with the body appearing at that same step.
  it.each([1, 3])(
    'holds the overlay 1000 ms after a reply with status %i, then draws',
    async (status) => {
      server.on(PATH, { json: { status, data: { data: PLAN } }, delayMs: 300 });
      open();
      // The header and the overlay are there before any reply has come.
      expect(textOf('backTitleHeader.title')).toBe('Tu planificación');
      expect(overlayUp()).toBe(true);
      await wait(300);
      await wait(999);
      expect(overlayUp()).toBe(true);
      expect(bodyShown()).toBe(false);
      await wait(1);
      expect(overlayUp()).toBe(false);
      expect(bodyShown()).toBe(true);
      expect(shown('plannerDetails.map')).toBe(true);
      // Neither the wait nor the redraw may start a second search.
      expect(server.requests(PATH)).toHaveLength(1);
    },
  );

  // Both statuses mean that no trip was found. The second answer carries a complete plan on
  // purpose: the status decides, and the plan must not be drawn.
  it.each<[string, FakeAnswer]>([
    ['status 0', { json: { status: 0, data: [] } }],
    ['status 2', { json: { status: 2, data: { data: PLAN } } }],
  ])('on %s says so after 700 ms; "Volver" goes back to the form', async (_name, answer) => {
    server.on(PATH, answer);
    const view = open();
    await flush();
    // One step short of the 700 ms, the overlay is still up and no message shows; the next
    // millisecond swaps one for the other.
    await wait(699);
    expect(shownDialog()).toBeNull();
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(shownDialog()).toEqual({
      type: 'error',
      text: 'No se encontraron viajes para la fecha solicitada.',
    });
    expect(overlayUp()).toBe(false);
    expect(bodyShown()).toBe(false);
    // Finding no trips is an answer, not a failed load, so the failure block with its retry must
    // stay away.
    expect(loadFailedText()).toBeNull();
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    // The button runs the screen's own leave function, which hides the message and goes back.
    pressButton();
    await flush();
    expect(view.stack()).toEqual(['Menu', 'Planner']);
  });

  // The number is the time in milliseconds at which the load fails; 0 means at once. The last two
  // cases show that the HTTP status outranks the body: a 500 with status 1 and a plan is still a
  // failure, and a 404 with status 2 does not bring up the message for no trips.
  it.each<[string, FakeAnswer, number]>([
    ['no reply within 15 000 ms', { hang: true }, 15000],
    ['a network failure', { networkError: true }, 0],
    ['HTTP 500 with a body that is not JSON', { status: 500, text: '<html>Error</html>' }, 0],
    ['a body that is not JSON', { text: 'Bad Gateway' }, 0],
    ['HTTP 500 with a JSON body', { status: 500, json: { status: 1, data: { data: PLAN } } }, 0],
    ['HTTP 404 with status 2', { status: 404, json: { status: 2, data: [] } }, 0],
  ])(
    'after %s lowers the overlay and shows the failure block under the header, no message',
    async (_name, answer, failsAt) => {
      server.on(PATH, answer);
      const view = open();
      await flush();
      // For the request that hangs, the overlay must hold until 14 999 ms and drop at 15 000 ms.
      if (failsAt > 0) {
        await wait(failsAt - 1);
        expect(overlayUp()).toBe(true);
        await wait(1);
      }
      expect(overlayUp()).toBe(false);
      // Waits well beyond the 700 ms after which the message for no trips would appear, so a late
      // one would be caught here.
      await wait(2000);
      expect(shownDialog()).toBeNull();
      expect(bodyShown()).toBe(false);
      expect(shown('backTitleHeader')).toBe(true);
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);
      // The failure must also leave a log line that starts with the screen's name in brackets.
      expect(logLines.some((line) => line.startsWith('[PlannerDetails]'))).toBe(true);
      fireEvent.press(screen.getByTestId('backTitleHeader.back'));
      await flush();
      expect(view.stack()).toEqual(['Menu', 'Planner']);
    },
  );

  // The first answer holds a full plan under HTTP 500, so only the status makes it fail. The
  // answer is then replaced before the retry, and two requests in total show that the retry really
  // asked the server again.
  it('"Reintentar" after a failed search asks again under the overlay and shows the plan', async () => {
    server.on(PATH, { status: 500, json: { status: 1, data: { data: PLAN } } });
    open();
    await wait(1000);
    expect(loadFailedText()).toBe(LOAD_FAILED_READ);
    server.on(PATH, ok({ data: PLAN }));
    await retryUnderOverlay();
    expect(bodyShown()).toBe(true);
    expect(server.requests(PATH)).toHaveLength(2);
  });
});

describe('PlannerDetails by service', () => {
  // service: fares, fare-block button, "Ver", "Recarga tu tarjeta"
  it.each<[number, boolean, boolean, boolean, boolean]>([
    [2, false, false, false, false],
    [4, true, true, false, false],
    [7, true, true, true, true],
    [6, true, false, false, false],
  ])('service %i', async (serviceId, fares, ratesBlocks, frequency, recharge) => {
    await openWith(PLAN, { ...ONE_WAY, serviceId });
    expect({
      fares: shown('plannerDetails.fares'),
      ratesBlocks: shown('plannerDetails.ratesBlocks'),
      frequency: shown('plannerDetails.frequency'),
      recharge: shown('plannerDetails.recharge'),
    }).toEqual({ fares, ratesBlocks, frequency, recharge });
    // The schedule title does not depend on the service: it stays even for service 2, where the
    // four optional parts are absent.
    expect(screen.getByText('Horarios y Frecuencias')).toBeTruthy();
  });

  // Follows each control to the route on top of the stack. The fare blocks get the service id, a
  // station link gets an id and a name, and the two others are opened without params, hence
  // undefined.
  it.each<[string, string, { name: string; params: unknown }]>([
    [
      'the fare-block button',
      'plannerDetails.ratesBlocks',
      { name: 'RatesBlocks', params: { serviceId: 7 } },
    ],
    ['"Ver"', 'plannerDetails.frequency', { name: 'ScheduleFrequency', params: undefined }],
    [
      '"Recarga tu tarjeta"',
      'plannerDetails.recharge',
      { name: 'CardsTickets', params: undefined },
    ],
    [
      '"Conocer" at the origin',
      'plannerDetails.go.card.from.link',
      { name: 'Station', params: { stationId: 95, stationName: 'Orlaz' } },
    ],
    [
      '"Conocer" at the destination',
      'plannerDetails.go.card.to.link',
      { name: 'Station', params: { stationId: 76, stationName: 'Vennet' } },
    ],
  ])('%s opens its route', async (_name, testID, target) => {
    const view = await openWith(PLAN);
    await press(testID);
    expect(view.top()).toEqual(target);
  });

  it('shows "Ver" and "Recarga tu tarjeta" with their texts', async () => {
    await openWith(PLAN);
    expect(screen.getByTestId('plannerDetails.frequency')).toHaveTextContent('Ver');
    expect(screen.getByTestId('plannerDetails.recharge')).toHaveTextContent('Recarga tu tarjeta');
    expect(screen.getByTestId('plannerDetails.go.card.from.link')).toHaveTextContent('Conocer');
  });

  // Two legs need both conditions, service 6 and a combination in the plan. The single leg has the
  // test ID leg and the double form leg1 and leg2, so the two checks together rule out a card with
  // both forms or none.
  it.each<[string, number, boolean, boolean]>([
    ['service 6 with a combination: two legs', 6, true, true],
    ['service 6 without one: one leg', 6, false, false],
    ['another service with a combination: one leg', 4, true, false],
  ])('%s', async (_name, serviceId, combination, twoLegs) => {
    await openWith({ ...PLAN, combination }, { ...ONE_WAY, serviceId });
    expect(shown('plannerDetails.go.card.leg2')).toBe(twoLegs);
    expect(shown('plannerDetails.go.card.leg')).toBe(!twoLegs);
  });

  // The stops come from the plan, but the times come from its first departure. That is the 06:00
  // train, which is used even though it has already left.
  it('draws the two legs of a combination trip from the plan and its first train', async () => {
    await openWith({ ...PLAN, combination: true }, { ...ONE_WAY, serviceId: 6 });
    const card = 'plannerDetails.go.card';
    expect(
      ['from.name', 'leg1.stops', 'leg1.time', 'change.name', 'change.time'].map((id) =>
        textOf(`${card}.${id}`),
      ),
    ).toEqual(['Orlaz', '4', '06:00 tramo 1', 'Estación Quorlin', '06:00 espera']);
    expect(['leg2.stops', 'leg2.time', 'to.name'].map((id) => textOf(`${card}.${id}`))).toEqual([
      '6',
      '06:00 tramo 2',
      'Vennet',
    ]);
    expect(screen.getByText('Tiempo de combinacion')).toBeTruthy();
    expect(screen.getAllByText('Cantidad de Paradas')).toHaveLength(2);
    expect(screen.getAllByText('Tiempo del trayecto')).toHaveLength(2);
    // The change station has no link of its own, and a one-way trip has no card title.
    expect(shown(`${card}.change.link`)).toBe(false);
    expect(shown(`${card}.title`)).toBe(false);
  });

  it('draws the single leg with the stops and time of the plan', async () => {
    await openWith(PLAN);
    const card = 'plannerDetails.go.card';
    expect(
      ['from.name', 'leg.stops', 'leg.time', 'to.name'].map((id) => textOf(`${card}.${id}`)),
    ).toEqual(['Orlaz', '19', '38 min', 'Vennet']);
  });

  // Kind 1 replaces the list of departures with two boxes, first train and last train, both with
  // the plan's direction. The departures in the fixture are still there but must not be drawn, nor
  // the button that unfolds more of them.
  it('draws the first and last train alone for a service of kind 1', async () => {
    await openWith(PLAN, { ...ONE_WAY, serviceId: 2, typeId: 1 });
    const box = 'plannerDetails.go.firstLast';
    expect(
      ['first.time', 'first.direction', 'last.time', 'last.direction'].map((id) =>
        textOf(`${box}.${id}`),
      ),
    ).toEqual(['06:00', 'Dirección Vennet', '23:00', 'Dirección Vennet']);
    expect(screen.getByText('Primer tren')).toBeTruthy();
    expect(screen.getByText('Último tren')).toBeTruthy();
    expect(shown('plannerDetails.go.departures')).toBe(false);
    expect(screen.queryByText('Ver +')).toBeNull();
  });
});

describe('PlannerDetails fares and dates', () => {
  it('draws each fare over its price, the fourth label dark on the page', async () => {
    // The fixture has three fares; a fourth is added to reach the one without a header colour.
    const price = [...PLAN.price, { rate: 'Tarifa Integrada', price: 1390 }];
    await openWith({ ...PLAN, price });
    expect(
      [0, 1, 2, 3].map((i) => [
        textOf(`plannerDetails.fare.${i}.rate`),
        textOf(`plannerDetails.fare.${i}.price`),
      ]),
    ).toEqual([
      ['Horario Punta', '$1.090'],
      ['Horario Valle', '$880'],
      ['Horario Bajo', '$720'],
      ['Tarifa Integrada', '$1.390'],
    ]);
    // The first three headers have a background and white labels. The fourth has none, so its
    // label must be dark to be readable on the page.
    expect(
      [0, 1, 2, 3].map((i) => [
        styleOf(`plannerDetails.fare.${i}.header`).backgroundColor,
        styleOf(`plannerDetails.fare.${i}.rate`).color,
      ]),
    ).toEqual([
      ['#EA0029', '#FFFFFF'],
      ['#002B56', '#FFFFFF'],
      ['#96BEFA', '#FFFFFF'],
      [undefined, '#002B56'],
    ]);
  });

  // The outbound moment is 21:30 on the 26th, so the page has to show the local day; the UTC day
  // would read 27/12/2026.
  it.each<[string, Params, string, string | null]>([
    ['a one-way trip', ONE_WAY, '26/12/2026', null],
    ['a return picked on Android', WITH_RETURN, '26/12/2026', '04/01/2027'],
  ])('shows the days of %s', async (_name, params, go, back) => {
    await openWith(PLAN, params);
    expect(textOf('plannerDetails.dates.go.day')).toBe(go);
    expect(screen.getByText('Fecha de ida')).toBeTruthy();
    expect(shown('plannerDetails.dates.back')).toBe(back !== null);
    if (back !== null) expect(textOf('plannerDetails.dates.back.day')).toBe(back);
  });
});

describe('PlannerDetails departures', () => {
  // Of the seven trains, the two with active 0 have left and stay behind a toggle. The first three
  // with active 1, from 21:40 to 22:20, are always visible, and the last two wait behind "Ver +".
  it('offers the trains that have left, marks the next one and folds the later ones', async () => {
    await openWith(PLAN);
    const go = 'plannerDetails.go';
    // The pattern in rowsOf ends right after the row number, so deeper test IDs such as
    // leading.0.label or leading.0.value.1 are not taken for rows.
    expect(rowsOf(`${go}.leading`)).toEqual([
      '21:40 21:40+38 38 min $720',
      '22:00 22:00+38 38 min $880',
      '22:20 22:20+38 38 min $880',
    ]);
    expect(textOf(`${go}.leading.0.label`)).toBe('Siguiente salida');
    // The next train differs from its neighbours in both label and background; the row after it
    // has the plain background and no label.
    expect(styleOf(`${go}.leading.0`).backgroundColor).toBe('#d4edda');
    expect(styleOf(`${go}.leading.1`).backgroundColor).toBe('#FAFAFA');
    expect(shown(`${go}.leading.1.label`)).toBe(false);
    expect(rowsOf(`${go}.past`)).toEqual([]);
    expect(rowsOf(`${go}.extra`)).toEqual([]);

    expect(screen.getByTestId(`${go}.pastToggle`)).toHaveTextContent('Ver salidas anteriores');
    await press(`${go}.pastToggle`);
    expect(screen.getByTestId(`${go}.pastToggle`)).toHaveTextContent('Ver solo próximas salidas');
    expect(rowsOf(`${go}.past`)).toEqual([
      '06:00 06:00+38 38 min $1.200',
      '06:20 06:20+38 38 min $880',
    ]);
    // Unfolding the earlier trains must not move the mark for the next departure to one of them.
    expect(shown(`${go}.past.0.label`)).toBe(false);

    expect(screen.getByTestId(`${go}.moreToggle`)).toHaveTextContent('Ver +');
    await press(`${go}.moreToggle`);
    expect(screen.getByTestId(`${go}.moreToggle`)).toHaveTextContent('Ver -');
    expect(rowsOf(`${go}.extra`)).toEqual([
      '22:40 22:40+38 38 min $880',
      '23:00 23:00+38 38 min $880',
    ]);
    // A second press folds the rows again, so the button is a real toggle.
    await press(`${go}.moreToggle`);
    expect(rowsOf(`${go}.extra`)).toEqual([]);
    expect(
      screen.queryByText('No hemos encontrado resultados para esta planificación.'),
    ).toBeNull();
  });

  // Covers the edges of the list. With exactly three trains to come nothing is left to unfold, so
  // "Ver +" is absent. When every train has left, the earlier ones can still be opened but the
  // message for no results shows too, as it does for an empty list.
  it.each<[string, object[], boolean, boolean]>([
    ['every train has left', [row(0, '06:00'), row(0, '06:20')], true, true],
    ['none has left, three to come', DEPARTURES.slice(2, 5), false, false],
    ['no departures', [], false, true],
  ])('when %s', async (_name, departures, pastToggle, noResults) => {
    await openWith({ ...PLAN, departures });
    expect(shown('plannerDetails.go.pastToggle')).toBe(pastToggle);
    expect(shown('plannerDetails.go.moreToggle')).toBe(false);
    expect(shown('plannerDetails.go.none')).toBe(noResults);
    if (noResults)
      expect(textOf('plannerDetails.go.none')).toBe(
        'No hemos encontrado resultados para esta planificación.',
      );
    // The next departure is marked exactly once when a train is still to come, and not at all
    // otherwise.
    expect(screen.queryAllByText('Siguiente salida')).toHaveLength(noResults ? 0 : 1);
  });

  // Builds its own stack instead of calling open, because it needs a station screen that can go
  // back. The rows stay unfolded and the request count stays at 1, which shows that the planner
  // was neither reset nor searched again while the station lay on top.
  it('keeps the unfolded rows after a visit to a station', async () => {
    server.on(PATH, ok({ data: PLAN }));
    renderInStack({
      below: ['Planner'],
      name: 'PlannerDetails',
      component: PlannerDetails,
      params: ONE_WAY,
      targets: ['Station'],
      screens: { Station: StationStandIn },
    });
    await wait(1000);
    await press('plannerDetails.go.moreToggle');
    await press('plannerDetails.go.card.to.link');
    await press('stationStandIn.back');
    expect(screen.getByTestId('plannerDetails.go.moreToggle')).toHaveTextContent('Ver -');
    expect(rowsOf('plannerDetails.go.extra')).toHaveLength(2);
    expect(server.requests(PATH)).toHaveLength(1);
  });
});

describe('PlannerDetails return part', () => {
  // The return card has the two stations swapped but the same 19 stops and 38 min, as a single leg
  // takes those from the plan itself. Its rows come from the return departures: 08:00 to 10:00
  // visible, 11:00 and 12:00 folded.
  it('runs the card back from the destination, with three return rows unmarked', async () => {
    await openWith(PLAN, WITH_RETURN);
    expect(textOf('plannerDetails.go.card.title')).toBe('Viaje de ida');
    const card = 'plannerDetails.back.card';
    expect(textOf(`${card}.title`)).toBe('Viaje de vuelta');
    expect(
      ['from.name', 'leg.stops', 'leg.time', 'to.name'].map((id) => textOf(`${card}.${id}`)),
    ).toEqual(['Vennet', '19', '38 min', 'Orlaz']);
    expect(rowsOf('plannerDetails.back.leading').map((r) => r.slice(0, 5))).toEqual([
      '08:00',
      '09:00',
      '10:00',
    ]);
    // The single mark belongs to the outbound list; the return list has none.
    expect(screen.getAllByText('Siguiente salida')).toHaveLength(1);
    // The 07:00 return train has active 0, yet the return list offers no toggle for earlier
    // trains.
    expect(shown('plannerDetails.back.pastToggle')).toBe(false);
    expect(screen.getByTestId('plannerDetails.back.moreToggle')).toHaveTextContent('Ver +');
    await press('plannerDetails.back.moreToggle');
    expect(rowsOf('plannerDetails.back.extra').map((r) => r.slice(0, 5))).toEqual([
      '11:00',
      '12:00',
    ]);
  });

  // With a combination the return card reads its names, stops and times from the plan's returns,
  // for example 7 stops and the first return train at 07:00. Those stations have no id in the
  // fixture, so the link carries the id and name of the outbound destination, 76 and Vennet,
  // although the card displays "Vennet (vuelta)".
  it('draws a combination return from its own plan, its links to the outbound stations', async () => {
    const view = await openWith({ ...PLAN, combination: true }, { ...WITH_RETURN, serviceId: 6 });
    const card = 'plannerDetails.back.card';
    expect(
      ['from.name', 'leg1.stops', 'leg1.time', 'change.name', 'leg2.stops', 'to.name'].map((id) =>
        textOf(`${card}.${id}`),
      ),
    ).toEqual([
      'Vennet (vuelta)',
      '7',
      '07:00 tramo 1',
      'Estación Quorlin Sur',
      '2',
      'Orlaz (vuelta)',
    ]);
    await press(`${card}.from.link`);
    expect(view.top()).toEqual({
      name: 'Station',
      params: { stationId: 76, stationName: 'Vennet' },
    });
  });

  // The return part depends on whether a return was asked for, not on a return day being present.
  // The outbound title goes with it.
  it.each<[string, Params]>([
    ['a return day without the return asked', { ...WITH_RETURN, showReturn: false }],
    ['a one-way trip', ONE_WAY],
  ])('has no return part for %s', async (_name, params) => {
    await openWith(PLAN, params);
    expect(shown('plannerDetails.back')).toBe(false);
    expect(shown('plannerDetails.go.card.title')).toBe(false);
  });
});

// Parts that are null, undefined or of the wrong type must cost no more than their own section.
// Departures given as a word count as an empty list, and a missing price list leaves the fares
// section standing without fares. When returns is null, a combination return card still draws its
// two legs and links to the outbound stations.
describe('PlannerDetails with a plan that lacks parts', () => {
  // the plan, the params, what is drawn, what is not
  it.each<[string, object, Params, string[], string[]]>([
    [
      'no plan at all',
      {},
      WITH_RETURN,
      ['dates.back', 'fares', 'go.card', 'back.card', 'back.none'],
      ['fare.0', 'go.card.from', 'go.card.to', 'back.card.from', 'map'],
    ],
    [
      'no stations, fares or departures',
      { ...PLAN, origin: null, destination: undefined, price: null, departures: 'ninguna' },
      ONE_WAY,
      ['fares', 'go.card.leg'],
      ['fare.0', 'go.card.from', 'go.card.to', 'map'],
    ],
    [
      'a combination without departures or return',
      { ...PLAN, combination: true, departures: [], returns: null },
      { ...WITH_RETURN, serviceId: 6 },
      ['go.card.leg2', 'back.card.leg2', 'back.card.from.link', 'back.none', 'map'],
      ['go.pastToggle'],
    ],
  ])('draws what it has with %s', async (_name, plan, params, drawn, notDrawn) => {
    await openWith(plan, params);
    expect(bodyShown()).toBe(true);
    // None of the three plans has a usable departure, so each must show the message for no results
    // on the outbound side.
    expect(textOf('plannerDetails.go.none')).toBe(
      'No hemos encontrado resultados para esta planificación.',
    );
    // Filtering down to the offending IDs and expecting an empty list makes a failure name the
    // parts at fault.
    expect(drawn.filter((id) => !shown(`plannerDetails.${id}`))).toEqual([]);
    expect(notDrawn.filter((id) => shown(`plannerDetails.${id}`))).toEqual([]);
  });

  // The map needs a usable position for both stations. A numeric string such as '-33.4' will do,
  // but a word or a missing value drops the whole map and not just one marker. The station link
  // remains, since it does not use the position.
  it.each<[string, object]>([
    ['a position that is a word', { ...PLAN, origin: { ...ORIGIN, lat: 'norte' } }],
    ['a position that is missing', { ...PLAN, destination: { id: 76, name: 'Vennet' } }],
  ])('draws no map for %s', async (_name, plan) => {
    await openWith(plan);
    expect(bodyShown()).toBe(true);
    expect(shown('plannerDetails.map')).toBe(false);
    expect(shown('plannerDetails.go.card.from.link')).toBe(true);
  });

  // One station has numeric coordinates and the other has strings, so two markers show that both
  // forms were read.
  it('puts both stations on the map', async () => {
    await openWith(PLAN);
    expect(shown('map-marker-origin')).toBe(true);
    expect(shown('map-marker-destiny')).toBe(true);
  });
});

describe('PlannerDetails texts', () => {
  // Service 7 with a return asked for brings the optional buttons and both cards onto one page.
  // The helper returns the texts it did not find, so an empty list means that the whole set is
  // there.
  it('reads as the passenger knows it on a coastal return trip', async () => {
    await openWith(PLAN, WITH_RETURN);
    expect(
      missingTexts([
        'Tu planificación',
        'Fecha',
        'Fecha de ida',
        'Fecha de vuelta',
        'Tarifas',
        'Horarios y Frecuencias',
        'Ver',
        'Recarga tu tarjeta',
        'Viaje de ida',
        'Viaje de vuelta',
        'Conocer',
        'Cantidad de Paradas',
        'Tiempo del trayecto',
        'Ver salidas anteriores',
        'Siguiente salida',
        'Salida',
        'Llegada',
        'Duración',
        'Tarifa',
        'Ver +',
      ]),
    ).toEqual([]);
    // Text content joins the child texts without a separator, which is why the label and the day
    // run together.
    expect(screen.getByTestId('plannerDetails.dates.back')).toHaveTextContent(
      'Fecha de vuelta04/01/2027',
    );
  });
});

describe('PlannerDetails links by service and card', () => {
  // Two services are tried so that a fixed service id in the link would be noticed.
  it.each([4, 7])('the fare-block button of service %i opens that service blocks', async (id) => {
    const view = await openWith(PLAN, { ...ONE_WAY, serviceId: id });
    await press('plannerDetails.ratesBlocks');
    expect(view.top()).toEqual({ name: 'RatesBlocks', params: { serviceId: id } });
  });

  // The return card runs from the outbound destination (76, Vennet) to its origin (95, Orlaz).
  it.each<[string, number, string, number, string]>([
    ['single-leg', 7, 'from', 76, 'Vennet'],
    ['single-leg', 7, 'to', 95, 'Orlaz'],
    ['combination', 6, 'from', 76, 'Vennet'],
    ['combination', 6, 'to', 95, 'Orlaz'],
  ])(
    'on the %s return card (service %i), "Conocer" at its %s stop opens station %i',
    async (_form, serviceId, stop, stationId, stationName) => {
      // The combination flag follows the service number, which turns the table's service 6 rows
      // into two-leg cards and its service 7 rows into single-leg ones. Both forms must lead to
      // the same stations.
      const view = await openWith(
        { ...PLAN, combination: serviceId === 6 },
        { ...WITH_RETURN, serviceId },
      );
      const link = `plannerDetails.back.card.${stop}.link`;
      expect(screen.getByTestId(link)).toHaveTextContent('Conocer');
      await press(link);
      expect(view.top()).toEqual({ name: 'Station', params: { stationId, stationName } });
    },
  );
});
