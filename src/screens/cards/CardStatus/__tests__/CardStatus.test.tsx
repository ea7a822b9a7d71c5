/*
 * Runs the CardStatus screen in a stack against a fake server and a fake clock, and checks what a
 * passenger sees and what is sent. A test builds a card record and route parameters, opens the
 * screen, flushes, then presses and reads rows, dialogs, requests or the stack. Server answers
 * have to be set before the press that sends the request. What sits on the movements tab can be
 * read only after a switch to that tab and another flush. The mocked opener is shared, so it is
 * reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '@/app/routes';
import { Settings } from '@/lib/settings';
import { openUrl } from '@/platform/urlOpener';
import { paymentCardOf, type PaymentCard } from '@/services/payment';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import type { FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  flush,
  onFakeClockWithServer,
  overlayUp,
  press,
  pressButton,
  shownDialog,
  wait,
} from '@/testing/screenTest';
import { containing, missingTexts } from '@/testing/visibleTexts';
import { sessionHeaders, storeSession } from '@/testing/standardHeaders';
import { CardStatus } from '@/screens/cards/CardStatus/CardStatus';

// The mock keeps the statement's address inside the test, where its text and its absence can both
// be checked.
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn() }));

const REMOVE = '/api/v1/removeCard';
const PDF = '/api/v1/PDF/getPDF';
const REMOVE_FAILED = 'No se pudo eliminar la tarjeta. Por favor intenta nuevamente';
const PDF_FAILED = 'No se generar el documento. Por favor intenta nuevamente';
const server = onFakeClockWithServer();
const opener = jest.mocked(openUrl);

/**
 * The index goes into both the day and the minute: 0 gives 2026-12-20 08:00:59 and 4 gives
 * 2026-12-24 08:04:59. It is written as one digit, so a count above 10 would make malformed dates.
 */
const uses = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    createdAt: `2026-12-2${i} 08:0${i}:59`,
    station: `Estación ${i}`,
  }));

/**
 * The raw record goes through paymentCardOf, so the screen gets a card as the service builds it.
 * The given fields are spread last and replace the defaults. Five uses are one more than a cut
 * list shows, and the single charge has a one-digit minute to be padded.
 */
function cardOf(fields: Record<string, unknown>): PaymentCard {
  const card = paymentCardOf({
    cardId: 505,
    typeId: 5,
    cardType: 'Tarjeta Orlaz',
    cardNumber: '99001122334455',
    cardAlias: 'Mi tarjeta',
    sale: 25000,
    pendingSale: 500,
    cardState: 1,
    activities: { uses: uses(5), charges: [{ createdAt: '2026-12-18 8:7:12', amount: 5000 }] },
    ...fields,
  });
  // A record that the service refuses stops the test here, before a screen is drawn from nothing.
  if (card === null) throw new Error('no card');
  return card;
}

/**
 * The money here is 1500 while the record's sale is 25000, so an assertion on a balance also tells
 * which of the two sources the screen read. The type is loosely typed to let a text such as "5"
 * through.
 */
function paramsOf(
  card: PaymentCard,
  type: unknown = card.typeId,
): RootStackParamList['CardStatus'] {
  return {
    data: card,
    id: card.cardId,
    type: type as PaymentCard['typeId'],
    service: card.cardType,
    number: card.cardNumber,
    money: 1500,
    pendingMoney: 500,
    alias: card.cardAlias,
    email: 'ana@correo.cl',
  };
}

/**
 * The default is built anew on each call, so no card is shared between tests. The two screens
 * below give a return somewhere to land, and CardRecharge is a target so that the recharge button
 * can be followed.
 */
function open(params: RootStackParamList['CardStatus'] = paramsOf(cardOf({}))) {
  return renderInStack({
    below: ['Menu', 'CardsTickets'],
    name: 'CardStatus',
    component: CardStatus,
    params,
    targets: ['CardRecharge'],
  });
}

