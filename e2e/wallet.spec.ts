/*
 * Drives the wallet in a browser against the simulator: its cards and pager, removal, the empty
 * wallet, and what stays on screen when a load or a removal fails. Tests enter through openWallet,
 * which returns while the first load may still be running, so they wait for the overlay to go down
 * before they read the cards. Where a fault is set decides which request it hits: before
 * openWallet the first load, after it a reload or a removal. The number of loads the simulator has
 * seen then tells whether the wallet was fetched again.
 */
import type { Page } from '@playwright/test';
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import {
  KEYS,
  answered,
  expect,
  expectLoadFailed,
  expectMessage,
  expectNoMessage,
  expectOverlayDown,
  expectScreen,
  installClock,
  openHome,
  runOutTimeLimit,
  screenOf,
  signedInStore,
  simulator,
  test,
  type FaultKind,
} from './support';

const SERVICE = { id: 7, name: 'Orlaz - Vennet' };
const LOAD = '/api/v1/getPaymentCards';
const REMOVE = '/api/v1/removeCard';
/**
 * Passed to runOutTimeLimit by name, because the wallet's calls wait longer than the 15 s the
 * travel tests run out without this argument.
 */
const CARD_TIME_LIMIT_MS = 30_000;
/**
 * The first three end in a reply that cannot be used, the last in no reply within the limit. The
 * outlast helper and the button of the failed removal depend on that difference.
 */
const FAULTS: readonly FaultKind[] = ['http500', 'status2', 'badjson', 'timeout'];
const REMOVE_FAILED = 'No se pudo eliminar la tarjeta. Por favor intenta nuevamente';

/**
 * An account whose wallet is empty in the simulator; the signed-in store used by default loads the
 * cards of user 1001.
 */
const GOOGLE = {
  email: 'viajera.google@norva.cl',
  password: SIMULATOR_SETTINGS.PLACEHOLDER_PASSWORD,
  userId: 1004,
};

test.beforeEach(async ({ page }) => {
  await simulator.reset();
  await installClock(page);
});

/** From the home screen, through the tab bar, to the wallet; its first load may be faulted. */
async function openWallet(page: Page, store = signedInStore(SERVICE.id, SERVICE.name)) {
  await openHome(page, SERVICE, store);
  await page.getByTestId('tabBar.tab.cards').click();
  await expectScreen(page, 'cardsTickets');
}

/** Lets a held request run out the wallet's time limit and its late reply land. */
async function outlast(page: Page, path: string, kind: FaultKind) {
  // The other kinds have their reply without any clock step. For a timeout the late reply is
  // awaited as well, so the checks that follow also show that it changes nothing on the screen.
  if (kind !== 'timeout') return;
  await runOutTimeLimit(page, path, CARD_TIME_LIMIT_MS);
  await answered(path);
}

/**
 * Matches by prefix because the selected dot carries an id of its own. The locator thus counts the
 * cards, and the id of the dot at a given position tells whether that card is in front.
 */
const dots = (page: Page) => page.locator('[data-testid^="cardsTickets.dot."]');

/** Swipes the pager to a card, as a finger does, and waits for its page to settle. */
async function swipeTo(page: Page, index: number) {
  const pager = page.getByTestId('cardsTickets.pager');
  // The browser build's scroll node takes React Native's scrollTo arguments, so the offset is set.
  await pager.evaluate((row, i) => {
    row.scrollLeft = i * (row.clientWidth + 20);
  }, index);
  await expect(dots(page).nth(index)).toHaveAttribute('data-testid', 'cardsTickets.dot.selected');
}

/** Leaves the wallet for the add-card screen and comes back, which reloads it. */
async function leaveAndComeBack(page: Page) {
  // Returns without waiting for the reload, since a caller may have set a fault that holds it.
  await page.getByTestId('cardsTickets.add').click();
  await expectScreen(page, screenOf('AddCardPre'));
  await page.getByTestId('addCardPre.back').click();
  await expectScreen(page, 'cardsTickets');
}

async function expectFirstCardOfTen(page: Page) {
  await expect(dots(page)).toHaveCount(10);
  await expect(page.getByTestId('cardsTickets.card.0.title')).toHaveText('Orlaz - Vennet');
}

