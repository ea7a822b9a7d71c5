/*
 * Drives the wallet and what is reached from it or beside it: adding a card, querying a bank card,
 * a card's status with its statement and removal, and the ticket sale with its payment pages. Card
 * tests enter through openWallet with a signed-in store, ticket tests through openBuyTicket from
 * the home tile. A test acts on the screen, then reads the recorded request through answered to
 * check what was sent or that the call was made. Faults are set before the submitting step, and
 * under a timeout the page's clock has to be run past the limit before any message is expected.
 */
import type { Page } from '@playwright/test';
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import {
  ACCOUNTS,
  KEYS,
  answered,
  expect,
  expectMessage,
  expectNoMessage,
  expectOverlayDown,
  expectLaidOut,
  expectScreen,
  installClock,
  openHome,
  openTile,
  runOutTimeLimit,
  showTab,
  signedInStore,
  simulator,
  test,
  typeInto,
  type FaultKind,
} from './support';

const SERVICE = { id: 7, name: 'Orlaz - Vennet' };
const ADD = '/api/v1/addPaymentCard';
const BALANCE = '/payment-button/norva/api/newNorvaApi/getMultiBalance';
const FAULTS: readonly FaultKind[] = ['http500', 'badjson', 'timeout'];
/**
 * Has the same shape as the entries of ACCOUNTS, so that either can be handed to openWallet. Its
 * userId comes back as the string '1004' in the form that adds a card.
 */
const GOOGLE = {
  email: 'viajera.google@norva.cl',
  password: SIMULATOR_SETTINGS.PLACEHOLDER_PASSWORD,
  userId: 1004,
};
const NOT_FOUND =
  'La tarjeta ingresada no existe o no es válida para consultar saldo o movimientos.';
const ADD_FAILED = 'No se pudo agregar la tarjeta. Por favor intenta nuevamente';

test.beforeEach(async ({ page }) => {
  await simulator.reset();
  await installClock(page);
});

/**
 * The Google case is recognised by object identity, so a copy of GOOGLE would be signed in without
 * the gToken entry.
 */
async function openWallet(page: Page, account: typeof GOOGLE = ACCOUNTS.verified) {
  const store = signedInStore(SERVICE.id, SERVICE.name, account);
  // A Google account's calls carry its identity.
  await openHome(
    page,
    SERVICE,
    account === GOOGLE ? { ...store, [KEYS.gToken]: 'gUid-viajera-1004' } : store,
  );
  await page.getByTestId('tabBar.tab.cards').click();
  await expectScreen(page, 'cardsTickets');
  await expectOverlayDown(page);
}

/** From the wallet through the service choice to the form of service 6. */
async function openAddCard(page: Page, account: typeof GOOGLE = ACCOUNTS.verified) {
  await openWallet(page, account);
  await page.getByTestId('cardsTickets.add').click();
  await expectScreen(page, 'addCardPre');
  // The card's service is picked here and is independent of the home screen's: home is opened on
  // service 7, yet the form sends serviceId 6.
  await page.getByRole('button', { name: 'Quorlin' }).click();
  await expectScreen(page, 'addCard');
  await expect(page.getByTestId('addCard.serviceName')).toHaveText('Quorlin');
}

/**
 * Also presses the button, so a fault on the request has to be set before this is called.
 */
async function sendCard(page: Page, alias: string, number: string) {
  await typeInto(page, 'addCard.alias', alias);
  await typeInto(page, 'addCard.number', number);
  await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
}

test('a card added shows in the new wallet', async ({ page }) => {
  await openAddCard(page, GOOGLE);
  await sendCard(page, 'Mi Quorlin', '123456789');
  const button = await expectMessage(page, 'Tarjeta agregada con éxito!');
  const sent = await answered(ADD);
  // An exact comparison: a missing or additional field fails it. The numbers arrive as strings
  // because they travel in a form.
  expect(sent.form).toEqual({
    userId: '1004',
    cardNumber: '123456789',
    alias: 'Mi Quorlin',
    serviceId: '6',
  });
  await button.click();
  // A new wallet over the one that opened the form: both are drawn.
  await expectOverlayDown(page);
  await expect(page.getByTestId('cardsTickets')).toHaveCount(2);
  // With two wallets drawn, this also requires that the alias appears just once, since a locator
  // with two matches makes the check fail.
  await expect(page.getByText('Mi Quorlin')).toBeVisible();
});

