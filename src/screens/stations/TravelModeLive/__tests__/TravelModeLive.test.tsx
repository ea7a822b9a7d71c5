/*
 * Drives the live trip screen on a fake clock against a fake trip monitor, with the device
 * position and the permission state replaced by mocks. Tests queue replies, mount the screen over
 * Menu and TravelMode, and advance time to the millisecond at which a poll, the overlay's end or a
 * pop-up is due. The groups run from polling and redraws through failed polls, the messages about
 * them and the pop-ups to the drawn station rows. Time is cumulative inside a test, and polls fall
 * at 0, 10 000, 20 000 ms and so on, which is what the poll counts rest on.
 */
import { Pressable } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import { getCurrentPosition, LocationError } from '@/platform/location';
import * as permissions from '@/platform/permissions';
import type { PermissionState } from '@/platform/permissions';
import { StoreKeys, writeKey } from '@/services/storeKeys';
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
import { pressNamed } from '@/testing/visibleTexts';
import { redrawn, resetRedraws, type Redraws } from '@/testing/redraws';
import { TravelModeLive } from '@/screens/stations/TravelModeLive/TravelModeLive';

// The position is the device's; everything else of the module stays real.
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  getCurrentPosition: jest.fn(),
}));
/**
 * The same function as the import, with the mock methods added to its type; jest.mock above has
 * already put jest.fn in its place.
 */
const position = jest.mocked(getCurrentPosition);
// The trip's parts and every text draw inside a profiler, so a test can count what a poll redraws.
jest.mock('@/components/AppText', () =>
  jest.requireActual<Redraws>('@/testing/redraws').profiled('@/components/AppText', ['AppText']),
);
// Jest lifts these calls above the imports, so the factory fetches the profiler through
// requireActual instead of using an imported name.
jest.mock('@/screens/stations/TravelModeLive/parts/TravelCard', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/stations/TravelModeLive/parts/TravelCard', ['TravelCard']),
);
jest.mock('@/screens/stations/TravelModeLive/parts/StationLine', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/stations/TravelModeLive/parts/StationLine', ['StationLine']),
);

const MONITOR = '/trip-monitor/api/monitorTrip';
/**
 * Stations 3 and 6 go to the server, but arrival is told by name: the last entry of JOURNEY
 * matches arrivalStationName letter for letter, which the arrival tests need.
 */
const PARAMS = { departureStation: 3, arrivalStation: 6, arrivalStationName: 'San Telmo' };
const JOURNEY = ['Los Aromos', 'Quinta Reina', 'Valle Hondo', 'San Telmo'];
const CLOCK = { hr: '10', min: '05', ampm: 'AM' };

const server = onFakeClockWithServer();
const logLines = collectLogLines();

/** The journey with the train at `at`: before it passed, after it near, then still to come. */
function lineAt(at: number, names = JOURNEY) {
  // lineAt(1) gives traveled, currentlocation, isNear, fortraveling. lineAt(3) puts the train at
  // San Telmo, the destination, with no entry left for isNear.
  return names.map((name, index) => ({
    name,
    state:
      index < at
        ? 'traveled'
        : index === at
          ? 'currentlocation'
          : index === at + 1
            ? 'isNear'
            : 'fortraveling',
  }));
}

function tripReply(stationLine: unknown, extra: object = {}): FakeAnswer {
  // extra is spread last, so a test can override one field, such as minutesTravelRemaining, and
  // keep the rest of a valid reply.
  return ok({
    stationLine,
    remainingStations: 3,
    minutesTravelRemaining: 12,
    arrivalDateTime: CLOCK,
    ...extra,
  });
}

/** Each poll's answer in turn; the last one stays. */
function replies(...answers: FakeAnswer[]) {
  // The counter belongs to this call, so a fresh set of replies starts at the first. With two
  // answers the third request gets index min(2, 1), the second answer again.
  let next = 0;
  server.on(MONITOR, () => answers[Math.min(next++, answers.length - 1)] as FakeAnswer);
}

/** The live trip's stand-in for QuestionPro and Menu, and a wallet tab with a way back. */
function WalletStub({ navigation }: StandInProps) {
  return <Pressable testID="stub.back" onPress={() => navigation.goBack()} />;
}

