/*
 * Tests the fare screen from loading to result against a fake server and a fake clock. Each test
 * sets the server's replies, opens the screen, moves the clock forward and then reads the fields,
 * the price and the requests sent. The replies have to be in place before `open`, because loading
 * starts with the screen. Together the tests pin down the order of the calls, the timing of the
 * overlay, what a failure shows, which reply wins and which parts redraw.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import {
  FAILED_ANSWERS,
  FAILURE_SETTLED_MS,
  LOAD_FAILED_READ,
  loadFailedText,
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
import { expectPickerLists, pressNamed } from '@/testing/visibleTexts';
import { redrawn, resetRedraws, type Redraws } from '@/testing/redraws';
import { CalculateRate } from '@/screens/planning/CalculateRate/CalculateRate';

// The fields, the choice list and the result draw inside a profiler, so a test can count what a
// press redraws.
jest.mock('@/components/PickerField', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/components/PickerField', ['PickerField']),
);
// The factories reach the helper through `requireActual` because Jest lifts `jest.mock` calls
// above the imports, where an imported function could not be used yet.
jest.mock('@/components/PickerListModal', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/components/PickerListModal', ['PickerListModal']),
);
jest.mock('@/screens/planning/CalculateRate/parts/RateResult', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/planning/CalculateRate/parts/RateResult', ['RateResult']),
);

const STATIONS = '/api/getStationsTariff';
const CATALOGUE = '/api/getInitialData';
const FARE = '/api/calculateTariff';

/**
 * The price's colour separates the two looks of the result: this grey goes with "$0", the blue
 * below with a fare other than zero or the sentence for enrolled passengers.
 */
const LIGHT_GREY = '#D8DAE2';
const BLUE = '#578CFF';

/**
 * Position matters: the first station is the default origin and the last one the default
 * destination, so an untouched screen sends 76 and 95.
 */
const COASTAL_STATIONS = [
  { stationId: 76, stationName: 'Vennet' },
  { stationId: 77, stationName: 'Puerto Alcor' },
  { stationId: 95, stationName: 'Orlaz' },
];
/**
 * "Todas" stands first on purpose. The screen drops it, so the default fare type is the second
 * entry and its id 1 is the one sent.
 */
const COASTAL = {
  serviceId: 7,
  serviceName: 'Orlaz - Vennet',
  passengerTypes: [
    { passengerId: 1, passengerType: 'Adulto' },
    { passengerId: 2, passengerType: 'Estudiante' },
  ],
  rates: [
    { rateId: 0, rate: 'Todas' },
    { rateId: 1, rate: 'Horario Punta' },
    { rateId: 2, rate: 'Horario Valle' },
  ],
};
/**
 * Two passengers share the id 4, once as a number and once as text, so that the rule for enrolled
 * passengers is tested with both forms.
 */
const SOUTHERN = {
  serviceId: 6,
  serviceName: 'Quorlin',
  passengerTypes: [
    { passengerId: 1, passengerType: 'Adulto' },
    { passengerId: 4, passengerType: 'Escolar' },
    { passengerId: '4', passengerType: 'Escolar inscrito' },
  ],
  rates: [{ rateId: 1, rate: 'Normal' }],
};

const server = onFakeClockWithServer();
collectLogLines();

/** A fare reply per request: the price of the request's destination unless given. */
function fareAnswers(answer: (request: FakeRequest) => FakeAnswer) {
  // The function runs once per request, so a test can change a variable between two presses and
  // get a different reply.
  server.on(FARE, answer);
}

/**
 * Sets all three replies at once, with a good answer for whatever is not named. Tests that need a
 * special reply call `server.on` afterwards to replace one of them.
 */
function serve({
  stations = COASTAL_STATIONS,
  catalogue = [COASTAL],
  fare = ok([{ price: '840' }]),
}: { stations?: object[]; catalogue?: object[]; fare?: FakeAnswer } = {}) {
  server.on(STATIONS, ok(stations));
  server.on(CATALOGUE, ok(catalogue));
  server.on(FARE, fare);
}

/**
 * Does not wait for anything: a test has to flush or advance the clock before it reads the loaded
 * fields.
 */
function open() {
  return renderInStack({
    below: ['Menu', 'Rates'],
    name: 'CalculateRate',
    component: CalculateRate,
    targets: [],
  });
}

/**
 * A function, not a stored element, so every call reads the screen as it is at that moment. It
 * throws when the result box is absent.
 */
