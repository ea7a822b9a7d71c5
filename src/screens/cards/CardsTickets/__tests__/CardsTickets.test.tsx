/*
 * Renders the wallet screen in a navigation stack on a fake clock and checks its requests, panel,
 * dialogs and navigation. A test sets the fake server's answer for a path, opens the screen, moves
 * the clock, and reads the result back through testIDs and the recorded requests. The server and
 * the stored user keys are shared by the tests, and an answer has to be set before the action that
 * sends its request. Many waits stop 1 ms short of a limit and then step over it, so they pin the
 * exact delay.
 */
import { Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { Settings } from '@/lib/settings';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { LOAD_FAILED_READ, loadFailedText, retryUnderOverlay } from '@/testing/failedLoads';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack, type StandInProps } from '@/testing/renderInStack';
import {
  flush,
  onFakeClockWithServer,
  overlayUp,
  press,
  pressButton,
  shownDialog,
  wait,
} from '@/testing/screenTest';
import { redrawn, resetRedraws, type Redraws } from '@/testing/redraws';
import { CardsTickets } from '@/screens/cards/CardsTickets/CardsTickets';

// The card faces, the dots and every text draw inside a profiler, so a test can count what a
// swipe redraws.
jest.mock('@/components/AppText', () =>
  jest.requireActual<Redraws>('@/testing/redraws').profiled('@/components/AppText', ['AppText']),
);
// The factory gets its helper through jest.requireActual because jest hoists mock calls above the
// imports, where the imported names are not ready yet.
jest.mock('@/screens/cards/shared/CardFace', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/cards/shared/CardFace', ['CardFace']),
);
// Only the dots and the buttons are counted from this module; a new part of the panel has to be
// named here before a redraw test can see it.
jest.mock('@/screens/cards/CardsTickets/parts/WalletPanelParts', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/cards/CardsTickets/parts/WalletPanelParts', ['PagerDots', 'WalletButton']),
);

/**
 * Serves both to set the fake answer and to count the requests, so the two cannot drift apart.
 */
const LOAD = '/api/v1/getPaymentCards';
const REMOVE = '/api/v1/removeCard';
/**
 * Width of one page without the gap of 20 that swipeTo adds, so pages start at 0, 320, 640 and so
 * on.
 */
const PAGE_WIDTH = 300;

/**
 * The defaults describe an unblocked card that can be recharged: type 1, state 1, no warning, not
 * old. The fields are spread last, so a test overrides just what it is about; card(11) has the
 * number 300111 and the alias "Tarjeta 11".
 */
const card = (cardId: number, fields: Record<string, unknown> = {}) => ({
  cardId,
  typeId: 1,
  cardType: 'Tarjeta TNE',
  cardNumber: `3001${cardId}`,
  cardAlias: `Tarjeta ${cardId}`,
  sale: 1500,
  pendingSale: 0,
  cardState: 1,
  showWarning: 0,
  isOld: 0,
  activities: { uses: [], charges: [] },
  ...fields,
});

/**
 * None of the three is blocked, but their types differ: 1 and 2 can be recharged, 3 cannot.
 * Position 1 is card 12, which the removal tests rely on.
 */
const THREE = [card(11), card(12, { typeId: 2 }), card(13, { typeId: 3 })];
/**
 * Both arguments are unknown so that malformed replies can be built. The default address replaces
 * only undefined; a null e-mail goes into the reply as null.
 */
const wallet = (paymentCards: unknown, email: unknown = 'ana@correo.cl') =>
  ok([{ email, paymentCards }]);

/**
 * One server for the whole suite; tests replace an answer by calling on again for the same path.
 */
const server = onFakeClockWithServer();

// A stand-in that shows its route and can go back, so the wallet gains focus again.
function StandIn({ route, navigation }: StandInProps) {
  // Missing params are printed as null, since JSON.stringify returns undefined for undefined. The
  // route name in the testID lets a test press the exact screen it expects to be on.
  return (
    <Pressable testID={`stub.${route.name}`} onPress={() => navigation.goBack()}>
      <AppText>{`${route.name}:${JSON.stringify(route.params ?? null)}`}</AppText>
    </Pressable>
  );
}

