/*
 * Mounts the service selection screen in a stack over a fake server, a mocked position and a fake
 * clock, then checks the rows and dialogs shown, the requests sent and the keys left in the device
 * store. Time moves only when a test moves it, so the waits of the screen (1000 ms before the
 * list, 700 ms before a dialog) are checked one millisecond before and at their end. Answers have
 * to be registered before the mount or the press that asks for them. The tests share the server,
 * the position mock and the current view, and the server and the mock are set back before each
 * test.
 */
import { Platform, View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getCurrentPosition, LocationError } from '@/platform/location';
import * as permissions from '@/platform/permissions';
import type { PermissionState } from '@/platform/permissions';
import { readKey, StoreKeys, writeKey } from '@/services/storeKeys';
import { LOAD_FAILED_READ, loadFailedText, pressRetry } from '@/testing/failedLoads';
import { createFakeServer, ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack, type StackView } from '@/testing/renderInStack';
import {
  collectLogLines,
  onFakeClock,
  overlayUp,
  wait as advance,
  entryOf,
} from '@/testing/screenTest';
import { ServiceSelection } from '@/screens/home/ServiceSelection/ServiceSelection';

// Only the position call is replaced. The rest of the module stays real, so LocationError is the
// real class and its name can be matched in the log line.
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  getCurrentPosition: jest.fn(),
}));

const CATALOGUE = '/api/getInitialData';
const NEAREST = '/api/getNearestStation';
const SAVE = '/api/saveCurrentNORVAService';
const NEAREST_NAME = 'El que esté más cercano a mí';
const LOCATION_TEXT =
  'Para utilizar esta función la aplicación requiere acceso a tu ubicación, para otorgarlo debes activarlo mediante la configuración';

/**
 * The ids cover the subsidiary cases: 7 gives 1, both 1 and 4 give 2, 6 gives 3, and 12 has none.
 * Id 3 is absent on purpose of a later test, which proposes a service the list lacks.
 */
const SERVICES = [
  { serviceId: 1, serviceName: 'Sorvel - Dorvan' },
  { serviceId: 4, serviceName: 'Talven - Dorvan' },
  { serviceId: 6, serviceName: 'Quorlin' },
  { serviceId: 7, serviceName: 'Orlaz - Vennet' },
  { serviceId: 12, serviceName: 'Servicio de prueba' },
];

const server = createFakeServer();
const position = jest.mocked(getCurrentPosition);
/**
 * Assigned by renderScreen and read by stack(), so stack() means something only after the screen
 * of the current test has been mounted.
 */
let view: StackView;

function MenuStub() {
  return <View testID="stub.menu" />;
}

/**
 * The default wait equals the delay between the arrival of the catalogue and the list, and the
 * default catalogue answers at once, so the rows are there on return. Pass 999 to stop just before
 * them.
 */
async function renderScreen({ wait = 1000 } = {}) {
  view = renderInStack({
    name: 'ServiceSelection',
    component: ServiceSelection,
    targets: ['Menu'],
    screens: { Menu: MenuStub },
  });
  // The async form also runs promise callbacks between timers. The catalogue reply is a promise,
  // and the timer that shows the list starts only after it.
  await act(() => jest.advanceTimersByTimeAsync(wait));
}

const stack = () => view.stack();
/**
 * The query form gives an empty array when no row is mounted, so a failed load can be compared
 * with []. The ids come in the order of the rendered tree, which lets a test check the sequence.
 */
const rows = () =>
  screen.queryAllByTestId(/^serviceSelection\.row\./).map((row) => row.props.testID as string);
const dialog = () => screen.queryByTestId('messageModal');
/**
 * Throws when no dialog is up, so absence is tested with dialog() instead. Reading the raw child
 * keeps line breaks and the space before them exact.
 */