const price = () => screen.getByTestId('calculateRate.price');
const priceColour = () => StyleSheet.flatten(price().props.style).color;
/**
 * Reads the raw child, so an empty field can be compared with the empty text.
 */
const field = (kind: string) => screen.getByTestId(`picker.${kind}.value`).props.children;
const fields = () => ['passengerType', 'tariff', 'travelStart', 'travelEnd'].map(field);

/**
 * Takes the row's position in the opened list, not its id. For fare types, row 1 is the second one
 * left after the catch-all entries are dropped.
 */
async function choose(kind: string, row: number) {
  await press(`picker.${kind}`);
  await press(`pickerList.row.${row}`);
}

// Service 7 is the default for every test. The tests for service 6 overwrite it before they open
// the screen.
beforeEach(async () => {
  await writeKey(StoreKeys.SelectedServiceId, '7');
});

describe('CalculateRate load', () => {
  it('asks for the stations, then the catalogue, then the default fare at once', async () => {
    serve();
    open();
    await flush();
    // The exact list also proves that nothing is requested twice and that the fare goes out
    // without a press.
    expect(server.requests().map((r) => r.path)).toEqual([STATIONS, CATALOGUE, FARE]);
    expect(server.request(STATIONS).url).toBe(`${Settings.WS_URL}${STATIONS}?serviceId=7`);
    const fare = server.request(FARE);
    expect(fare.url).toBe(`${Settings.WS_URL}${FARE}`);
    // The defaults traced through: first passenger type (id 1), first fare type left without
    // "Todas" (id 1), first station (76) and last station (95).
    expect(fare.body).toBe('serviceId=7&passengerType=1&typeTariff=1&origin=76&destination=95');
    expect(fare.headers['content-type']).toBe('application/x-www-form-urlencoded');

    // The fare came before the hold: the overlay is down with it.
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Calcula tu tarifa');
    expect(fields()).toEqual(['Adulto', 'Horario Punta', 'Vennet', 'Orlaz']);
    expect(price()).toHaveTextContent('$840');
    expect(priceColour()).toBe(BLUE);
    expect(screen.getByTestId('calculateRate.result')).toHaveTextContent('Tu Tarifa$840');
    expect(screen.getByTestId('calculateRate.calculate')).toHaveTextContent('Calcular');
    expect(dialogText()).toBeNull();
  });

  it('without the fare the overlay goes 1000 ms after the lists, over "$0" in light grey', async () => {
    // A fare that never answers isolates the hold: here the overlay can come down only by time.
    serve({ fare: { hang: true } });
    open();
    await flush();
    await wait(999);
    // Checking 999 ms and then one more pins the limit exactly; a single check at 1000 would also
    // pass if the overlay had gone earlier.
    expect(overlayUp()).toBe(true);
    expect(screen.queryByTestId('calculateRate.calculate')).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(price()).toHaveTextContent('$0');
    expect(priceColour()).toBe(LIGHT_GREY);
  });

  it('takes the last catalogue entry of the service and drops both catch-all fare types', async () => {
    // This older entry carries passenger id 9, so a request with id 1 shows that the later entry
    // for the same service was used.
    const first = { ...COASTAL, passengerTypes: [{ passengerId: 9, passengerType: 'Antiguo' }] };
    const last = {
      ...COASTAL,
      rates: [
        { rateId: 5, rate: 'Todas' },
        { rateId: 6, rate: 'Todos' },
        { rateId: 7, rate: 'Bajo' },
        { rateId: 8, rate: 'todas' },
      ],
    };
    // The entry for another service sits between the two, so the test also covers matches that are
    // not neighbours.
    serve({ catalogue: [first, { ...SOUTHERN, serviceId: 8 }, last] });
    open();
    await wait(1000);
    // Of the ids 5 to 8, the first two are dropped and 7 becomes the default.
    expect(server.request(FARE).form).toMatchObject({ passengerType: '1', typeTariff: '7' });
    await press('picker.tariff');
    expect(screen.getByTestId('pickerList.title')).toHaveTextContent('Seleccione tipo de tarifa');
    expect(screen.queryAllByTestId(/^pickerList\.row\.\d+$/).map((r) => r.props.testID)).toEqual([
      'pickerList.row.0',
      'pickerList.row.1',
    ]);
    expect(screen.getByTestId('pickerList.row.0')).toHaveTextContent('Bajo');
    // The lowercase "todas" survives, so the catch-all names are matched with their capital
    // letter.
    expect(screen.getByTestId('pickerList.row.1')).toHaveTextContent('todas');
  });

  // Each case empties a single list and leaves the others filled. In the last one the list arrives
  // with two entries but nothing is left once the catch-all names are gone.
  it.each<[string, object]>([
    ['stations', { stations: [] }],
    ['passenger types', { catalogue: [{ ...COASTAL, passengerTypes: [] }] }],
    [
      'fare types left',
      {
        catalogue: [
          {
            ...COASTAL,
            rates: [
              { rateId: 0, rate: 'Todas' },
              { rateId: 9, rate: 'Todos' },
            ],
          },
        ],
      },
    ],
  ])('with no %s the fields stand empty and "Calcular" sends nothing', async (_l, lists) => {
    serve(lists);
    open();
    await wait(999);
    // No fare is requested here, so nothing can bring the overlay down early and it stays for the
    // full 1000 ms.
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(fields().some((text) => text === '')).toBe(true);
    await press('calculateRate.calculate');
    await wait(1000);
    // Counted after both the load and the press, so neither may have sent an incomplete request.
    expect(server.requests(FARE)).toHaveLength(0);
    expect(price()).toHaveTextContent('$0');
    expect(dialogText()).toBeNull();
  });

  // The body is a valid catalogue, so the HTTP status alone has to make this answer a failure.
  const REFUSED: FakeAnswer = { status: 500, json: { status: 1, data: [COASTAL] } };
  // The last column lists the requests expected in each case. A failure of the stations stops the
  // sequence before the catalogue, and a failure of the catalogue stops it before the fare.
  it.each<[string, FakeAnswer, FakeAnswer, string[]]>([
    ...FAILED_ANSWERS.map(([label, answer]): [string, FakeAnswer, FakeAnswer, string[]] => [
      `the stations fail (${label})`,
      answer,
      ok([COASTAL]),
      [STATIONS],
    ]),
    ['the stations are no list', ok({ stations: COASTAL_STATIONS }), ok([COASTAL]), [STATIONS]],
    ['the catalogue fails', ok(COASTAL_STATIONS), REFUSED, [STATIONS, CATALOGUE]],
    [
      'the catalogue lacks the service',
      ok(COASTAL_STATIONS),
      ok([SOUTHERN]),
      [STATIONS, CATALOGUE],
    ],
  ])(
    'when %s: no more calls, the overlay down, the failure block under the header, no message; "Reintentar" loads the lists',
    async (_l, stations, catalogue, paths) => {
      serve();
      // Comes after `serve()` so that it replaces the good replies for these two paths.
      server.on(STATIONS, stations).on(CATALOGUE, catalogue);
      open();
      await wait(FAILURE_SETTLED_MS);
      expect(overlayUp()).toBe(false);
      expect(server.requests().map((r) => r.path)).toEqual(paths);
      expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Calcula tu tarifa');
      expect(screen.queryByTestId('calculateRate.result')).toBeNull();
      expect(screen.queryByTestId('picker.passengerType')).toBeNull();
      expect(dialogText()).toBeNull();
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      serve();
      // The delay keeps the retry pending for 100 ms, which gives the helper time in which the
      // overlay can be seen.
      server.on(STATIONS, { ...ok(COASTAL_STATIONS), delayMs: 100 });
      await retryUnderOverlay(100);
      expect(price()).toHaveTextContent('$840');
    },
  );
});

