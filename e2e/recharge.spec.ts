/*
 * Drives a card recharge in the browser, from the home screen to the result dialog in the wallet,
 * against a simulator that answers the charge and serves the payment pages. openRecharge leads to
 * the recharge screen, pay sends the amount, and reachPaymentPage joins the two and waits for the
 * embedded page, whose links then decide how the payment ends. The entries of CARDS carry the
 * position, charge path and number that helpers and checks read, so one flow serves three cards.
 * The simulator and the page's clock are shared state, set anew before each test, and a fault has
 * to be armed before pay is called.
 */
import type { Page } from '@playwright/test';
import {
  answered,
  expect,
  expectMessage,
  expectNoMessage,
  expectLaidOut,
  expectOverlayDown,
  expectScreen,
  installClock,
  openHome,
  runOutTimeLimit,
  simulator,
  test,
  type FaultKind,
} from './support';

const SERVICE = { id: 7, name: 'Orlaz - Vennet' };
const COASTAL = '/coastal-payment/norva/api/ostrela/chargeWithTBK';
const PELMIRA = '/coastal-payment/norva/api/pelmira/chargeWithTBK';
const BUTTON = '/payment-button/norva/api/lunvik/chargeWithTBK';
const CHARGE_TIME_LIMIT_MS = 60_000;
const FAILED = 'No se pudo llevar a cabo la operación.\nIntente nuevamente más tarde';

// The seed's wallet: the first card is of type 2, the second of type 1, the fifth of type 5.
const CARDS = {
  coastal: { index: 0, path: COASTAL, number: '7700123456789', title: 'Orlaz - Vennet' },
  student: { index: 1, path: PELMIRA, number: '30012345', title: 'TNE' },
  button: { index: 4, path: BUTTON, number: '99001122334455', title: 'Quorlin' },
} as const;
/**
 * A union of the entries with their literal values, so an entry added to CARDS widens it without
 * another edit.
 */
type Card = (typeof CARDS)[keyof typeof CARDS];

test.beforeEach(async ({ page }) => {
  await simulator.reset();
  // Installed before a page is opened, because the helpers below move time by hand with
  // fastForward.
  await installClock(page);
});

/**
 * Matched by prefix because the end of the id changes with the dot's state: the chosen one ends in
 * "selected". The position in the row tells which card a dot stands for.
 */
const dots = (page: Page) => page.locator('[data-testid^="cardsTickets.dot."]');

/** From the home screen to the wallet, and from its card to the recharge. */
async function openRecharge(page: Page, card: Card) {
  await openHome(page, SERVICE);
  await page.getByTestId('tabBar.tab.cards').click();
  await expectScreen(page, 'cardsTickets');
  await expectOverlayDown(page);
  // A wheel turn per card, as a trackpad swipes; the pager counts a page as chosen a moment
  // after its row stops, so the clock is jumped.
  const pager = page.getByTestId('cardsTickets.pager');
  // One turn moves one page, so the card at index 4 takes four turns and the card at index 0 none.
  const step = await pager.evaluate((row) => row.clientWidth + 20);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the pager first.
  await pager.hover();
  for (let turn = 0; turn < card.index; turn++) await page.mouse.wheel(step, 0);
  // Each attempt moves the clock 250 ms and then reads the dot at the card's place, so a slow
  // swipe gets further jumps instead of one fixed wait.
  await expect
    .poll(async () => {
      await page.clock.fastForward(250);
      return dots(page).nth(card.index).getAttribute('data-testid');
    })
    .toBe('cardsTickets.dot.selected');
  await page.getByTestId('cardsTickets.recharge').click();
  await expectScreen(page, 'cardRecharge');
  await expect(page.getByTestId('backTitleHeader.title')).toHaveText('Carga en línea de tarjetas');
  // Shows that the swipe ended on the wanted card: a recharge opened from a neighbour would carry
  // another title.
  await expect(page.getByTestId('cardRecharge.face.title')).toHaveText(card.title);
}