/**
 * Gives one list of texts per row, such as "Saldo tarjeta" and "$ 1.500". The same text can be
 * found on several nested nodes, so only its first occurrence in a row is kept; a row with two
 * equal texts would therefore give one. It throws when there is no row at all, so absence is
 * checked with the next helper.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(`${testID}.row`).map((row) =>
    row
      .findAll((node) => typeof node.props.children === 'string', { deep: true })
      .map((node) => node.props.children as string)
      .filter((text, i, all) => all.indexOf(text) === i),
  );
const has = (testID: string) => screen.queryAllByTestId(testID).length > 0;
/**
 * This only fires the press. The caller has to flush before it reads the movements.
 */
const showMovements = () => fireEvent.press(screen.getByRole('tab', { name: 'Movimientos' }));

// The reset drops the calls of the test before, which the "not called" checks depend on, and also
// the result, so success is set again. The user id is stored because the removal request carries
// it.
beforeEach(async () => {
  opener.mockReset().mockResolvedValue(true);
  await writeKey(StoreKeys.UserId, '1001');
});

describe('CardStatus by card type', () => {
  // Three rows are the number, name and type; six add the balance, remote load and total. Recharge
  // does not follow the balances: type 1 has recharge without them, type 4 the reverse. The text
  // "5" matches no number, so it gets the least, like the unlisted type 7.
  it.each<[unknown, number, boolean, boolean, boolean]>([
    [1, 3, false, true, false],
    [2, 6, true, true, false],
    [3, 3, false, false, false],
    [4, 6, true, false, false],
    [5, 6, true, true, true],
    ['5', 3, false, false, false],
    [7, 3, false, false, false],
  ])(
    'type %j: %i rows, notices %s, recharge %s, statement %s',
    async (type, rows, notices, recharge, statement) => {
      // The type is set in the record and in the parameters alike, so the two cannot disagree
      // about what is shown.
      open(paramsOf(cardOf({ typeId: type }), type));
      await flush();
      expect(texts('cardStatus.info')).toHaveLength(rows);
      expect(has('cardStatus.notice1')).toBe(notices);
      expect(has('cardStatus.recharge')).toBe(recharge);
      expect(has('cardStatus.remove')).toBe(true);
      showMovements();
      await flush();
      expect(has('cardStatus.notice2')).toBe(notices);
      expect(has('cardStatus.download')).toBe(statement);
      expect(screen.getAllByTestId('cardStatus.remove').length).toBeGreaterThan(0);
    },
  );

  it('writes "$ " on the status tab and "$" on the movements', async () => {
    open();
    await flush();
    // The slice skips the number, name and type rows. The figures come from the parameters: 1500
    // and 500 add up to 2000.
    expect(texts('cardStatus.info').slice(3)).toEqual([
      ['Saldo tarjeta', '$ 1.500'],
      ['Carga remota*', '$ 500'],
      ['Saldo total', '$ 2.000'],
    ]);
    showMovements();
    await flush();
    // This tab shows the record's sale of 25000, not the 1500 of the parameters.
    expect(screen.getByTestId('cardStatus.balance.value')).toHaveTextContent('$25.000');
    // The text is the charge's own date, unpadded, although the uses in this record are later.
    expect(screen.getByTestId('cardStatus.lastTransaction')).toHaveTextContent(
      'Última transacción: 2026-12-18 8:7:12',
    );
  });

  it('2 000 uses, the whole list asked for, draw in well under a second, the rows in view alone', async () => {
    // The minute is left unpadded and wraps at 60, so use 0 is written 08:0:00 and has to come out
    // as 08:00.
    const many = Array.from({ length: 2000 }, (_, i) => ({
      createdAt: `2026-12-01 08:${i % 60}:00`,
      station: `Estación ${i}`,
    }));
    open(paramsOf(cardOf({ activities: { uses: many, charges: [] } })));
    await flush();
    showMovements();
    await flush();
    // Time on the fake clock moves only when a test moves it, so the real duration is taken from
    // Node's own module.
    const { performance: wallClock } =
      jest.requireActual<typeof import('perf_hooks')>('perf_hooks');
    // Only the expansion is timed; the first drawing of the screen and the tab switch are already
    // done.
    const start = wallClock.now();
    await press('cardStatus.uses.more');
    expect(wallClock.now() - start).toBeLessThan(600);
    expect(texts('cardStatus.uses')[0]).toEqual(['2026-12-01', '08:00', 'Estación 0']);
    // Fewer than 100 rows out of 2000 shows that the expanded list still draws just a window of
    // itself.
    expect(texts('cardStatus.uses').length).toBeLessThan(100);
    // The charges come after the 2 000 uses: not drawn until scrolled to.
    expect(has('cardStatus.charges.empty')).toBe(false);
  });

  it('cuts each list to four, pads the minutes, and expands one list alone', async () => {
    open();
    await flush();
    showMovements();
    await flush();
    expect(texts('cardStatus.uses')[0]).toEqual(['2026-12-20', '08:00', 'Estación 0']);
    expect(texts('cardStatus.uses')).toHaveLength(4);
    // The source is "8:7:12": the minute is padded to 07, the hour stays as written and the
    // seconds are dropped. The amount has no peso sign or thousands point.
    expect(texts('cardStatus.charges')).toEqual([['2026-12-18', '8:07', '5000']]);
    await press('cardStatus.uses.more');
    expect(texts('cardStatus.uses')).toHaveLength(5);
    // With all five uses shown there is nothing left to expand, so the button goes.
    expect(has('cardStatus.uses.more')).toBe(false);
  });

  it('an empty list says so and shows no last transaction', async () => {
    open(paramsOf(cardOf({ activities: { uses: [], charges: [] } })));
    await flush();
    showMovements();
    await flush();
    expect(screen.getByTestId('cardStatus.uses.empty')).toHaveTextContent(
      'No posee movimientos actualmente',
    );
    expect(has('cardStatus.charges.empty')).toBe(true);
    expect(has('cardStatus.lastTransaction')).toBe(false);
  });

  // The screen has nine parameters and passes on eight: the card record under "data" stays behind,
  // and the comparison would fail if it came along. Type 2 is one of those that have the recharge
  // button.
  it('"Cargar tarjeta" copies the eight parameters', async () => {
    const view = open(paramsOf(cardOf({ typeId: 2 })));
    await flush();
    await press('cardStatus.recharge');
    expect(view.top()).toEqual({
      name: 'CardRecharge',
      params: {
        id: 505,
        type: 2,
        service: 'Tarjeta Orlaz',
        number: '99001122334455',
        money: 1500,
        pendingMoney: 500,
        alias: 'Mi tarjeta',
        email: 'ana@correo.cl',
      },
    });
  });
});

