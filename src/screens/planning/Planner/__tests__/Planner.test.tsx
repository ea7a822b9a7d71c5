/*
 * Runs the planning screen on a fake clock against a fake server and checks what it shows and what
 * it sends to the results screen. Each test starts from the same stored service, catalogue and
 * station answers; a test that needs other answers replaces them before the request is made.
 * open() renders the screen and waits out the first load, after which the helpers press fields and
 * read values by test id. The groups go through the form, the load and its failures, the dates on
 * both platforms, the texts and the return date dialog.
 */
import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readKey, StoreKeys, writeKey } from '@/services/storeKeys';
import {
  FAILED_ANSWERS,
  FAILURE_SETTLED_MS,
  LOAD_FAILED_READ,
  loadFailedText,
  pressRetry,
  retryUnderOverlay,
} from '@/testing/failedLoads';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  collectLogLines,
  dialogText,
  entryOf,
  flush,
  onFakeClockWithServer,
  overlayUp,
  wait,
} from '@/testing/screenTest';
import { expectPickerLists, missingTexts, pressNamed } from '@/testing/visibleTexts';
import { Planner } from '@/screens/planning/Planner/Planner';

const CATALOGUE = '/api/getInitialData';
const STATIONS = '/api/getStations';

/**
 * Service with everything optional: return trips, two passenger types and two appraisals. The
 * first of each list is the default the form starts on, so the second is what a test picks to see
 * a change.
 */
const COASTAL = {
  serviceId: 7,
  serviceName: 'Tren Orlaz - Vennet',
  typeId: 2,
  returnTravels: 1,
  passengerTypes: [
    { passengerId: 1, passengerType: 'Adulto' },
    { passengerId: 2, passengerType: 'Estudiante' },
  ],
  appraisals: [
    { appraisalId: 31, appraisalName: 'Sin avalúo' },
    { appraisalId: 32, appraisalName: 'Bicicleta' },
  ],
};
/**
 * The opposite case: no return trips and no appraisals, so both boxes are hidden. Its passenger id
 * is text, which checks that the id reaches the results unconverted.
 */
const SOUTHERN = {
  serviceId: 4,
  serviceName: 'Tren del Sur',
  typeId: 1,
  returnTravels: 0,
  passengerTypes: [{ passengerId: 'p-9', passengerType: 'General' }],
  appraisals: [],
};
/**
 * Id 6 is the one stationRows groups by line.
 */
const LINES = {
  serviceId: 6,
  serviceName: 'Biotren',
  typeId: 2,
  returnTravels: 0,
  passengerTypes: [{ passengerId: 5, passengerType: 'Adulto' }],
  appraisals: [],
};
const STATIONS_OF: Record<string, object[]> = {
  '7': [
    { stationId: 70, stationName: 'Orlaz', line: null },
    { stationId: 71, stationName: 'Puerto', line: null },
    { stationId: 72, stationName: 'Vennet', line: null },
  ],
  '4': [
    { stationId: 40, stationName: 'Dorvan', line: null },
    { stationId: 41, stationName: 'Talcas', line: null },
  ],
  '6': [
    { stationId: 60, stationName: 'Costa', line: 2 },
    { stationId: 61, stationName: 'Mercado', line: 1 },
    { stationId: 62, stationName: 'Ramal', line: 3 },
    { stationId: 63, stationName: 'Centro', line: 1 },
  ],
};

const server = onFakeClockWithServer();
collectLogLines();

// A day that is already the next one in UTC west of it.
const OPENED = new Date(2026, 11, 26, 21, 30, 0);
/**
 * The text Date.toString gives for OPENED. The offset and the zone name in brackets are left open,
 * so that the pattern does not depend on the time zone of the run.
 */
const OPENED_TEXT = /^Sat Dec 26 2026 21:30:00 GMT[+-]\d{4}( \(.+\))?$/;

/**
 * Without an answer, replies with the stations of the service asked for, or an empty list for an
 * unknown id; with one, gives that answer whichever service is asked.
 */
function stationsAnswer(answer?: FakeAnswer) {
  server.on(STATIONS, (request) => answer ?? ok(STATIONS_OF[request.query.serviceId ?? ''] ?? []));
}

