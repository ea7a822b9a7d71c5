/*
 * Checks the connection timetable screen from the faked server reply to the drawn cells. Replies
 * are built with small helpers, the screen is rendered in a stack, and the clock is moved by hand
 * past the overlay's hold. What is drawn is then read back through test ids, whose pattern (block,
 * row, cell) these tests rely on. The cases cover the request and its timing, the choice and
 * padding of blocks, the colours, and failed loads followed by a retry.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import {
  FAILED_ANSWERS,
  FAILURE_SETTLED_MS,
  LOAD_FAILED_READ,
  loadFailedText,
  pressRetry,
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
import { ConnectionDetails } from '@/screens/planning/ConnectionDetails/ConnectionDetails';

const PATH = '/api/getConnectionsSchedules';

/**
 * Builds one row; the ids are just positions, so cells('09:00', '10:00') has ids 0 and 1. The
 * screen's reading of a cell uses the hour alone.
 */
const cells = (...hours: string[]) => hours.map((hour, id) => ({ id, hour }));
/**
 * The number and the rows are typed unknown so that a case can send the wrong kind, such as the
 * text 'x' or null.
 */
const block = (blockId: unknown, blockName: string, matriz: unknown) => ({
  blockId,
  blockName,
  matriz,
});
/**
 * Five hours fill a row exactly, so this block is drawn without padding. The one hour of SATURDAY
 * gets four "-" cells, and the two of SUNDAY get three.
 */
const WEEK = block(1, 'Lunes a Viernes', [cells('06:00', '06:30', '07:00', '07:30', '08:00')]);
const SATURDAY = block(2, 'Sábado', [cells('08:00')]);
const SUNDAY = block(3, 'Domingo', [cells('09:00', '10:00')]);

const server = onFakeClockWithServer();
collectLogLines();

/**
 * Waits out the 1000 ms hold before returning, so a test that starts here finds a successful reply
 * already drawn. The answer must be registered before rendering because the request goes out on
 * mount.
 */
async function open(answer: FakeAnswer, id: number | string = 101) {
  server.on(PATH, answer);
  const view = renderInStack({
    below: ['Connections'],
    name: 'ConnectionDetails',
    component: ConnectionDetails,
    params: { id, name: 'Los Aromos' },
    targets: [],
  });
  await wait(1000);
  return view;
}

/** Each block's caption and its rows' hours, in the order drawn. */
function drawnBlocks() {
  // The pattern ends right after the digit, so the ids of bands, names, rows and cells, which
  // begin the same way, are not taken for blocks.
  return screen.queryAllByTestId(/^connectionDetails\.block\d$/).map((node) => {
    const testID = node.props.testID as string;
    // Anchored at the end as well: without that, connectionDetails.block1.row.0.cell.0 would count
    // as a row too.
    const rowNodes = screen.queryAllByTestId(new RegExp(`^${testID}\\.row\\.\\d+$`));
    return {
      testID,
      name: screen.getByTestId(`${testID}.name`).props.children,
      rows: rowNodes.map((row) =>
        screen
          .queryAllByTestId(new RegExp(`^${row.props.testID}\\.cell\\.\\d+$`))
          .map((cell) => cell.props.children),
      ),
    };
  });
}