describe('CardStatus removal', () => {
  // Presses through the confirmation: button1 confirms and button2 cancels. The request leaves on
  // that press, so the server's answer must be in place before this is called.
  async function remove() {
    await press('cardStatus.remove');
    expect(shownDialog()).toEqual({
      type: 'normal',
      text: '¿Estás seguro de que deseas borrar tu tarjeta?',
    });
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    await flush();
  }

  it('"Cancelar" sends nothing', async () => {
    open();
    await flush();
    await press('cardStatus.remove');
    fireEvent.press(screen.getByTestId('messageModal.button2'));
    await flush();
    expect(shownDialog()).toBeNull();
    expect(server.requests(REMOVE)).toHaveLength(0);
  });

  // Success needs both HTTP 200 and status 1, so a 500 whose body says status 1 is still an error.
  // The button tells the failures apart: "Volver" when some reply came, "Continuar" when none did.
  it.each<[string, FakeAnswer, number, 'success' | 'error', string]>([
    ['HTTP 200 and status 1', { json: { status: 1, data: [] } }, 0, 'success', 'Continuar'],
    ['HTTP 200 and status "2"', { json: { status: '2', data: [] } }, 0, 'error', 'Volver'],
    ['HTTP 500 and status 1', { status: 500, json: { status: 1, data: [] } }, 0, 'error', 'Volver'],
    ['HTTP 200 and an HTML page', { text: '<html>OK</html>' }, 0, 'error', 'Volver'],
    ['HTTP 502 and an empty body', { status: 502, text: '' }, 0, 'error', 'Volver'],
    ['a network failure', { networkError: true }, 0, 'error', 'Continuar'],
    ['no reply within 30000 ms', { hang: true }, 30000, 'error', 'Continuar'],
  ])('%s: the outcome dialog', async (_, answer, ms, type, button) => {
    server.on(REMOVE, answer);
    open();
    await flush();
    await remove();
    // The two waits meet the limit exactly: at 29999 ms the request is still pending, and 1 ms
    // later it has timed out.
    if (ms > 0) {
      // The overlay over the confirmation, the tabs hidden, until the outcome.
      await wait(ms - 1);
      expect(overlayUp()).toBe(true);
      expect(has('cardStatus.tabs')).toBe(false);
      await wait(1);
    }
    expect(overlayUp()).toBe(false);
    // Query values are texts, so the numeric card id 505 is expected as "505".
    expect(server.request(REMOVE).query).toEqual({ userId: '1001', cardId: '505' });
    expect(shownDialog()).toEqual({
      type,
      text: type === 'success' ? 'Tarjeta eliminada con éxito!' : REMOVE_FAILED,
    });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent(button);
  });

  it('"Continuar" after a removal goes back to the wallet', async () => {
    server.on(REMOVE, { json: { status: 1, data: [] } });
    const view = open();
    await flush();
    await remove();
    pressButton();
    await flush();
    // CardStatus itself must be gone from the stack, not merely covered by another wallet.
    expect(view.stack()).toEqual(['Menu', 'CardsTickets']);
  });
});