beforeEach(async () => {
  // Has to come before the render, since the form takes both trip dates from the clock when it is
  // first drawn.
  jest.setSystemTime(OPENED);
  await writeKey(StoreKeys.SelectedServiceId, '7');
  server.on(CATALOGUE, ok([SOUTHERN, COASTAL, LINES]));
  stationsAnswer();
});

async function open() {
  const view = renderInStack({
    below: ['Menu'],
    name: 'Planner',
    component: Planner,
    targets: ['PlannerDetails'],
  });
  // A good first load keeps the overlay up for 1000 ms, and the panel has no fields until it goes
  // down.
  await wait(1000);
  return view;
}

const valueOf = (kind: string) => screen.getByTestId(`picker.${kind}.value`).props.children;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The label must not be on screen already, for instance as a field's value: getByText throws when
 * two nodes match.
 */
async function chooseRow(kind: string, label: string) {
  fireEvent.press(screen.getByTestId(`picker.${kind}`));
  fireEvent.press(screen.getByText(label));
  await flush();
}

async function changeServiceTo(name: string) {
  await chooseRow('service', name);
  // First the 700 ms before the load starts, then the second the overlay is held after its first
  // successful step.
  await wait(700);
  await wait(1000);
}

/**
 * Returns the press as a function, to sit in the it.each table as a row's steps; elsewhere it is
 * called on the spot.
 */
const tick = (box: string) => () => {
  fireEvent.press(screen.getByTestId(`planner.${box}`));
  return Promise.resolve();
};

/**
 * Reads the open list as plain strings, with '#' before a heading, so that order and kind are
 * compared at once.
 */
const listShown = () =>
  screen.queryAllByTestId(/^pickerList\.(heading|row)\.\d+$/).map((node) => {
    const texts = node.findAll((n) => typeof n.props.children === 'string');
    return `${node.props.testID.includes('heading') ? '#' : ''}${texts[0]?.props.children}`;
  });

