/*
 * Checks the station timetables screen on a fake clock with a fake server: the request for the
 * stored service, the overlay's hold, the tabs, the captions per service, the row styles and the
 * recovery from failures. The stored service and the server's answer must both be in place before
 * rendering, because the load starts on mount. On success the content appears 1000 ms after the
 * reply.
 */
import { StyleSheet } from 'react-native';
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
  onFakeClockWithServer,
  overlayUp,
  wait,
} from '@/testing/screenTest';
import { Colors } from '@/theme';
import { backgroundBehind, styleValue } from '@/testing/visibleTexts';
import { ScheduleStations } from '@/screens/planning/ScheduleStations/ScheduleStations';

const PATH = '/api/getScheduleStations';

const row = (block: string, hourStart: string, hourEnd: string) => ({ block, hourStart, hourEnd });
/**
 * Builds one tab entry with a single table of two rows. The table title repeats the tab's name by
 * default, so a page can be recognised by its title, as in "Trenes de lunes a domingo".
 */
const tab = (tabName: string, title = tabName) => ({
  tabName,
  data: [
    {
      firstTableTitle: title,
      secondTableTitle: 'de lunes a domingo',
      schedules: [row('Lunes a Viernes', '06:00', '23:00'), row('Sábado', '07:00', '22:00')],
    },
  ],
});
/**
 * Three entries, though the screen shows two at most. Tests slice this list to get the number they
 * need.
 */
const TABS = [tab('Estaciones'), tab('Trenes'), tab('Buses')];

const server = onFakeClockWithServer();
collectLogLines();

/**
 * Stores the service and sets the answer before rendering, then waits out the hold so that the
 * content is on screen on return. Inside this function the parameter hides the tabs helper
 * declared below, and it takes any value so that odd replies can be passed.
 */
async function open(tabs: unknown, serviceId = '7') {
  await writeKey(StoreKeys.SelectedServiceId, serviceId);
  server.on(PATH, ok(tabs));
  const view = renderInStack({
    below: ['Schedules'],
    name: 'ScheduleStations',
    component: ScheduleStations,
    targets: [],
  });
  await wait(1000);
  return view;
}

/**
 * Returns the middle and right captions of the page's first table, which are the two that change
 * with the service.
 */
const captions = (page: 1 | 2) => [
  screen.getByTestId(`scheduleStations.page${page}.table.0.caption.start`).props.children,
  screen.getByTestId(`scheduleStations.page${page}.table.0.caption.end`).props.children,
];
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the labels of the tab bar. A reply with one entry draws no bar, so the result is then an
 * empty list.
 */
const tabs = () => screen.queryAllByRole('tab').map((node) => node.props.accessibilityLabel);

