/*
 * Checks the information screens reached from the home tiles or the profile: shop, regulations,
 * questions and contact. Links that leave the app are followed through `opensPage`, which catches
 * the new browser page so that its address or title can be checked. The last loop repeats the
 * contact, questions and regulations screens under each fault. Contact answers a failure with a
 * dialog that leads back, the other two with a block under their header. As elsewhere, a timeout
 * needs the clock run past the limit after the screen is opened.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectLoadFailed,
  expectMessage,
  expectNoMessage,
  expectOverlayDown,
  expectScreen,
  installClock,
  KEYS,
  openHome,
  openTile,
  runOutTimeLimit,
  signedInStore,
  simulator,
  test,
  type FaultKind,
} from './support';

const COASTAL = { id: 7, name: 'Orlaz - Vennet' };
const LOMAR = { id: 2, name: 'Lomar - Brezal' };
/**
 * Passed to `signedInStore` in place of its default account. These values alone do not make a
 * guest: the test also sets the `isInvited` key.
 */
const GUEST = {
  email: 'invitado.dev-device-0001@invitados.norva.cl',
  password: 'devpw',
  userId: 2001,
};
const GUEST_QUESTION =
  'Para utilizar esta función la aplicación requiere que accedas con tu cuenta. ¿Desea ir al inicio de sesión?';
/**
 * Each fault gives two tests, one for contact and one for questions and regulations together.
 */
const FAULTS: FaultKind[] = ['http500', 'timeout', 'badjson', 'status2'];

test.beforeEach(async ({ page }) => {
  await simulator.reset();
  await installClock(page);
});

/** From the home screen, through "Menú", to the questions. */
async function openFaqs(page: Page, store = signedInStore(COASTAL.id, COASTAL.name)) {
  await openHome(page, COASTAL, store);
  await page.getByTestId('tabBar.tab.menu').click();
  await expectScreen(page, 'profile');
  await expectOverlayDown(page);
  await page.getByTestId('profile.faqs').click();
  await expectScreen(page, 'faqs');
}

/** The page the app opens in the browser on this click; closed again once seen. */
async function opensPage(page: Page, click: () => Promise<void>): Promise<Page> {
  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opens at once. The returned page is still open, and each caller closes it.
  const opened = page.context().waitForEvent('page');
  await click();
  const outside = await opened;
  await outside.waitForLoadState();
  return outside;
}