describe('Planner form', () => {
  it('draws the fields of the stored service with its defaults', async () => {
    await open();
    expect(screen.getByText('Planifica tu viaje')).toBeTruthy();
    // Origin and destination default to the first and last stations of the list, so Puerto, in the
    // middle, shows in neither.
    expect(['service', 'travelStart', 'travelEnd', 'date', 'userType'].map(valueOf)).toEqual([
      'Tren Orlaz - Vennet',
      'Orlaz',
      'Vennet',
      '26/12/2026',
      'Adulto',
    ]);
    expect(screen.getByText('Ida y Vuelta')).toBeTruthy();
    expect(screen.getByText('Agregar avalúo')).toBeTruthy();
    expect(shown('picker.dateBack')).toBe(false);
    expect(shown('picker.appraisal')).toBe(false);
    await tick('returnBox')();
    await tick('appraisalBox')();
    expect(['dateBack', 'appraisal', 'appraisalReturn'].map(valueOf)).toEqual([
      '26/12/2026',
      'Sin avalúo',
      'Sin avalúo',
    ]);
  });

  // Each row lists the steps to take and the parameters they lead to, laid over the defaults
  // below. The appraisal ids are sent even with the box unticked, because planParams asks whether
  // the service has appraisals, not whether the box is ticked.
  it.each<[string, () => Promise<void>, object]>([
    [
      'untouched',
      () => Promise.resolve(),
      {
        stationDestinyId: 72,
        dateBack: null,
        showReturn: false,
        appraisal: 31,
        appraisalReturn: 31,
      },
    ],
    [
      'return box ticked',
      tick('returnBox'),
      {
        stationDestinyId: 72,
        dateBack: OPENED_TEXT,
        showReturn: true,
        appraisal: 31,
        appraisalReturn: 31,
      },
    ],
    [
      'appraisals and passenger chosen',
      async () => {
        await tick('appraisalBox')();
        await chooseRow('appraisalReturn', 'Bicicleta');
        await chooseRow('userType', 'Estudiante');
        await chooseRow('travelEnd', 'Puerto');
      },
      { stationDestinyId: 71, passengerTypeId: 2, appraisal: 31, appraisalReturn: 32 },
    ],
  ])('"Planificar" on service 7, %s', async (_name, act, expected) => {
    const view = await open();
    // These are the row's steps, not the testing library's act, which the parameter shadows.
    await act();
    fireEvent.press(screen.getByTestId('planner.plan'));
    await flush();
    expect(view.top()).toEqual({
      name: 'PlannerDetails',
      params: {
        typeId: 2,
        serviceId: 7,
        stationOriginId: 70,
        stationDestinyId: 72,
        date: expect.stringMatching(OPENED_TEXT),
        dateBack: null,
        passengerTypeId: 1,
        showReturn: false,
        appraisal: 31,
        appraisalReturn: 31,
        ...Object.fromEntries(
          Object.entries(expected).map(([k, v]) => [
            k,
            v instanceof RegExp ? expect.stringMatching(v) : v,
          ]),
        ),
      },
    });
  });

  // The return box is ticked before the change and withService leaves it so; offersReturn is what
  // keeps showReturn false and dateBack null for a service with returnTravels 0.
  it('after a change of service sends the new service, its stations and no hidden return', async () => {
    const view = await open();
    await tick('returnBox')();
    await changeServiceTo('Tren del Sur');
    expect(['service', 'travelStart', 'travelEnd', 'date'].map(valueOf)).toEqual([
      'Tren del Sur',
      'Dorvan',
      'Talcas',
      '26/12/2026',
    ]);
    expect(shown('planner.returnBox')).toBe(false);
    expect(shown('planner.appraisalBox')).toBe(false);
    fireEvent.press(screen.getByTestId('planner.plan'));
    await flush();
    expect(view.top()?.params).toEqual({
      typeId: 1,
      serviceId: 4,
      stationOriginId: 40,
      stationDestinyId: 41,
      date: expect.stringMatching(OPENED_TEXT),
      dateBack: null,
      passengerTypeId: 'p-9',
      showReturn: false,
      appraisal: null,
      appraisalReturn: null,
    });
    // The choice reloads the form but does not rewrite the stored id.
    expect(await readKey(StoreKeys.SelectedServiceId)).toBe('7');
    expect(server.requests(STATIONS).map((r) => r.query.serviceId)).toEqual(['7', '4']);
  });

  it('waits 700 ms after the service list closes before loading', async () => {
    await open();
    await chooseRow('service', 'Tren del Sur');
    await wait(699);
    expect(server.requests(CATALOGUE)).toHaveLength(1);
    expect(overlayUp()).toBe(false);
    await wait(1);
    expect(overlayUp()).toBe(true);
    expect(server.requests(CATALOGUE)).toHaveLength(2);
  });

  // Either failure would leave a record and stations of different services: with the catalogue
  // down, service 7 would stay beside the stations of 4; with the stations down, 4 beside those of
  // 7. planParams gives null for both, hence the block.
  it.each<[string, () => void]>([
    ['its stations', () => stationsAnswer({ networkError: true })],
    ['its catalogue entry', () => server.on(CATALOGUE, { networkError: true })],
  ])(
    'a service change that cannot load %s shows the failure block, not a form that cannot plan; "Reintentar" loads that service',
    async (_l, fail) => {
      const view = await open();
      fail();
      await changeServiceTo('Tren del Sur');
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);
      expect(shown('planner.plan')).toBe(false);
      expect(screen.getByText('Planifica tu viaje')).toBeTruthy();

      // Both answers are put back, as the rows share this part and each broke a different one.
      server.on(CATALOGUE, ok([SOUTHERN, COASTAL, LINES]));
      stationsAnswer();
      await pressRetry();
      expect(overlayUp()).toBe(true);
      await wait(1000);
      expect(loadFailedText()).toBeNull();
      expect(valueOf('service')).toBe('Tren del Sur');
      expect(valueOf('travelStart')).toBe('Dorvan');
      fireEvent.press(screen.getByTestId('planner.plan'));
      await flush();
      expect(view.stack()).toEqual(['Menu', 'Planner', 'PlannerDetails']);
    },
  );

  it.each<[string, string[]]>([
    ['Biotren', ['#Línea 1', 'Mercado', 'Centro', '#Línea 2', 'Costa']],
    ['Tren del Sur', ['Dorvan', 'Talcas']],
  ])('lists the origin stations of %s', async (service, rows) => {
    await open();
    await changeServiceTo(service);
    fireEvent.press(screen.getByTestId('picker.travelStart'));
    expect(screen.getByTestId('pickerList.title').props.children).toBe(
      'Seleccione estación de origen',
    );
    expect(listShown()).toEqual(rows);
  });
});

