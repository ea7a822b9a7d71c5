/*
 * Runs the regulations screen against a fake server and a fake clock, from its request to the
 * effect of pressing a row. The server's answer is set before mounting, because mounting starts
 * the load, and the rows come 1000 ms after the reply. The detail screen is the real one, so a
 * press can be followed to the picture it ends on. Web addresses stop at a mocked opener, and the
 * collected log lines show why an address was not opened, as the screen raises no dialog for it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import { openUrl } from '@/platform/urlOpener';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import {
  expectFailureBlock,
  FAILED_ANSWERS,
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
import { expectSessionHeaders } from '@/testing/standardHeaders';
import { RegulationSelected } from '@/screens/stations/RegulationSelected/RegulationSelected';
import { Regulations } from '@/screens/stations/Regulations/Regulations';

// Only the last step is replaced: the check that an address is http or https still runs in front
// of this mock.
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn() }));

const PATH = '/api/getRegulationsByService';
const server = onFakeClockWithServer();
const opener = jest.mocked(openUrl);
const logLines = collectLogLines();

/**
 * By default a listed baggage record that is no link. The changes are spread last, so a test names
 * only the fields it cares about.
 */
const entry = (change: object) => ({
  regulationId: 1,
  regulationType: 'Equipaje',
  regulationTypeId: 2,
  regulationDescription: 'Un bulto de mano por pasajero.',
  isLink: 0,
  regulationUrl: null,
  ...change,
});

function open() {
  return renderInStack({
    below: ['Menu'],
    name: 'Regulations',
    component: Regulations,
    targets: ['RegulationSelected'],
    screens: { RegulationSelected },
  });
}

/**
 * For tests without a reply delay: 1000 ms covers the hold, after which rows can be read or
 * pressed.
 */
async function openWith(answer: FakeAnswer) {
  server.on(PATH, answer);
  const view = open();
  await wait(1000);
  return view;
}

const rows = () =>
  screen.queryAllByTestId(/^regulations\.row\.\d+$/).map((row) => row.props.accessibilityLabel);
/**
 * Looks for the drawing inside the badge, as an empty badge would not do. If the badge itself is
 * missing, getByTestId throws.
 */
const badgeShown = () =>
  screen.getByTestId('regulations.badge').findAll((n) => n.props.testID === 'FileTextSVG').length >
  0;

beforeEach(async () => {
  // The reset also clears an earlier answer of false, so true is set again for the next test.
  opener.mockReset().mockResolvedValue(true);
  await writeKey(StoreKeys.SelectedServiceId, '7');
});

