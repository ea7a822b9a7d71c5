/*
 * Checks the travel planner through its rendered output, with a fake server for the station list
 * and a fake clock that moves when a test waits. Tests store a service id, set the server's
 * answer, mount the screen above Menu and wait out the overlay before reading the fields. The
 * groups cover loading and its failures, the content of the picker lists, and what the start
 * button hands to the live trip. The storage write and the server answer must come before
 * mounting, because the load starts on mount.
 */
import { Pressable } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import {
  FAILED_ANSWERS,
  FAILURE_SETTLED_MS,
  LOAD_FAILED_READ,
  loadFailedText,
  retryUnderOverlay,
} from '@/testing/failedLoads';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack, type StandInProps } from '@/testing/renderInStack';
import {
  collectLogLines,
  flush,
  onFakeClockWithServer,
  overlayUp,
  press,
  wait,
} from '@/testing/screenTest';
import { TravelMode } from '@/screens/stations/TravelMode/TravelMode';

const STATIONS = '/api/getStations';
const CREDENTIAL = 'cGFzYWplcm9Abm9ydmEuY2w6dHJlbjEyMzQ=';

const THREE = [
  { stationId: 1, stationName: 'Sorvel', line: 1 },
  { stationId: 2, stationName: 'Pangal', line: 1 },
  { stationId: 3, stationName: 'Dorvan', line: 1 },
];
// Out of line order on purpose: the defaults are the list's ends, whatever their line.
const TWO_LINES = [
  { stationId: 60, stationName: 'Costa', line: 2 },
  { stationId: 61, stationName: 'Mercado', line: 1 },
  { stationId: 62, stationName: 'Ramal', line: 3 },
  { stationId: 63, stationName: 'Muelle', line: '2' },
  { stationId: 64, stationName: 'Centro', line: 1 },
  { stationId: 65, stationName: 'Cantera', line: 2 },
];

const server = onFakeClockWithServer();
const logLines = collectLogLines();

/**
 * Menu lies beneath the screen, so the stack reads Menu, TravelMode until a press opens a target.
 */
function open() {
  return renderInStack({
    below: ['Menu'],
    name: 'TravelMode',
    component: TravelMode,
    targets: ['TravelModeLive', 'CardsTickets', 'Planner', 'Profile'],
  });
}

/**
 * The 1000 ms wait matches the overlay's hold after an immediate reply, so the fields can be read
 * on return; with a hanging answer the overlay is still up at that point.
 */
async function openWith(serviceId: string, answer: FakeAnswer) {
  await writeKey(StoreKeys.SelectedServiceId, serviceId);
  server.on(STATIONS, answer);
  const view = open();
  await wait(1000);
  return view;
}

const valueOf = (kind: string) => screen.getByTestId(`picker.${kind}.value`).props.children;

/** The open list's rows, headings marked with "#". */
const listShown = () =>
  screen.queryAllByTestId(/^pickerList\.(heading|row)\.\d+$/).map((node) => {
    const texts = node.findAll((n) => typeof n.props.children === 'string');
    return `${node.props.testID.includes('heading') ? '#' : ''}${texts[0]?.props.children}`;
  });

async function choose(kind: string, label: string) {
  fireEvent.press(screen.getByTestId(`picker.${kind}`));
  // The lookup stays inside the list because the same station name may also stand in a field
  // behind it, where an unscoped getByText would find two matches and throw.
  fireEvent.press(within(screen.getByTestId('pickerList')).getByText(label));
  await flush();
}