const dialogText = () => screen.getByTestId('messageModal.text').props.children as string;
/**
 * The async callback makes act wait for the promise work the press starts, but it moves no timer.
 * Tests advance the clock themselves afterwards.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * A key that was never written reads as null, which is how the tests tell "not stored" from a
 * stored text.
 */
async function stored() {
  return {
    name: await readKey(StoreKeys.SelectedServiceName),
    id: await readKey(StoreKeys.SelectedServiceId),
    filial: await readKey(StoreKeys.selectedFilial),
    logged: await readKey(StoreKeys.logged),
  };
}

/**
 * Can be called again within a test to change the state: the newest value answers the next check.
 */
function permissionIs(state: PermissionState) {
  jest.spyOn(permissions, 'checkLocationPermission').mockResolvedValue(state);
}

onFakeClock();
beforeEach(async () => {
  server.reset();
  // These are defaults, and a test replaces one by registering the same path again. The
  // nearest-station path has none, so a test that gets as far as the lookup must register its own
  // answer.
  server.install().on(CATALOGUE, ok(SERVICES)).on(SAVE, ok([]));
  // Has to come before the resolved value is set, since a reset also drops the implementation. It
  // brings the call count back to zero for the tests that count position requests.
  position.mockReset();
  position.mockResolvedValue({ latitude: -33.0458, longitude: -71.6197 });
  permissionIs('granted');
  // The report of a choice sends this id as userId, so the expected form below depends on it.
  await writeKey(StoreKeys.UserId, '321');
});

const logLines = collectLogLines();
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  it('shows the catalogue in its order with the pseudo-entry last, 1000 ms after it arrives', async () => {
    await renderScreen({ wait: 999 });
    expect(overlayUp()).toBe(true);
    expect(screen.queryByTestId('serviceSelection.title')).toBeNull();

    // Millisecond 1000: 999 were spent in renderScreen with the overlay still up.
    await advance(1);
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('serviceSelection.title')).toHaveTextContent(
      'Selecciona tu servicio',
    );
    expect(
      screen.getByText('El que más sueles usar, podrás modificarlo cuando lo necesites'),
    ).toBeOnTheScreen();
    expect(rows()).toEqual([
      'serviceSelection.row.1',
      'serviceSelection.row.4',
      'serviceSelection.row.6',
      'serviceSelection.row.7',
      'serviceSelection.row.12',
      'serviceSelection.row.99',
    ]);
    // The pseudo-entry carries the gps icon where a catalogue service carries the train.
    const last = screen.getByTestId('serviceSelection.row.99');
    expect(last).toHaveTextContent(NEAREST_NAME);
    expect(within(last).getByTestId('ic_gps')).toBeOnTheScreen();
    const first = screen.getByTestId('serviceSelection.row.1');
    expect(first).toHaveTextContent('Sorvel - Dorvan');
    expect(within(first).getByTestId('ic_train')).toBeOnTheScreen();
    expect(within(first).getByTestId('ic_shaperight')).toBeOnTheScreen();
    expect(server.requests(CATALOGUE)).toHaveLength(1);
  });

  it('an empty catalogue lists only the pseudo-entry', async () => {
    server.on(CATALOGUE, ok([]));
    await renderScreen();
    expect(rows()).toEqual(['serviceSelection.row.99']);
  });

  it.each<[string, FakeAnswer, number]>([
    ['HTTP 500, even with status 1', { status: 500, json: { status: 1, data: SERVICES } }, 0],
    ['status 2', ok(SERVICES, 2), 0],
    ['a body that is not JSON', { text: '<html>error</html>' }, 0],
    ['a network error', { networkError: true }, 0],
    ['no reply within 15 s', { hang: true }, 15000],
  ])(
    'a catalogue not had (%s): overlay down, the title over the failure block, no message; "Reintentar" lists the services',
    async (_label, answer, wait) => {
      // The number in each case is the time until the load has failed: 0 for an answer that comes
      // at once, 15000 for one that never comes. The HTTP 500 case sends a valid body, so it would
      // pass as a success if the HTTP status were ignored.
      server.on(CATALOGUE, answer);
      // One millisecond past the failure, so 1 ms for the immediate cases and 15001 ms for the
      // hanging one. A failure therefore does not go through the 1000 ms wait of a successful
      // load.
      await renderScreen({ wait: wait + 1 });
      expect(overlayUp()).toBe(false);
      expect(screen.getByTestId('serviceSelection.title')).toBeOnTheScreen();
      expect(rows()).toEqual([]);
      // Well beyond the 700 ms after which dialogs appear on this screen, so a late message would
      // be caught.
      await advance(2000);
      expect(dialog()).toBeNull();
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      // The retry asks the same path, so the good answer must be in place before the press. From
      // there the load runs as at the start, with the overlay up for another 1000 ms.
      server.on(CATALOGUE, ok(SERVICES));
      await pressRetry();
      expect(overlayUp()).toBe(true);
      await advance(1000);
      expect(overlayUp()).toBe(false);
      expect(loadFailedText()).toBeNull();
      expect(rows()).toContain('serviceSelection.row.99');
      // The pseudo-entry alone would give a length of 1, so this proves that catalogue rows came
      // too.
      expect(rows().length).toBeGreaterThan(1);
    },
  );

  it('tests the HTTP status before reading the body', async () => {
    // The body is not JSON. Had it been parsed first, the log would hold a parse error instead of
    // the status message.
    server.on(CATALOGUE, { status: 503, text: 'Service Unavailable' });
    await renderScreen();
    expect(logLines).toContain('[ServiceSelection] Error: http status not 200');
  });
});