describe('Regulations load', () => {
  it('asks for the stored service, draws nothing under the header for 1000 ms, then the rows', async () => {
    // Entries 2 and 3 have a null description, one plain and one marked as a link, and neither is
    // listed: five entries give three rows.
    server.on(PATH, {
      ...ok([
        entry({ regulationId: 1, regulationType: 'Medios de pago' }),
        entry({ regulationId: 2, regulationType: 'Borrador', regulationDescription: null }),
        entry({
          regulationId: 3,
          regulationType: 'En revisión',
          regulationDescription: null,
          isLink: 1,
        }),
        entry({ regulationId: 4, regulationType: 'Mascotas' }),
        entry({ regulationId: 5, regulationType: 'Sin texto' }),
      ]),
      delayMs: 200,
    });
    open();
    // Lets the stored service id be read and the request go out before it is inspected.
    await flush();
    expect(server.request(PATH).url).toBe(`${Settings.WS_URL}${PATH}?serviceId=7`);
    expect(server.request(PATH).body).toBe('');
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent(
      'Regulaciones y condiciones',
    );
    // At 1199 ms the reply is 999 ms old, one short of the hold, so even the list's body is not
    // drawn yet.
    await wait(200 + 999);
    expect(overlayUp()).toBe(true);
    expect(screen.queryByTestId('regulations.body')).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(badgeShown()).toBe(true);
    expect(rows()).toEqual(['Medios de pago', 'Mascotas', 'Sin texto']);
  });

  // Unreadable entries are dropped one by one, but the reply is still a list, so the result is an
  // empty screen with its badge and not a failure.
  it.each<[string, FakeAnswer, string[]]>([
    ['an empty list', ok([]), []],
    ['entries that are not objects', ok([null, 'Equipaje', 7]), []],
  ])('%s: the badge and the readable rows, no message', async (_l, answer, shown) => {
    await openWith(answer);
    expect(overlayUp()).toBe(false);
    expect(badgeShown()).toBe(true);
    expect(rows()).toEqual(shown);
    expect(dialogText()).toBeNull();
    expect(loadFailedText()).toBeNull();
  });

  // The added rows show that a good list does not rescue an HTTP 500, and that an object in place
  // of the list counts as a failure.
  it.each<[string, FakeAnswer]>([
    ...FAILED_ANSWERS,
    ['HTTP 500 with rows', { status: 500, json: { status: 1, data: [entry({})] } }],
    ['a reply without a list', ok({ regulationId: 1 })],
  ])(
    '%s: the failure block under the header, no message; "Reintentar" loads the rows',
    async (_l, answer) => {
      server.on(PATH, answer);
      open();
      await expectFailureBlock('Regulaciones y condiciones');
      expect(rows()).toEqual([]);

      // The good answer must be in place before the retry sends its request.
      server.on(PATH, ok([entry({})]));
      await retryUnderOverlay();
      expect(rows()).toEqual(['Equipaje']);
    },
  );

  it('a time-out lowers the overlay at the 15 s limit', async () => {
    // With no reply at all, only the 15000 ms limit can lower the overlay.
    server.on(PATH, { hang: true });
    open();
    await wait(14999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(rows()).toEqual([]);
  });
});

describe('Regulations press', () => {
  // What a press leads to: the exact address given to the opener, the name used in the log line
  // when an address is turned down, or the picture on the detail screen.
  type Outcome = { opens: string } | { opensNothing: string } | { picture: string };
  const DETAIL = (picture: string): Outcome => ({ picture });
  // Type 6 is decided before isLink: the first row opens its description, not its regulationUrl.
  // Both fields count only as numbers, so a type of "6" and an isLink of "1" lead to the detail
  // screen instead of a web address.
  it.each<[string, object, Outcome]>([
    [
      'type 6 with an https address, whatever isLink',
      {
        regulationTypeId: 6,
        regulationDescription: 'https://norva.example/bicis',
        isLink: 1,
        regulationUrl: 'https://otra.example',
      },
      { opens: 'https://norva.example/bicis' },
    ],
    [
      'type 6 with a "www." address',
      { regulationTypeId: 6, regulationDescription: 'www.norva.example/bicis' },
      { opens: 'https://www.norva.example/bicis' },
    ],
    [
      'type 6 with a text that is no address',
      { regulationTypeId: 6, regulationDescription: 'Bicicletas plegadas' },
      { opensNothing: 'regulation address' },
    ],
    [
      'type 6 with another scheme',
      { regulationTypeId: 6, regulationDescription: 'intent://norva#Intent;end' },
      { opensNothing: 'regulation address' },
    ],
    [
      'isLink 1 of type 3',
      { regulationTypeId: 3, isLink: 1, regulationUrl: 'http://norva.example/ninos' },
      { opens: 'http://norva.example/ninos' },
    ],
    [
      'isLink 1 with a script address',
      { isLink: 1, regulationUrl: 'javascript:alert(1)' },
      { opensNothing: 'regulation link' },
    ],
    [
      'type the text "6"',
      { regulationTypeId: '6', regulationDescription: 'https://norva.example' },
      DETAIL('passengers'),
    ],
    [
      'isLink the text "1"',
      { regulationTypeId: 3, isLink: '1', regulationUrl: 'https://norva.example' },
      DETAIL('childrens'),
    ],
    ['type 0', { regulationTypeId: 0 }, DETAIL('passengers')],
    ['type 1', { regulationTypeId: 1 }, DETAIL('payments')],
    ['type 2', { regulationTypeId: 2 }, DETAIL('baggage')],
    ['type 3', { regulationTypeId: 3 }, DETAIL('childrens')],
    ['type 4', { regulationTypeId: 4 }, DETAIL('pets')],
    ['type 5', { regulationTypeId: 5 }, DETAIL('micromobility')],
    ['type 7', { regulationTypeId: 7 }, DETAIL('baggage')],
    ['type 8', { regulationTypeId: 8 }, DETAIL('payments')],
    ['type 9', { regulationTypeId: 9 }, DETAIL('micromobility2')],
    ['type 10', { regulationTypeId: 10 }, DETAIL('passengers')],
    ['type 11', { regulationTypeId: 11 }, DETAIL('prohibitions')],
    ['type 12', { regulationTypeId: 12 }, DETAIL('passengers')],
    ['no type', { regulationTypeId: null }, DETAIL('passengers')],
  ])('%s', async (_l, change, outcome) => {
    // The title is fixed before the row's changes are applied, so the detail's header can be
    // checked against one known text.
    const record = entry({ regulationType: 'Reglamento', ...change });
    const view = await openWith(ok([record]));
    fireEvent.press(screen.getByTestId('regulations.row.0'));
    await flush();
    if ('picture' in outcome) {
      expect(opener).not.toHaveBeenCalled();
      expect(view.stack()).toEqual(['Menu', 'Regulations', 'RegulationSelected']);
      // A numeric type is passed on even when no picture is mapped to it, as with 0 or 12; the
      // text "6" becomes null.
      expect(view.top()?.params).toEqual({
        title: 'Reglamento',
        description: record.regulationDescription,
        regulationSelected:
          typeof record.regulationTypeId === 'number' ? record.regulationTypeId : null,
      });
      expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Reglamento');
      expect(
        screen.getByTestId(`regulationSelected.picture.${outcome.picture}`, {
          includeHiddenElements: true,
        }),
      ).toBeTruthy();
      expect(screen.getByTestId('regulationSelected.text')).toHaveTextContent(
        record.regulationDescription,
      );
      return;
    }
    expect(view.stack()).toEqual(['Menu', 'Regulations']);
    if ('opens' in outcome) {
      // Comparing the whole call list also proves that the opener ran just once.
      expect(opener.mock.calls).toEqual([[outcome.opens]]);
      return;
    }
    // The address is turned down before the opener is reached, so the log line comes from the
    // check and not from a failed opening.
    expect(opener).not.toHaveBeenCalled();
    expect(logLines).toContain(
      `[RegulationsScreen] did not open the ${outcome.opensNothing}: not an http or https address`,
    );
    expect(dialogText()).toBeNull();
  });

  it('an address the system refuses, and a link without one, are only logged', async () => {
    // Here the addresses are well formed and the system declines, which gives a different log line
    // from the one for a wrong scheme.
    opener.mockResolvedValue(false);
    const view = await openWith(
      ok([
        entry({ regulationTypeId: 6, regulationDescription: 'https://norva.example' }),
        entry({ isLink: 1, regulationUrl: null }),
      ]),
    );
    fireEvent.press(screen.getByTestId('regulations.row.0'));
    await flush();
    fireEvent.press(screen.getByTestId('regulations.row.1'));
    await flush();
    // Other parts may log too, so the lines are narrowed to this screen's tag. The exact list then
    // shows one line for each press, in order: the first row reached the opener, the second had
    // nothing to open.
    expect(logLines.filter((l) => l.startsWith('[RegulationsScreen]'))).toEqual([
      '[RegulationsScreen] could not open the regulation address',
      '[RegulationsScreen] a linked regulation has no address',
    ]);
    expect(view.stack()).toEqual(['Menu', 'Regulations']);
    expect(dialogText()).toBeNull();
  });
});

describe('Regulations request and odd replies', () => {
  it('sends the standard headers with the stored credential and Google id', async () => {
    // The helper receives the opening function itself, so the screen is not mounted before the
    // helper calls it.
    await expectSessionHeaders(server, PATH, open);
  });

  // The status inside the reply does not matter here as long as a list comes with it.
  it.each([0, 3])('takes a reply of status %i as the regulations', async (status) => {
    await openWith(ok([entry({})], status));
    expect(rows()).toEqual(['Equipaje']);
  });

  it('leaves out a title that is no text, beside the others', async () => {
    // An object as title drops only its own entry; the load still succeeds with the other.
    await openWith(
      ok([
        entry({ regulationType: { es: 'Equipaje' } }),
        entry({ regulationId: 2, regulationType: 'Mascotas' }),
      ]),
    );
    expect(rows()).toEqual(['Mascotas']);
  });
});
