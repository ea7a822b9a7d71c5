/*
 * Opens the app from cold and looks at what the browser makes of it: which screen comes first and
 * how soon, how the drawings are built, and which font files are fetched. openApp takes stored
 * values as its second argument; with the logged flag the app goes to the home screen, without it
 * to sign-up. The clock has to stay real here, since the first test measures elapsed time with
 * performance.now.
 */
import { expect, openApp, simulator, test } from './support';

test.beforeEach(async () => {
  await simulator.reset();
});

test('a cold start shows the splash, then sign-up about a second after the first paint', async ({
  page,
}) => {
  // The page notes, frame by frame, when sign-up first shows, on its own clock.
  await page.addInitScript(() => {
    // Looks once per frame and stops at the first find, so the noted time is about a frame late at
    // most. It must be in place before openApp, because init scripts run as the page loads.
    const look = () => {
      if (document.querySelector('[data-testid="register"]')) {
        // Left as an attribute on the html element, where the later evaluate call can read it.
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
  // A missing paint entry arrives as NaN and is caught here, ahead of the comparisons that it
  // would also fail.
  expect(Number.isFinite(firstPaint)).toBe(true);
  const elapsed = shown - firstPaint;
  // A first paint at 200 ms and sign-up at 1250 ms give 1050, which passes; a splash that is
  // skipped falls below 900.
  expect(elapsed).toBeGreaterThanOrEqual(900);
  expect(elapsed).toBeLessThanOrEqual(3000);
});

test('a passenger who finished the first run lands on the home screen', async ({ page }) => {
  await openApp(page, { '@NORVA:logged': 'true' });
  await expect(page.getByTestId('menu')).toBeVisible();
  // A Spanish page, for the browser's reader and its spelling.
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});

test("the home screen's drawings are the page's own SVG, drawn at their sizes and in the app's faces", async ({
  page,
}) => {
  await openApp(page, { '@NORVA:logged': 'true' });
  await expect(page.getByTestId('menu')).toBeVisible();
  const logo = page.getByTestId('menu').getByTestId('brandLogo');
  // Runs in the page and hands back plain values. A missing word gives undefined or 0 instead of
  // throwing, so the checks below report it.
  const drawn = await logo.evaluate((svg) => {
    const word = svg.querySelector('text');
    const box = svg.getBoundingClientRect();
    const style = word ? getComputedStyle(word) : null;
    return {
      tag: svg.namespaceURI + ' ' + svg.localName,
      size: [Math.round(box.width), Math.round(box.height)],
      shapes: [...svg.children].map((shape) => shape.localName),
      word: word?.textContent,
      face: style?.fontFamily.replace(/"/g, ''),
      fontSize: style?.fontSize,
      wordWidth: word ? Math.round(word.getBBox().width) : 0,
    };
  });
  // toMatchObject ignores the properties not named, so the size and the word's width are left to
  // the range checks that follow.
  expect(drawn).toMatchObject({
    tag: 'http://www.w3.org/2000/svg svg',
    shapes: ['circle', 'path', 'path', 'text'],
    word: 'norva',
    face: 'Ubuntu-Bold',
    fontSize: '36px',
  });
  // Drawn with room both ways, not collapsed to a line.
  expect(Math.min(...drawn.size)).toBeGreaterThan(0);
  // getBBox measures in the drawing's own units, before any scaling to its box on the page.
  expect(drawn.wordWidth).toBeGreaterThan(60);
  // The tab bar's icons too: each tab draws its picture with shapes that take room.
  for (const tab of ['home', 'cards', 'planner', 'menu']) {
    const icon = page.getByTestId(`tabBar.tab.${tab}`).locator('svg');
    await expect(icon).toHaveCount(1);
    const box = await icon.boundingBox();
    // boundingBox gives null for an icon that is not visible, and the 0 turns that into a failed
    // check.
    expect(box?.width ?? 0).toBeGreaterThan(10);
    expect(await icon.locator('path, circle, rect').count()).toBeGreaterThan(0);
  }
});

test('the page fetches its three font files with itself, and the app uses those fetches', async ({
  page,
}) => {
  const fontRequests: string[] = [];
  // Listening starts before the app is opened, or the earliest font requests would be missed.
  page.on('request', (request) => {
    if (request.url().endsWith('.ttf')) fontRequests.push(request.url());
  });
  await openApp(page);
  await expect(page.getByTestId('register')).toBeVisible();
  const preloaded = await page
    .locator('head link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  // Strips the folder and the hexadecimal part: /fonts/Ubuntu_700Bold.1a2b.ttf becomes
  // Ubuntu_700Bold. An address of another form stays whole and fails the match.
  expect(preloaded.map((href) => href.replace(/^.*\/(\w+)\.[0-9a-f]+\.ttf$/, '$1')).sort()).toEqual(
    ['Ubuntu_400Regular', 'Ubuntu_500Medium', 'Ubuntu_700Bold'],
  );
  // Fetched once each: the faces the app loads are the preloaded files, not second copies.
  expect([...fontRequests].sort()).toEqual([...preloaded].sort());
  // And the faces the app draws with are those files, loaded.
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  // A family name can be reported with quotes around it, so they are removed before comparing.
  expect(loaded.map((family) => family.replace(/"/g, '')).sort()).toEqual([
    'Ubuntu-Bold',
    'Ubuntu-Medium',
    'Ubuntu-Regular',
  ]);
});