function open(params?: RootStackParamList['CardsTickets']) {
  return renderInStack({
    below: ['Menu'],
    name: 'CardsTickets',
    component: CardsTickets,
    params,
    targets: [
      'AddCardPre',
      'CardRecharge',
      'CardStatus',
      'CardsTicketsBankform',
      'Planner',
      'Profile',
    ],
    stub: StandIn,
  });
}

/**
 * The answer is set before rendering because the first load starts with the screen. After the
 * flush an immediate answer has been handled, while one with delayMs or hang is still running and
 * the test must move the clock itself.
 */
async function openWith(answer: FakeAnswer, params?: RootStackParamList['CardsTickets']) {
  server.on(LOAD, answer);
  const view = open(params);
  await flush();
  return view;
}

/** The wallet's panel, top to bottom, by testID. */
const panel = () =>
  screen
    .queryAllByTestId(
      /^cardsTickets\.(title|empty|pager|dots|hint|loadFailed|add|recharge|remove|bankStrip|blank)$/,
      { includeHiddenElements: true },
    )
    .map((node) => String(node.props.testID).replace('cardsTickets.', ''));

/**
 * Returns the raw children of the element, so a line break in a text is compared exactly, and null
 * when the element is absent.
 */
const shownText = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

/** The wallet's own dialogs that are open. */
const ownDialogs = () =>
  (['cardError', 'payment', 'privacy'] as const).filter(
    (name) => screen.queryByTestId(`cardsTickets.${name}`) !== null,
  );

/** Swipes the pager to a page and lets it settle. */
async function swipeTo(page: number) {
  // The offset includes the gap between pages: page 2 is 2 * (300 + 20) = 640. Leaving the gap out
  // would put the offset short of the page, by more on each further page.
  fireEvent.scroll(screen.getByTestId('cardsTickets.pager'), {
    nativeEvent: {
      contentOffset: { x: page * (PAGE_WIDTH + 20), y: 0 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 150 },
    },
  });
  // These 150 ms also count towards any running delay, which matters in tests that add up waits
  // around a swipe.
  await wait(150);
}

/**
 * Throws when there are no dots, so it also proves that the pager is shown.
 */
const dots = () => screen.getByTestId('cardsTickets.dots', { includeHiddenElements: true });

/**
 * Gives the zero-based position of the selected dot, or -1 when none is selected. Children can be
 * plain strings, hence the type check before reading props.
 */
const selectedDot = () =>
  dots().children.findIndex(
    (dot) => typeof dot !== 'string' && dot.props.testID === 'cardsTickets.dot.selected',
  );

/** Goes to a screen over the wallet and back, which reloads it. */
async function leaveAndComeBack() {
  // Going back is what gives the wallet focus. A test that wants a different reply for the reload
  // must set it before calling this.
  await press('cardsTickets.add');
  await press('stub.AddCardPre');
}

// Stored before each render because the load reads the user id from storage. The id returns in the
// query and the token, unchanged, after "Basic " in the authorization header.
beforeEach(async () => {
  await writeKey(StoreKeys.UserId, '1001');
  await writeKey(StoreKeys.UserToken, 'Y3JlZGVuY2lhbA==');
});

/**
 * What remains when a load gives no list: adding a card and the bank strip still work, but nothing
 * that needs a selected card is shown.
 */
const FAILED_PANEL = ['title', 'loadFailed', 'add', 'bankStrip'];

