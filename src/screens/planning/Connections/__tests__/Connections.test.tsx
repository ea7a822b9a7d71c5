/*
 * Checks the connections screen for the list, the combined ticket text and failed loads. The
 * stored service id is written first and the server's answer registered, then the screen is
 * rendered in a stack that has ConnectionDetails as a target. Tests move the clock by hand,
 * because the content appears only when the overlay's 1000 ms hold is over.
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
  flush,
  onFakeClockWithServer,
  overlayUp,
  wait,
} from '@/testing/screenTest';
import { Colors, FontStyles } from '@/theme';
import { Connections } from '@/screens/planning/Connections/Connections';

const PATH = '/api/getConnectionsService';
/**
 * One numeric id and one text id, so that the navigation test can show that an id is passed on in
 * the form received.
 */
const LIST = {
  serviceStationArr: [
    { id: 101, name: 'Los Aromos' },
    { id: 'b-7', name: 'Lo Ermita' },
  ],
};
const COMBINED = 'Combinación Damarin + Quorlin';

const server = onFakeClockWithServer();
collectLogLines();

/**
 * The key is stored before rendering because the load on mount depends on it. The hold is not
 * waited out here, so that tests can look at the screen just before it ends.
 */
async function open(serviceId: string, answer: FakeAnswer = ok(LIST)) {
  await writeKey(StoreKeys.SelectedServiceId, serviceId);
  server.on(PATH, answer);
  return renderInStack({
    below: ['Menu'],
    name: 'Connections',
    component: Connections,
    params: { id: 4 },
    targets: ['ConnectionDetails'],
  });
}

/**
 * Matches whole row ids only, with the digits at the end, and gives an empty array when no row is
 * drawn.
 */
const rows = () => screen.queryAllByTestId(/^connections\.row\.\d+$/);

describe('Connections', () => {
  it('lists each connection as "Desde " and its name after the 1000 ms hold', async () => {
    const view = await open('1');
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Conexiones con buses');
    // One millisecond before the end of the hold the overlay is up and the body is absent; the
    // next millisecond changes both.
    await wait(999);
    expect(overlayUp()).toBe(true);
    expect(screen.queryByTestId('connections.badge')).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(server.request(PATH).url).toBe(`${Settings.WS_URL}${PATH}?serviceId=1`);
    expect(screen.getByTestId('RouteSVG')).toBeOnTheScreen();
    expect(rows().map((node) => node.props.accessibilityLabel)).toEqual([
      'Desde Los Aromos',
      'Desde Lo Ermita',
    ]);
    expect(rows()[1]).toHaveTextContent('Desde Lo Ermita');
    const name = screen.getByText('Lo Ermita');
    // The name is a nested text of its own, so its bold font can be checked apart from the "Desde
    // " before it.
    expect(StyleSheet.flatten(name.props.style).fontFamily).toBe(FontStyles.p1_b.fontFamily);
    expect(screen.queryByText(COMBINED)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Desde Lo Ermita' }));
    // Lets the work started by the press finish before the top of the stack is read.
    await flush();
    expect(view.top()).toEqual({
      name: 'ConnectionDetails',
      params: { id: 'b-7', name: 'Lo Ermita' },
    });
  });

  // The stored id is text and is compared loosely: a leading space or a decimal form of 6 must
  // still select the combined service.
  it.each(['6', ' 6', '6.0'])(
    'for stored service %p it shows the combined ticket text instead of the list, after the hold',
    async (serviceId) => {
      await open(serviceId);
      await wait(999);
      expect(screen.queryByText(COMBINED)).toBeNull();
      await wait(1);
      expect(screen.getByText(COMBINED)).toBeOnTheScreen();
      expect(screen.getByTestId('connections.combined.text')).toHaveTextContent(
        /hasta 5 boletos integrados al día/,
      );
      // The answer does hold two connections, so this shows that the text replaces the list and is
      // not added to it.
      expect(rows()).toEqual([]);
      expect(StyleSheet.flatten(screen.getByText(COMBINED).props.style).color).toBe(Colors.NORVA_1);
    },
  );

  // Having no connections is a valid result and not a failure: the body is drawn, without rows and
  // without the failure block.
  it('an empty list shows the badge alone', async () => {
    await open('1', ok({ serviceStationArr: [] }));
    await wait(1000);
    expect(screen.getByTestId('connections.badge')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    expect(loadFailedText()).toBeNull();
  });

  // The stored service id sits between label and answer so that the last case can use 6: there a
  // failed load must show the failure block and not the combined text.
  it.each<[string, string, FakeAnswer]>([
    ...FAILED_ANSWERS.map(([label, answer]): [string, string, FakeAnswer] => [label, '1', answer]),
    ['data that is a list', '1', ok([LIST])],
    ['no list in the object', '1', ok({})],
    ['a list field that is a text', '1', ok({ serviceStationArr: 'Los Aromos' })],
    ['a failure for service 6', '6', { status: 500, json: { status: 1, data: LIST } }],
  ])(
    '%s: the failure block under the header, no message; "Reintentar" loads the list',
    async (_l, serviceId, answer) => {
      await open(serviceId, answer);
      await wait(FAILURE_SETTLED_MS);
      expect(overlayUp()).toBe(false);
      expect(dialogText()).toBeNull();
      expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Conexiones con buses');
      expect(screen.queryByTestId('connections.badge')).toBeNull();
      expect(screen.queryByText(COMBINED)).toBeNull();
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);

      // The good answer has to be in place before the retry is pressed, or the second request
      // would fail like the first.
      server.on(PATH, ok(LIST));
      await retryUnderOverlay();
      expect(screen.getByTestId('connections.badge')).toBeOnTheScreen();
    },
  );
});