/**
 * Pairs a card number with the text its refusal must show. The non-breaking spaces in the second
 * text belong to it: they keep its last three words on one line.
 */
const REFUSALS: [string, string][] = [
  ['3000003', 'Esta tarjeta ya se encuentra registrada. Por favor intenta nuevamente'],
  ['7000007', 'Diríjete a Oficina de atención para recambiar\u00A0tu\u00A0tarjeta.'],
  ['30012345', 'La tarjeta ya se encuentra agregada. Por favor intenta nuevamente'],
];

for (const [number, text] of REFUSALS) {
  test(`the card ${number} is refused with its own text`, async ({ page }) => {
    await openAddCard(page);
    await sendCard(page, 'Casa', number);
    const button = await expectMessage(page, text);
    await expect(button).toHaveText('Volver');
    await button.click();
    await expectNoMessage(page);
    await expect(page.getByTestId('addCard.number')).toHaveValue(number);
  });
}

for (const kind of FAULTS) {
  test(`adding a card under ${kind}`, async ({ page }) => {
    await openAddCard(page);
    await simulator.fault(ADD, kind);
    await sendCard(page, 'Casa', '123456789');
    // The two branches wait in a different order. Without a reply, the message comes once the
    // 30-second limit has run out; with a bad reply, the answer arrives first, then the overlay
    // goes, then the message shows.
    if (kind === 'timeout') {
      await runOutTimeLimit(page, ADD, 30_000);
      // The inner await yields the dialog's button, and the outer one waits for that button's
      // text.
      await expect(await expectMessage(page, ADD_FAILED)).toHaveText('Continuar');
      await answered(ADD);
    } else {
      // An HTML page, or status 1 under HTTP 500, which the answers do not name: not added.
      await answered(ADD);
      await expectOverlayDown(page);
      // Moves the page's time on by 600 ms, so that a dialog held back for a moment after the
      // overlay goes can appear.
      await page.clock.fastForward(600);
      const button = await expectMessage(page, ADD_FAILED);
      await expect(button).toHaveText('Volver');
      await button.click();
      await expectNoMessage(page);
      // The number stays in the form after a failure, ready to be sent again.
      await expect(page.getByTestId('addCard.number')).toHaveValue('123456789');
    }
    await expectOverlayDown(page);
  });
}

async function openBankForm(page: Page) {
  await openWallet(page);
  await page.getByTestId('cardsTickets.bankStrip').click();
  await page.getByTestId('cardsTickets.privacy.continue').click();
  await expectScreen(page, 'cardsTicketsBankform');
}

/**
 * The digits are typed key by key, so the field's masking handles them as it would a person's
 * typing. The query goes out when the button is pressed, so a fault has to be set beforehand.
 */
async function consult(page: Page, digits: string, name: string) {
  const field = page.getByTestId('cardsTicketsBankform.number');
  await field.click();
  await page.keyboard.type(digits);
  await typeInto(page, 'cardsTicketsBankform.name', name);
  await page.getByRole('button', { name: 'Consultar' }).click();
}

test("a bank card's movements, in both tabs", async ({ page }) => {
  await openBankForm(page);
  await consult(page, '4571x23901299', 'Ana Pérez');
  // The field keeps ten digits and drops the rest: from 4571x23901299 the x is ignored, 457123
  // fills the front, 9012 the end, and the last 99 is discarded. The request below carries the
  // same number without the spaces.
  await expect(page.getByTestId('cardsTicketsBankform.number')).toHaveValue('4571 23** **** 9012');
  await expectScreen(page, 'cardStatusBank');
  const sent = await answered(BALANCE);
  // The body is compared as raw text, so the order of its parameters counts as well as their
  // values.
  expect(sent.body).toBe(
    'cardNumber=457123******9012&storesNumber=1&showIdentity=1&showInformation=1&cardType=2',
  );
  await expect(page.getByTestId('cardStatusBank.info')).toContainText('4571 23** **** 9012');
  await expect(page.getByTestId('cardStatusBank.info')).toContainText('Ana Pérez');
  await expect(page.getByTestId('cardStatusBank.info')).toContainText('Crédito');
  const rows = page.getByTestId('cardStatusBank.uses.row');
  await showTab(page, 'Movimientos', rows.first());
  // Four movements show at first and six after "Cargar más". nth counts from zero, so nth(2) is
  // the third row.
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(2)).toContainText('9:05');
  await page.getByRole('button', { name: 'Cargar más' }).click();
  await expect(rows).toHaveCount(6);
  await expectLaidOut(page, 'on the bank-card movements');
  await page.getByTestId('backTitleHeader.back').click();
  await expectScreen(page, 'cardsTicketsBankform');
  // Going back has to return to the form as it was left, with the name still filled in.
  await expect(page.getByTestId('cardsTicketsBankform.name')).toHaveValue('Ana Pérez');
});