describe('ScheduleStations', () => {
  it('asks for the stored service and holds the overlay 1000 ms after the reply', async () => {
    await writeKey(StoreKeys.SelectedServiceId, '4');
    // With the reply at 100 ms and a hold of 1000 ms, the overlay must still be up at 1099 ms and
    // be gone at 1100 ms.
    server.on(PATH, { ...ok([tab('Estaciones')]), delayMs: 100 });
    renderInStack({ name: 'ScheduleStations', component: ScheduleStations, targets: [] });
    // The header is already drawn while the load is running.
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Horarios estaciones');
    await wait(1099);
    expect(overlayUp()).toBe(true);
    expect(screen.queryByTestId('scheduleStations.page1')).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(server.request(PATH).url).toBe(`${Settings.WS_URL}${PATH}?serviceId=4`);
    expect(server.request(PATH).body).toBe('');
  });

  // Tabs in the reply, the stored service, the tab labels and each page's middle and right captions.
  it.each<[number, string, string[], string[], string[] | null]>([
    [1, '7', [], ['Apertura', 'Cierre'], null],
    [1, '4', [], ['Apertura', 'Cierre'], null],
    [
      2,
      '4',
      ['Estaciones', 'Trenes'],
      ['Apertura', 'Cierre'],
      ['Primer Servicio', 'Último Servicio'],
    ],
    [2, '7', ['Estaciones', 'Trenes'], ['Apertura', 'Cierre'], ['Primer\nTren', 'Último\nTren']],
    [2, '1', ['Estaciones', 'Trenes'], ['Apertura', 'Cierre'], ['Apertura', 'Cierre']],
    [2, '07', ['Estaciones', 'Trenes'], ['Apertura', 'Cierre'], ['Apertura', 'Cierre']],
    [
      3,
      '4',
      ['Estaciones', 'Trenes'],
      ['Apertura', 'Cierre'],
      ['Primer Servicio', 'Último Servicio'],
    ],
  ])(
    '%p tabs for service %p: tabs %j, captions %j then %j',
    async (count, service, labels, first, second) => {
      // A count of 3 passes "Buses" as well, which the last check of this test expects to find
      // nowhere.
      await open(TABS.slice(0, count), service);
      expect(tabs()).toEqual(labels);
      expect(captions(1)).toEqual(first);
      // The texts of a table are read as one run without gaps between nodes, so the title is
      // followed directly by the first caption.
      expect(screen.getByTestId('scheduleStations.page1.table.0')).toHaveTextContent(
        /^Estaciones de lunes a domingoDía de la semana/,
      );
      // One entry means a single page and no bar, so there is no second tab to press.
      if (second === null) {
        expect(screen.queryByTestId('scheduleStations.page2')).toBeNull();
        return;
      }
      expect(screen.getByRole('tab', { name: 'Estaciones', selected: true })).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: 'Trenes' }));
      expect(screen.getByRole('tab', { name: 'Trenes', selected: true })).toBeTruthy();
      // The first page says "Apertura" and "Cierre" for all services tried. The second has its own
      // words for 4 and 7 and falls back to the first page's for 1. A stored "07" falls back too,
      // so it is not taken for 7.
      expect(captions(2)).toEqual(second);
      expect(screen.getByTestId('scheduleStations.page2.table.0.title')).toHaveTextContent(
        'Trenes de lunes a domingo',
      );
      expect(screen.queryByText('Buses', { exact: false })).toBeNull();
    },
  );

  it('draws the rows in order on alternating backgrounds, and only exact suspended hours small', async () => {
    // The first table sets the exact suspended text beside near misses: a small first letter, a
    // trailing blank, and the same words in the day column. The second table has no rows at all.
    await open([
      {
        tabName: 'Estaciones',
        data: [
          {
            firstTableTitle: 'Boleterías',
            secondTableTitle: 'Vennet',
            schedules: [
              row('Lunes a Viernes', 'Suspendidas temporalmente', '21:00'),
              row('Sábado', '08:00', 'suspendidas temporalmente'),
              row(
                'Suspendidas temporalmente',
                'Suspendidas temporalmente ',
                'Suspendidas temporalmente',
              ),
            ],
          },
          { firstTableTitle: 'Andenes', secondTableTitle: 'sin horario', schedules: [] },
        ],
      },
    ]);
    const base = 'scheduleStations.page1.table.0.row';
    // Rows 0 and 2 share one background and row 1 has the other, so the shade follows the index.
    expect([0, 1, 2].map((i) => styleOf(`${base}.${i}`).backgroundColor)).toEqual([
      Colors.NORVA_2,
      Colors.NORVA_Back,
      Colors.NORVA_2,
    ]);
    expect(screen.getByTestId(`${base}.0`)).toHaveTextContent(
      'Lunes a ViernesSuspendidas temporalmente21:00',
    );
    // Both sizes come from row 0, whose end is a plain hour and whose start is the exact suspended
    // text. Later rows are compared with these two instead of fixed numbers.
    const normal = styleOf(`${base}.0.end`).fontSize;
    const small = styleOf(`${base}.0.start`).fontSize;
    expect(small).toBeLessThan(normal);
    // Another case, a trailing blank, or the day column: normal size.
    expect(styleOf(`${base}.1.end`).fontSize).toBe(normal);
    expect(styleOf(`${base}.2.start`).fontSize).toBe(normal);
    expect(styleOf(`${base}.2.block`).fontSize).not.toBe(small);
    // The exact text is small in the end column too, even though the start beside it, with its
    // trailing blank, stays normal.
    expect(styleOf(`${base}.2.end`).fontSize).toBe(small);

    // A table without rows: its title, its captions and its closing line.
    const empty = 'scheduleStations.page1.table.1';
    expect(screen.getByTestId(empty)).toHaveTextContent(
      'Andenes sin horarioDía de la semanaAperturaCierre',
    );
    expect(screen.getByTestId(`${empty}.closing`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${empty}.row.0`)).toBeNull();
  });

  // Both replies count as successful loads, so what is expected is an empty page, not the failure
  // block.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a tab without tables', [{ tabName: 'Estaciones' }]],
  ])('%s shows nothing below the header, and no message', async (_label, data) => {
    await open(data);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBeNull();
    expect(screen.queryByTestId(/^scheduleStations\.page1\.table/)).toBeNull();
    expect(tabs()).toEqual([]);
  });

  it.each<[string, FakeAnswer]>([
    ...FAILED_ANSWERS,
    ['data that is not a list', ok({ tabs: TABS })],
  ])(
    '%s: the failure block under the header, no message; "Reintentar" loads the timetables',
    async (_label, answer) => {
      await writeKey(StoreKeys.SelectedServiceId, '7');
      server.on(PATH, answer);
      const view = renderInStack({
        below: ['Schedules'],
        name: 'ScheduleStations',
        component: ScheduleStations,
        targets: [],
      });
      // Lets the failed load settle before anything is read.
      await wait(FAILURE_SETTLED_MS);
      expect(overlayUp()).toBe(false);
      expect(dialogText()).toBeNull();
      expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Horarios estaciones');
      expect(screen.queryByTestId('scheduleStations.page1')).toBeNull();
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      // The good answer replaces the failing one before the retry, otherwise the second load would
      // fail the same way.
      server.on(PATH, ok(TABS));
      await retryUnderOverlay();
      expect(tabs()).not.toEqual([]);
      // Goes back after the recovery to show that the retry added no entry to the stack.
      fireEvent.press(screen.getByTestId('backTitleHeader.back'));
      await wait(0);
      expect(view.stack()).toEqual(['Schedules']);
    },
  );
});

describe('ScheduleStations caption colours', () => {
  it('draws the captions white on light blue, dark blue and red bands', async () => {
    await open([tab('Estaciones')]);
    // The day caption is found by its text and the other two by their test ids.
    const caption = (which: string) =>
      which === 'day'
        ? screen.getByText('Día de la semana')
        : screen.getByTestId(`scheduleStations.page1.table.0.caption.${which}`);
    expect(
      ['day', 'start', 'end'].map((which) => [
        styleValue(caption(which), 'color'),
        backgroundBehind(caption(which)),
      ]),
    ).toEqual([
      ['#FFFFFF', '#96BEFA'],
      ['#FFFFFF', '#002B56'],
      ['#FFFFFF', '#EA0029'],
    ]);
  });
});