test("the wallet shows the simulator's cards with their faces and page rules", async ({ page }) => {
  await openWallet(page);
  await expectOverlayDown(page);
  const load = await simulator.request(LOAD);
  expect(load.params.userId).toBe('1001');
  await expect(page.getByTestId('tabTitleHeader.title')).toHaveText('Tarjetas y pasajes');
  await expect(page.getByTestId('cardsTickets.title')).toHaveText('Tus Tarjetas');
  await expectFirstCardOfTen(page);
  await expect(page.getByTestId('cardsTickets.card.0.sale')).toHaveText('$ 1.500');
  await expect(page.getByTestId('cardsTickets.card.0.pendingSale')).toHaveText('$ 2.000');
  // The total is the sum of the two amounts above it: 1.500 + 2.000 = 3.500, with the dot as
  // thousands separator.
  await expect(page.getByTestId('cardsTickets.card.0.total')).toHaveText('$ 3.500');
  await expect(page.getByRole('button', { name: 'Cargar Tarjeta' })).toBeVisible();

  await swipeTo(page, 1);
  await expect(page.getByTestId('cardsTickets.card.1.title')).toHaveText('TNE');
  // This face writes the amount without a space after the sign, unlike the first card's.
  await expect(page.getByTestId('cardsTickets.card.1.balance')).toHaveText('$25.000');

  // The third card is of type 3: no recharge, but its status opens.
  await swipeTo(page, 2);
  await expect(page.getByTestId('cardsTickets.recharge')).toHaveCount(0);

  // The seventh is not enabled for remote recharge.
  await swipeTo(page, 6);
  // Settling on the card is enough to bring this up; nothing has been pressed.
  await expect(page.getByTestId('cardsTickets.cardError.title')).toHaveText(
    'Tarjeta no habilitada para carga remota',
  );
  await page.getByTestId('cardsTickets.cardError.continue').click();
  await expect(page.getByTestId('cardsTickets.cardError')).toHaveCount(0);

  await swipeTo(page, 1);
  await page.getByTestId('cardsTickets.recharge').click();
  await expectScreen(page, screenOf('CardRecharge'));
});

test('a mouse drags the pager from card to card; a click opens the card', async ({ page }) => {
  await openWallet(page);
  await expectOverlayDown(page);
  const box = await page.getByTestId('cardsTickets.card.0').boundingBox();
  // The box is null when the card is not visible; stopping here gives a clearer failure than
  // arithmetic on null.
  if (!box) throw new Error('no first card');
  const y = box.y + box.height / 2;
  // The move is split into small steps so that the page sees a movement under a held button and
  // not one leap. The clock then moves 250 ms, which runs the timers of that length or less that
  // the release has set.
  const drag = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    await page.mouse.move((fromX + toX) / 2, y, { steps: 4 });
    await page.mouse.move(toX, y, { steps: 4 });
    await page.mouse.up();
    await page.clock.fastForward(250);
  };
  // With a card 300 wide this pulls 150 to the left, half its width, and the next card comes to
  // the front.
  await drag(box.x + box.width * 0.8, box.x + box.width * 0.3);
  await expect(dots(page).nth(1)).toHaveAttribute('data-testid', 'cardsTickets.dot.selected');
  // The release at the end of a drag must not count as a click on the card.
  await expect(page.getByTestId('cardStatus')).toHaveCount(0);
  await expectScreen(page, 'cardsTickets');
  // Back again, by less than a page's width.
  await drag(box.x + box.width * 0.3, box.x + box.width * 0.7);
  await expect(dots(page).nth(0)).toHaveAttribute('data-testid', 'cardsTickets.dot.selected');
  await expect(page.getByTestId('cardStatus')).toHaveCount(0);
  // A press without movement still opens the card, so the drags before it have not left clicks
  // blocked.
  await page.getByTestId('cardsTickets.card.0').click();
  await expectScreen(page, 'cardStatus');
});

test('a card removed is gone from the new wallet', async ({ page }) => {
  await openWallet(page);
  await expectOverlayDown(page);
  await swipeTo(page, 2);
  await page.getByTestId('cardsTickets.remove').click();
  await expect(
    await expectMessage(page, '¿Estás seguro de que deseas borrar tu tarjeta?'),
  ).toHaveText('Eliminar');
  await page.getByTestId('messageModal.button1').click();
  const button = await expectMessage(page, 'Tarjeta eliminada con éxito!');
  await expectOverlayDown(page);
  // Index 2 in the pager is the card with id 503; the request must name the card in front, not the
  // first one.
  expect((await answered(REMOVE)).params).toMatchObject({ userId: '1001', cardId: '503' });
  await expect(button).toHaveText('Continuar');
  await button.click();
  await expectNoMessage(page);
  await expectOverlayDown(page);
  await expect(dots(page)).toHaveCount(9);
  // The second load shows that the nine cards come from a fresh fetch and not from the old list
  // with one taken out.
  expect(await simulator.requests(LOAD)).toHaveLength(2);
  await expect(page.getByText('Brivane', { exact: true })).toHaveCount(0);
});