test('an unknown bank card gets the not-found dialog', async ({ page }) => {
  await openBankForm(page);
  await consult(page, '1111112222', 'Ana');
  await expect(await expectMessage(page, NOT_FOUND)).toHaveText('Aceptar');
});

// "as const" keeps 'status2' a literal; without it the array would widen to strings, which are not
// a FaultKind.
for (const kind of [...FAULTS, 'status2' as const]) {
  test(`the bank-card query under ${kind}`, async ({ page }) => {
    await openBankForm(page);
    await simulator.fault(BALANCE, kind);
    await consult(page, '4571239012', 'Ana');
    if (kind === 'timeout') await runOutTimeLimit(page, BALANCE, 15_000);
    await expect(await expectMessage(page, NOT_FOUND)).toHaveText('Aceptar');
    await expectOverlayDown(page);
    // The dialog is the same one an unknown card gets, so the text alone does not show that the
    // faulty call took place; this does.
    await answered(BALANCE);
  });
}

// The card status of the seed's type-5 card, fifth in the wallet.
const REMOVE = '/api/v1/removeCard';
const PDF = '/api/v1/PDF/getPDF';
const STATEMENT_FAILED = 'No se generar el documento. Por favor intenta nuevamente';
/**
 * Matches by prefix because the current dot's id ends in "selected" instead of following its
 * neighbours. A dot's position in the result therefore gives its page.
 */
const dots = (page: Page) => page.locator('[data-testid^="cardsTickets.dot."]');

async function openCardStatus(page: Page) {
  await openWallet(page);
  // Pages lie one pager width plus 20 pixels apart, so the fifth card starts at four such steps:
  // with a width of 360 that is 4 * 380 = 1520.
  await page.getByTestId('cardsTickets.pager').evaluate((row) => {
    row.scrollLeft = 4 * (row.clientWidth + 20);
  });
  // Waits until the pager itself reports the fifth page; clicking before that could meet a pager
  // that has not caught up with the scroll.
  await expect(dots(page).nth(4)).toHaveAttribute('data-testid', 'cardsTickets.dot.selected');
  await page.getByTestId('cardsTickets.card.4').click();
  await expectScreen(page, 'cardStatus');
}

test("a card's status in both tabs, a list expanded and the statement", async ({ page }) => {
  await openCardStatus(page);
  const info = page.getByTestId('cardStatus.info.row');
  await expect(info).toHaveCount(6);
  await expect(info.nth(0)).toContainText('99001122334455');
  await expect(info.nth(3)).toContainText('$ 8.000');
  await expect(info.nth(5)).toContainText('$ 9.000');
  const uses = page.getByTestId('cardStatus.uses.row');
  await showTab(page, 'Movimientos', uses.first());
  // The same amount is written without a space here and with one in the information rows, so the
  // two texts are not interchangeable.
  await expect(page.getByTestId('cardStatus.balance.value')).toHaveText('$8.000');
  await expect(uses).toHaveCount(4);
  await expect(uses.nth(1)).toContainText('18:04');
  await page.getByTestId('cardStatus.uses.more').click();
  await expect(uses).toHaveCount(6);
  await expect(uses.nth(4)).toContainText('7:45');
  await expectLaidOut(page, 'on the card movements');

  // Listening starts before the click, or the new window could open unnoticed.
  const statement = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Descargar movimientos' }).click();
  const opened = await statement;
  expect(opened.url()).toBe(`${SIMULATOR_SETTINGS.WS_URL}/pages/statements/505.pdf`);
  // The statement is requested by card number, while the removal goes by card id 505.
  expect((await answered(PDF)).form).toEqual({ cardNumber: '99001122334455' });
  await expectOverlayDown(page);
  await expectNoMessage(page);
});