describe('CalculateRate "Calcular"', () => {
  it('a new choice changes nothing until the press, which sends the chosen entries', async () => {
    // Read when a request arrives, not when the reply is set up. Changing it after the load means
    // that a request sent too early would show up as $1240.
    let next = '840';
    serve();
    fareAnswers(() => ok([{ price: next }]));
    open();
    await wait(1000);
    next = '1240';
    await choose('passengerType', 1);
    await choose('tariff', 1);
    await choose('travelStart', 2);
    await choose('travelEnd', 1);
    expect(fields()).toEqual(['Estudiante', 'Horario Valle', 'Orlaz', 'Puerto Alcor']);
    // Still the one request from the load: four choices have sent nothing.
    expect(server.requests(FARE)).toHaveLength(1);
    expect(price()).toHaveTextContent('$840');

    await press('calculateRate.calculate');
    // Index 1 is the second fare request. The rows chosen above give passenger 2, fare type 2,
    // station 95 from row 2 and station 77 from row 1.
    expect(server.request(FARE, 1).body).toBe(
      'serviceId=7&passengerType=2&typeTariff=2&origin=95&destination=77',
    );
    // As the server wrote it: no grouping of digits.
    expect(price()).toHaveTextContent('$1240');
  });

  // Zero is grey whether it comes as text or as a number. Everything else is blue and keeps its
  // own characters, so "1.200" is not turned into a number first.
  it.each<[string, unknown, string, string]>([
    ['a number', 1500, '$1500', BLUE],
    ['the text "0"', '0', '$0', LIGHT_GREY],
    ['the number 0', 0, '$0', LIGHT_GREY],
    ['a text with its own signs', '1.200', '$1.200', BLUE],
  ])('a price that is %s shows as sent, in its colour', async (_l, sent, shown, colour) => {
    serve({ fare: ok([{ price: sent }]) });
    open();
    await wait(1000);
    expect(price()).toHaveTextContent(shown);
    expect(priceColour()).toBe(colour);
  });

  it('the same station at both ends is sent all the same', async () => {
    serve();
    open();
    await wait(1000);
    await choose('travelEnd', 0);
    await press('calculateRate.calculate');
    // Row 0 is the default origin as well, so both ends carry 76.
    expect(server.request(FARE, 1).form).toMatchObject({ origin: '76', destination: '76' });
  });

  it('only the answer to the latest press counts, whichever arrives last', async () => {
    // The first reply belongs to the load and the other two to the presses. The reply to the first
    // press takes 500 ms and that to the second 100, so they arrive in reverse order.
    const replies = [
      { ...ok([{ price: '840' }]) },
      { ...ok([{ price: '1000' }]), delayMs: 500 },
      { ...ok([{ price: '2000' }]), delayMs: 100 },
    ];
    let call = 0;
    serve();
    // Past the end of the list the price would be 9, so an unexpected extra request cannot pass
    // for one of the planned answers.
    fareAnswers(() => replies[call++] ?? ok([{ price: '9' }]));
    open();
    await wait(1000);
    await press('calculateRate.calculate');
    await press('calculateRate.calculate');
    await wait(100);
    expect(price()).toHaveTextContent('$2000');
    await wait(400);
    // By now the slower reply to the first press has arrived too, and its $1000 must not replace
    // the newer $2000.
    expect(price()).toHaveTextContent('$2000');
  });

  it('a late first fare does not overwrite the answer to a press', async () => {
    let call = 0;
    serve();
    fareAnswers(() =>
      call++ === 0 ? { ...ok([{ price: '840' }]), delayMs: 3000 } : ok([{ price: '760' }]),
    );
    open();
    await wait(1000);
    await press('calculateRate.calculate');
    expect(price()).toHaveTextContent('$760');
    await wait(3000);
    expect(price()).toHaveTextContent('$760');
  });

  // Where a failure has a readable body, it carries a price of 990 or a field that is nearly
  // right. A screen that ignored the status or the field name would show that number.
  it.each<[string, FakeAnswer]>([
    ['HTTP 500', { status: 500, json: { status: 1, data: [{ price: '990' }] } }],
    ['status 2', ok([{ price: '990' }], 2)],
    ['a body that is not JSON', { text: '<html>' }],
    ['a network failure', { networkError: true }],
    ['no first entry', ok([])],
    ['an entry without a price', ok([{ cost: '990' }])],
  ])(
    'after %s the result box says the fare could not be had, without a message',
    async (_l, fail) => {
      // The first fare succeeds and only the press fails, so the test shows that the message
      // replaces a price already on screen.
      let failing = false;
      serve();
      fareAnswers(() => (failing ? fail : ok([{ price: '840' }])));
      open();
      await wait(1000);
      expect(price()).toHaveTextContent('$840');
      failing = true;
      await press('calculateRate.calculate');
      // Compares the raw child, so the sentence must stand alone, without the "$" that precedes a
      // price.
      expect(price().props.children).toBe('No se pudo calcular la tarifa.');
      expect(dialogText()).toBeNull();
      expect(overlayUp()).toBe(false);
      // The failure block belongs to loading the lists. A failed fare leaves the fields in place
      // and speaks only in the result box.
      expect(loadFailedText()).toBeNull();
    },
  );

  it('a press that times out says the fare could not be had at the 15 s limit', async () => {
    let failing = false;
    serve();
    fareAnswers(() => (failing ? { hang: true } : ok([{ price: '840' }])));
    open();
    await wait(1000);
    failing = true;
    await press('calculateRate.calculate');
    await wait(14999);
    // The earlier price stays while the request is open and gives way only at the limit, one
    // millisecond later.
    expect(price()).toHaveTextContent('$840');
    await wait(1);
    expect(price().props.children).toBe('No se pudo calcular la tarifa.');
  });

  it('a first fare that fails says so in the result box, and "Calcular" asks again', async () => {
    // Status 2 makes the reply a failure even though the HTTP answer itself went through.
    serve({ fare: ok([], 2) });
    open();
    await wait(1000);
    expect(price().props.children).toBe('No se pudo calcular la tarifa.');
    server.on(FARE, ok([{ price: '840' }]));
    await press('calculateRate.calculate');
    expect(price()).toHaveTextContent('$840');
  });
});