/** Chooses $5.000 and pays; the overlay covers the wait. */
async function pay(page: Page) {
  await page.getByRole('radio', { name: '$5.000' }).click();
  await page.getByRole('button', { name: 'Ir a pagar' }).click();
}

/**
 * The payment page lives in an iframe, out of reach of plain page locators. A frame locator is
 * resolved anew at each use, so it still works after a link has loaded another page in the frame.
 */
const paymentPage = (page: Page) => page.frameLocator('[data-testid="webPay.webView"] iframe');

/**
 * The new wallet, above the one that opened the recharge, shows the payment's result. Both
 * wallets stay drawn, so the result dialog is what tells them apart.
 */
async function expectPaymentResult(page: Page, text: string) {
  const result = page.getByTestId('cardsTickets.payment.text');
  await expect
    .poll(async () => {
      // Looks before it moves the clock, so no time is added once the dialog is there.
      if ((await result.count()) > 0) return true;
      await page.clock.fastForward(250);
      return false;
    })
    .toBe(true);
  // With a string, toHaveText collapses white space on both sides, so the blank line in the
  // success text is compared as a single space.
  await expect(result).toHaveText(text);
  await expect(page.getByTestId('webPay')).toHaveCount(0);
}

/** Pays a card and reaches the first payment page. */
async function reachPaymentPage(page: Page, card: Card) {
  await openRecharge(page, card);
  await pay(page);
  await expectScreen(page, 'webPay');
  await expect(paymentPage(page).getByRole('heading', { name: 'WebPay' })).toBeVisible();
  await expectOverlayDown(page);
}

test('the free amount keeps to its frame, before and while it is typed', async ({ page }) => {
  await openRecharge(page, CARDS.coastal);
  await expect(page.getByTestId('cardRecharge.amounts')).toContainText('Agregar otro monto');
  await page.getByTestId('cardRecharge.freeAmount').click();
  await page.keyboard.type('25000');
  // The digits 25000 are typed bare; the field itself puts in the thousands point.
  await expect(page.getByTestId('cardRecharge.freeAmount')).toHaveValue('25.000');
  // A field wider than its frame would scroll the page sideways once focused.
  await expectLaidOut(page, 'with the free amount typed');
});

test('a recharge charges the card and ends in the wallet with the success', async ({ page }) => {
  await reachPaymentPage(page, CARDS.coastal);
  const charge = await simulator.request(CARDS.coastal.path);
  expect(charge.headers.authorization).toMatch(/^token=/);
  // The whole form is compared, so an extra field fails as surely as a missing one. The choice
  // labelled $5.000 goes out as the bare digits 5000.
  expect(charge.form).toEqual({
    cardNumber: CARDS.coastal.number,
    amount: '5000',
    customerMail: 'pasajero@norva.cl',
  });
  await expect(paymentPage(page).getByText(`Tarjeta ${CARDS.coastal.number}: $5000`)).toBeVisible();

  // Without exact, the name would match a link that merely contains "pagar", in upper or lower
  // case.
  await paymentPage(page).getByRole('link', { name: 'Pagar', exact: true }).click();
  await expectPaymentResult(
    page,
    '¡Tú recarga fue exitosa!\n\nRecuerda, para activar el nuevo saldo acerca tu tarjeta a un tótem',
  );
  expect(await simulator.requests('/pages/webpay/success')).toHaveLength(1);
});