test('a card removed from its status is gone from the wallet', async ({ page }) => {
  await openCardStatus(page);
  await page.getByRole('button', { name: 'Eliminar tarjeta' }).first().click();
  // expectMessage hands back the dialog's button, and clicking it confirms the removal.
  await (await expectMessage(page, '¿Estás seguro de que deseas borrar tu tarjeta?')).click();
  const button = await expectMessage(page, 'Tarjeta eliminada con éxito!');
  // toMatchObject lets the request carry further parameters; these two are the ones that must
  // agree with the signed-in account and the chosen card.
  expect((await answered(REMOVE)).params).toMatchObject({ userId: '1001', cardId: '505' });
  await button.click();
  await expectScreen(page, 'cardsTickets');
  await expectOverlayDown(page);
  // This number follows from the seed: a card added to or taken from the seeded wallet changes it.
  await expect(dots(page)).toHaveCount(9);
});

for (const kind of [...FAULTS, 'status2' as const]) {
  test(`the removal under ${kind}`, async ({ page }) => {
    await openCardStatus(page);
    await simulator.fault(REMOVE, kind);
    await page.getByRole('button', { name: 'Eliminar tarjeta' }).first().click();
    await (await expectMessage(page, '¿Estás seguro de que deseas borrar tu tarjeta?')).click();
    if (kind === 'timeout') await runOutTimeLimit(page, REMOVE, 30_000);
    const button = await expectMessage(
      page,
      'No se pudo eliminar la tarjeta. Por favor intenta nuevamente',
    );
    await expectOverlayDown(page);
    // "Continuar" when no reply came; a reply that came, readable or not, "Volver".
    await expect(button).toHaveText(kind === 'timeout' ? 'Continuar' : 'Volver');
    await answered(REMOVE);
  });

  test(`the statement under ${kind}`, async ({ page }) => {
    await openCardStatus(page);
    // The download button sits in the movements tab, so that tab has to be shown before it can be
    // pressed.
    await showTab(page, 'Movimientos', page.getByRole('button', { name: 'Descargar movimientos' }));
    await simulator.fault(PDF, kind);
    await page.getByRole('button', { name: 'Descargar movimientos' }).click();
    if (kind === 'timeout') await runOutTimeLimit(page, PDF, 30_000);
    await answered(PDF);
    await expectOverlayDown(page);
    const button = await expectMessage(page, STATEMENT_FAILED);
    await expect(button).toHaveText(kind === 'timeout' ? 'Continuar' : 'Volver');
  });
}

// The ticket sale, reached through the tile of the Sorvel service.
const TRAVELS = '/ticket-sales/api/getTravels';
const ZONES = '/ticket-sales/api/getZonesStations';
const SELL = '/ticket-sales/api/sellTicket';
/**
 * The payment pages run inside an iframe, so their links have to be looked up through the frame.
 * The countdown and back button belong to the surrounding page and are found on it directly.
 */
const paymentPage = (page: Page) => page.frameLocator('[data-testid="webPay.webView"] iframe');

/**
 * Does not wait for the overlay to go. Under a timeout it stays up until the limit is run out, so
 * that wait is left to the caller.
 */
async function openBuyTicket(page: Page) {
  await openHome(page, { id: 1, name: 'Sorvel - Dorvan' });
  await openTile(page, 'Pasajes', 'buyTicket');
}

async function buyTicket(page: Page) {
  await typeInto(page, 'buyTicket.rut', '12345674');
  await typeInto(page, 'buyTicket.email', 'ana@correo.cl');
  // The rut has three forms: typed as 12345674, shown as 1.234.567-4, and sent to the sale without
  // dots as 1234567-4.
  await expect(page.getByTestId('buyTicket.rut')).toHaveValue('1.234.567-4');
  await page.getByRole('button', { name: 'Comprar pasaje' }).click();
}

test('a ticket bought through the payment pages ends in the wallet', async ({ page }) => {
  await openBuyTicket(page);
  await expectOverlayDown(page);
  await expect(page.getByTestId('picker.origin.field')).toContainText('Puerto alto');
  await expect(page.getByTestId('picker.destiny.field')).toContainText('Limache');
  await buyTicket(page);
  await expectScreen(page, 'webPay');
  const sale = await answered(SELL);
  expect(sale.form).toMatchObject({
    trainTravelsId: '101',
    ticketsSoldRut: '1234567-4',
    ticketsSoldMail: 'ana@correo.cl',
    ticketsFinalPrice: '1200',
  });
  await paymentPage(page).getByRole('link', { name: 'Pagar boleto' }).click();
  await expect(page.getByTestId('webPay.countdown')).toContainText('Volviendo en ');
  // The countdown runs on the page's clock, so it is pushed on in half-second steps until the
  // wallet shows the payment. One long jump would not do for a repeating timer, because
  // fastForward fires a due timer at most once.
  await expect
    .poll(async () => {
      if ((await page.getByTestId('cardsTickets.payment').count()) > 0) return true;
      await page.clock.fastForward(500);
      return false;
    })
    .toBe(true);
  // The payment screen has to be gone from the page altogether, not just covered by the wallet.
  await expect(page.getByTestId('webPay')).toHaveCount(0);
});

