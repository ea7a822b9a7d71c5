/*
 * Drives the Contact screen through the fake server and fake clock, from the request to the drawn
 * page, its buttons and its failure dialog. The system's link opener is mocked, so a press is
 * judged by the address handed over, by the lines logged under the screen's tag, or by the
 * navigation stack. Successful cases go through openWith, which waits out the overlay's hold;
 * failed ones only flush, because the dialog comes without that hold. The stored service id and
 * the opener's answer are set afresh before each case, and a case that needs others overrides them
 * first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import { openUrl } from '@/platform/urlOpener';
import { removeKey, StoreKeys, writeKey } from '@/services/storeKeys';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  collectLogLines,
  dialogText,
  flush,
  onFakeClockWithServer,
  overlayUp,
  pressButton,
  shownDialog,
  wait,
} from '@/testing/screenTest';
import { backgroundBehind } from '@/testing/visibleTexts';
import { Contact } from '@/screens/stations/Contact/Contact';

// Jest lifts this call above the imports, so the screen also gets the mock and no press leaves the
// test.
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn() }));

const PATH = '/api/getContactService';
const CREDENTIAL = 'YW5hQGNvcnJlby5jbDpzZWNyZXRv';
const FAILED = 'Ocurrió un error. Vuelva a intentarlo más tarde.';

/**
 * One chat and one call entry, so both icons are drawn. The notice text holds a double blank on
 * purpose for the exact comparison below.
 */
const RECORD = {
  showExtra: 1,
  extra: 'Oficina cerrada por mantención  el sábado.',
  locations: 'Av. Costanera 3100, Vennet.',
  schedules: 'Lunes a viernes de 07:00 a 21:00 horas.',
  phones: [
    { phone: '56900000007', whatsapp: 1 },
    { phone: '+56 2 2400 7000', whatsapp: 0 },
  ],
  facebook: 'https://social.example/facebook/norva',
  twitter: 'https://social.example/twitter/norva',
  instagram: 'https://social.example/instagram/norva',
};

const server = onFakeClockWithServer();
/**
 * The same mock function, typed so that its calls and results can be set and read.
 */
const opener = jest.mocked(openUrl);
const logLines = collectLogLines();

function open() {
  return renderInStack({
    below: ['Menu', 'Profile'],
    name: 'Contact',
    component: Contact,
    targets: ['ProfileContact'],
  });
}

/** Opens the page on a reply with this record and waits out the overlay's hold. */
async function openWith(record: object) {
  // The reply's data is a list and the page takes its first entry, so the single record is wrapped
  // in one.
  server.on(PATH, ok([record]));
  const view = open();
  await wait(1000);
  return view;
}

/** The page's sections and buttons, top to bottom. */
const layout = () =>
  screen
    .queryAllByTestId(
      /^contact\.(badge|notice|location|separator|schedule|phone\.\d+|write|facebook|twitter|instagram)$/,
    )
    .map((node) => node.props.testID as string);

/**
 * Reads the raw children prop, which keeps leading and repeated blanks that a text matcher would
 * even out.
 */
const label = (testID: string) => screen.getByTestId(`${testID}.label`).props.children;
/**
 * Asks for at least one match instead of exactly one, because the test tree can hold several nodes
 * with the same testID, a component and the native element it renders.
 */
const within = (testID: string, name: string) =>
  screen.getByTestId(testID).findAll((node) => node.props.testID === name, { deep: true }).length >
  0;

beforeEach(async () => {
  // mockReset drops recorded calls and any result a case has set, such as the refusal below, so
  // the default of "opened" has to be set again.
  opener.mockReset().mockResolvedValue(true);
  await writeKey(StoreKeys.SelectedServiceId, '7');
});