describe('a listed choice', () => {
  it.each<[number, string, string | null]>([
    [7, 'Orlaz - Vennet', '1'],
    [1, 'Sorvel - Dorvan', '2'],
    [4, 'Talven - Dorvan', '2'],
    [6, 'Quorlin', '3'],
    [12, 'Servicio de prueba', null],
  ])(
    'service %i reports the choice, stores it with subsidiary %s and opens Menu',
    async (id, name, filial) => {
      await renderScreen();
      await press(`serviceSelection.row.${id}`);
      // Moves no time, but lets the report and the chain of store writes that follow it finish
      // before the checks.
      await advance(0);

      // Exactly one report is sent, and its form values are text, hence String(id).
      expect(server.requests(SAVE).map((r) => r.form)).toEqual([
        { userId: '321', serviceId: String(id) },
      ]);
      // For service 12 the expected subsidiary is null because storeChosenService skips that key
      // when there is none, while the other three keys are still written.
      expect(await stored()).toEqual({ name, id: String(id), filial, logged: 'true' });
      // Menu is alone in the stack, so the selection screen was replaced and cannot be reached by
      // going back.
      expect(stack()).toEqual(['Menu']);
      expect(screen.getByTestId('stub.menu')).toBeOnTheScreen();
    },
  );

  it.each<[string, FakeAnswer, number]>([
    ['refused', { status: 500, json: { status: 2 }, delayMs: 400 }, 400],
    ['never answered', { hang: true }, 15000],
  ])(
    'waits for the report (%s) with the overlay up, then goes on anyway',
    async (_label, answer, settleMs) => {
      // settleMs is the moment the report ends: 400 ms for the delayed refusal, 15000 ms for the
      // one that hangs.
      server.on(SAVE, answer);
      await renderScreen();
      await press('serviceSelection.row.7');
      expect(overlayUp()).toBe(true);
      expect(screen.queryByTestId('serviceSelection.title')).toBeNull();

      await advance(settleMs - 1);
      expect(stack()).toEqual(['ServiceSelection']);
      // The logged flag is the last key storeChosenService writes, and at this point the report is
      // still pending, 1 ms before it settles.
      expect(await readKey(StoreKeys.logged)).toBeNull();
      await advance(1);
      expect(stack()).toEqual(['Menu']);
      expect(await stored()).toEqual({
        name: 'Orlaz - Vennet',
        id: '7',
        filial: '1',
        logged: 'true',
      });
    },
  );

  it('a row of id 99 from the server is the pseudo-entry too', async () => {
    // withNearestEntry does not remove duplicates, so this record and the appended entry become
    // two rows with the same test id.
    server.on(CATALOGUE, ok([{ serviceId: 99, serviceName: 'Otro nombre' }]));
    // An empty lookup ends the path after the position was asked, which is all this test needs.
    server.on(NEAREST, ok([]));
    await renderScreen();
    // The plural query is needed because two rows match. The local name hides the rows() helper
    // inside this test.
    const rows = screen.getAllByTestId('serviceSelection.row.99');
    const [fromServer, pseudo] = [entryOf(rows), entryOf(rows, 1)];
    // The server's row keeps the train icon although its id is 99, yet pressing it below locates
    // the user and reports nothing: the id decides what a press does.
    expect(within(fromServer).getByTestId('ic_train')).toBeOnTheScreen();
    expect(within(pseudo).getByTestId('ic_gps')).toBeOnTheScreen();
    await act(async () => fireEvent.press(fromServer));
    await advance(0);
    expect(position).toHaveBeenCalledTimes(1);
    expect(server.requests(SAVE)).toHaveLength(0);
  });
});