describe('Planner load', () => {
  // catalogue answer, stations answer, when the overlay is down (ms from opening)
  it.each<[string, FakeAnswer | null, FakeAnswer | null, number]>([
    ['both answer', null, null, 1000],
    ['stations answer late', null, { ...ok(STATIONS_OF['7']), delayMs: 5000 }, 1000],
    ['the catalogue fails', { networkError: true }, null, 1000],
    ['the catalogue has no such service', ok([SOUTHERN]), null, 1000],
    ['the catalogue answers late', { ...ok([COASTAL]), delayMs: 3000 }, null, 4000],
  ])('lowers the overlay when %s', async (_name, catalogue, stations, downAt) => {
    if (catalogue) server.on(CATALOGUE, catalogue);
    if (stations) stationsAnswer(stations);
    renderInStack({ name: 'Planner', component: Planner, targets: [] });
    // Stops one millisecond short, so the two checks pin the exact moment. The late catalogue
    // gives 3000 + 1000 = 4000; late stations change nothing, since the first step that succeeds
    // starts the second.
    await wait(downAt - 1);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBeNull();
  });

  it('lowers the overlay at once with no message and shows the failure block when both steps fail', async () => {
    server.on(CATALOGUE, { networkError: true });
    stationsAnswer({ status: 500, json: {} });
    renderInStack({ name: 'Planner', component: Planner, targets: [] });
    // No wait here: lowerLater is not called when neither step succeeds, so no hold timer runs.
    await flush();
    await flush();
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBeNull();
    expect(shown('planner.plan')).toBe(false);
    expect(loadFailedText()).toBe(LOAD_FAILED_READ);
  });

  it.each([
    ...FAILED_ANSWERS,
    ['stations that are no list', ok({ stations: STATIONS_OF['7'] })] as const,
  ])(
    'stations that fail (%s) show the failure block in place of the form; "Reintentar" loads it and "Planificar" plans',
    async (_l, answer) => {
      stationsAnswer(answer);
      const view = renderInStack({
        below: ['Menu'],
        name: 'Planner',
        component: Planner,
        targets: ['PlannerDetails'],
      });
      await wait(FAILURE_SETTLED_MS);
      expect(overlayUp()).toBe(false);
      expect(dialogText()).toBeNull();
      expect(shown('planner.plan')).toBe(false);
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      stationsAnswer();
      await retryUnderOverlay();
      fireEvent.press(screen.getByTestId('planner.plan'));
      await flush();
      expect(view.stack()).toEqual(['Menu', 'Planner', 'PlannerDetails']);
    },
  );
});

describe('Planner dates', () => {
  // Differs from OPENED in its time too, so the sent text shows which moment travelled.
  const LATER = new Date(2031, 0, 2, 9, 15);

  /** Plans and gives the parameters the results opened with. */
  async function plan(view: Awaited<ReturnType<typeof open>>) {
    fireEvent.press(screen.getByTestId('planner.plan'));
    await flush();
    return view.top()?.params;
  }

  // field, whether the wheel is turned to LATER, what the field shows, the two dates sent
  it.each<[string, boolean, string, [RegExp, RegExp]]>([
    ['date', true, '02/01/2031', [/^Thu Jan 02 2031 09:15:00 GMT/, OPENED_TEXT]],
    ['dateBack', false, '26/12/2026', [OPENED_TEXT, OPENED_TEXT]],
    ['dateBack', true, '02/01/2031', [OPENED_TEXT, /^Thu Jan 02 2031 09:15:00 GMT/]],
  ])('iOS: %s opens on its own day with no limit (turned: %s)', async (kind, turn, day, sent) => {
    Platform.OS = 'ios';
    const view = await open();
    await tick('returnBox')();
    fireEvent.press(screen.getByTestId(`picker.${kind}`));
    const wheel = screen.getByTestId('planner.datePicker.wheel');
    expect(wheel.props.date).toBe(OPENED.getTime());
    expect(wheel.props.maximumDate).toBeUndefined();
    // Unturned, the press below confirms the day the wheel opened on, and the field keeps the
    // opening moment.
    if (turn) fireEvent(wheel, 'change', { nativeEvent: { timestamp: LATER.getTime() } });
    fireEvent.press(screen.getByTestId('planner.datePicker.select'));
    await flush();
    expect(valueOf(kind)).toBe(day);
    expect(await plan(view)).toMatchObject({
      date: expect.stringMatching(sent[0]),
      dateBack: expect.stringMatching(sent[1]),
    });
  });

  it('Android: a pick is shown as its day and sent as the digits of its milliseconds', async () => {
    Platform.OS = 'android';
    // The system dialog is native, so open is replaced by a mock that records its options; the
    // test then calls onValueChange itself to make the pick.
    const openDialog = jest
      .spyOn(DateTimePickerAndroid, 'open')
      .mockImplementation(() => undefined);
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    const view = await open();
    fireEvent.press(screen.getByTestId('picker.date'));
    await flush();
    const [options] = entryOf(openDialog.mock.calls);
    expect(options.value).toEqual(OPENED);
    expect(options.maximumDate).toBeUndefined();
    // The system dialog answers outside React's events: the state change is wrapped as such.
    act(() =>
      options.onValueChange?.({ nativeEvent: { timestamp: LATER.getTime(), utcOffset: 0 } }, LATER),
    );
    await flush();
    expect(valueOf('date')).toBe('02/01/2031');
    // The pick is stored as a number, so it is sent as digits; the return box is unticked, so
    // dateBack is null although the form holds one.
    expect(await plan(view)).toMatchObject({ date: String(LATER.getTime()), dateBack: null });
  });
});