function open() {
  // Three routes are on the stack at the start, so a replace is told from a push by the length:
  // three entries after it, not four.
  return renderInStack({
    below: ['Menu', 'TravelMode'],
    name: 'TravelModeLive',
    component: TravelModeLive,
    params: PARAMS,
    targets: ['QuestionPro', 'Menu', 'CardsTickets', 'Planner', 'Profile'],
    screens: { CardsTickets: WalletStub, TravelMode: WalletStub },
  });
}

/**
 * Counts requests that reached the server, so a poll that ended without a position is not in it.
 */
const polls = () => server.requests(MONITOR).length;
const prePopup = () => screen.queryByTestId('travelModeLive.prePopup') !== null;
const popup = () => screen.queryByTestId('travelModeLive.popup') !== null;
const text = (testID: string) => screen.getByTestId(testID).props.children;
const dialogTextOf = () => shownDialog()?.text ?? null;
const rowNames = () =>
  screen
    .queryAllByTestId(/^travelModeLive\.row\.\d+\.name$/)
    .map((node) => node.props.children as string);

beforeEach(async () => {
  jest.spyOn(permissions, 'checkLocationPermission').mockResolvedValue('granted');
  jest.spyOn(permissions, 'openAppSettings').mockResolvedValue(undefined);
  // mockReset also removes results queued with the Once variants and a lasting rejection, so a
  // test starts with a position that works.
  position.mockReset();
  position.mockResolvedValue({ latitude: -33.45, longitude: -70.66 });
  await writeKey(StoreKeys.SelectedServiceId, '1');
  await writeKey(StoreKeys.UserToken, 'c2VjcmV0');
  await writeKey(StoreKeys.gToken, 'google-uid');
});