describe('CalculateRate redraws', () => {
  it('"Calcular" redraws the result alone; a choice, its field and the list it closes', async () => {
    serve();
    fareAnswers(() => ok([{ price: '1240' }]));
    open();
    await wait(1000);
    // Clears what the load has drawn, so the count below belongs to this one press.
    resetRedraws();
    await press('calculateRate.calculate');
    expect(price()).toHaveTextContent('$1240');
    // An exact object: a redraw of a field or of the list would add a key and fail the test.
    expect(redrawn()).toEqual({ RateResult: 1 });

    await press('picker.travelStart');
    // Reset after the list has opened, because opening it redraws as well and is not what is
    // measured here.
    resetRedraws();
    await press('pickerList.row.2');
    expect(fields()).toEqual(['Adulto', 'Horario Punta', 'Orlaz', 'Orlaz']);
    // One field out of four, plus the list that closes. The result is missing because a choice
    // does not touch it.
    expect(redrawn()).toEqual({ PickerField: 1, PickerListModal: 1 });
  });
});

describe('CalculateRate enrolled passengers of service 6', () => {
  const SOUTHERN_STATIONS = [
    { stationId: 43, stationName: 'Quorlin' },
    { stationId: 50, stationName: 'Hualqui' },
  ];
  const SENTENCE = 'El valor de la tarifa es $0 para inscritos.';

  // The number is the row in the passenger list above: row 1 has the numeric id, row 2 the text id
  // and row 0 an ordinary passenger. The reply carries 700 in all three cases, so the sentence has
  // to take precedence over a price that was sent.
  it.each<[string, string, number, string]>([
    ['passenger 4', SENTENCE, 1, BLUE],
    ['passenger "4"', SENTENCE, 2, BLUE],
    ['another passenger', '$700', 0, BLUE],
  ])('%s gets %p after a successful reply', async (_l, shown, row, colour) => {
    // Must come before `open`, replacing the 7 written by `beforeEach`.
    await writeKey(StoreKeys.SelectedServiceId, '6');
    serve({ stations: SOUTHERN_STATIONS, catalogue: [SOUTHERN], fare: ok([{ price: 700 }]) });
    open();
    await wait(1000);
    await choose('passengerType', row);
    await press('calculateRate.calculate');
    expect(price().props.children).toBe(shown);
    expect(priceColour()).toBe(colour);
  });

  it('the sentence needs no price, but a failed reply still says the fare could not be had', async () => {
    await writeKey(StoreKeys.SelectedServiceId, '6');
    // A successful reply with no entry. For other passengers this counts as a failure, but the
    // sentence does not depend on a price.
    serve({ stations: SOUTHERN_STATIONS, catalogue: [SOUTHERN], fare: ok([]) });
    open();
    await wait(1000);
    await choose('passengerType', 1);
    await press('calculateRate.calculate');
    expect(price().props.children).toBe(SENTENCE);
    // Replaces the reply with a failed one while the enrolled passenger stays chosen, so only the
    // status differs between the two presses.
    server.on(FARE, ok([], 2));
    await press('calculateRate.calculate');
    expect(price().props.children).toBe('No se pudo calcular la tarifa.');
  });
});

describe('CalculateRate texts', () => {
  it('titles each field and its list as the passenger reads them', async () => {
    serve();
    open();
    await wait(1000);
    await expectPickerLists([
      ['Tipo de pasajero: Adulto', 'Seleccione tipo de pasajero'],
      ['Tipo de tarifa: Horario Punta', 'Seleccione tipo de tarifa'],
      ['Estación de origen: Vennet', 'Seleccione estación de origen'],
      ['Estación de destino: Orlaz', 'Seleccione estación de destino'],
    ]);
    await pressNamed('Calcular');
    // One request from the load and one from the press; opening the four lists added none.
    expect(server.requests(FARE)).toHaveLength(2);
  });
});
