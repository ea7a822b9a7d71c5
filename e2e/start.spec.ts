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
