import { expect, openApp, simulator, test } from './support';

test.beforeEach(async () => {
  await simulator.reset();
});

test('a cold start shows the splash, then sign-up about a second after the first paint', async ({
  page,
}) => {
  // The page notes, frame by frame, when sign-up first shows, on its own clock.
  await page.addInitScript(() => {
    const look = () => {
      if (document.querySelector('[data-testid="register"]')) {
        document.documentElement.dataset.registerShownAt = String(performance.now());
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  });
  await openApp(page);
  await expect(page.getByTestId('register')).toBeVisible();
  await expect(page.getByTestId('loadInitialData')).toHaveCount(0);
  const { firstPaint, shown } = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    shown: Number(document.documentElement.dataset.registerShownAt),
  }));
  expect(Number.isFinite(firstPaint)).toBe(true);
  const elapsed = shown - firstPaint;
  expect(elapsed).toBeGreaterThanOrEqual(900);
  expect(elapsed).toBeLessThanOrEqual(3000);
});

test('a passenger who finished the first run lands on the home screen', async ({ page }) => {
  await openApp(page, { '@NORVA:logged': 'true' });
  await expect(page.getByTestId('menu')).toBeVisible();
  // A Spanish page, for the browser's reader and its spelling.
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});

test('the page fetches its three font files with itself, and the app uses those fetches', async ({
  page,
}) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.ttf')) fontRequests.push(request.url());
  });
  await openApp(page);
  await expect(page.getByTestId('register')).toBeVisible();
  const preloaded = await page
    .locator('head link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  expect(preloaded.map((href) => href.replace(/^.*\/(\w+)\.[0-9a-f]+\.ttf$/, '$1')).sort()).toEqual(
    ['Ubuntu_400Regular', 'Ubuntu_500Medium', 'Ubuntu_700Bold'],
  );
  // Fetched once each: the faces the app loads are the preloaded files, not second copies.
  expect([...fontRequests].sort()).toEqual([...preloaded].sort());
  // And the faces the app draws with are those files, loaded.
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  expect(loaded.map((family) => family.replace(/"/g, '')).sort()).toEqual([
    'Ubuntu-Bold',
    'Ubuntu-Medium',
    'Ubuntu-Regular',
  ]);
});
