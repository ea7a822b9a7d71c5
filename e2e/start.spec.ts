import { expect, test } from '@playwright/test';
import { openApp, simulator } from './support';

test.beforeEach(async () => {
  await simulator.reset();
});

test('a cold start shows the splash, then sign-up after about a second', async ({ page }) => {
  const started = Date.now();
  await openApp(page);
  await expect(page.getByTestId('loadInitialData')).toBeVisible();
  await expect(page.getByTestId('register')).toBeVisible();
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThanOrEqual(1000);
  await expect(page.getByTestId('loadInitialData')).toHaveCount(0);
});

test('a passenger who finished the first run lands on the home screen', async ({ page }) => {
  await openApp(page, { '@NORVA:logged': 'true' });
  await expect(page.getByTestId('menu')).toBeVisible();
});