/**
 * Styles are passed as arrays, so they are flattened to the values that finally apply before a
 * colour is compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ConnectionDetails', () => {
  it('asks for the connection id as received, with "Desde " and the name as title', async () => {
    // The 50 ms delay separates the reply from the mount, which shows where the hold is counted
    // from.
    server.on(PATH, { ...ok([WEEK, SATURDAY, SUNDAY]), delayMs: 50 });
    renderInStack({
      name: 'ConnectionDetails',
      component: ConnectionDetails,
      params: { id: 'b-7', name: 'Lo Ermita' },
      targets: [],
    });
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Desde Lo Ermita');
    // The reply comes at 50 ms and the hold lasts 1000 ms after it, so the overlay is still up at
    // 1049 and gone at 1050. A hold counted from the mount would have ended at 1000.
    await wait(1049);
    expect(overlayUp()).toBe(true);
    expect(drawnBlocks()).toEqual([]);
    await wait(1);
    expect(overlayUp()).toBe(false);
    // An id that is text must reach the query unchanged, since connection ids may be numbers or
    // strings.
    expect(server.request(PATH).url).toBe(`${Settings.WS_URL}${PATH}?connectionServiceId=b-7`);
    expect(server.request(PATH).body).toBe('');
    // The heading is drawn inside the first block, so it must be found there and be absent from
    // the second.
    expect(screen.getByTestId('connectionDetails.block1')).toHaveTextContent(/^Horarios/);
    expect(screen.getByTestId('connectionDetails.block2')).not.toHaveTextContent(/Horarios/);
  });

  // Each case gives a label, the reply's data and the blocks expected on screen. In the second
  // case two blocks are numbered 2: the later one wins, and its three hours gain two "-" cells.
  // Blocks numbered 4 and 'x' fill none of the slots 1 to 3 and disappear.
  it.each<[string, unknown[], { name: string; rows: string[][] }[]]>([
    [
      'blocks out of order come as 1, 2, 3',
      [SUNDAY, WEEK, SATURDAY],
      [
        { name: 'Lunes a Viernes', rows: [['06:00', '06:30', '07:00', '07:30', '08:00']] },
        { name: 'Sábado', rows: [['08:00', '-', '-', '-', '-']] },
        { name: 'Domingo', rows: [['09:00', '10:00', '-', '-', '-']] },
      ],
    ],
    [
      'a later block of the same number wins; other numbers are left out',
      [
        WEEK,
        block(2, 'Sábado antiguo', [cells('00:00')]),
        block(4, 'Feriado', [cells('12:00')]),
        block('x', 'Domingo en texto', [cells('13:00')]),
        SUNDAY,
        block(2, 'Sábado nuevo', [cells('07:15', '07:45', '08:15')]),
      ],
      [
        { name: 'Lunes a Viernes', rows: [['06:00', '06:30', '07:00', '07:30', '08:00']] },
        { name: 'Sábado nuevo', rows: [['07:15', '07:45', '08:15', '-', '-']] },
        { name: 'Domingo', rows: [['09:00', '10:00', '-', '-', '-']] },
      ],
    ],
    [
      'a block number sent as whole-number text is that number',
      [WEEK, block('2', 'Sábado', [cells('08:00')]), SUNDAY],
      [
        { name: 'Lunes a Viernes', rows: [['06:00', '06:30', '07:00', '07:30', '08:00']] },
        { name: 'Sábado', rows: [['08:00', '-', '-', '-', '-']] },
        { name: 'Domingo', rows: [['09:00', '10:00', '-', '-', '-']] },
      ],
    ],
    [
      'long rows stay, empty rows get five "-", an empty block shows its caption alone',
      [
        block(1, 'Lunes a Viernes', [
          cells('06:00', '06:20', '06:40', '07:00', '07:20', '07:40', '08:00'),
          [],
        ]),
        block(2, 'Sábado', []),
        SUNDAY,
      ],
      [
        {
          name: 'Lunes a Viernes',
          rows: [
            ['06:00', '06:20', '06:40', '07:00', '07:20', '07:40', '08:00'],
            ['-', '-', '-', '-', '-'],
          ],
        },
        { name: 'Sábado', rows: [] },
        { name: 'Domingo', rows: [['09:00', '10:00', '-', '-', '-']] },
      ],
    ],
  ])('%s', async (_label, data, expected) => {
    await open(ok(data));
    // Test ids are dropped before comparing, so a case states just the captions and hours, in
    // drawing order.
    expect(drawnBlocks().map(({ name, rows }) => ({ name, rows }))).toEqual(expected);
  });

  it('colours the bands by block, the rows by their place and the cells by theirs', async () => {
    // Saturday gets a second row here because the alternation of row backgrounds cannot be seen in
    // a block of one row.
    await open(ok([WEEK, block(2, 'Sábado', [cells('08:00'), cells('09:00')]), SUNDAY]));
    const band = (n: number) => styleOf(`connectionDetails.block${n}.band`).backgroundColor;
    expect([band(1), band(2), band(3)]).toEqual([Colors.NORVA_4, Colors.NORVA_1, Colors.NORVA_3]);
    expect([0, 1].map((i) => styleOf(`connectionDetails.block2.row.${i}`).backgroundColor)).toEqual(
      [Colors.NORVA_2, Colors.NORVA_Back],
    );
    expect(
      [0, 1, 2, 3, 4].map((i) => styleOf(`connectionDetails.block1.row.0.cell.${i}`).color),
    ).toEqual([Colors.NORVA_1, Colors.NORVA_5, Colors.NORVA_1, Colors.NORVA_5, Colors.NORVA_1]);
  });

  // A missing block and a block whose rows are not a list both fail the whole load, so no partial
  // timetable is drawn. An empty list of rows is different: it is valid and was drawn as a caption
  // alone above.
  it.each<[string, FakeAnswer]>([
    ...FAILED_ANSWERS,
    ['a reply without block 3', ok([WEEK, SATURDAY])],
    ['a block whose rows are null', ok([WEEK, block(2, 'Sábado', null), SUNDAY])],
    ['a block without rows', ok([WEEK, { blockId: 2, blockName: 'Sábado' }, SUNDAY])],
    ['data that is not a list', ok({ blocks: [WEEK, SATURDAY, SUNDAY] })],
  ])(
    '%s: the failure block under the header, no message; "Reintentar" loads the blocks',
    async (_l, answer) => {
      await open(answer);
      await wait(FAILURE_SETTLED_MS);
      expect(overlayUp()).toBe(false);
      expect(dialogText()).toBeNull();
      expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Desde Los Aromos');
      expect(drawnBlocks()).toEqual([]);
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      // The good answer replaces the failing one before the press, because the retry sends its
      // request at once.
      server.on(PATH, ok([WEEK, SATURDAY, SUNDAY]));
      await pressRetry();
      expect(overlayUp()).toBe(true);
      // One request from the mount and one from the retry: the screen must not have repeated the
      // failed one by itself.
      expect(server.requests()).toHaveLength(2);
      await wait(1000);
      expect(overlayUp()).toBe(false);
      expect(loadFailedText()).toBeNull();
      expect(drawnBlocks()).toHaveLength(3);
    },
  );
});