// The first load differs from later ones: its overlay goes down as soon as it ends, with no hold.
describe('CardsTickets load', () => {
  it('asks for the stored user with the standard headers, 30000 ms, and blanks the panel meanwhile', async () => {
    // Written in this test alone, since the gtoken header takes its value from this key.
    await writeKey(StoreKeys.gToken, 'google-uid');
    // With an answer that never comes, the test can look at the request and the waiting panel
    // first and then run into the time limit.
    await openWith({ hang: true });
    const request = server.request(LOAD);
    expect(request.url).toBe(`${Settings.WS_URL}${LOAD}?userId=1001`);
    expect(request.method).toBe('POST');
    // The parameters travel in the query, so the POST body stays empty even with the form content
    // type.
    expect(request.body).toBe('');
    expect(request.headers).toEqual({
      'x-api-key': `token=${Settings.WS_TOKEN}`,
      authorization: 'Basic Y3JlZGVuY2lhbA==',
      'content-type': 'application/x-www-form-urlencoded',
      gtoken: 'google-uid',
    });
    expect(screen.getByTestId('tabTitleHeader.title')).toHaveTextContent('Tarjetas y pasajes');
    expect(panel()).toEqual(['blank']);
    // Still waiting at 29999 ms and finished at 30000 ms, which fixes the limit from both sides.
    await wait(29999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    // A timed-out load is reported in the panel, by the failure block, and not by a dialog.
    expect(shownDialog()).toBeNull();
    expect(panel()).toEqual(['title', 'loadFailed', 'add', 'bankStrip']);
  });

  // An empty list is a valid answer and draws the empty box, while a missing or non-array list is
  // a failure, because walletEntryOf then returns null. The status 2 and HTTP 500 rows carry three
  // good cards on purpose: the cards of a failed reply must not be shown.
  it.each<[string, FakeAnswer, string[]]>([
    [
      'three cards',
      wallet(THREE),
      ['title', 'pager', 'dots', 'add', 'recharge', 'remove', 'bankStrip'],
    ],
    ['no cards', wallet([]), ['title', 'empty', 'hint', 'add', 'bankStrip']],
    ['an entry without a card list', wallet(undefined), FAILED_PANEL],
    ['a card list that is a text', wallet('tarjetas'), FAILED_PANEL],
    ['no entry', ok([]), FAILED_PANEL],
    [
      'status 2',
      { json: { status: 2, data: [{ email: 'a@b.cl', paymentCards: THREE }] } },
      FAILED_PANEL,
    ],
    [
      'HTTP 500',
      { status: 500, json: { status: 1, data: [{ paymentCards: THREE }] } },
      FAILED_PANEL,
    ],
    ['a body that is not JSON', { text: '<html>' }, FAILED_PANEL],
    ['a network failure', { networkError: true }, FAILED_PANEL],
  ])(
    'after %s the overlay goes down at once and the panel shows its parts',
    async (_label, answer, shown) => {
      await openWith(answer);
      expect(overlayUp()).toBe(false);
      expect(shownDialog()).toBeNull();
      expect(panel()).toEqual(shown);
    },
  );

  // The new answer is set before the retry, so the same screen goes from the failure block to the
  // full panel without being opened again.
  it('a failed first load: the failure block in place of the cards, and "Reintentar" loads them', async () => {
    await openWith({ status: 500, json: { status: 1, data: [] } });
    expect(loadFailedText()).toBe(LOAD_FAILED_READ);
    expect(screen.getByRole('button', { name: 'Agregar tarjeta' })).toBeOnTheScreen();
    server.on(LOAD, wallet(THREE));
    await retryUnderOverlay();
    expect(panel()).toEqual(['title', 'pager', 'dots', 'add', 'recharge', 'remove', 'bankStrip']);
  });

  // The empty wallet has a hint and an add button but no recharge or remove, as there is no card
  // to act on.
  it('draws the empty box with its texts', async () => {
    await openWith(wallet([]));
    expect(screen.getByTestId('cardsTickets.empty')).toHaveTextContent(
      'Aún no tienes tarjetas cargadas',
    );
    expect(screen.getByTestId('alertCircle', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(shownText('cardsTickets.hint')).toBe(
      'Guarda tus tarjetas para ver el saldo y recargarlas',
    );
    expect(screen.getByRole('button', { name: 'Agregar tarjeta' })).toBeOnTheScreen();
    // The strip has two separate lines, and toHaveTextContent joins them without a space, which
    // gives "movimientosde". It is not a typing slip.
    expect(screen.getByTestId('cardsTickets.bankStrip')).toHaveTextContent(
      'Consulta aquí los movimientosde tu tarjeta bancaria',
    );
  });
});

describe('CardsTickets page rules', () => {
  // The expectations follow selectionOf. A blocked card (warning, state 0 or old) allows neither
  // recharge nor status; an unblocked one opens its status whatever its type, but offers the
  // recharge for types 1, 2 and 5 only. Comparison is strict, so text "1" has opposite effects: as
  // a type it loses the recharge, as a warning it blocks nothing.
  it.each<
    [string, Record<string, unknown>, { cardError: boolean; recharge: boolean; status: boolean }]
  >([
    ['an active card of type 1', {}, { cardError: false, recharge: true, status: true }],
    ['type 2', { typeId: 2 }, { cardError: false, recharge: true, status: true }],
    ['type 5', { typeId: 5 }, { cardError: false, recharge: true, status: true }],
    ['type 3', { typeId: 3 }, { cardError: false, recharge: false, status: true }],
    [
      'type 4, which has no payment service',
      { typeId: 4 },
      { cardError: false, recharge: false, status: true },
    ],
    ['type "1" as text', { typeId: '1' }, { cardError: false, recharge: false, status: true }],
    ['showWarning 1', { showWarning: 1 }, { cardError: true, recharge: false, status: false }],
    [
      'showWarning "1" as text',
      { showWarning: '1' },
      { cardError: false, recharge: true, status: true },
    ],
    ['cardState 0', { cardState: 0 }, { cardError: false, recharge: false, status: false }],
    ['isOld 1', { isOld: 1 }, { cardError: false, recharge: false, status: false }],
    [
      'isOld 1 of type 3',
      { isOld: 1, typeId: 3 },
      { cardError: false, recharge: false, status: false },
    ],
  ])('a first card with %s', async (_label, fields, expected) => {
    const view = await openWith(wallet([card(11, fields), card(12)]));
    expect({
      cardError: ownDialogs().includes('cardError'),
      recharge: screen.queryByTestId('cardsTickets.recharge') !== null,
    }).toEqual({ cardError: expected.cardError, recharge: expected.recharge });
    // Removal is offered for each card of the table, blocked ones included.
    expect(screen.getByTestId('cardsTickets.remove')).toHaveTextContent('Eliminar tarjeta');
    // The warning dialog lies over the panel, so it is closed before the card is pressed.
    if (expected.cardError) await press('cardsTickets.cardError.continue');
    fireEvent.press(screen.getByTestId('cardsTickets.card.0'));
    await flush();
    // Pressing a blocked card does nothing, so the wallet stays on top.
    expect(view.top()?.name).toBe(expected.status ? 'CardStatus' : 'CardsTickets');
  });

  // The dialog belongs to the act of selecting a page, not to the first time a card is seen, so
  // closing it does not silence it for good.
  it('the card-error dialog shows its texts and opens again at each selection of that card', async () => {
    await openWith(wallet([card(11, { showWarning: 1 }), card(12)]));
    expect(shownText('cardsTickets.cardError.title')).toBe(
      'Tarjeta no habilitada para carga remota',
    );
    expect(shownText('cardsTickets.cardError.text')).toBe(
      'Dirígete a cualquier máquina de autoservicio o boletería.\nEste paso solo se realiza una sola vez.',
    );
    expect(screen.getByTestId('ic_negative', { includeHiddenElements: true })).toBeOnTheScreen();
    await press('cardsTickets.cardError.continue');
    expect(ownDialogs()).toEqual([]);
    // Card 12 has no warning: no dialog opens and the recharge button returns, which shows that
    // the flags are worked out anew for each page.
    await swipeTo(1);
    expect(ownDialogs()).toEqual([]);
    expect(screen.queryByTestId('cardsTickets.recharge')).not.toBeNull();
    expect(selectedDot()).toBe(1);
    await swipeTo(0);
    expect(ownDialogs()).toEqual(['cardError']);
    expect(screen.queryByTestId('cardsTickets.recharge')).toBeNull();
  });

  // The two targets treat a missing balance differently. For sale null, rechargeParams passes null
  // on, while statusParams sends pesosOf(null), which is 0; the card in data keeps its null.
  it('opens the recharge with the amounts as given and the status with them as the face shows them', async () => {
    const view = await openWith(
      wallet([
        card(11),
        card(12, { typeId: 2, sale: null, pendingSale: 700, cardNumber: '77001' }),
      ]),
    );
    // Page 1 is used so that the params must come from the selected card and not from the first
    // one.
    await swipeTo(1);
    await press('cardsTickets.recharge');
    expect(view.top()).toEqual({
      name: 'CardRecharge',
      params: {
        id: 12,
        type: 2,
        service: 'Tarjeta TNE',
        number: '77001',
        money: null,
        pendingMoney: 700,
        alias: 'Tarjeta 12',
        email: 'ana@correo.cl',
        isTne: false,
      },
    });
    await press('stub.CardRecharge');
    // Coming back started a reload, and the overlay is held for 1000 ms after its reply; the pager
    // is used again only after that.
    await wait(1000);
    // The reload built a new pager, on the first card.
    expect(selectedDot()).toBe(0);
    await swipeTo(1);
    fireEvent.press(screen.getByTestId('cardsTickets.card.1'));
    await flush();
    expect(view.top()?.params).toMatchObject({
      id: 12,
      type: 2,
      service: 'Tarjeta TNE',
      number: '77001',
      money: 0,
      pendingMoney: 700,
      alias: 'Tarjeta 12',
      email: 'ana@correo.cl',
      data: { cardId: 12, sale: null, pendingSale: 700 },
    });
  });

  // rechargeParams hands sale on untouched, so the text must already be a number once the reply
  // has been read: "1500" is drawn as $1.500 and sent as 1500.
  it('reads amounts sent as whole-number text as their numbers, on the face and to the recharge', async () => {
    const view = await openWith(wallet([card(11, { sale: '1500', pendingSale: '300' })]));
    expect(screen.getByText('$1.500')).toBeOnTheScreen();
    await press('cardsTickets.recharge');
    expect(view.top()?.params).toMatchObject({ money: 1500, pendingMoney: 300 });
  });

  // The null e-mail becomes an empty string and does not fail the load. Type 1 is also the one
  // type for which isTne is true.
  it('a first entry without email sends an empty one', async () => {
    const view = await openWith(wallet([card(11)], null));
    await press('cardsTickets.recharge');
    expect(view.top()?.params).toMatchObject({ type: 1, email: '', isTne: true });
  });
});

describe('CardsTickets redraws', () => {
  it('a swipe redraws the dots and the buttons the next card changes, never the card faces', async () => {
    await openWith(wallet([card(11), card(12, { typeId: 2 }), card(13), card(14)]));
    // Lets the work after the first load finish, so that the counts cleared next are not followed
    // by late redraws.
    await wait(1000);
    resetRedraws();
    await swipeTo(1);
    expect(selectedDot()).toBe(1);
    // The whole result is compared, so a redraw of CardFace or AppText would appear as an extra
    // key and fail the test. That is how the faces are proved untouched.
    expect(redrawn()).toEqual({ PagerDots: 1, WalletButton: 2 });
  });
});

describe('CardsTickets reloads', () => {
  // The hold starts at the reply, not at the focus: with a reply after 400 ms the overlay goes
  // down at 400 + 1000 = 1400 ms.
  it('reloads on each focus after the first load, holding the overlay 1000 ms after the reply', async () => {
    await openWith(wallet(THREE));
    // Moves off the first page so that the dot at 0 after the reload proves a reset.
    await swipeTo(2);
    server.on(LOAD, { ...wallet([card(21, { typeId: 3 }), card(22)]), delayMs: 400 });
    await leaveAndComeBack();
    // One request from opening and one from the focus.
    expect(server.requests(LOAD)).toHaveLength(2);
    expect(panel()).toEqual(['blank']);
    await wait(400 + 999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(selectedDot()).toBe(0);
    expect(screen.getByTestId('cardsTickets.card.0.number')).toHaveTextContent('300121');
    // The first card is of type 3.
    expect(screen.queryByTestId('cardsTickets.recharge')).toBeNull();
  });

  // Unlike a failed first load, this one has earlier cards to fall back on, so they stay and no
  // failure block replaces them.
  it('a failed reload keeps the list and lowers the overlay 1000 ms after its end', async () => {
    await openWith(wallet(THREE));
    server.on(LOAD, { status: 500, json: { status: 2, data: [] } });
    await leaveAndComeBack();
    await wait(999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(shownDialog()).toBeNull();
    expect(dots().children).toHaveLength(3);
  });

  // Two reloads overlap here. The first replies at 100 ms and ends its hold at 1100 ms; the second
  // replies at 1500 ms, when the pager is visible and already swiped.
  it('a list that arrives under a shown pager builds it anew on its first card', async () => {
    await openWith(wallet(THREE));
    server.on(LOAD, { ...wallet(THREE), delayMs: 100 });
    await leaveAndComeBack();
    // A second focus while the first reload runs, through the tab bar under the overlay.
    server.on(LOAD, { ...wallet([card(31, { showWarning: 1 })]), delayMs: 1500 });
    await press('tabBar.tab.menu');
    await press('stub.Profile');
    // The first load plus two reloads: a focus during a running reload still starts another one.
    expect(server.requests(LOAD)).toHaveLength(3);
    // The first reload's hold ends while the second still runs: the three cards show.
    await wait(1100);
    expect(overlayUp()).toBe(false);
    await swipeTo(2);
    expect(selectedDot()).toBe(2);
    // 1100 + 150 for the swipe + 400 = 1650 ms, past the second reply at 1500 ms. The swipe itself
    // ended at 1250 ms, so the third dot was selected before the list changed.
    await wait(400);
    expect(dots().children).toHaveLength(1);
    expect(selectedDot()).toBe(0);
    // The new first card has a warning, and being placed first counts as a selection, so its
    // dialog opens without a swipe.
    expect(ownDialogs()).toEqual(['cardError']);
    expect(screen.queryByTestId('cardsTickets.recharge')).toBeNull();
  });

  // The screen leaves and regains focus while the first request is still out. Reloading then would
  // send the same request twice.
  it('does not react to focus before its first load has ended', async () => {
    await openWith({ ...wallet(THREE), delayMs: 5000 });
    await press('tabBar.tab.menu');
    await press('stub.Profile');
    await wait(5000);
    expect(server.requests(LOAD)).toHaveLength(1);
    expect(overlayUp()).toBe(false);
    // Once the first load has ended, the same kind of return does reload, so the count goes to 2.
    await leaveAndComeBack();
    expect(server.requests(LOAD)).toHaveLength(2);
  });
});

describe('CardsTickets removal', () => {
  // Nothing reaches the server before the confirmation, so cancelling needs nothing undone.
  it('asks first; "Cancelar" keeps the card', async () => {
    await openWith(wallet(THREE));
    await swipeTo(1);
    await press('cardsTickets.remove');
    expect(shownDialog()).toEqual({
      type: 'normal',
      text: '¿Estás seguro de que deseas borrar tu tarjeta?',
    });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Eliminar');
    expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Cancelar');
    await press('messageModal.button2');
    expect(shownDialog()).toBeNull();
    expect(server.requests(REMOVE)).toHaveLength(0);
  });

  // Success needs both a good HTTP status and status 1, as number or text; HTTP 500 with status 1
  // still fails. The failure text is the same in each row, but the button differs: "Volver" when
  // some reply arrived, "Continuar" when none did.
  it.each<[string, FakeAnswer, { type: string; text: string; button: string }]>([
    [
      'status 1',
      ok([]),
      { type: 'success', text: 'Tarjeta eliminada con éxito!', button: 'Continuar' },
    ],
    [
      'status "1" as text',
      { json: { status: '1', data: [] } },
      { type: 'success', text: 'Tarjeta eliminada con éxito!', button: 'Continuar' },
    ],
    [
      'status 2',
      ok([], 2),
      {
        type: 'error',
        text: 'No se pudo eliminar la tarjeta. Por favor intenta nuevamente',
        button: 'Volver',
      },
    ],
    [
      'status "2" as text',
      { json: { status: '2', data: [] } },
      {
        type: 'error',
        text: 'No se pudo eliminar la tarjeta. Por favor intenta nuevamente',
        button: 'Volver',
      },
    ],
    [
      'HTTP 500 with status 1',
      { status: 500, json: { status: 1, data: [] } },
      {
        type: 'error',
        text: 'No se pudo eliminar la tarjeta. Por favor intenta nuevamente',
        button: 'Volver',
      },
    ],
    [
      'a network failure',
      { networkError: true },
      {
        type: 'error',
        text: 'No se pudo eliminar la tarjeta. Por favor intenta nuevamente',
        button: 'Continuar',
      },
    ],
    [
      'a body that is not JSON',
      { text: 'Error' },
      {
        type: 'error',
        text: 'No se pudo eliminar la tarjeta. Por favor intenta nuevamente',
        button: 'Volver',
      },
    ],
    [
      'HTTP 502 with an HTML page',
      { status: 502, text: '<html><body>Bad gateway</body></html>' },
      {
        type: 'error',
        text: 'No se pudo eliminar la tarjeta. Por favor intenta nuevamente',
        button: 'Volver',
      },
    ],
  ])('answered with %s', async (_label, answer, expected) => {
    const view = await openWith(wallet(THREE));
    // The second page makes the request carry cardId=12, which shows that the selected card is
    // removed, not the first.
    await swipeTo(1);
    server.on(REMOVE, answer);
    await press('cardsTickets.remove');
    await press('messageModal.button1');
    const request = server.request(REMOVE);
    expect(request.url).toBe(`${Settings.WS_URL}${REMOVE}?userId=1001&cardId=12`);
    expect(overlayUp()).toBe(false);
    expect(shownDialog()).toEqual({ type: expected.type, text: expected.text });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent(expected.button);
    // Taken while the dialog is open, to compare with the stack after its button is pressed.
    const routesBefore = view.stack();
    await act(async () => pressButton());
    await flush();
    expect(shownDialog()).toBeNull();
    // Success stays on the wallet and loads the list again. Failure sends no new load: the three
    // cards remain, and the pager is back on its first card even though the second was selected.
    if (expected.type === 'success') {
      expect(view.stack()).toEqual(routesBefore);
      expect(server.requests(LOAD)).toHaveLength(2);
    } else {
      expect(server.requests(LOAD)).toHaveLength(1);
      expect(dots().children).toHaveLength(3);
      expect(selectedDot()).toBe(0);
    }
  });

  // While the removal runs the panel is blank, so no other action can be started from it.
  it('covers the question with the overlay and a blank panel, and gives up after 30000 ms', async () => {
    await openWith(wallet(THREE));
    server.on(REMOVE, { hang: true });
    await press('cardsTickets.remove');
    await press('messageModal.button1');
    expect(overlayUp()).toBe(true);
    expect(panel()).toEqual(['blank']);
    await wait(29999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(shownDialog()?.type).toBe('error');
    // A timeout is treated like a network failure, so its button reads "Continuar" too.
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
  });
});

describe('CardsTickets payment result', () => {
  // Only "success" and "error" produce a dialog, as paymentResultOf returns null for anything
  // else. The cast on "pending" lets a value outside the type reach that check.
  it.each<
    [string, RootStackParamList['CardsTickets'], { picture: string; text: string | null } | null]
  >([
    [
      'success with a message',
      { rechargeType: 'success', message: '¡Tú recarga fue exitosa!' },
      { picture: 'ic_positive', text: '¡Tú recarga fue exitosa!' },
    ],
    [
      'success without a message',
      { rechargeType: 'success' },
      { picture: 'ic_positive', text: null },
    ],
    [
      'error',
      { rechargeType: 'error', message: 'Hubo un error procesando tu transacción' },
      { picture: 'ic_negative', text: 'Hubo un error procesando tu transacción' },
    ],
    ['another type', { rechargeType: 'pending' as 'success', message: 'x' }, null],
    ['no parameters', undefined, null],
  ])('%s', async (_label, params, expected) => {
    await openWith({ ...wallet(THREE), delayMs: 200 }, params);
    await wait(200);
    expect(overlayUp()).toBe(false);
    // The 500 ms count from the end of the load at 200 ms: no dialog at 699 ms, the dialog at 700
    // ms.
    await wait(499);
    expect(ownDialogs()).toEqual([]);
    await wait(1);
    // This is checked after the full delay, since an earlier look would pass for a dialog that is
    // merely late.
    if (expected === null) {
      expect(ownDialogs()).toEqual([]);
      return;
    }
    expect(ownDialogs()).toEqual(['payment']);
    expect(screen.getByTestId(expected.picture, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(shownText('cardsTickets.payment.text')).toBe(expected.text);
    await press('cardsTickets.payment.continue');
    expect(ownDialogs()).toEqual([]);
    await leaveAndComeBack();
    // Outlasts the reload's 200 ms reply, its 1000 ms hold and the 500 ms delay of a result, so a
    // dialog shown a second time would be caught.
    await wait(1500);
    expect(ownDialogs()).toEqual([]);
  });

  it('shows after a failed first load too, beside the card-error dialog', async () => {
    await openWith(wallet([card(11, { showWarning: 1 })]), {
      rechargeType: 'error',
      message: 'Hubo un error procesando tu transacción',
    });
    // The card's warning opens with the load itself, while the payment result waits 500 ms more
    // and joins it.
    expect(ownDialogs()).toEqual(['cardError']);
    await wait(500);
    // ownDialogs lists names in its own fixed order, so this proves that both are open, not which
    // opened first.
    expect(ownDialogs()).toEqual(['cardError', 'payment']);
    await press('cardsTickets.payment.continue');
    expect(ownDialogs()).toEqual(['cardError']);
  });
});

describe('CardsTickets privacy notice', () => {
  it('the bank strip opens the notice; "Continuar" opens the bank-card form', async () => {
    const view = await openWith(wallet([]));
    await press('cardsTickets.bankStrip');
    expect(shownText('cardsTickets.privacy.title')).toBe('Cuidamos tu privacidad');
    expect(shownText('cardsTickets.privacy.text')).toBe(
      'No guardamos tus datos bancarios, por eso siempre te pediremos completar la información.',
    );
    // The notice is a dialog of the wallet; the route changes only on "Continuar", which also
    // closes the notice.
    expect(view.top()?.name).toBe('CardsTickets');
    await press('cardsTickets.privacy.continue');
    expect(ownDialogs()).toEqual([]);
    expect(view.top()).toEqual({ name: 'CardsTicketsBankform', params: undefined });
  });

  it('"Agregar tarjeta" opens the add-card screen', async () => {
    const view = await openWith(wallet(THREE));
    await press('cardsTickets.add');
    expect(view.top()).toEqual({ name: 'AddCardPre', params: undefined });
  });
});