test('the shop from its tile: ticked items go to the summary with its fixed total', async ({
  page,
}) => {
  await openHome(page, LOMAR);
  await openTile(page, 'Snacks y bebidas', 'onboardShop');
  const items = page.getByTestId(/^onboardShop\.item\.\d$/);
  await expect(items).toHaveCount(4);
  // Nothing is ticked yet, so there is no way on.
  await expect(page.getByTestId('onboardShop.continue')).toBeDisabled();
  // `nth` counts from zero: the second and fourth items.
  await items.nth(1).click();
  await items.nth(3).click();
  await expect(items.nth(1)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('onboardShop.continue').click();
  await expectScreen(page, 'onboardShopScreenDetails');
  await expectOverlayDown(page);
  // All four names are expected although two items were ticked, and the total is a set text, not a
  // sum worked out here.
  await expect(page.getByTestId(/^shopDetails\.item\.\d\.name$/)).toHaveText([
    'Bebida coca cola',
    'Bebida sprite',
    'Muffin arándano',
    'Muffin chocolate',
  ]);
  await expect(page.getByTestId('shopDetails.total.value')).toHaveText('$1.400');
  await page.getByTestId('shopDetails.seat').fill('23');
  await expect(page.getByTestId('shopDetails.seat')).toHaveValue('23');
  await page.getByTestId('shopDetails.request').click();
  // Sending the request does not leave the summary.
  await expect(page.getByTestId('onboardShopScreenDetails')).toBeVisible();
});

test('the regulations from their tile: a detail with its picture, a linked one and an address', async ({
  page,
}) => {
  await openHome(page, COASTAL);
  await openTile(page, 'Regulaciones', 'regulations');
  await expectOverlayDown(page);
  expect((await simulator.request('/api/getRegulationsByService')).params).toEqual({
    serviceId: '7',
  });
  const rows = page.getByTestId(/^regulations\.row\.\d+$/);
  // Waiting for the full count first gives the next line its meaning: on a list not yet drawn, no
  // row would contain "Borrador" either.
  await expect(rows).toHaveCount(13);
  await expect(rows.filter({ hasText: 'Borrador' })).toHaveCount(0);

  await rows.filter({ hasText: 'Prohibiciones' }).click();
  await expectScreen(page, 'regulationSelected');
  await expect(
    page.getByTestId('regulationSelected').getByTestId('backTitleHeader.title'),
  ).toHaveText('Prohibiciones');
  await expect(page.getByTestId('regulationSelected.picture.prohibitions')).toBeVisible();
  await expect(page.getByTestId('regulationSelected.text')).toHaveText(
    'Se prohíbe fumar, comer y el comercio ambulante dentro de los trenes y estaciones.',
  );
  await page.getByTestId('regulationSelected').getByTestId('backTitleHeader.back').click();
  await expectScreen(page, 'regulations');

  const linked = await opensPage(page, () =>
    rows.filter({ hasText: 'Ley de convivencia' }).click(),
  );
  // Just the path is compared, so the test does not depend on the host or port the pages are
  // served from.
  expect(new URL(linked.url()).pathname).toBe('/pages/info/ley-convivencia');
  await linked.close();
  const address = await opensPage(page, () =>
    rows.filter({ hasText: 'Reglamento de bicicletas' }).click(),
  );
  expect(new URL(address.url()).pathname).toBe('/pages/info/reglamento-bicicletas');
  await address.close();
  await expect(page.getByTestId('regulations')).toBeVisible();
});

test('the questions from the profile: a web link opens its page', async ({ page }) => {
  await openFaqs(page);
  await expectOverlayDown(page);
  const titles = page.getByTestId(/^faqs\.entry\.\d+\.title$/);
  await expect(titles).toHaveCount(7);
  // Entries are numbered from zero in their test ids too, so `nth(1)` belongs to `faqs.entry.1`.
  // The title has to be clicked before its answer and link can be used.
  await titles.nth(1).click();
  await expect(page.getByTestId('faqs.entry.1.answer')).toHaveText(
    'Publicamos las tarifas en nuestro sitio web, actualizadas cada mes.',
  );
  const outside = await opensPage(page, () =>
    page.getByTestId('faqs.entry.1.answer.link.0').click(),
  );
  expect(new URL(outside.url()).pathname).toBe('/pages/info/tarifas-vigentes');
  await expect(outside).toHaveTitle('Información: tarifas-vigentes');
  await outside.close();
  await expect(page.getByTestId('faqs')).toBeVisible();
});

test('a guest who follows the wallet link is asked to sign in first', async ({ page }) => {
  // The key is written after the spread so that it wins over a value the store may already hold.
  await openFaqs(page, {
    ...signedInStore(COASTAL.id, COASTAL.name, GUEST),
    [KEYS.isInvited]: 'true',
  });
  await expectOverlayDown(page);
  await page.getByTestId('faqs.entry.2.title').click();
  await page.getByTestId('faqs.entry.2.answer.link.0').click();
  // `expectMessage` hands back the dialog's button. Its label is checked before the click because
  // the same helper also serves dialogs that merely close.
  const signIn = await expectMessage(page, GUEST_QUESTION);
  await expect(signIn).toHaveText('Iniciar sesión');
  await signIn.click();
  await expectScreen(page, 'login');
});

test('the contact page from its tile opens the WhatsApp chat and a social page', async ({
  page,
}) => {
  await openHome(page, COASTAL);
  await openTile(page, 'Contacto', 'contact');
  await expectOverlayDown(page);
  const chat = await opensPage(page, () => page.getByTestId('contact.phone.0').click());
  // The end of the pattern is anchored: the chat must open with an empty text. The start is left
  // open, so the host does not matter.
  expect(chat.url()).toMatch(/\/pages\/whatsapp\/56900000007\?text=$/);
  await expect(chat).toHaveTitle('WhatsApp');
  await chat.close();
  const social = await opensPage(page, () => page.getByTestId('contact.facebook').click());
  expect(new URL(social.url()).pathname).toBe('/pages/social/facebook/orlaz-vennet');
  await expect(social).toHaveTitle('facebook: orlaz-vennet');
  await social.close();
  await expectNoMessage(page);
});

for (const fault of FAULTS) {
  test(`under ${fault} the contact page shows its failure dialog, whose "Volver" goes back`, async ({
    page,
  }) => {
    // Nothing before the contact screen is expected to call this path, so the fault can be set
    // ahead of the home screen.
    await simulator.fault('/api/getContactService', fault);
    await openHome(page, COASTAL);
    await openTile(page, 'Contacto', 'contact');
    if (fault === 'timeout') await runOutTimeLimit(page, '/api/getContactService');
    const back = await expectMessage(page, 'Ocurrió un error. Vuelva a intentarlo más tarde.');
    // The dialog must not stand over a half-filled page.
    await expect(page.getByTestId('contact.body')).toHaveCount(0);
    await back.click();
    await expectScreen(page, 'menu');
  });

  test(`under ${fault} the questions and regulations show the failure block under their header`, async ({
    page,
  }) => {
    // Both faults can be set together because each belongs to its own path, and the second waits
    // until the regulations are opened.
    await simulator.fault('/api/getFaqsByService', fault);
    await simulator.fault('/api/getRegulationsByService', fault);
    await openFaqs(page);
    // The limit is run out once per screen, here and again below, since the regulations request
    // does not start until its tile is tapped.
    if (fault === 'timeout') await runOutTimeLimit(page, '/api/getFaqsByService');
    await expectOverlayDown(page);
    await expectLoadFailed(page, 'faqs');
    await expect(page.getByTestId(/^faqs\.entry\.\d+\.title$/)).toHaveCount(0);
    await expectNoMessage(page);

    await page.getByTestId('faqs').getByTestId('backTitleHeader.back').click();
    // The tab bar's ids are shared between screens, so the tab is looked up inside the profile
    // screen.
    await page.getByTestId('profile').getByTestId('tabBar.tab.home').click();
    await expectScreen(page, 'menu');
    await openTile(page, 'Regulaciones', 'regulations');
    if (fault === 'timeout') await runOutTimeLimit(page, '/api/getRegulationsByService');
    await expectOverlayDown(page);
    await expectLoadFailed(page, 'regulations');
    // The failure block must replace the list, with no row left beside it.
    await expect(page.getByTestId(/^regulations\.row\.\d+$/)).toHaveCount(0);
    await expectNoMessage(page);
  });
}