test('an empty wallet shows its box, the hint and "Agregar tarjeta" alone', async ({ page }) => {
  // The spread comes first, so the gToken entry is added to the signed-in store and would replace
  // one already there.
  await openWallet(page, {
    ...signedInStore(SERVICE.id, SERVICE.name, GOOGLE),
    [KEYS.gToken]: 'gUid-viajera-1004',
  });
  await expectOverlayDown(page);
  await expect(page.getByTestId('cardsTickets.empty')).toContainText(
    'Aún no tienes tarjetas cargadas',
  );
  await expect(page.getByTestId('cardsTickets.hint')).toHaveText(
    'Guarda tus tarjetas para ver el saldo y recargarlas',
  );
  // With no card in front there is nothing to remove or recharge, so neither button may be in the
  // page.
  await expect(page.getByTestId('cardsTickets.remove')).toHaveCount(0);
  await expect(page.getByTestId('cardsTickets.recharge')).toHaveCount(0);
  await page.getByTestId('cardsTickets.bankStrip').click();
  await expect(page.getByTestId('cardsTickets.privacy.title')).toHaveText('Cuidamos tu privacidad');
  await page.getByTestId('cardsTickets.privacy.continue').click();
  await expectScreen(page, screenOf('CardsTicketsBankform'));
});

test.describe('under each simulator fault', () => {
  for (const kind of FAULTS) {
    test(`${kind}: a failed first load shows the failure block beside "Agregar tarjeta" and the strip; "Reintentar" loads the cards`, async ({
      page,
    }) => {
      await simulator.fault(LOAD, kind, 1);
      await openWallet(page);
      await outlast(page, LOAD, kind);
      await expectOverlayDown(page);
      await expectNoMessage(page);
      await expect(page.getByTestId('cardsTickets.title')).toHaveText('Tus Tarjetas');
      await expect(page.getByTestId('cardsTickets.add')).toBeVisible();
      await expect(page.getByTestId('cardsTickets.bankStrip')).toBeVisible();
      // A failed load must not pass for an empty wallet: the user would be told there are no cards
      // when that is not known.
      await expect(page.getByTestId('cardsTickets.empty')).toHaveCount(0);
      await expect(page.getByTestId('cardsTickets.hint')).toHaveCount(0);
      // The helper hands back the retry button. The one fault is spent by now, so this second load
      // succeeds.
      await (await expectLoadFailed(page, 'cardsTickets')).click();
      await expectOverlayDown(page);
      await expectFirstCardOfTen(page);
    });

    test(`${kind}: a failed reload keeps the cards`, async ({ page }) => {
      await openWallet(page);
      await expectOverlayDown(page);
      // Set only after the first load has succeeded, so the fault hits the reload and there are
      // cards to keep.
      await simulator.fault(LOAD, kind, 1);
      await leaveAndComeBack(page);
      await outlast(page, LOAD, kind);
      await expectOverlayDown(page);
      await expectNoMessage(page);
      await expectFirstCardOfTen(page);
      // Proves that the reload was really sent; without it, the cards of the first load would
      // satisfy the checks above.
      expect(await simulator.requests(LOAD)).toHaveLength(2);
    });

    test(`${kind}: a failed removal keeps the card`, async ({ page }) => {
      await openWallet(page);
      await expectOverlayDown(page);
      // No swipe comes first, so the removal concerns the first card, the very one whose title is
      // checked at the end.
      await page.getByTestId('cardsTickets.remove').click();
      await simulator.fault(REMOVE, kind, 1);
      await page.getByTestId('messageModal.button1').click();
      await outlast(page, REMOVE, kind);
      const button = await expectMessage(page, REMOVE_FAILED);
      await expectOverlayDown(page);
      // "Volver" after a reply, readable or not; "Continuar" when none came.
      await expect(button).toHaveText(kind === 'timeout' ? 'Continuar' : 'Volver');
      await button.click();
      await expectNoMessage(page);
      await expectFirstCardOfTen(page);
      // A failed removal fetches nothing again: the ten cards are still those of the first load.
      expect(await simulator.requests(LOAD)).toHaveLength(1);
    });
  }
});