describe('Planner texts', () => {
  it('titles each field and its list as the passenger reads them', async () => {
    await open();
    await tick('returnBox')();
    await tick('appraisalBox')();
    expect(missingTexts(['Planifica tu viaje', 'Ida y Vuelta', 'Agregar avalúo'])).toEqual([]);
    expect(screen.getByRole('button', { name: 'Fecha de ida: 26/12/2026' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fecha de vuelta: 26/12/2026' })).toBeTruthy();
    await expectPickerLists([
      ['Servicio: Tren Orlaz - Vennet', 'Seleccione servicio'],
      ['Desde: Orlaz', 'Seleccione estación de origen'],
      ['Hasta: Vennet', 'Seleccione estación de destino'],
      ['Avalúo Ida: Sin avalúo', 'Seleccione avalúo'],
      ['Avalúo Vuelta: Sin avalúo', 'Seleccione avalúo de retorno'],
      ['Tipo de pasajero: Adulto', 'Seleccione tipo de pasajero'],
    ]);
    await pressNamed('Planificar');
    expect(screen.getByTestId('stub.PlannerDetails')).toBeTruthy();
  });

  it('takes the last catalogue entry of the stored service', async () => {
    // Same id 7 as COASTAL but another name and passenger type, so the fields show which of the
    // two was taken. It comes first in the answer, and entryFor searches from the end.
    const older = {
      ...COASTAL,
      serviceName: 'Tren antiguo',
      passengerTypes: [{ passengerId: 9, passengerType: 'Antiguo' }],
    };
    server.on(CATALOGUE, ok([older, SOUTHERN, COASTAL]));
    await open();
    expect(['service', 'userType'].map(valueOf)).toEqual(['Tren Orlaz - Vennet', 'Adulto']);
  });
});

describe('Planner return date dialog', () => {
  const LATER = new Date(2031, 0, 2, 9, 15);

  // Moves the outbound date alone. One dialog serves both fields, so this shows that it takes its
  // day from the field that opened it and not from the last pick.
  it('iOS: opens on the shown return day, not the outbound one', async () => {
    Platform.OS = 'ios';
    await open();
    await tick('returnBox')();
    fireEvent.press(screen.getByTestId('picker.date'));
    const wheel = screen.getByTestId('planner.datePicker.wheel');
    fireEvent(wheel, 'change', { nativeEvent: { timestamp: LATER.getTime() } });
    fireEvent.press(screen.getByTestId('planner.datePicker.select'));
    await flush();
    fireEvent.press(screen.getByTestId('picker.dateBack'));
    expect(screen.getByTestId('planner.datePicker.wheel').props.date).toBe(OPENED.getTime());
    // Confirmed without turning, which writes the return day back unchanged and leaves the
    // outbound one alone.
    await pressNamed('Seleccionar');
    expect(['date', 'dateBack'].map(valueOf)).toEqual(['02/01/2031', '26/12/2026']);
  });
});