test('a refused ticket payment ends in the wallet with its error', async ({ page }) => {
  await openBuyTicket(page);
  await expectOverlayDown(page);
  await buyTicket(page);
  await expectScreen(page, 'webPay');
  await paymentPage(page).getByRole('link', { name: 'Pago rechazado' }).click();
  await expect(page.getByTestId('cardsTickets.payment.text')).toHaveText(
    'Hubo un error procesando tu transacción',
  );
});

test('a look-alike portal on another origin starts no countdown', async ({ page }) => {
  await openBuyTicket(page);
  await expectOverlayDown(page);
  await buyTicket(page);
  await expectScreen(page, 'webPay');
  await paymentPage(page).getByRole('link', { name: 'Portal en otro sitio' }).click();
  // Waits for the other site's page to be drawn; otherwise the missing countdown below would prove
  // nothing, as no page might have loaded yet.
  await expect(
    paymentPage(page).getByRole('heading', { name: 'Norva - Portal de venta de boletos' }),
  ).toBeVisible();
  // Gives a wrongly started countdown six seconds of page time to show itself or to reach the
  // wallet, which the checks below rule out.
  await page.clock.fastForward(6000);
  await expect(page.getByTestId('webPay.countdown')).toHaveCount(0);
  await expect(page.getByTestId('webPay.back')).toBeVisible();
  await expect(page.getByTestId('cardsTickets.payment')).toHaveCount(0);
});

test('the same station twice is refused at once', async ({ page }) => {
  await openBuyTicket(page);
  await expectOverlayDown(page);
  await page.getByTestId('picker.destiny.field').click();
  // Row 0 is "Puerto alto", the station already set as origin, so both ends become the same.
  await page.getByTestId('pickerList.row.0').click();
  // The list fades out on the page's clock.
  await expect
    .poll(async () => {
      if ((await page.getByTestId('pickerList.modal').count()) === 0) return true;
      await page.clock.fastForward(250);
      return false;
    })
    .toBe(true);
  await expect(page.getByTestId('picker.destiny.field')).toContainText('Puerto alto');
  await buyTicket(page);
  await expect(
    await expectMessage(page, 'Las estaciones seleccionadas no pueden ser iguales'),
  ).toHaveText('Volver');
  // Asks for the list of requests, as none is expected: the refusal has to come before anything is
  // sent.
  expect(await simulator.requests(SELL)).toHaveLength(0);
});

for (const path of [TRAVELS, ZONES]) {
  for (const kind of FAULTS) {
    test(`the ticket load with ${path} under ${kind}`, async ({ page }) => {
      // Set before the screen opens, because opening it is what loads the travels and the zones.
      // Just one of the two paths fails in a test, and that must be enough to keep the form away.
      await simulator.fault(path, kind);
      await openBuyTicket(page);
      if (kind === 'timeout') await runOutTimeLimit(page, path, 15_000);
      await answered(path);
      await expectOverlayDown(page);
      await expect(page.getByTestId('backTitleHeader.title')).toHaveText('Comprar Ticket');
      // The 500's body is read too (the reads test no status), but holds no entry.
      await expect(page.getByTestId('buyTicket.buy')).toHaveCount(0);
      await expectNoMessage(page);
    });
  }
}

for (const kind of FAULTS) {
  test(`the sale under ${kind} says the purchase failed`, async ({ page }) => {
    await openBuyTicket(page);
    await expectOverlayDown(page);
    await simulator.fault(SELL, kind);
    await buyTicket(page);
    if (kind === 'timeout') await runOutTimeLimit(page, SELL, 60_000);
    await answered(SELL);
    await expectOverlayDown(page);
    await expect(
      await expectMessage(
        page,
        'No se pudo completar la compra del pasaje. Por favor intenta nuevamente.',
      ),
    ).toHaveText('Volver');
    // A failed sale must not lead on to the payment screen; the passenger stays on the ticket
    // form, and the button reads "Volver" even when no reply came.
    await expect(page.getByTestId('webPay')).toHaveCount(0);
    await expect(page.getByTestId('buyTicket')).toBeVisible();
  });
}
