/*
 * Runs the Schedules screen against a fake server on a fake clock. The stored service id and token
 * are written before each test, and the server's answer is set before rendering, because the
 * screen sends its request on mount. Tests then move time on with `wait` or `flush` and look at
 * the screen, the requests and the navigation stack. They cover the first load, picking a station,
 * an empty list, and failures followed by a retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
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
import { Schedules } from '@/screens/planning/Schedules/Schedules';

const PATH = '/api/getStations';
/**
 * The order counts: the first entry is the default choice, and `pickerList.row.2` is Arenal
 * because rows count from 0.
 */
const STATIONS = [
  { stationId: 76, stationName: 'Vennet', line: null },
  { stationId: 77, stationName: 'Marisol', line: null },
  { stationId: 78, stationName: 'Arenal', line: null },
];

const server = onFakeClockWithServer();
collectLogLines();

/**
 * The answer has to be registered before the render. 'Menu' lies below the screen so that a press
 * on back has somewhere to land.
 */
function open(answer: FakeAnswer = ok(STATIONS)) {
  server.on(PATH, answer);
  return renderInStack({
    below: ['Menu'],
    name: 'Schedules',
    component: Schedules,
    params: { id: 1 },
    targets: ['ScheduleStations'],
  });
}

/**
 * Reads the value element alone, since the text of the whole field also holds its title. Being a
 * function, it looks the element up again after each press.
 */
const fieldValue = () => screen.getByTestId('picker.station.value').props.children;

beforeEach(async () => {
  // This value comes back as `serviceId=7` in the request, and the token below as the part after
  // 'Basic ' in the authorization header.
  await writeKey(StoreKeys.SelectedServiceId, '7');
  await writeKey(StoreKeys.UserToken, 'dXNlcjpwYXNz');
});

describe('Schedules', () => {
  it('asks for the stored service and lowers the overlay with the reply, the first station chosen', async () => {
    // The reply takes 200 ms, so the overlay must be up at 199 and down at 200. Any hold time
    // added to the screen's load would break this.
    server.on(PATH, { ...ok(STATIONS), delayMs: 200 });
    renderInStack({ name: 'Schedules', component: Schedules, targets: [] });
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Horarios');
    expect(overlayUp()).toBe(true);
    await wait(199);
    expect(overlayUp()).toBe(true);
    expect(screen.queryByTestId('schedules.badge')).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);

    const request = server.request(PATH);
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${Settings.WS_URL}${PATH}?serviceId=7`);
    expect(request.body).toBe('');
    expect(request.headers.authorization).toBe('Basic dXNlcjpwYXNz');
    expect(screen.getByTestId('SchedulesScheduleSVG')).toBeOnTheScreen();
    // Title and value are joined without a space, as the text content runs the two elements
    // together.
    expect(screen.getByTestId('picker.station.field')).toHaveTextContent('EstaciónVennet');
  });

  it('lists the stations under "Seleccione estación", and a choice changes only the field', async () => {
    const view = open();
    await flush();
    await press('picker.station');
    expect(screen.getByTestId('pickerList.title')).toHaveTextContent('Seleccione estación');
    expect(screen.getAllByTestId('ic_train')).toHaveLength(3);
    expect(screen.getAllByTestId('ic_shaperight')).toHaveLength(3);
    expect(screen.getByTestId('pickerList.row.2')).toHaveTextContent('Arenal');
    await press('pickerList.row.2');
    expect(screen.queryByTestId('pickerList')).toBeNull();
    expect(fieldValue()).toBe('Arenal');

    // "Volver" changes nothing.
    await press('picker.station');
    await press('pickerList.back');
    expect(fieldValue()).toBe('Arenal');
    // Opening the picker twice sends nothing more: it shows the list from the first load.
    expect(server.requests()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Bloques tarifarios' }));
    await flush();
    // Undefined params show that the choice of Arenal is not handed to the next screen.
    expect(view.top()).toEqual({ name: 'ScheduleStations', params: undefined });
  });

  it('an empty station list: the page with "Seleccionar..." in the field', async () => {
    open(ok([]));
    await flush();
    // An empty list is a successful load, so no failure block may appear.
    expect(loadFailedText()).toBeNull();
    expect(screen.getByTestId('schedules.badge')).toBeOnTheScreen();
    expect(screen.getByTestId('picker.station.field')).toHaveTextContent('EstaciónSeleccionar...');
  });

  // The added case wraps the stations in an object; a reply that is not itself a list has to count
  // as a failure.
  it.each<[string, FakeAnswer]>([
    ...FAILED_ANSWERS,
    ['no station list', ok({ stations: STATIONS })],
  ])(
    '%s: the failure block under the header, no message; "Reintentar" loads the stations',
    async (_l, answer) => {
      const view = open(answer);
      await wait(FAILURE_SETTLED_MS);
      expect(overlayUp()).toBe(false);
      expect(dialogText()).toBeNull();
      expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Horarios');
      expect(screen.queryByTestId('schedules.badge')).toBeNull();
      expect(screen.queryByTestId('picker.station')).toBeNull();
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      // The good answer replaces the failing one before the retry, and its 100 ms delay must match
      // the figure given to `retryUnderOverlay`.
      server.on(PATH, { ...ok(STATIONS), delayMs: 100 });
      await retryUnderOverlay(100);
      expect(screen.getByTestId('picker.station.field')).toHaveTextContent('EstaciónVennet');
      fireEvent.press(screen.getByTestId('backTitleHeader.back'));
      await flush();
      // Only 'Menu' is left, so the retry did not put a second screen on the stack.
      expect(view.stack()).toEqual(['Menu']);
    },
  );
});