test.describe('a payment that fails ends in the wallet with its error', () => {
  // A refusal and a cancellation share one text, while a failed load of the card has its own,
  // which promises the money back. Each case takes another card, so every charge path in CARDS is
  // followed to a payment page and beyond.
  const cases = [
    { card: CARDS.student, link: 'Rechazar', text: 'Hubo un error procesando tu transacción' },
    {
      card: CARDS.button,
      link: 'Anular en WebPay',
      text: 'Hubo un error procesando tu transacción',
    },
    {
      card: CARDS.coastal,
      link: 'Falla de carga de la tarjeta',
      text: 'Ocurrió un error durante el proceso de carga de tu tarjeta. Tu dinero será reembolsado',
    },
  ];
  for (const { card, link, text } of cases) {
    test(`${card.title}: "${link}"`, async ({ page }) => {
      await reachPaymentPage(page, card);
      await paymentPage(page).getByRole('link', { name: link }).click();
      await expectPaymentResult(page, text);
    });
  }
});

test('a payment page that no rule reads keeps the passenger on it', async ({ page }) => {
  await reachPaymentPage(page, CARDS.student);
  await paymentPage(page).getByRole('link', { name: 'Dejar pendiente' }).click();
  await expect(paymentPage(page).getByRole('heading', { name: 'Pago pendiente' })).toBeVisible();
  // Five seconds of page time give a delayed close the chance to happen, so the checks after it
  // show that the page stays, not that it has yet to leave.
  await page.clock.fastForward(5000);
  await expect(page.getByTestId('webPay')).toBeVisible();
  await expect(page.getByTestId('cardsTickets.payment')).toHaveCount(0);
});

test('a page of another origin that claims the success decides nothing', async ({ page }) => {
  await reachPaymentPage(page, CARDS.coastal);
  // This page's path ends in /success as the real one's does, so a rule that read the ending alone
  // would take it for a paid recharge.
  await paymentPage(page).getByRole('link', { name: 'Pago en otro sitio' }).click();
  await expect(paymentPage(page).getByRole('heading', { name: 'Pago aprobado' })).toBeVisible();
  await page.clock.fastForward(5000);
  await expect(page.getByTestId('webPay')).toBeVisible();
  await expect(page.getByTestId('cardsTickets.payment')).toHaveCount(0);
  // Shows that the other page was really loaded, so the missing result is the app's decision and
  // not a dead link.
  expect(await simulator.requests('/pages/look-alike/success')).toHaveLength(1);
});

test.describe('the charge under each simulator fault', () => {
  // Every failed charge (a status 2 reply holds no payment page) gets the recharge's failure
  // dialog; the screen stays as it was.
  const cases: { card: Card; kind: FaultKind }[] = [
    { card: CARDS.coastal, kind: 'http500' },
    { card: CARDS.coastal, kind: 'status2' },
    { card: CARDS.coastal, kind: 'badjson' },
    { card: CARDS.coastal, kind: 'timeout' },
    { card: CARDS.button, kind: 'http500' },
    { card: CARDS.button, kind: 'timeout' },
    { card: CARDS.student, kind: 'badjson' },
  ];
  for (const { card, kind } of cases) {
    test(`${card.title}, ${kind}: the failure dialog`, async ({ page }) => {
      await openRecharge(page, card);
      // Armed once the recharge screen is open, and for one request, so that it falls on the
      // charge sent by pay.
      await simulator.fault(card.path, kind, 1);
      await pay(page);
      // A charge left without a reply ends when the page's clock passes the limit, so this kind
      // alone needs time pushed on.
      if (kind === 'timeout') await runOutTimeLimit(page, card.path, CHARGE_TIME_LIMIT_MS);
      await answered(card.path);
      await expectOverlayDown(page);
      // expectMessage hands back an element whose click dismisses the dialog; the second of page
      // time after it lets the dialog go before its absence is checked.
      await (await expectMessage(page, FAILED)).click();
      await page.clock.fastForward(1000);
      await expectNoMessage(page);
      await expect(page.getByTestId('cardRecharge')).toBeVisible();
      await expect(page.getByTestId('webPay')).toHaveCount(0);
      // The chosen amount outlives the failure, so the passenger can pay again without choosing it
      // anew.
      await expect(page.getByRole('radio', { name: '$5.000' })).toBeChecked();
    });
  }
});