describe('the nearest service', () => {
  // The default delay of 300 ms leaves a stretch in which the overlay can be seen up while the
  // lookup is pending.
  const answerNearest = (data: unknown[], delayMs = 300) =>
    server.on(NEAREST, { json: { status: 1, data }, delayMs });

  // On return the permission check and the position have already resolved and the lookup is under
  // way. With the default delay the question is thus due 300 + 700 = 1000 ms later, the figure
  // many tests below advance by.
  async function askNearest() {
    await renderScreen();
    await press('serviceSelection.row.99');
  }

  it('locates, looks up under the second overlay and asks the question 700 ms later', async () => {
    answerNearest([
      { stationId: 80, stationName: 'Recreo', serviceId: 7, serviceName: 'Orlaz-Vennet (Metro)' },
      { stationId: 12, stationName: 'Sorvel', serviceId: 1, serviceName: 'Sorvel - Dorvan' },
    ]);
    await askNearest();
    expect(overlayUp()).toBe(true);
    // Only the query part is compared, which pins the parameter order and shows that the
    // coordinates are sent unrounded.
    expect(server.requests(NEAREST).map((r) => r.url.split('?')[1])).toEqual([
      'latitude=-33.0458&longitude=-71.6197',
    ]);

    await advance(300);
    expect(overlayUp()).toBe(false);
    await advance(699);
    expect(dialog()).toBeNull();
    await advance(1);
    // The question uses the name from the lookup, not the catalogue's "Orlaz - Vennet". The first
    // entry is proposed because the shared terminus is not listed.
    expect(dialogText()).toBe('Tu servicio más cercano es:\nOrlaz-Vennet (Metro) \n¿Es correcto?');
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
    expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Volver');
  });

  it('"Continuar" stores the catalogue\'s entry, its subsidiary and the logged flag, without reporting it, and opens Menu', async () => {
    answerNearest([
      { stationId: 80, stationName: 'Recreo', serviceId: 7, serviceName: 'Orlaz-Vennet (Metro)' },
    ]);
    await askNearest();
    await advance(1000);
    await press('messageModal.button1');
    await advance(0);
    // The entry is found in the catalogue by id 7, so its own spelling is stored and not the one
    // shown in the question.
    expect(await stored()).toEqual({
      name: 'Orlaz - Vennet',
      id: '7',
      filial: '1',
      logged: 'true',
    });
    expect(server.requests(SAVE)).toHaveLength(0);
    expect(stack()).toEqual(['Menu']);
  });

  it('proposes the second service-4 entry when the terminus is listed twice', async () => {
    // "Dorvan" is listed three times, which meets the threshold of two, and service 4 stands at
    // indexes 1 and 3. The last of those wins, so "Talven - Dorvan B" is proposed although its own
    // station is not the terminus.
    answerNearest([
      { stationId: 30, stationName: 'Dorvan', serviceId: 1, serviceName: 'Sorvel - Dorvan' },
      { stationId: 31, stationName: 'Dorvan', serviceId: 4, serviceName: 'Talven - Dorvan A' },
      { stationId: 32, stationName: 'Dorvan', serviceId: 9, serviceName: 'Veltra - Dorvan' },
      { stationId: 33, stationName: 'Talven', serviceId: 4, serviceName: 'Talven - Dorvan B' },
    ]);
    await askNearest();
    await advance(1000);
    expect(dialogText()).toBe('Tu servicio más cercano es:\nTalven - Dorvan B \n¿Es correcto?');
    await press('messageModal.button1');
    await advance(0);
    expect(await stored()).toEqual({
      name: 'Talven - Dorvan',
      id: '4',
      filial: '2',
      logged: 'true',
    });
  });

  it('"Continuar" for a service listed twice stores the last of its entries', async () => {
    // listedEntryOf searches from the end, so for id 6 it meets "Quorlin" before "Quorlin
    // (antiguo)".
    server.on(
      CATALOGUE,
      ok([
        { serviceId: 6, serviceName: 'Quorlin (antiguo)' },
        { serviceId: 7, serviceName: 'Orlaz - Vennet' },
        { serviceId: 6, serviceName: 'Quorlin' },
      ]),
    );
    answerNearest([{ stationId: 40, stationName: 'Quorlin', serviceId: 6, serviceName: 'Sur' }]);
    await askNearest();
    await advance(1000);
    await press('messageModal.button1');
    await advance(0);
    expect(await stored()).toEqual({ name: 'Quorlin', id: '6', filial: '3', logged: 'true' });
    expect(stack()).toEqual(['Menu']);
  });

  it('a proposed service the list lacks: "Continuar" changes nothing and the question stays', async () => {
    // Service 3 is not in the catalogue, so listedEntryOf finds no entry and there is nothing to
    // store.
    answerNearest([{ stationId: 5, stationName: 'Lejos', serviceId: 3, serviceName: 'Sur' }]);
    await askNearest();
    await advance(1000);
    await press('messageModal.button1');
    await advance(1000);
    expect(dialogText()).toBe('Tu servicio más cercano es:\nSur \n¿Es correcto?');
    expect(await stored()).toEqual({ name: null, id: null, filial: null, logged: null });
    expect(stack()).toEqual(['ServiceSelection']);
  });

  it('"Volver" closes the question; the list stays and the row starts the whole path again', async () => {
    answerNearest([{ stationId: 80, stationName: 'Recreo', serviceId: 7, serviceName: 'Metro' }]);
    await askNearest();
    await advance(1000);
    await press('messageModal.button2');
    expect(dialog()).toBeNull();
    // Five catalogue services plus the pseudo-entry.
    expect(rows()).toHaveLength(6);

    await press('serviceSelection.row.99');
    await advance(1000);
    // The second press asks for a new position and a new lookup; neither result is kept from the
    // first.
    expect(position).toHaveBeenCalledTimes(2);
    expect(server.requests(NEAREST)).toHaveLength(2);
    expect(dialog()).not.toBeNull();
  });

  it('an empty answer: the overlay goes down and, 700 ms later, the no-service message', async () => {
    answerNearest([], 0);
    await askNearest();
    await advance(0);
    expect(overlayUp()).toBe(false);
    await advance(699);
    expect(dialog()).toBeNull();
    await advance(1);
    expect(dialogText()).toBe('No se encontraron servicios cercanos por el momento');
    // This message has a single button, unlike the question, which has two.
    expect(screen.queryByTestId('messageModal.button2')).toBeNull();
    await press('messageModal.button1');
    expect(dialog()).toBeNull();
    expect(stack()).toEqual(['ServiceSelection']);
  });

  // A delayed answer shows the overlay up while it is awaited; a network error comes at once.
  it.each<[string, FakeAnswer, number]>([
    ['HTTP 500', { status: 500, json: { status: 1, data: [] }, delayMs: 300 }, 300],
    ['status 2', { json: { status: 2, data: [] }, delayMs: 300 }, 300],
    ['a body that is not JSON', { text: 'oops', delayMs: 300 }, 300],
    ['no reply within 15 s', { hang: true }, 15000],
    ['a network error', { networkError: true }, 0],
  ])(
    'a lookup that fails (%s) lowers the overlay and shows nothing',
    async (_label, answer, settleMs) => {
      server.on(NEAREST, answer);
      await askNearest();
      // With a network error the lookup has already ended when askNearest returns, so there is no
      // moment at which the overlay could be seen up.
      if (settleMs > 0) {
        expect(overlayUp()).toBe(true);
        await advance(settleMs - 1);
        expect(overlayUp()).toBe(true);
        await advance(1);
      }
      expect(overlayUp()).toBe(false);
      // A failed lookup is not repeated by itself, and the user can press the row again because
      // the list is still there.
      expect(server.requests(NEAREST)).toHaveLength(1);
      await advance(2000);
      expect(dialog()).toBeNull();
      expect(rows()).toHaveLength(6);
    },
  );

  it('a position not had is logged; no lookup and nothing shown', async () => {
    // Takes the place of the default position from beforeEach. The log line is made of the error's
    // name and message, not its TIMEOUT code.
    position.mockRejectedValue(new LocationError('TIMEOUT', 'no position within the time limit'));
    await askNearest();
    await advance(2000);
    expect(server.requests(NEAREST)).toHaveLength(0);
    expect(overlayUp()).toBe(false);
    expect(dialog()).toBeNull();
    expect(logLines).toContain(
      '[ServiceSelection] LocationError: no position within the time limit',
    );
  });

  it.each(['ios', 'android'] as const)(
    '%s: a blocked permission opens the gate in its "tu" wording',
    async (platform) => {
      Platform.OS = platform;
      permissionIs('blocked');
      await askNearest();
      await advance(700);
      expect(dialogText()).toBe(LOCATION_TEXT);
      // The permission is checked before the position is asked, so a blocked one never reaches the
      // device.
      expect(position).not.toHaveBeenCalled();
      await press('messageModal.button2');
      expect(dialog()).toBeNull();
    },
  );

  it.each(['android', 'web', 'ios'] as const)(
    '%s: a permission not yet asked is asked; the row, pressed again, then locates',
    async (platform) => {
      Platform.OS = platform;
      permissionIs('denied');
      const request = jest
        .spyOn(permissions, 'requestLocationPermission')
        .mockImplementation(async () => {
          // Granting also changes what the next check answers. Without this the second press would
          // find "denied" and ask again.
          permissionIs('granted');
          return 'granted';
        });
      answerNearest([{ stationId: 80, stationName: 'Recreo', serviceId: 7, serviceName: 'Metro' }]);
      await askNearest();
      // Long enough for a lookup and its question to have appeared. None does: the grant is only
      // logged, and locating takes another press.
      await advance(1000);
      expect(request).toHaveBeenCalledTimes(1);
      expect(logLines).toContain('[ServiceSelection] location permission answer: granted');
      expect(position).not.toHaveBeenCalled();
      expect(dialog()).toBeNull();

      await press('serviceSelection.row.99');
      await advance(1000);
      // Still one request in total, because the second press finds the permission granted and goes
      // straight to the position.
      expect(request).toHaveBeenCalledTimes(1);
      expect(position).toHaveBeenCalledTimes(1);
      expect(dialogText()).toBe('Tu servicio más cercano es:\nMetro \n¿Es correcto?');
    },
  );
});