describe('Contact load', () => {
  it('asks for the stored service with the standard headers and no body', async () => {
    await writeKey(StoreKeys.UserToken, CREDENTIAL);
    // The stored gToken is what adds the fourth header, gtoken, to the list below.
    await writeKey(StoreKeys.gToken, 'google-uid');
    server.on(PATH, ok([RECORD]));
    open();
    await flush();
    const request = server.request(PATH);
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${Settings.WS_URL}${PATH}?serviceId=7`);
    expect(request.body).toBe('');
    // The key list checks the order of the headers; the object comparison after it checks their
    // values but ignores order.
    expect(Object.keys(request.headers)).toEqual([
      'x-api-key',
      'authorization',
      'content-type',
      'gtoken',
    ]);
    expect(request.headers).toEqual({
      'x-api-key': `token=${Settings.WS_TOKEN}`,
      authorization: `Basic ${CREDENTIAL}`,
      'content-type': 'application/x-www-form-urlencoded',
      gtoken: 'google-uid',
    });
  });

  it('holds the overlay 1000 ms after the reply, then draws the page in order', async () => {
    server.on(PATH, { ...ok([RECORD]), delayMs: 300 });
    open();
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Contáctanos');
    expect(overlayUp()).toBe(true);
    await wait(300);
    // 300 ms for the reply and 999 of the hold make 1299 ms, so the overlay must still be up and
    // the body undrawn; the next millisecond ends the hold.
    await wait(999);
    expect(overlayUp()).toBe(true);
    expect(screen.queryByTestId('contact.body')).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBeNull();

    expect(layout()).toEqual([
      'contact.badge',
      'contact.notice',
      'contact.location',
      'contact.separator',
      'contact.schedule',
      'contact.phone.0',
      'contact.phone.1',
      'contact.write',
      'contact.facebook',
      'contact.twitter',
      'contact.instagram',
    ]);
    expect(within('contact.badge', 'ContactSVG')).toBe(true);
    expect(within('contact.notice', 'AlertSVG')).toBe(true);
    // Compared through the prop, so the double blank in the record has to reach the screen
    // unchanged.
    expect(screen.getByTestId('contact.notice.text').props.children).toBe(RECORD.extra);
    expect(screen.getByTestId('contact.location')).toHaveTextContent(
      `Ubicación${RECORD.locations}`,
    );
    expect(screen.getByTestId('contact.schedule')).toHaveTextContent(
      `Horario de atención${RECORD.schedules}`,
    );
    expect([label('contact.phone.0'), label('contact.phone.1'), label('contact.write')]).toEqual([
      '56900000007',
      '+56 2 2400 7000',
      'Escríbenos',
    ]);
    expect(within('contact.phone.0', 'WhatsappSVG')).toBe(true);
    expect(within('contact.phone.1', 'PhoneSVG')).toBe(true);
    // The form button has neither phone icon, which sets it apart from the numbers above it.
    expect(within('contact.write', 'PhoneSVG') || within('contact.write', 'WhatsappSVG')).toBe(
      false,
    );
    // Builds each icon's name from the network's, for example facebook gives FacebookSVG.
    expect(
      ['facebook', 'twitter', 'instagram'].map((n) =>
        within(`contact.${n}`, `${n.charAt(0).toUpperCase()}${n.slice(1)}SVG`),
      ),
    ).toEqual([true, true, true]);
  });

  // showsNotice compares strictly with the number 1, so the text "1" hides the notice although the
  // same text counts as a chat in a phone's whatsapp flag.
  it.each<[string, unknown]>([
    ['the text "1"', '1'],
    ['0', 0],
    ['null', null],
    ['true', true],
  ])('a showExtra of %s hides the notice', async (_label, showExtra) => {
    await openWith({ ...RECORD, showExtra });
    expect(screen.queryByTestId('contact.notice')).toBeNull();
    expect(screen.getByTestId('contact.location')).toBeTruthy();
  });

  it.each<[string, object]>([
    ['an empty phones list', { phones: [] }],
    ['no phones at all', { phones: undefined }],
  ])('%s leaves "Escríbenos" alone between the hours and the social row', async (_l, change) => {
    await openWith({ ...RECORD, ...change });
    // The first four sections, badge to separator, do not depend on the phones and are skipped.
    expect(layout().slice(4)).toEqual([
      'contact.schedule',
      'contact.write',
      'contact.facebook',
      'contact.twitter',
      'contact.instagram',
    ]);
  });
});

describe('Contact buttons', () => {
  // Both come from "+56 9 1234 5678": the chat address takes the digits alone, while the call link
  // keeps the leading "+".
  const CHAT = `${Settings.WHATSAPP_CHAT_URL}56912345678?text=`;
  const CALL = 'tel:+56912345678';
  // The flag is read loosely, so 1 and "1" both mean a chat, and 0, "0" and null all fall back to
  // a call.
  it.each<[string, string, string, unknown]>([
    ['the number 1', 'WhatsappSVG', CHAT, 1],
    ['the text "1"', 'WhatsappSVG', CHAT, '1'],
    ['0', 'PhoneSVG', CALL, 0],
    ['null', 'PhoneSVG', CALL, null],
    ['the text "0"', 'PhoneSVG', CALL, '0'],
  ])('a whatsapp of %s draws %s and, pressed, opens %s', async (_l, mark, url, whatsapp) => {
    await openWith({ ...RECORD, phones: [{ phone: '+56 9 1234 5678', whatsapp }] });
    expect(within('contact.phone.0', mark)).toBe(true);
    fireEvent.press(screen.getByTestId('contact.phone.0'));
    await flush();
    expect(opener.mock.calls).toEqual([[url]]);
    expect(dialogText()).toBeNull();
  });

  const WA = Settings.WHATSAPP_CHAT_URL;
  const REFUSED = '[ContactScreen] did not open the page: not an http or https address';
  // The last column is the address expected at the opener, or null when the press must open
  // nothing and log one line instead.
  it.each<[string, object, string, string | null]>([
    [
      'a chat number with blanks',
      { phones: [{ phone: '+56 9 1234 5678', whatsapp: 1 }] },
      'contact.phone.0',
      `${WA}56912345678?text=`,
    ],
    [
      'a chat number with "?" and "#"',
      { phones: [{ phone: '569 1234?#5678', whatsapp: '1' }] },
      'contact.phone.0',
      `${WA}56912345678?text=`,
    ],
    [
      'a call number with blanks after its "+"',
      { phones: [{ phone: ' +56 2 2400 7000', whatsapp: 0 }] },
      'contact.phone.0',
      'tel:+56224007000',
    ],
    [
      'a call number with "#", "?" and an inner "+"',
      { phones: [{ phone: '600 700#7000?+1', whatsapp: 0 }] },
      'contact.phone.0',
      'tel:60070070001',
    ],
    [
      'a call label without a digit',
      { phones: [{ phone: '?', whatsapp: 0 }] },
      'contact.phone.0',
      null,
    ],
    [
      'a chat label without a digit',
      { phones: [{ phone: '#', whatsapp: 1 }] },
      'contact.phone.0',
      null,
    ],
    [
      'an https page',
      { facebook: 'https://social.example/norva' },
      'contact.facebook',
      'https://social.example/norva',
    ],
    [
      'an http page',
      { twitter: 'HTTP://social.example/norva' },
      'contact.twitter',
      'HTTP://social.example/norva',
    ],
    [
      'a "www." page without a scheme',
      { instagram: 'www.social.example/norva' },
      'contact.instagram',
      'https://www.social.example/norva',
    ],
    [
      'a page of another scheme',
      { facebook: 'intent://social.example/#Intent;end' },
      'contact.facebook',
      null,
    ],
    ['a script address', { twitter: 'javascript:alert(1)//http://x' }, 'contact.twitter', null],
    ['a bare word', { instagram: 'norva' }, 'contact.instagram', null],
  ])('%s: opens %s', async (_l, change, testID, url) => {
    await openWith({ ...RECORD, ...change });
    // Present only in the phone cases; it selects both the label check and the log line expected
    // for a refused press.
    const phones = (change as { phones?: { phone: string }[] }).phones;
    // The label stays as the server sent it, blanks and signs included; only the link is cleaned.
    if (phones) expect(label(testID)).toBe(phones[0]?.phone);
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    // The nested list means one call with one argument, so a second opening would fail too.
    expect(opener.mock.calls).toEqual(url === null ? [] : [[url]]);
    const logged = logLines.filter((line) => line.startsWith('[ContactScreen]'));
    // An opened address logs nothing, a phone without digits logs that there is no number, and a
    // refused page logs the fixed line above.
    if (url !== null) expect(logged).toEqual([]);
    else if (phones)
      expect(logged).toEqual([expect.stringMatching(/^\[ContactScreen\] no number for the /)]);
    else expect(logged).toEqual([REFUSED]);
    expect(dialogText()).toBeNull();
  });

  it.each([
    ['"Escríbenos"', 'contact.write'],
    ['a phones entry with an empty phone', 'contact.phone.1'],
    ['a phones entry without a phone', 'contact.phone.2'],
  ])('%s opens the contact form with no params', async (_l, testID) => {
    // Entry 1 has an empty phone but a chat flag of 1, and entry 2 has no phone key. Both must
    // become form buttons, so the missing number outweighs the flag.
    const view = await openWith({
      ...RECORD,
      phones: [RECORD.phones[0], { phone: '', whatsapp: 1 }, { whatsapp: 0 }],
    });
    expect(label(testID)).toBe('Escríbenos');
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(view.stack()).toEqual(['Menu', 'Profile', 'Contact', 'ProfileContact']);
    // The stub prints missing params as null, so this line and the next check the same thing from
    // two sides.
    expect(view.top()?.params).toBeUndefined();
    expect(screen.getByTestId('stub.ProfileContact')).toHaveTextContent('ProfileContact:null');
    expect(opener).not.toHaveBeenCalled();
  });

  it.each(['facebook', 'twitter', 'instagram'] as const)(
    'the %s button opens its page; null or "" leaves it drawn and inert',
    async (network) => {
      const view = await openWith(RECORD);
      fireEvent.press(screen.getByTestId(`contact.${network}`));
      await flush();
      expect(opener.mock.calls).toEqual([[RECORD[network]]]);

      // Both values end as null in socialAddress, which leaves the button without an address.
      for (const inert of [null, '']) {
        view.unmount();
        // mockClear forgets the earlier press but keeps the "opened" result, which mockReset would
        // remove.
        opener.mockClear();
        await openWith({ ...RECORD, [network]: inert });
        fireEvent.press(screen.getByTestId(`contact.${network}`));
        await flush();
        expect(opener).not.toHaveBeenCalled();
      }
    },
  );

  it('an address or call the system refuses is only logged', async () => {
    // A false result means that the system did not open the address. Each of the three kinds of
    // button has its own log line, and the user stays on the page without a dialog.
    opener.mockResolvedValue(false);
    const view = await openWith(RECORD);
    for (const testID of ['contact.phone.0', 'contact.phone.1', 'contact.facebook']) {
      fireEvent.press(screen.getByTestId(testID));
      await flush();
    }
    expect(logLines.filter((line) => line.startsWith('[ContactScreen] could not open'))).toEqual([
      '[ContactScreen] could not open the WhatsApp chat',
      '[ContactScreen] could not open the phone call',
      '[ContactScreen] could not open the page',
    ]);
    expect(dialogText()).toBeNull();
    expect(view.stack()).toEqual(['Menu', 'Profile', 'Contact']);
  });
});

describe('Contact failed load', () => {
  // Shared by the failure cases once the dialog is up. It ends by pressing the button that leaves
  // the screen, so it has to be the last step of a case.
  const expectFailureDialog = async (view: ReturnType<typeof open>) => {
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBe(FAILED);
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    expect(screen.queryByTestId('messageModal.button2')).toBeNull();
    expect(screen.queryByTestId('contact.body')).toBeNull();
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Contáctanos');

    // Neither the system back action nor a tap outside closes it.
    fireEvent(screen.getByTestId('screenModals'), 'requestClose');
    fireEvent.press(screen.getByTestId('messageModal.backdrop'));
    await flush();
    // The dialog and the stack must both be unchanged here, so that the button remains the only
    // way out that was taken.
    expect(dialogText()).toBe(FAILED);
    expect(view.stack()).toEqual(['Menu', 'Profile', 'Contact']);

    pressButton();
    await flush();
    expect(view.stack()).toEqual(['Menu', 'Profile']);
  };

  // Only status 1 over a good HTTP answer counts as a load, so valid records under other statuses
  // fail too. An empty list fails because it has no first entry to show.
  it.each<[string, FakeAnswer]>([
    ['HTTP 500 with status 1', { status: 500, json: { status: 1, data: [RECORD] } }],
    ['status 2', ok([RECORD], 2)],
    ['status 0', ok([RECORD], 0)],
    ['status 3', ok([RECORD], 3)],
    ['a body that is not JSON', { status: 200, text: '<html>Error</html>' }],
    ['a network failure', { networkError: true }],
    ['an empty data list', ok([])],
  ])('%s: the dialog at once, nothing below the header, "Volver" goes back', async (_l, answer) => {
    server.on(PATH, answer);
    const view = open();
    // A flush without moving the clock is enough: the dialog does not wait for the 1000 ms hold.
    await flush();
    await expectFailureDialog(view);
  });

  it('a time-out opens the dialog at the 15 s limit', async () => {
    server.on(PATH, { hang: true });
    const view = open();
    await wait(14999);
    // At 14999 ms the request is still pending, so there is no dialog yet; one more millisecond
    // reaches the 15000 limit.
    expect(overlayUp()).toBe(true);
    expect(dialogText()).toBeNull();
    await wait(1);
    await expectFailureDialog(view);
  });

  it('with no stored service the query carries null, and the refusal ends in the dialog', async () => {
    // Undoes the id written before each case. The request still goes out, with the missing value
    // written as the word null.
    await removeKey(StoreKeys.SelectedServiceId);
    server.on(PATH, { status: 400, json: { status: 2, data: [] } });
    const view = open();
    await flush();
    expect(server.request(PATH).url).toBe(`${Settings.WS_URL}${PATH}?serviceId=null`);
    await expectFailureDialog(view);
  });
});

describe('Contact failure dialog type', () => {
  it.each<[string, FakeAnswer]>([
    ['status 2', ok([RECORD], 2)],
    ['a network failure', { networkError: true }],
  ])('after %s is an error dialog', async (_l, answer) => {
    server.on(PATH, answer);
    open();
    await flush();
    // Checks the dialog's type along with its text, which the cases above leave out.
    expect(shownDialog()).toEqual({ type: 'error', text: FAILED });
  });
});

describe('Contact notice colour', () => {
  it('draws the notice in its pale yellow box', async () => {
    await openWith(RECORD);
    // The colour is written out here, not taken from the theme, so a changed palette value shows
    // up as a failure.
    expect(backgroundBehind(screen.getByTestId('contact.notice.text'))).toBe('#FAE7B0');
  });
});
