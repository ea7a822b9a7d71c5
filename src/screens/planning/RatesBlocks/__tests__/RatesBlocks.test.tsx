/*
 * Checks the rate blocks screen on a fake clock against a fake server, along its two paths.
 * Service 7 fetches its blocks, splits them into two boxes by rateId and lowers the overlay 800 ms
 * after the reply, while the other ids tried here draw a fixed four-section table after the same
 * 800 ms with no request. Failed answers skip that hold and leave a retry block under the header.
 * The screen loads as soon as it opens, so a test that expects a request sets the answer on the
 * shared server before it renders.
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
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  collectLogLines,
  dialogText,
  flush,
  onFakeClockWithServer,
  overlayUp,
  wait,
} from '@/testing/screenTest';
import { RatesBlocks } from '@/screens/planning/RatesBlocks/RatesBlocks';

const PATH = '/api/getBlockScheduleService';

/**
 * Three records count as rateId 12 (one of them sent as text), three as 13, and 14 belongs to
 * neither box. The hours are out of order, so any sorting on the way to the screen would show up
 * in the row checks.
 */
const RECORDS = [
  { rateId: 12, hourStart: '18:00', hourEnd: '19:59' },
  { rateId: 13, hourStart: '06:00', hourEnd: '06:59' },
  { rateId: '12', hourStart: '05:00', hourEnd: '05:59' },
  { rateId: 14, hourStart: '07:30', hourEnd: '22:24' },
  { rateId: 12, hourStart: '07:00', hourEnd: '08:59' },
  { rateId: 13, hourStart: '09:00', hourEnd: '17:59' },
  { rateId: 13, hourStart: '20:00', hourEnd: '22:30' },
];

const server = onFakeClockWithServer();
collectLogLines();

/**
 * The service id travels as a route parameter, as text or as a number. The names in below sit
 * under the screen in the stack, which lets the failure test see that a failed load does not leave
 * the screen.
 */
function open(serviceId: number | string) {
  return renderInStack({
    below: ['Menu', 'Rates'],
    name: 'RatesBlocks',
    component: RatesBlocks,
    params: { serviceId },
    targets: [],
  });
}

/**
 * Returns the node, not its text. getByTestId throws when nothing matches, so a call also checks
 * that the node is there.
 */
const textOf = (testID: string) => screen.getByTestId(testID);
/**
 * The type check keeps host nodes only. A text component and the host element it renders can both
 * carry the same string, which would otherwise be listed twice.
 */
const hostTexts = (testID: string) =>
  textOf(testID)
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string);
/**
 * The box name goes into a regular expression, so a caller has to escape a dot in it, as the fixed
 * table test does. A row's three texts join to "18:00 - 19:59", and a box without rows gives an
 * empty list instead of an error.
 */
const rowTexts = (box: string) =>
  screen.queryAllByTestId(new RegExp(`^ratesBlocks\\.${box}\\.row\\.\\d+$`)).map((row) =>
    row
      .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
      .map((n) => n.props.children)
      .join(' '),
  );
/**
 * Bands and rows take their style as an array, so it is flattened before the colour is read.
 */
const background = (testID: string) =>
  StyleSheet.flatten(textOf(testID).props.style).backgroundColor;

beforeEach(async () => {
  // The stored service is another than the blocks asked for.
  await writeKey(StoreKeys.SelectedServiceId, '4');
});

