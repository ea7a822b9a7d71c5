/*
 * Tests the station list as drawn inside a navigation stack, with a fake server and a fake clock.
 * A test registers the server's answer before it opens the screen, since the request goes out on
 * mount, then moves the clock and reads the rows, the overlay or the top route. Row kinds and dots
 * are read from test IDs and the line segments from their colours. The failure cases also read the
 * collected log lines.
 */
import { screen } from '@testing-library/react-native';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { LOAD_FAILED_READ, loadFailedText, retryUnderOverlay } from '@/testing/failedLoads';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  collectLogLines,
  onFakeClockWithServer,
  overlayUp,
  press,
  shownDialog,
  wait,
} from '@/testing/screenTest';
import { backgroundBehind, pressNamed } from '@/testing/visibleTexts';
import { SelectionStations } from '@/screens/stations/SelectionStations/SelectionStations';

const PATH = '/api/getStations';
const server = onFakeClockWithServer();
const logLines = collectLogLines();

/**
 * Ids start at 29 and names at 1, so `stations(2)` gives 29 'Estación 1' and 30 'Estación 2'.
 */
const stations = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    stationId: 29 + i,
    stationName: `Estación ${i + 1}`,
    line: 1,
  }));

/**
 * Opens with service 1 while the store holds 4, so the query sent tells which of the two was used.
 */
function open() {
  return renderInStack({
    below: ['Menu', 'StationService'],
    name: 'SelectionStations',
    component: SelectionStations,
    params: { serviceId: 1 },
    targets: ['Station'],
  });
}

/** Each row's kind and dot, top to bottom. */
const rows = () =>
  screen.queryAllByTestId(/^selectionStations\.row\.\d+\.(first|last|normal)$/).map((node) => {
    // The kind is the last part of the ID: 'selectionStations.row.3.last' gives 'last'.
    const kind = String(node.props.testID).split('.').pop();
    // A row without a dot reads as 'first:undefined', so a missing drawing fails the comparison.
    const dot = node.findAll((n) => /Elipse/.test(String(n.props.testID)))[0]?.props.testID;
    return `${kind}:${dot}`;
  });

beforeEach(async () => {
  await writeKey(StoreKeys.SelectedServiceId, '4');
});

describe('SelectionStations', () => {
  it.each([
    [1, ['first:BlueElipseSVG']],
    [2, ['first:BlueElipseSVG', 'last:BlueElipseSVG']],
    [4, ['first:BlueElipseSVG', 'normal:ElipseSVG', 'normal:ElipseSVG', 'last:BlueElipseSVG']],
    [0, []],
  ])('draws %i stations as the rows %j', async (count, kinds) => {
    server.on(PATH, ok(stations(count)));
    open();
    // At 999 ms the overlay must still cover an undrawn list; one more millisecond changes both
    // together.
    await wait(999);
    expect(overlayUp()).toBe(true);
    expect(rows()).toEqual([]);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(rows()).toEqual(kinds);
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Estaciones');
  });

  it('lists the stored service, whatever service it was opened with', async () => {
    server.on(PATH, ok(stations(2)));
    open();
    await wait(1000);
    expect(server.request(PATH).query).toEqual({ serviceId: '4' });
  });

  it('opens the pressed station with its id and name', async () => {
    server.on(PATH, ok(stations(3)));
    const view = open();
    await wait(1000);
    await press('selectionStations.station.30');
    expect(view.top()).toEqual({
      name: 'Station',
      params: { stationId: 30, stationName: 'Estación 2' },
    });
  });

  // The boolean tells whether an error line of the transport is expected just before the screen's
  // own line.
  it.each<[string, FakeAnswer, boolean]>([
    ['a network failure', { networkError: true }, true],
    ['a body that is not JSON', { text: 'oops' }, true],
    ['HTTP 500', { status: 500, json: { status: 1, data: stations(2) } }, false],
    ['status 2', ok(stations(2), 2), false],
    ['data that is not a list', ok({ stations: stations(2) }), false],
  ])(
    'after %s shows the header and the failure block, overlay down; "Reintentar" loads the stations',
    async (_case, answer, transport) => {
      server.on(PATH, answer);
      open();
      // A failure lowers the overlay without the 1000 ms that a good answer is held for.
      await wait(0);
      expect(overlayUp()).toBe(false);
      expect(rows()).toEqual([]);
      expect(shownDialog()).toBeNull();
      const failure = logLines.findIndex((line) =>
        line.includes('ERROR - SelectionStationsScreen '),
      );
      // Above 0 and not just found, because the line before it is read next.
      expect(failure).toBeGreaterThan(0);
      if (transport) expect(logLines[failure - 1]).toMatch(/Error/);
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      // The answer is replaced before the retry, which would otherwise fail again.
      server.on(PATH, ok(stations(2)));
      await retryUnderOverlay();
      expect(rows()).toHaveLength(2);
    },
  );

  it('an empty list shows no rows and no failure block', async () => {
    server.on(PATH, ok([]));
    open();
    await wait(1000);
    expect(rows()).toEqual([]);
    // An empty list is a valid answer, so it must not be taken for the null of a failed load.
    expect(loadFailedText()).toBeNull();
  });
});

describe('SelectionStations line', () => {
  const GREY = '#D8DAE2';
  const WHITE = '#FFFFFF';

  /** Each row's segment above its dot and below it, by the colour drawn. */
  const segments = () =>
    screen.queryAllByTestId(/^selectionStations\.row\.\d+\.(first|last|normal)$/).map((cell) => {
      // The cell holds the upper segment, the dot and the lower segment in that order; the empty
      // slot skips the dot.
      const [above, , below] = cell.children.filter((child) => typeof child !== 'string');
      return [above, below].map((segment) =>
        typeof segment === 'string' || segment === undefined
          ? undefined
          : backgroundBehind(segment),
      );
    });

  it.each([
    [1, [[WHITE, GREY]]],
    [
      3,
      [
        [WHITE, GREY],
        [GREY, GREY],
        [GREY, WHITE],
      ],
    ],
  ])(
    'with %i stations hides only the line above the first dot and below the last',
    async (count, drawn) => {
      server.on(PATH, ok(stations(count)));
      open();
      await wait(1000);
      expect(segments()).toEqual(drawn);
    },
  );

  it('names each row by its station', async () => {
    server.on(PATH, ok(stations(2)));
    const view = open();
    await wait(1000);
    await pressNamed('Estación 2');
    expect(view.top()).toEqual({
      name: 'Station',
      params: { stationId: 30, stationName: 'Estación 2' },
    });
  });
});