describe('TravelModeLive polls', () => {
  it('sends the two stations, the stored service and the position with the trip-monitor key alone', async () => {
    replies(tripReply(lineAt(0)));
    open();
    await flush();
    expect(position).toHaveBeenCalledWith(15000);
    const request = server.request(MONITOR);
    expect(request.url).toBe(`${Settings.TRIP_MONITOR_URL}/api/monitorTrip`);
    expect(request.method).toBe('POST');
    // Entries are compared as a whole, order included. The user token and the gToken stored in
    // beforeEach must not show up, although the station request does send them.
    expect(Object.entries(request.headers)).toEqual([
      ['authorization', `token=${Settings.TRIP_MONITOR_TOKEN}`],
      ['content-type', 'application/x-www-form-urlencoded'],
    ]);
    expect(request.body).toBe(
      'departureStation=3&arrivalStation=6&serviceId=1&currentLatitude=-33.45&currentLongitude=-70.66',
    );
  });

  it('polls at once and every 10 000 ms; the trip shows 1000 ms after the first reply', async () => {
    replies(tripReply(lineAt(0)), tripReply(lineAt(1)));
    open();
    await flush();
    expect(polls()).toBe(1);
    expect(overlayUp()).toBe(true);
    expect(screen.getByTestId('travelModeLive.blank')).toBeTruthy();
    expect(screen.getByTestId('tabTitleHeader.title')).toHaveTextContent('Viajando');
    await wait(999);
    expect(overlayUp()).toBe(true);
    expect(screen.queryByTestId('travelModeLive.card')).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(rowNames()).toEqual(JOURNEY);
    expect(text('travelModeLive.row.0.name')).toBe('Los Aromos');
    // 1000 ms have passed since mounting, so 8999 more stop one short of the 10 000 ms poll.
    await wait(8999);
    expect(polls()).toBe(1);
    await wait(1);
    expect(polls()).toBe(2);
    // Later replies show at once.
    expect(screen.getByTestId('travelModeLive.row.1.halo')).toBeTruthy();
    await wait(10000);
    expect(polls()).toBe(3);
  });

  it('draws the travel card of the reply', async () => {
    replies(tripReply(lineAt(0), { remainingStations: 1 }));
    open();
    await wait(1000);
    expect(text('travelModeLive.arrivalCaption')).toBe(
      'Hora estimada de llegada a estación San Telmo',
    );
    expect(text('travelModeLive.arrivalTime')).toBe('10:05 AM');
    expect(text('travelModeLive.minutes')).toBe('12min');
    expect(text('travelModeLive.stops')).toBe('1 paradas');
    expect(screen.getByTestId('travelModeLive.card')).toHaveTextContent(/^Viajando/);
    expect(screen.getByTestId('ClockSVG')).toBeTruthy();
  });

  it.each([
    [45, '45min'],
    [65, '1h 5min'],
    [120, '2h 0min'],
    [0, '0min'],
  ])('%i minutes read "%s"', async (minutes, shown) => {
    // From 60 minutes on the hours are split off: 65 is 1 h and 5 min, 120 is 2 h and 0 min, and
    // the zero minutes are still written.
    replies(tripReply(lineAt(0), { minutesTravelRemaining: minutes }));
    open();
    await wait(1000);
    expect(text('travelModeLive.minutes')).toBe(shown);
  });

  it('keeps polling while a screen is pushed over it', async () => {
    replies(tripReply(lineAt(0)));
    const view = open();
    await wait(1000);
    await press('tabBar.tab.cards');
    expect(view.top()?.name).toBe('CardsTickets');
    // The clock stands at 1000 ms, so this reaches the second poll at 10 000; another 20 000 ms
    // bring polls three and four. Pushing a screen leaves this one mounted.
    await wait(9000);
    expect(polls()).toBe(2);
    await wait(20000);
    expect(polls()).toBe(4);
  });

  it.each<[string, FakeAnswer, Record<string, number>]>([
    ['an equal reply redraws nothing', tripReply(lineAt(0)), {}],
    [
      'the train one station on redraws the line alone',
      tripReply(lineAt(1)),
      { StationLine: 1, AppText: 4 },
    ],
    [
      'a minute less redraws the card alone',
      tripReply(lineAt(0), { minutesTravelRemaining: 11 }),
      { TravelCard: 1, AppText: 1 },
    ],
  ])('a poll: %s', async (_label, second, redraws) => {
    replies(tripReply(lineAt(0)), second);
    open();
    await wait(1000);
    // The first drawing is cleared from the counts, and the 9000 ms after it end at the second
    // poll. Four AppText redraws are the four station names; the card's change redraws just the
    // text of the minutes.
    resetRedraws();
    await wait(9000);
    await flush();
    expect(polls()).toBe(2);
    expect(redrawn()).toEqual(redraws);
  });

  it('drops a late reply of an older poll, so the train never moves back', async () => {
    // The first poll's reply is due at 14 000 ms, after the second poll was sent at 10 000 and
    // answered at once. It has the train at index 0, so taking it would move the halo from row 2
    // back to row 0.
    replies({ ...tripReply(lineAt(0)), delayMs: 14000 }, tripReply(lineAt(2)));
    open();
    await wait(10000);
    await wait(1000);
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('travelModeLive.row.2.halo')).toBeTruthy();
    await wait(4000);
    expect(screen.getByTestId('travelModeLive.row.2.halo')).toBeTruthy();
    expect(screen.queryByTestId('travelModeLive.row.0.halo')).toBeNull();
    expect(logLines).toContain('[TravelModeLive] dropped the reply of an older poll');
  });

  it('ends every timer and poll with the screen', async () => {
    // The reply is still 3000 ms away when the screen goes, so the test covers an open request as
    // well as the timer of the next poll. A minute later no further poll may have run and no timer
    // may be left.
    replies({ ...tripReply(lineAt(2)), delayMs: 3000 });
    const view = open();
    await flush();
    await press('tabBar.tab.home');
    expect(view.stack()).toEqual(['Menu']);
    await wait(60000);
    expect(polls()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TravelModeLive failed polls', () => {
  const noPosition = () =>
    position.mockRejectedValueOnce(
      new LocationError('PERMISSION', 'location permission not granted'),
    );

  it.each<[string, FakeAnswer | 'position', RegExp | null]>([
    [
      'no position',
      'position',
      /^\[TravelModeLive\] no position: PERMISSION location permission not granted$/,
    ],
    ['HTTP 500', { status: 500, json: { status: 1, data: {} } }, null],
    ['status 2', ok({}, 2), null],
    ['a reply that is not JSON', { text: '<html>' }, /^\[getTrip\] SyntaxError/],
    [
      'a network failure',
      { networkError: true },
      /^\[getTrip\] TypeError: Network request failed$/,
    ],
    ['no stationLine list', ok({ stationLine: {}, arrivalDateTime: CLOCK }), null],
    ['no arrivalDateTime object', ok({ stationLine: lineAt(0), arrivalDateTime: '10:05' }), null],
  ])('%s: overlay down, and the next poll shows the trip', async (_case, answer, logged) => {
    if (answer === 'position') {
      // Without a position no request goes out, so the server's first answer is already the good
      // one; in the other cases the failing answer uses up the first request.
      noPosition();
      replies(tripReply(lineAt(1)));
    } else replies(answer, tripReply(lineAt(1)));
    open();
    await flush();
    // A failure lowers the overlay at once, without the 1000 ms a good first reply waits.
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('travelModeLive.blank')).toBeTruthy();
    const lines = logLines.filter((line) => /getTrip|no position/.test(line));
    if (logged) expect(lines).toEqual([expect.stringMatching(logged)]);
    else expect(lines).toEqual([]);
    // The second poll comes at 10 000 ms, and its reply is the first good one, so the trip still
    // takes 1000 ms more to appear.
    await wait(10000);
    await wait(1000);
    expect(rowNames()).toEqual(JOURNEY);
  });

  it('a poll that times out after 15 s lowers the overlay and is logged with "getTrip"', async () => {
    replies({ hang: true });
    open();
    await wait(14999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(logLines).toContain('[getTrip] TimeoutError: promise timeout');
    // The poll at 10 000 ms went out while the first was still hanging, so a slow request does not
    // hold up the next.
    expect(polls()).toBe(2);
  });
});

describe('TravelModeLive told failures', () => {
  const NO_TRIP = 'No se pudo obtener la información de tu viaje. Seguiremos intentando.';
  const NO_POSITION = 'No se pudo obtener tu ubicación. Revisa que la ubicación esté activada.';
  const GATE =
    'Para utilizar esta función la aplicación requiere acceso a su ubicación, para otorgarlo debe activarlo mediante la configuración';
  const button = (n: number) => screen.queryByTestId(`messageModal.button${n}`);

  it.each<[string, FakeAnswer]>([
    ['HTTP 500 with a page', { status: 500, text: '<html>Error</html>' }],
    ['status 2', ok({}, 2)],
    ["the monitor's own refusal", { json: { status: 2, data: [], msg: 'Viaje no encontrado' } }],
    ["the monitor's own failure body", { status: 503, json: { status: 503, data: [] } }],
    ['a reply that is not JSON', { text: 'Bad gateway' }],
    ['a network failure', { networkError: true }],
    ['no stationLine list', ok({ stationLine: null, arrivalDateTime: CLOCK })],
  ])('three polls in a row failing with %s say so once, and polling goes on', async (_, answer) => {
    replies(answer);
    open();
    await flush();
    // Two failures are in at 10 700 ms and say nothing. The third comes at 20 000, and the message
    // follows 700 ms later, at 20 700.
    await wait(10000 + 700);
    expect(shownDialog()).toBeNull();
    await wait(9300);
    expect(polls()).toBe(3);
    await wait(699);
    expect(shownDialog()).toBeNull();
    await wait(1);
    expect(shownDialog()).toEqual({ type: 'error', text: NO_TRIP });
    expect(button(1)).toHaveTextContent('Volver');
    expect(button(2)).toBeNull();
    pressButton();
    // Polls at 30 000, 40 000 and 50 000 ms bring the count to six. They continue the same run of
    // failures, so no second message appears.
    await wait(30000);
    expect(polls()).toBe(6);
    expect(shownDialog()).toBeNull();
    expect(screen.getByTestId('travelModeLive.blank')).toBeTruthy();
  });

  it('a good poll starts a new run: two failures after it say nothing, three say it again', async () => {
    const failed: FakeAnswer = { status: 500, json: { status: 1, data: {} } };
    // Seven answers for seven polls: three failures, a good one at 30 000 ms, then three more. The
    // good reply sets the count back, so polls five and six stay silent and the seventh at 60 000
    // ms tells again.
    replies(failed, failed, failed, tripReply(lineAt(1)), failed, failed, failed);
    open();
    await flush();
    await wait(20700);
    expect(dialogTextOf()).toBe(NO_TRIP);
    pressButton();
    await wait(10000 + 1000);
    expect(rowNames()).toEqual(JOURNEY);
    await wait(19000);
    expect(polls()).toBe(6);
    expect(shownDialog()).toBeNull();
    await wait(10000 + 700);
    expect(dialogTextOf()).toBe(NO_TRIP);
    // The trip shown before stays under it.
    expect(rowNames()).toEqual(JOURNEY);
  });

  it('a position failure does not count as a failure at the server', async () => {
    const failed: FakeAnswer = { status: 502, json: [] };
    // beforeEach leaves a working position behind these three, so the attempts are server failure,
    // server failure, no position, server failure. The third server failure is the one at 30 000
    // ms, which shows that the missing position neither counted nor broke the run.
    position
      .mockResolvedValueOnce({ latitude: -33.45, longitude: -70.66 })
      .mockResolvedValueOnce({ latitude: -33.45, longitude: -70.66 })
      .mockRejectedValueOnce(new LocationError('TIMEOUT', 'no position within the time limit'));
    replies(failed);
    open();
    await flush();
    await wait(20700);
    expect(dialogTextOf()).toBe(NO_POSITION);
    pressButton();
    await wait(10000);
    expect(polls()).toBe(3);
    expect(dialogTextOf()).toBe(NO_TRIP);
  });

  it.each<[PermissionState, string, string[]]>([
    ['blocked', GATE, ['Ir a la configuración', 'Volver']],
    ['granted', NO_POSITION, ['Volver']],
    ['unavailable', NO_POSITION, ['Volver']],
    ['denied', NO_POSITION, ['Volver']],
  ])(
    'no position with the permission %s: %j, 700 ms later, once per run',
    async (state, text, labels) => {
      // The permission state decides the text: with blocked the passenger gets the way to the
      // settings, while the other three states share the position message.
      jest.mocked(permissions.checkLocationPermission).mockResolvedValue(state);
      position.mockRejectedValue(
        new LocationError('PERMISSION', 'location permission not granted'),
      );
      replies(tripReply(lineAt(1)));
      open();
      await flush();
      await wait(699);
      expect(shownDialog()).toBeNull();
      await wait(1);
      expect(shownDialog()).toEqual({ type: 'error', text });
      labels.forEach((label, index) => expect(button(index + 1)).toHaveTextContent(label));
      expect(button(labels.length + 1)).toBeNull();
      await press(`messageModal.button${labels.length}`);
      expect(shownDialog()).toBeNull();
      await wait(20000);
      // Attempts at 0, 10 000 and 20 000 ms failed, yet the message came once, after the first: a
      // missing position is told without waiting for three in a row.
      expect(position).toHaveBeenCalledTimes(3);
      expect(shownDialog()).toBeNull();
      // A good poll, then no position again: told again.
      position.mockResolvedValueOnce({ latitude: -33.45, longitude: -70.66 });
      await wait(10000);
      // The good poll at 30 000 ms ended the run, so the failure at 40 000 is the first of a new
      // one and is told at 40 700.
      await wait(10700);
      expect(shownDialog()).toEqual({ type: 'error', text });
    },
  );

  it('the gate\'s "Ir a la configuración" opens the settings and leaves the gate up', async () => {
    jest.mocked(permissions.checkLocationPermission).mockResolvedValue('blocked');
    position.mockRejectedValue(new LocationError('PERMISSION', 'location permission not granted'));
    open();
    await flush();
    await wait(700);
    await press('messageModal.button1');
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(1);
    expect(dialogTextOf()).toBe(GATE);
  });

  it('tells no failure over the arrival pop-up', async () => {
    const at = lineAt(3);
    replies(tripReply(at));
    open();
    await flush();
    await wait(1000);
    expect(popup()).toBe(true);
    // Set after arrival: from here a poll would fail both at the position and at the server.
    // Polling has ended with the arrival, so a minute passes without a message.
    server.on(MONITOR, { networkError: true });
    position.mockRejectedValue(new LocationError('TIMEOUT', 'no position within the time limit'));
    await wait(60000);
    expect(shownDialog()).toBeNull();
  });
});

describe('TravelModeLive pop-ups', () => {
  it('the pre-arrival pop-up opens 20 000 ms after the first reply one station before, once', async () => {
    replies(tripReply(lineAt(2)));
    open();
    await flush();
    // The train is at Valle Hondo with San Telmo next, so the first reply starts the 20 000 ms.
    // Replies at 10 000 ms and later repeat the same place and must not start the wait again.
    await wait(19999);
    expect(prePopup()).toBe(false);
    await wait(1);
    expect(prePopup()).toBe(true);
    expect(screen.getByTestId('travelModeLive.prePopup.title')).toHaveTextContent(
      'Estás por llegar a tu estación de destino',
    );
    expect(screen.getByTestId('img_gps')).toBeTruthy();
    // Neither the back button nor a tap outside closes it.
    fireEvent(screen.getByTestId('travelModeLive.prePopup.modal'), 'requestClose');
    expect(prePopup()).toBe(true);
    await press('travelModeLive.prePopup.ok');
    expect(prePopup()).toBe(false);
    await wait(60000);
    expect(prePopup()).toBe(false);
    expect(polls()).toBe(9);
  });

  it('the destination within 20 s: arrival pop-up 1000 ms later, polling stops, no pre-arrival pop-up', async () => {
    // The first reply starts the 20 000 ms wait, and arrival at 10 000 cuts it short; the
    // pre-arrival pop-up must not come up later beside the arrival one.
    replies(tripReply(lineAt(2)), tripReply(lineAt(3)));
    open();
    await wait(10000);
    expect(polls()).toBe(2);
    await wait(999);
    expect(popup()).toBe(false);
    await wait(1);
    expect(popup()).toBe(true);
    expect(screen.getByTestId('travelModeLive.popup.title')).toHaveTextContent(
      '¿Deseas ayudarnos a mejorar nuestros servicios?',
    );
    expect(screen.getByTestId('travelModeLive.popup.text')).toHaveTextContent(
      'Contesta una breve encuesta',
    );
    expect(screen.getByTestId('travelModeLogo')).toBeTruthy();
    fireEvent(screen.getByTestId('travelModeLive.popup.modal'), 'requestClose');
    await wait(60000);
    expect(popup()).toBe(true);
    expect(prePopup()).toBe(false);
    expect(polls()).toBe(2);
  });

  it('an open pre-arrival pop-up closes when the arrival comes', async () => {
    // Polls at 0, 10 000 and 20 000 ms repeat the stop before, and the one at 30 000 arrives. The
    // open pop-up goes at that reply, a full second before the arrival pop-up, so the two are not
    // shown together.
    replies(tripReply(lineAt(2)), tripReply(lineAt(2)), tripReply(lineAt(2)), tripReply(lineAt(3)));
    open();
    await wait(20000);
    expect(prePopup()).toBe(true);
    await wait(10000);
    expect(prePopup()).toBe(false);
    expect(popup()).toBe(false);
    await wait(1000);
    expect(popup()).toBe(true);
    expect(prePopup()).toBe(false);
  });

  it('a first reply at the destination stops polling; 1000 ms later the list and the pop-up show', async () => {
    replies(tripReply(lineAt(3)));
    open();
    await wait(999);
    expect(rowNames()).toEqual([]);
    await wait(1);
    expect(rowNames()).toEqual(JOURNEY);
    expect(popup()).toBe(true);
    expect(overlayUp()).toBe(false);
    await wait(30000);
    expect(polls()).toBe(1);
  });

  it.each(['san telmo', 'San Télmo'])(
    '"%s" is not the destination: polling goes on',
    async (name) => {
      // Both names differ from San Telmo in case or in an accent, so the match is exact and the
      // train's last stop does not count as arrival. Polls at 0, 10 000, 20 000 and 30 000 ms make
      // four.
      replies(tripReply(lineAt(3, [...JOURNEY.slice(0, 3), name])));
      open();
      await wait(30000);
      expect(popup()).toBe(false);
      expect(polls()).toBe(4);
    },
  );

  it.each([
    ['Responder', 'travelModeLive.popup.answer', 'QuestionPro'],
    ['En otro momento', 'travelModeLive.popup.later', 'Menu'],
  ])('"%s" replaces the live trip with %s', async (_label, button, target) => {
    replies(tripReply(lineAt(3)));
    const view = open();
    await wait(1000);
    expect(screen.getByTestId(button)).toHaveTextContent(_label);
    await press(button);
    // The target takes the live trip's place, so TravelMode stays beneath it and going back cannot
    // reopen the finished trip.
    expect(view.stack()).toEqual(['Menu', 'TravelMode', target]);
    expect(view.top()?.params).toBeUndefined();
  });
});

describe('TravelModeLive station rows', () => {
  const dotOf = (index: number) =>
    ['GrayDotSVG', 'RedDotSVG', 'RedDot2SVG', 'BlueDotSVG'].find(
      (name) =>
        screen
          .getByTestId(`travelModeLive.row.${index}`)
          .findAll((node) => node.props.testID === name).length > 0,
    );
  const has = (testID: string) => screen.queryByTestId(testID) !== null;

  /** Each drawn row: dot, halo, weight and colour of the name, connector above and below. */
  function rows() {
    return screen.queryAllByTestId(/^travelModeLive\.row\.\d+$/).map((node) => {
      const id = node.props.testID as string;
      const index = Number(id.split('.').pop());
      // The style may be nested arrays, so it is flattened and merged from left to right; where
      // two entries set the same key, the later one counts, as in React Native.
      const style = Object.assign({}, ...[screen.getByTestId(`${id}.name`).props.style].flat(3));
      return [
        index,
        dotOf(index),
        has(`${id}.halo`) ? 'halo' : '',
        style.fontFamily === 'Ubuntu-Bold' ? 'bold' : 'regular',
        style.color,
        has(`${id}.above`) ? 'above' : '',
        has(`${id}.below`) ? 'below' : '',
      ];
    });
  }

  it.each([
    [
      'the four states and the destination ahead',
      [
        { name: 'A', state: 'traveled' },
        { name: 'B', state: 'currentlocation' },
        { name: 'C', state: 'isNear' },
        { name: 'D', state: 'fortraveling' },
        { name: 'San Telmo', state: 'fortraveling' },
        { name: 'E', state: 'fortraveling' },
      ],
      [
        [0, 'GrayDotSVG', '', 'regular', '#B0B5C6', '', 'below'],
        [1, 'RedDotSVG', 'halo', 'bold', '#002B56', 'above', 'below'],
        [2, 'RedDot2SVG', '', 'bold', '#002B56', 'above', 'below'],
        [3, 'BlueDotSVG', '', 'regular', '#002B56', 'above', 'below'],
        [4, 'RedDotSVG', 'halo', 'regular', '#002B56', 'above', ''],
        [5, 'BlueDotSVG', '', 'regular', '#002B56', 'above', ''],
      ],
    ],
    [
      'an unknown state first: no row, but the next keeps its connector above',
      [
        { name: 'A', state: 'parked' },
        { name: 'B', state: 'currentlocation' },
        { name: 'San Telmo', state: 'isNear' },
      ],
      [
        [1, 'RedDotSVG', 'halo', 'bold', '#002B56', 'above', 'below'],
        [2, 'RedDot2SVG', '', 'bold', '#002B56', 'above', ''],
      ],
    ],
    [
      'one entry: a connector below only',
      [{ name: 'San Telmo', state: 'currentlocation' }],
      [[0, 'RedDotSVG', 'halo', 'bold', '#002B56', '', 'below']],
    ],
    [
      'the destination ahead at position 0: below, not above',
      [
        { name: 'San Telmo', state: 'fortraveling' },
        { name: 'B', state: 'fortraveling' },
      ],
      [
        [0, 'RedDotSVG', 'halo', 'regular', '#002B56', '', 'below'],
        [1, 'BlueDotSVG', '', 'regular', '#002B56', 'above', ''],
      ],
    ],
  ])('%s', async (_case, line, expected) => {
    // Rows keep their index from the reply, so an entry with an unknown state leaves a gap: the
    // next row is 1 and still has its connector above. A destination marked fortraveling gets the
    // red dot and the halo, with a connector above, or below when it stands first.
    replies(tripReply(line));
    open();
    await wait(1000);
    expect(rows()).toEqual(expected);
  });
});

describe('TravelModeLive by what the passenger reads', () => {
  it('marks no tab of the bar, and "Ok" closes the pre-arrival pop-up', async () => {
    replies(tripReply(lineAt(2)));
    open();
    await wait(20000);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Inicio',
      'Tarjetas y pasajes',
      'Planificador',
      'Menú',
    ]);
    expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
    expect(prePopup()).toBe(true);
    await pressNamed('Ok');
    expect(prePopup()).toBe(false);
  });

  it.each([
    ['Responder', ['Menu', 'TravelMode', 'QuestionPro']],
    ['En otro momento', ['Menu', 'TravelMode', 'Menu']],
  ])('"%s" on the arrival pop-up puts itself in place: %j', async (label, stack) => {
    replies(tripReply(lineAt(3)));
    const view = open();
    await wait(1000);
    await pressNamed(label);
    // Choosing later puts a second Menu on top instead of returning to the one at the bottom.
    expect(view.stack()).toEqual(stack);
  });
});
