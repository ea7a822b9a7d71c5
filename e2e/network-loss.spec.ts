/*
 * Runs the app in a browser after its script requests begin to fail, and checks what a passenger
 * still gets. Each test opens the home screen while everything loads, then has later script
 * requests aborted and goes on through tiles, tabs or the banner. Two tests lift the abort again
 * to see the app recover; the third leaves it on, so whatever shows there comes from code already
 * fetched.
 */
import type { Page } from '@playwright/test';
import {
  expectOverlayDown,
  expectScreen,
  installClock,
  openHome,
  openTile,
  simulator,
  test,
  expect,
} from './support';

const SERVICE = { id: 1, name: 'Sorvel - Dorvan' };
const COASTAL = { id: 7, name: 'Orlaz - Vennet' };

test.beforeEach(async ({ page }) => {
  await simulator.reset();
  await installClock(page);
});

/** From now on the page fetches no more code: the browser has lost the network for it. */
async function loseCodeNetwork(page: Page) {
  // Matches an address that ends in ".js" or goes on with a query: "/a.js?v=1" is aborted,
  // "/a.json" is not. To lift the abort, `unroute` must be given the same pattern.
  await page.route(/\.js(\?|$)/, (route) => route.abort('internetdisconnected'));
}

test('a screen whose code cannot be fetched shows its placeholder, a way back and a retry', async ({
  page,
}) => {
  await openHome(page, SERVICE);
  await loseCodeNetwork(page);

  await openTile(page, 'Contacto');
  await expectScreen(page, 'screenLoadFailed.Contact');
  await expect(page.getByTestId('screenLoadFailed.text')).toHaveText(
    'No se pudo abrir esta pantalla. Revisa tu conexión a internet.',
  );
  await page.getByTestId('backTitleHeader.back').click();
  await expectScreen(page, 'menu');

  await openTile(page, 'Contacto');
  await expectScreen(page, 'screenLoadFailed.Contact');
  // Must come before the retry press, whose fetch would otherwise be aborted too.
  await page.unroute(/\.js(\?|$)/);
  await expect(page.getByTestId('screenLoadFailed.retry')).toHaveText('Reintentar');
  await page.getByTestId('screenLoadFailed.retry').click();
  await expectScreen(page, 'contact');
});

test('code fetched once serves again without network: the tab opened before and the tabs in its file', async ({
  page,
}) => {
  await openHome(page, SERVICE);
  await page.getByTestId('tabBar.tab.menu').click();
  await expectScreen(page, 'profile');
  await expectOverlayDown(page);
  await page.getByTestId('profile').getByTestId('tabBar.tab.home').click();
  await expectScreen(page, 'menu');
  await loseCodeNetwork(page);

  await page.getByTestId('menu').getByTestId('tabBar.tab.planner').click();
  await expectScreen(page, 'planner');
  await expectOverlayDown(page);
  await page.getByTestId('planner').getByTestId('tabBar.tab.menu').click();
  await expectScreen(page, 'profile');
  await expect(page.getByTestId('profile.logout')).toBeVisible();
});

test("the banner's station choice opens once its code can be fetched", async ({ page }) => {
  await openHome(page, COASTAL);
  await loseCodeNetwork(page);

  const banner = page.getByTestId('menu.banner');
  // The wait starts before the press, since an event fired earlier would be missed.
  const fetchFailed = page.waitForEvent('requestfailed');
  await banner.click();
  await fetchFailed;
  await expect(page.getByTestId('menu.banner.popover.close')).toHaveCount(0);
  await expect(banner).toBeVisible();

  // The press that failed closes the choice again on its own; a press after that fetches anew.
  await page.unroute(/\.js(\?|$)/);
  // Repeats press and look together. The one-second limit ends a failed look early, so that
  // another press can follow.
  await expect(async () => {
    await banner.click();
    await expect(page.getByTestId('menu.banner.popover.close')).toBeVisible({ timeout: 1000 });
  }).toPass();
});
