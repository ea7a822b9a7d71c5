import type { Page } from '@playwright/test';
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import {
  ACCOUNTS,
  answered,
  expect,
  expectMessage,
  expectNoMessage,
  expectOverlayDown,
  expectScreen,
  installClock,
  openApp,
  runOutTimeLimit,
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

async function openWallet(page: Page, account: typeof GOOGLE = ACCOUNTS.verified) {
  await openApp(page, signedInStore(SERVICE.id, SERVICE.name, account));
  await expectScreen(page, 'menu');
  await expectOverlayDown(page);
  await page.getByTestId('tabBar.tab.cards').click();
  await expectScreen(page, 'cardsTickets');
  await expectOverlayDown(page);
}

/** From the wallet through the service choice to the form of service 6. */
async function openAddCard(page: Page, account: typeof GOOGLE = ACCOUNTS.verified) {
  await openWallet(page, account);
  await page.getByTestId('cardsTickets.add').click();
  await expectScreen(page, 'addCardPre');
  await page.getByRole('button', { name: 'Quorlin' }).click();
  await expectScreen(page, 'addCard');
  await expect(page.getByTestId('addCard.serviceName')).toHaveText('Quorlin');
}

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
  expect(sent.params).toEqual({
    userId: '1004',
    cardNumber: '123456789',
    alias: 'Mi Quorlin',
    serviceId: '6',
  });
  await button.click();
  await expectScreen(page, 'cardsTickets');
  await expectOverlayDown(page);
  await expect(page.getByText('Mi Quorlin')).toBeVisible();
  // Back from the new wallet goes to the one that opened the form.
  await expectNoMessage(page);
});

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
    if (kind === 'timeout') {
      await runOutTimeLimit(page, ADD, 30_000);
      await expect(await expectMessage(page, ADD_FAILED)).toHaveText('Continuar');
      await answered(ADD);
    } else if (kind === 'http500') {
      // The fault's body carries status 1, which names no dialog under HTTP 500.
      await answered(ADD);
      await expectOverlayDown(page);
      await page.clock.fastForward(1000);
      await expectNoMessage(page);
    } else {
      await answered(ADD);
      await expectOverlayDown(page);
      await page.clock.fastForward(1000);
      await expectNoMessage(page);
    }
    await expectOverlayDown(page);
  });
}

async function openBankForm(page: Page) {
  await openWallet(page);
  await page.getByTestId('cardsTickets.bankStrip').click();
  await page.getByTestId('cardsTickets.privacy.continue').click();
  await expectScreen(page, 'bankform');
}

async function consult(page: Page, digits: string, name: string) {
  const field = page.getByTestId('bankform.number');
  await field.click();
  await page.keyboard.type(digits);
  await typeInto(page, 'bankform.name', name);
  await page.getByRole('button', { name: 'Consultar' }).click();
}

test("a bank card's movements, in both tabs", async ({ page }) => {
  await openBankForm(page);
  await consult(page, '4571x23901299', 'Ana Pérez');
  await expect(page.getByTestId('bankform.number')).toHaveValue('4571 23** **** 9012');
  await expectScreen(page, 'cardStatusBank');
  const sent = await answered(BALANCE);
  expect(sent.body).toBe(
    'cardNumber=457123******9012&storesNumber=1&showIdentity=1&showInformation=1&cardType=2',
  );
  await expect(page.getByTestId('cardStatusBank.info')).toContainText('4571 23** **** 9012');
  await expect(page.getByTestId('cardStatusBank.info')).toContainText('Ana Pérez');
  await expect(page.getByTestId('cardStatusBank.info')).toContainText('Crédito');
  await page.getByRole('tab', { name: 'Movimientos' }).click();
  const rows = page.getByTestId('cardStatusBank.uses.row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(2)).toContainText('9:05');
  await page.getByRole('button', { name: 'Cargar más' }).click();
  await expect(rows).toHaveCount(6);
  await page.getByTestId('backTitleHeader.back').click();
  await expectScreen(page, 'bankform');
  await expect(page.getByTestId('bankform.name')).toHaveValue('Ana Pérez');
});

test('an unknown bank card gets the not-found dialog', async ({ page }) => {
  await openBankForm(page);
  await consult(page, '1111112222', 'Ana');
  await expect(await expectMessage(page, NOT_FOUND)).toHaveText('Aceptar');
});

for (const kind of [...FAULTS, 'status2' as const]) {
  test(`the bank-card query under ${kind}`, async ({ page }) => {
    await openBankForm(page);
    await simulator.fault(BALANCE, kind);
    await consult(page, '4571239012', 'Ana');
    if (kind === 'timeout') await runOutTimeLimit(page, BALANCE, 15_000);
    await expect(await expectMessage(page, NOT_FOUND)).toHaveText('Aceptar');
    await expectOverlayDown(page);
    await answered(BALANCE);
  });
}