describe('CardStatus statement', () => {
  // The button is on the movements tab, hence the switch first. Parameters left out fall back to
  // the default card of type 5, the type that has a statement.
  async function download(params?: RootStackParamList['CardStatus']) {
    open(params);
    await flush();
    showMovements();
    await flush();
    await press('cardStatus.download');
  }

  it('sends the card number alone and opens the address under the main API', async () => {
    server.on(PDF, { json: { status: 1, data: { path: 'pages/statements/505.pdf' } } });
    await download();
    const request = server.request(PDF);
    expect(request.body).toBe('cardNumber=99001122334455');
    expect(request.url).toBe(`${Settings.WS_URL}${PDF}`);
    // The reply's relative path is joined to the base address with one slash.
    expect(opener).toHaveBeenCalledWith(`${Settings.WS_URL}/pages/statements/505.pdf`);
    expect(overlayUp()).toBe(false);
    expect(shownDialog()).toBeNull();
  });

  // A null button stands for an outcome without a dialog: status 3 is neither success nor refusal,
  // so the overlay just goes away. The path "../x.pdf" is refused because its ".." segment would
  // climb out of the base address.
  it.each<[string, FakeAnswer, number, string | null]>([
    ['status 2', { json: { status: 2, data: {} } }, 0, 'Volver'],
    ['status "1" without a path', { json: { status: '1', data: {} } }, 0, 'Volver'],
    ['a path out of the API', { json: { status: 1, data: { path: '../x.pdf' } } }, 0, 'Volver'],
    ['status 3', { json: { status: 3, data: {} } }, 0, null],
    ['HTTP 404', { status: 404, json: { status: 2, data: {} } }, 0, 'Volver'],
    ['HTTP 500 with an HTML page', { status: 500, text: '<html>Error</html>' }, 0, 'Volver'],
    ['a body that is not JSON', { text: '%PDF' }, 0, 'Volver'],
    ['a JSON list', { json: [] }, 0, 'Volver'],
    ['a network failure', { networkError: true }, 0, 'Continuar'],
    ['no reply within 30000 ms', { hang: true }, 30000, 'Continuar'],
  ])('%s: the statement outcome', async (_, answer, ms, button) => {
    server.on(PDF, answer);
    await download();
    // Immediate answers need no time, so they wait 0 ms; the hanging request is carried to its
    // time-out.
    await wait(ms);
    expect(overlayUp()).toBe(false);
    expect(opener).not.toHaveBeenCalled();
    if (button === null) {
      expect(shownDialog()).toBeNull();
      return;
    }
    expect(shownDialog()).toEqual({ type: 'error', text: PDF_FAILED });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent(button);
  });

  it('says so when the card number cannot be sent, and sends nothing', async () => {
    // A lone surrogate has no valid UTF-8 form, so the number cannot be encoded and no request is
    // made. The dialog is then the one for no reply, with "Continuar".
    await download(paramsOf(cardOf({ cardNumber: '9900\uD800' })));
    await flush();
    expect(server.requests(PDF)).toHaveLength(0);
    expect(overlayUp()).toBe(false);
    expect(shownDialog()).toEqual({ type: 'error', text: PDF_FAILED });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
  });
});