describe('RatesBlocks from the server', () => {
  it.each<[string, number | string]>([
    ['the text "7"', '7'],
    ['the number 7', 7],
  ])(
    '%s asks for service 7 and shows rateId 12 under "Hora Punta", 13 under the other',
    async (_l, id) => {
      server.on(PATH, { ...ok(RECORDS), delayMs: 200 });
      open(id);
      await flush();
      const request = server.request(PATH);
      // The URL carries 7 for both forms of the id, although the stored service is 4.
      expect(request.url).toBe(`${Settings.WS_URL}${PATH}?serviceId=7`);
      expect(request.body).toBe('');
      expect(textOf('backTitleHeader.title')).toHaveTextContent('Bloques tarifarios');
      await wait(200);
      // The hold counts from the reply, not from the opening: with a reply at 200 ms the overlay
      // is still up at 999 ms and comes down at 1000 ms.
      await wait(799);
      expect(overlayUp()).toBe(true);
      expect(screen.queryByTestId('ratesBlocks.body')).toBeNull();
      await wait(1);
      expect(overlayUp()).toBe(false);

      expect(textOf('ratesBlocks.peak.title')).toHaveTextContent(' Hora Punta');
      expect(textOf('ratesBlocks.offPeak.title')).toHaveTextContent(' Hora Fuera de Punta');
      expect(textOf('ratesBlocks.peak.band')).toHaveTextContent('De Lunes a Viernes');
      expect(textOf('ratesBlocks.offPeak.band')).toHaveTextContent('De Lunes a Viernes');
      expect([background('ratesBlocks.peak.band'), background('ratesBlocks.offPeak.band')]).toEqual(
        ['#96BEFA', '#002B56'],
      );
      // The server's order, times not ascending; "12" as text is 12, and 14 is left out.
      expect(rowTexts('peak')).toEqual(['18:00 - 19:59', '05:00 - 05:59', '07:00 - 08:59']);
      expect(rowTexts('offPeak')).toEqual(['06:00 - 06:59', '09:00 - 17:59', '20:00 - 22:30']);
      // Shading follows the row's place in its own box, so even indexes are white and odd ones
      // grey.
      expect([0, 1, 2].map((i) => background(`ratesBlocks.offPeak.row.${i}`))).toEqual([
        '#FFFFFF',
        '#FAFAFA',
        '#FFFFFF',
      ]);
      expect(textOf('ratesBlocks.weekend')).toHaveTextContent(
        'Sábado, domingo y festivos. Durante todo el día',
      );
      // One separator stands between the two boxes and one closes the list.
      expect(screen.queryAllByTestId('ratesBlocks.separator')).toHaveLength(2);
      expect(dialogText()).toBeNull();
    },
  );

  it('with no rateId 12 the "Hora Punta" box keeps only its band', async () => {
    // String() makes the filter drop the record whose rateId is the text "12" too. Comparing with
    // the number alone would leave 05:00 - 05:59 in the peak box.
    server.on(PATH, ok(RECORDS.filter((r) => String(r.rateId) !== '12')));
    open(7);
    await wait(800);
    expect(textOf('ratesBlocks.peak.band')).toBeTruthy();
    expect(rowTexts('peak')).toEqual([]);
    expect(rowTexts('offPeak')).toHaveLength(3);
  });

  it.each<[string, FakeAnswer]>([
    ['HTTP 500', { status: 500, json: { status: 1, data: RECORDS } }],
    ['status 2', ok(RECORDS, 2)],
    ['a body that is not JSON', { text: 'Bad Gateway' }],
    ['a network failure', { networkError: true }],
    ['data of null', ok(null)],
    ['data that is an object', ok({ blocks: RECORDS })],
  ])(
    '%s: the overlay down at once, the failure block below the header, no message',
    async (_l, answer) => {
      server.on(PATH, answer);
      const view = open('7');
      await flush();
      // No clock wait comes before this check, because a failure does not get the 800 ms hold.
      expect(overlayUp()).toBe(false);
      expect(screen.queryByTestId('ratesBlocks.body')).toBeNull();
      expect(textOf('backTitleHeader.title')).toHaveTextContent('Bloques tarifarios');
      expect(dialogText()).toBeNull();
      expect(view.stack()).toEqual(['Menu', 'Rates', 'RatesBlocks']);
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);
    },
  );

  it.each(FAILED_ANSWERS)(
    '%s: "Reintentar" loads the blocks under the overlay',
    async (_l, answer) => {
      server.on(PATH, answer);
      open(7);
      await wait(FAILURE_SETTLED_MS);
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);
      // Replaces the failing answer before the retry, so the second request finds the records.
      server.on(PATH, ok(RECORDS));
      await retryUnderOverlay(800);
      expect(rowTexts('offPeak')).toHaveLength(3);
    },
  );

  it('a time-out lowers the overlay at the 15 s limit', async () => {
    server.on(PATH, { hang: true });
    open(7);
    // No reply arrives, so the limit alone ends the load, and the 800 ms hold is not added on top
    // of it.
    await wait(14999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(screen.queryByTestId('ratesBlocks.body')).toBeNull();
  });
});

describe('RatesBlocks fixed table', () => {
  // Neither "7x" nor a blank counts as service 7, so both fall through to the fixed table like any
  // other id.
  it.each<[string, number | string]>([
    ['the text "4"', '4'],
    ['the number 4', 4],
    ['service 1', 1],
    ['a text that is no number', '7x'],
    ['a blank text', ' '],
  ])('%s shows the fixed table after 800 ms, with no call', async (_l, id) => {
    open(id);
    await wait(799);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(server.requests()).toHaveLength(0);

    // The children are compared raw so that the leading space counts. The weekend section has an
    // empty title, which is drawn as a single space beside the clock.
    expect(
      [0, 1, 2, 3].map(
        (i) =>
          textOf(`ratesBlocks.section.${i}.title`).findAll(
            (n) => typeof n.type === 'string' && typeof n.props.children === 'string',
          )[0]?.props.children,
      ),
    ).toEqual([' Baja', ' Valle', ' Punta', ' ']);
    expect([0, 1, 2, 3].map((i) => hostTexts(`ratesBlocks.section.${i}.band`))).toEqual([
      ['De Lunes a Viernes'],
      ['De Lunes a Viernes'],
      ['De Lunes a Viernes'],
      ['Sabado, Domingo y Festivos'],
    ]);
    expect([0, 1, 2, 3].map((i) => background(`ratesBlocks.section.${i}.band`))).toEqual([
      '#96BEFA',
      '#002B56',
      '#EA0029',
      '#0046A5',
    ]);
    expect([0, 1, 2, 3].map((i) => rowTexts(`section\\.${i}`))).toEqual([
      ['06:00 - 06:59', '20:45 - 23:00'],
      ['09:00 - 17:59', '20:00 - 20:44'],
      ['07:00 - 08:59', '18:00 - 19:59'],
      ['06:00 - 23:00'],
    ]);
    // Four sections have three gaps between them, and this table has no closing separator.
    expect(screen.queryAllByTestId('ratesBlocks.separator')).toHaveLength(3);
    expect(screen.queryByTestId('ratesBlocks.section.3.note')).toBeNull();
  });

  it.each<[number, string[]]>([
    [0, ['6:00', '6:59', '20:45', '23:00', '$680', '$740']],
    [1, ['09:00', '17:59', '20:00', '20:44', '$760', '$0']],
    [2, ['7:00', '8:59', '18:00', '19:59', '$840', '$740', '$680', '$760']],
  ])('the fare note of section %i states its hours and amounts', async (index, facts) => {
    open(4);
    await wait(800);
    const note = textOf(`ratesBlocks.section.${index}.note`).props.children as string;
    expect(note).toContain('Talven – Dorvan');
    // The facts are spelled as the note spells them, for example 6:00 where the table row says
    // 06:00.
    for (const fact of facts) expect(note).toContain(fact);
  });
});