describe('TravelMode load', () => {
  it('asks for the stored service with the main API headers, then holds the overlay 1000 ms', async () => {
    await writeKey(StoreKeys.UserToken, CREDENTIAL);
    await writeKey(StoreKeys.gToken, 'google-uid');
    await writeKey(StoreKeys.SelectedServiceId, '1');
    // The 200 ms delay separates the reply from the hold: the overlay must be up at 1199 ms and
    // down at 1200, so the 1000 ms count from the reply and not from mounting.
    server.on(STATIONS, { ...ok(THREE), delayMs: 200 });
    open();
    await flush();
    const request = server.request(STATIONS);
    expect(request.url).toBe(`${Settings.WS_URL}${STATIONS}?serviceId=1`);
    expect(request.headers).toEqual({
      'x-api-key': `token=${Settings.WS_TOKEN}`,
      authorization: `Basic ${CREDENTIAL}`,
      'content-type': 'application/x-www-form-urlencoded',
      gtoken: 'google-uid',
    });
    // Only the overlay over a blank area meanwhile: no header, no tab bar.
    expect(overlayUp()).toBe(true);
    expect(screen.queryByTestId('tabTitleHeader')).toBeNull();
    expect(screen.queryByTestId('tabBar')).toBeNull();
    await wait(200 + 999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('tabTitleHeader.title')).toHaveTextContent('Viajando');
    expect(screen.getByText('¿Hacia dónde vas?')).toBeTruthy();
    expect(screen.getByText('Subida')).toBeTruthy();
    expect(screen.getByText('Bajada')).toBeTruthy();
    expect(screen.getByTestId('travelMode.start')).toHaveTextContent('Comenzar');
    expect(screen.getByTestId('tabBar.tab.home').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // With one station the list's first and last entries are the same record, so both fields show
  // Sorvel.
  it.each([
    ['three stations', THREE, ['Sorvel', 'Dorvan']],
    ['one station', THREE.slice(0, 1), ['Sorvel', 'Sorvel']],
  ])('with %s, "Subida" shows the first and "Bajada" the last', async (_case, list, shown) => {
    await openWith('1', ok(list));
    expect([valueOf('travelStart'), valueOf('travelEnd')]).toEqual(shown);
  });

  it('after an empty list: overlay down, empty fields, and "Comenzar" opens nothing', async () => {
    // An empty list is a successful load: no failure text appears, both defaults are null, and the
    // press leaves the stack unchanged.
    const view = await openWith('1', ok([]));
    expect(overlayUp()).toBe(false);
    expect(loadFailedText()).toBeNull();
    expect([valueOf('travelStart'), valueOf('travelEnd')]).toEqual(['', '']);
    await press('travelMode.start');
    expect(view.stack()).toEqual(['Menu', 'TravelMode']);
  });

  it.each<[string, FakeAnswer]>([
    ...FAILED_ANSWERS,
    ['HTTP 500 with stations', { status: 500, json: { status: 1, data: THREE } }],
    ['data that is not a list', ok({ stations: THREE })],
  ])(
    'after %s: the failure block in place of the fields, the header and tab bar kept; "Reintentar" loads the stations',
    async (_case, answer) => {
      await openWith('1', answer);
      await wait(FAILURE_SETTLED_MS);
      expect(overlayUp()).toBe(false);
      expect(screen.queryByTestId('travelMode.card')).toBeNull();
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);
      expect(screen.getByTestId('tabBar.tab.home')).toBeOnTheScreen();

      // Swapping the answer after the failure means the fields can fill only if the retry sends a
      // new request.
      server.on(STATIONS, ok(THREE));
      await retryUnderOverlay();
      expect([valueOf('travelStart'), valueOf('travelEnd')]).toEqual(['Sorvel', 'Dorvan']);
    },
  );

  it('a time-out lowers the overlay after 15 s and is logged', async () => {
    await openWith('1', { hang: true });
    // openWith has already used 1000 ms, so 13999 more reach 14999 and the last one reaches 15 s.
    // The overlay falls at that moment, without the extra second a good reply gets.
    await wait(13999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(logLines.some((line) => line.startsWith('[TravelMode] ') && /timeout/.test(line))).toBe(
      true,
    );
  });
});

describe('TravelMode lists', () => {
  it.each([
    ['6', ['#Línea 1', 'Mercado', 'Centro', '#Línea 2', 'Costa', 'Cantera']],
    [' 6', ['#Línea 1', 'Mercado', 'Centro', '#Línea 2', 'Costa', 'Cantera']],
    ['7', ['Costa', 'Mercado', 'Ramal', 'Muelle', 'Centro', 'Cantera']],
  ])('stored service "%s" lists %j in both fields', async (serviceId, rows) => {
    await openWith(serviceId, ok(TWO_LINES));
    // The defaults come from the whole list, not the grouped rows: Costa is first in the reply
    // although the grouped list starts with Mercado.
    expect([valueOf('travelStart'), valueOf('travelEnd')]).toEqual(['Costa', 'Cantera']);
    fireEvent.press(screen.getByTestId('picker.travelStart'));
    expect(screen.getByTestId('pickerList.title')).toHaveTextContent(
      'Seleccione estación de origen',
    );
    expect(listShown()).toEqual(rows);
    fireEvent.press(screen.getByTestId('pickerList.back'));
    fireEvent.press(screen.getByTestId('picker.travelEnd'));
    expect(screen.getByTestId('pickerList.title')).toHaveTextContent(
      'Seleccione estación de destino',
    );
    expect(listShown()).toEqual(rows);
  });

  it('a heading row neither chooses nor closes; a station row does both', async () => {
    await openWith('6', ok(TWO_LINES));
    fireEvent.press(screen.getByTestId('picker.travelEnd'));
    fireEvent.press(screen.getByText('Línea 2'));
    expect(screen.getByTestId('pickerList')).toBeTruthy();
    fireEvent.press(screen.getByText('Centro'));
    expect(screen.queryByTestId('pickerList')).toBeNull();
    expect([valueOf('travelStart'), valueOf('travelEnd')]).toEqual(['Costa', 'Centro']);
  });

  it('"Volver" and a tap outside close the list and keep the choice', async () => {
    await openWith('1', ok(THREE));
    fireEvent.press(screen.getByTestId('picker.travelStart'));
    fireEvent.press(screen.getByTestId('pickerList.back'));
    fireEvent.press(screen.getByTestId('picker.travelStart'));
    fireEvent.press(screen.getByTestId('pickerList.backdrop'));
    expect(screen.queryByTestId('pickerList')).toBeNull();
    expect(valueOf('travelStart')).toBe('Sorvel');
  });
});

describe('Comenzar', () => {
  // The stations have ids 1 to 3. Without picks the pair is 1 and 3; picking Pangal and Sorvel
  // turns it into 2 and 1; picking Sorvel as arrival alone gives 1 twice, which is allowed.
  it.each([
    ['the defaults', [], { departureStation: 1, arrivalStation: 3, arrivalStationName: 'Dorvan' }],
    [
      'two choices',
      [
        ['travelStart', 'Pangal'],
        ['travelEnd', 'Sorvel'],
      ],
      { departureStation: 2, arrivalStation: 1, arrivalStationName: 'Sorvel' },
    ],
    [
      'the same station twice',
      [['travelEnd', 'Sorvel']],
      { departureStation: 1, arrivalStation: 1, arrivalStationName: 'Sorvel' },
    ],
  ])('with %s opens the live trip with the three parameters', async (_case, picks, params) => {
    const view = await openWith('1', ok(THREE));
    // Picks run one after another, since a pick opens the one shared list and closes it again
    // before the next begins.
    for (const [kind, label] of picks as [string, string][]) await choose(kind, label);
    await press('travelMode.start');
    expect(view.top()).toEqual({ name: 'TravelModeLive', params });
    expect(view.stack()).toEqual(['Menu', 'TravelMode', 'TravelModeLive']);
  });

  it('coming back from the live trip shows the choices made before', async () => {
    await writeKey(StoreKeys.SelectedServiceId, '1');
    server.on(STATIONS, ok(THREE));
    const view = renderInStack({
      below: ['Menu'],
      name: 'TravelMode',
      component: TravelMode,
      targets: ['TravelModeLive'],
      screens: { TravelModeLive: GoesBack },
    });
    await wait(1000);
    await choose('travelStart', 'Pangal');
    await press('travelMode.start');
    await press('stub.back');
    expect(view.stack()).toEqual(['Menu', 'TravelMode']);
    expect([valueOf('travelStart'), valueOf('travelEnd')]).toEqual(['Pangal', 'Dorvan']);
    // Going back removes the live trip and uncovers the screen that stayed mounted, so its picks
    // survive. The single station request shows that nothing was loaded again.
    expect(server.requests(STATIONS)).toHaveLength(1);
  });
});

/** The live trip's stand-in: its one button goes back, as the system back button does. */
function GoesBack({ navigation }: StandInProps) {
  return <Pressable testID="stub.back" onPress={() => navigation.goBack()} />;
}