describe('CardStatus texts and values', () => {
  it('reads as the passenger knows it on both tabs', async () => {
    open();
    await flush();
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Información tarjeta');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Estado',
      'Movimientos',
    ]);
    expect(missingTexts(['Cargar tarjeta', 'Eliminar tarjeta'])).toEqual([]);
    const notice = screen.getByTestId('cardStatus.notice1');
    // The notice is made of two texts, a plain one and a bold one, so each is looked for inside
    // the whole.
    expect(notice).toHaveTextContent(containing('Recuerda activar tu carga remota.'));
    expect(notice).toHaveTextContent(
      containing(
        'Para activación inmediata utiliza Máquinas de Autoservicio, para activación en torniquetes debes esperar 10 min.',
      ),
    );
    showMovements();
    await flush();
    expect(
      missingTexts([
        'Tu saldo disponible es',
        'Movimientos de Uso',
        'Movimientos de Carga',
        'Cargar más',
        'Descargar movimientos',
      ]),
    ).toEqual([]);
    // This sentence is split between the plain and bold texts; matching it whole checks that they
    // read on as one.
    expect(screen.getByTestId('cardStatus.notice2')).toHaveTextContent(
      containing(
        'Si tienes cargas pendientes que descargar a tu tarjeta, estas no se reflejarán en estos movimientos.',
      ),
    );
  });

  it('takes the number and name from the card record and the type from the wallet', async () => {
    const card = cardOf({ cardNumber: '11112222333344', cardAlias: 'Trabajo' });
    // The number and alias contradict the record and must not appear, while the service differs
    // from the record's card type and must win.
    open({ ...paramsOf(card), number: '0', alias: 'otro', service: 'Tarjeta Orlaz Plus' });
    await flush();
    expect(texts('cardStatus.info').slice(0, 3)).toEqual([
      ['Nº de tarjeta', '11112222333344'],
      ['Nombre tarjeta', 'Trabajo'],
      ['Tipo de tarjeta', 'Tarjeta Orlaz Plus'],
    ]);
  });

  it('names the first of two charges the last transaction', async () => {
    const charges = [
      { createdAt: '2026-12-18 8:7:12', amount: 5000 },
      { createdAt: '2026-11-02 10:00:00', amount: 2000 },
    ];
    // With no uses, the date can only come from a charge. The first entry is expected, which here
    // is also the newer one.
    open(paramsOf(cardOf({ activities: { uses: [], charges } })));
    await flush();
    showMovements();
    await flush();
    expect(screen.getByTestId('cardStatus.lastTransaction')).toHaveTextContent(
      'Última transacción: 2026-12-18 8:7:12',
    );
  });
});

describe('CardStatus statement request', () => {
  it('carries the key, the stored credential, the form type and the Google id, in order', async () => {
    // The session is stored before the press because the headers are built when the download
    // starts.
    await storeSession();
    // Only the outgoing request matters here, so the server never answers.
    server.on(PDF, { hang: true });
    open();
    await flush();
    showMovements();
    await flush();
    await press('cardStatus.download');
    // Comparing lists of pairs makes the order of the headers count, which a comparison of objects
    // would ignore.
    expect(Object.entries(server.request(PDF).headers)).toEqual(sessionHeaders());
  });
});
