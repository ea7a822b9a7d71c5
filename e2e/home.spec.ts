/*
 * Covers the home screen from sign-in to its tiles, the next-trains banner, the nearest-service
 * proposal and its behaviour when a load fails. Tests either go through sign-in, sliders and the
 * service list, or start from a prepared store that opens the home screen directly. What the page
 * shows is compared with the simulator's request log, its account state and the keys stored in the
 * browser. Permissions, positions and faults have to be set before the step that triggers the load
 * using them. Expected train texts are fetched from the simulator itself, so no departure is
 * written down here.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  KEYS,
  answered,
  expect,
  expectAccessible,
  expectLaidOut,
  expectLoadFailed,
  expectHome,
  expectMessage,
  expectOverlayDown,
  expectScreen,
  installClock,
  openApp,
  openHome,
  openTile,
  passSliders,
  pickService,
  runOutTimeLimit,
  screenOf,
  signIn,
  signedInStore,
  simulator,
  storedKeys,
  test,
  type FaultKind,
} from './support';

/**
 * The address for calls made by the test process itself, in `nextTrain`. The port falls back to
 * 8787 when the variable is not set.
 */
const SIMULATOR = `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8787}`;

const COASTAL = { id: 7, name: 'Orlaz - Vennet' };
const NOTICE =
  'Por trabajos de mantención, este fin de semana los trenes circularán cada 12 minutos entre Arenal y Orlaz.';
/**
 * Order counts: these are compared with the first eight places of the grid, and any places after
 * them are left out of the comparison.
 */
const COASTAL_TILES = [
  'Horarios',
  'Tarifas',
  'Beneficios',
  'Prox Trenes',
  'Estaciones',
  'Viajando',
  'Regulaciones',
  'Contacto',
];

test.beforeEach(async ({ page }) => {
  await simulator.reset();
  await installClock(page);
});

/** The tile titles in grid order; blank places give an empty title. */
async function tileTitles(page: Page): Promise<string[]> {
  // `allInnerTexts` reads what is there at once, without waiting or retrying, so call this after a
  // check that waits for the home screen.
  return page.getByTestId(/^menu\.tile\.\d+$/).allInnerTexts();
}

/**
 * The part of a departure that the banner's text is built from.
 */
interface Departure {
  tipo: string;
  hasta: string;
  tiempo: string;
}

/**
 * What the simulator's next-trains service answers for this pair of station numbers. The
 * simulator logs this request too.
 */
async function nextTrain(origin: number, destination: number): Promise<Departure> {
  // The argument is put in the address as plain JSON and `fetch` escapes the quotes. That holds
  // while the values are numbers; text containing & or # would cut the query short.
  const arg = JSON.stringify({ idOrigen: origin, idDestino: destination });
  const reply = (await (await fetch(`${SIMULATOR}/next-trains/?arg=${arg}`)).json()) as {
    object: { servicios: Departure[] };
  };
  const [first] = reply.object.servicios;
  // An empty list stops the test here with the pair in the message, rather than later with a text
  // full of undefined.
  if (!first) throw new Error(`no departure from ${origin} to ${destination}`);
  return first;
}

/**
 * Must follow the banner's wording exactly: tipo "A", hasta "Orlaz" and tiempo "5 min" would give
 * "Tren A Orlaz - 5 min".
 */
function trainText({ tipo, hasta, tiempo }: Departure): string {
  return `Tren ${tipo} ${hasta} - ${tiempo}`;
}

test('a signed-in first run picks a service and lands on its home screen', async ({ page }) => {
  const { email, password, userId } = ACCOUNTS.verified;
  await signIn(page, email, password);
  await passSliders(page);
  await pickService(page, COASTAL.id);
  await expectHome(page, COASTAL.name);

  await expect(page.getByTestId('menu.notice')).toHaveText(NOTICE);
  await expect(page.getByTestId(/^menu\.carousel\.item\.\d+$/).first()).toBeVisible();
  // The two waits above make sure the screen is filled before this single reading of the grid.
  expect((await tileTitles(page)).slice(0, COASTAL_TILES.length)).toEqual(COASTAL_TILES);
  await expect(page.getByTestId('menu.whatsapp')).toBeVisible();
  // The bar is a tab list; the active tab says so to the browser.
  const tabs = page.getByRole('tablist');
  for (const [name, selected] of [
    ['Inicio', true],
    ['Tarjetas y pasajes', false],
    ['Planificador', false],
    ['Menú', false],
  ] as const) {
    await expect(tabs.getByRole('tab', { name, exact: true, selected })).toBeVisible();
  }
  // The same state again, this time by test id and raw attribute: inactive tabs must carry an
  // explicit "false", not just lack the attribute.
  for (const [tab, selected] of [
    ['home', 'true'],
    ['cards', 'false'],
    ['planner', 'false'],
    ['menu', 'false'],
  ] as const) {
    await expect(page.getByTestId(`tabBar.tab.${tab}`)).toHaveAttribute('aria-selected', selected);
  }

  // The home column runs past the screen: the keyboard can reach it to scroll it.
  await expect(page.getByTestId('menu.scroll')).toHaveAttribute('tabindex', '0');

  const saved = await simulator.request('/api/saveCurrentNORVAService');
  // The choice is checked at three points: the form sent, the account held by the simulator, and
  // the browser's store below. Form and store hold text, hence "7", while the account holds the
  // number 7.
  expect(saved.form).toEqual({ userId: String(userId), serviceId: String(COASTAL.id) });
  expect((await simulator.account(email))?.chosenServiceId).toBe(COASTAL.id);
  const images = await simulator.request('/api/getImages');
  expect(images.params).toEqual({ serviceId: String(COASTAL.id) });
  expect(await storedKeys(page)).toMatchObject({
    [KEYS.logged]: 'true',
    [KEYS.SelectedServiceId]: '7',
    [KEYS.SelectedServiceName]: COASTAL.name,
    [KEYS.selectedFilial]: '1',
  });

  // The notice closes for the life of the screen.
  await page.getByTestId('menu.notice.close').click();
  await expect(page.getByTestId('menu.notice')).toHaveCount(0);
});

test.describe('tiles', () => {
  // `moduleId` is what the visit must be logged with. An undefined `gToken` means the request must
  // carry no such header at all.
  const cases = [
    { title: 'Horarios', route: 'Schedules', moduleId: 1, gToken: undefined },
    // A stored Google identity goes with the visit.
    { title: 'Contacto', route: 'Contact', moduleId: 7, gToken: 'gUid-anterior' },
    // Opened without a module id, but still logged with it.
    { title: 'Viajando', route: 'TravelMode', moduleId: 13, gToken: undefined },
  ];
  for (const { title, route, moduleId, gToken } of cases) {
    test(`"${title}" opens ${route} and the simulator logs the visit`, async ({ page }) => {
      const store = signedInStore(1, 'Sorvel - Dorvan');
      await openHome(
        page,
        { id: 1, name: 'Sorvel - Dorvan' },
        gToken ? { ...store, [KEYS.gToken]: gToken } : store,
      );
      await openTile(page, title, screenOf(route));

      // The visit is sent alongside the navigation, so seeing the new screen does not prove it was
      // answered. The state read below needs that answer.
      await answered('/api/saveModuleVisit');
      const visit = await simulator.request('/api/saveModuleVisit');
      expect(visit.params).toEqual({ serviceId: '1', moduleId: String(moduleId) });
      // Header names arrive in lower case, whatever the spelling used by the sender.
      expect(visit.headers.gtoken).toBe(gToken);
      // `toMatchObject` allows extra fields in the entry but not extra entries, so this also
      // proves that one tap logs one visit.
      expect((await simulator.state()).moduleVisits).toMatchObject([
        { userId: ACCOUNTS.verified.userId, serviceId: 1, moduleId },
      ]);
    });
  }
});

test.describe('next-trains banner', () => {
  // Marisol, station 80 of the coastal line: number 5 for the next-trains service.
  const MARISOL = { latitude: -33.0351, longitude: -71.562 };

  test("near a coastal station it shows that station with the simulator's trains", async ({
    page,
    context,
  }) => {
    // Permission and position come before the app opens, because the banner looks for the nearest
    // station while the home screen loads.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(MARISOL);
    await openHome(page, COASTAL);

    const banner = page.getByTestId('menu.banner');
    await expect(banner).toContainText('PROX. TRENES');
    await expect(page.getByTestId('menu.banner.station')).toHaveText('Marisol');
    // The log below is read once, without retrying, so the second train has to be on the screen
    // first.
    await expect(page.getByTestId('menu.banner.slot2').first()).toBeVisible();
    const asked = (await simulator.requests('/next-trains/')).map((r) =>
      decodeURIComponent(r.params.arg ?? ''),
    );
    // Two requests from Marisol, one towards station 1 and one towards station 20, in that order.
    // This must stay above the `nextTrain` calls, which would add the same two pairs to the log.
    expect(asked).toEqual(['{"idOrigen":5,"idDestino":1}', '{"idOrigen":5,"idDestino":20}']);
    await expect(page.getByTestId('menu.banner.slot1').first()).toHaveText(
      trainText(await nextTrain(5, 1)),
    );
    await expect(page.getByTestId('menu.banner.slot2').first()).toHaveText(
      trainText(await nextTrain(5, 20)),
    );

    // Another station from the popover: its name at once, its trains when they arrive.
    await banner.click();
    await expect(page.getByRole('dialog', { name: 'Seleccione estación' })).toBeVisible();
    await expectAccessible(page, 'with the station popover');
    await expectLaidOut(page, 'with the station popover');
    await page
      .getByTestId(/^menu\.banner\.popover\.row\.\d+$/)
      .filter({ hasText: 'Arenal' })
      .click();
    await expect(page.getByTestId('menu.banner.station')).toHaveText('Arenal');
    // Arenal is number 10 for this service. The old train may still be showing when the name
    // changes, and the retrying check waits for the new one.
    await expect(page.getByTestId('menu.banner.slot1').first()).toHaveText(
      trainText(await nextTrain(10, 1)),
    );
  });

  test('without a position it falls back to Vennet', async ({ page }) => {
    await openHome(page, COASTAL);
    await expect(page.getByTestId('menu.banner.station')).toHaveText('Vennet');
    // Vennet is number 1, an end of the numbering, so there is one direction to ask for and both
    // slots show the same train.
    const train = trainText(await nextTrain(1, 20));
    await expect(page.getByTestId('menu.banner.slot1').first()).toHaveText(train);
    await expect(page.getByTestId('menu.banner.slot2').first()).toHaveText(train);
  });
});

test.describe('nearest service', () => {
  // Each case gives a position and the service that must be proposed there. The name goes into the
  // message word for word and the id into the store.
  const cases = [
    {
      place: 'next to Marisol',
      position: { latitude: -33.0351, longitude: -71.562 },
      service: COASTAL,
    },
    {
      place: 'next to Lomar',
      position: { latitude: -33.2034, longitude: -70.7571 },
      service: { id: 2, name: 'Lomar - Brezal' },
    },
    // Three services end at Dorvan: the short line is proposed.
    {
      place: 'at Dorvan',
      position: { latitude: -33.4521, longitude: -70.6614 },
      service: { id: 4, name: 'Talven - Dorvan' },
    },
  ];
  for (const { place, position, service } of cases) {
    test(`${place} it proposes ${service.name}, and confirming opens its home screen`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(position);
      const { email, password } = ACCOUNTS.verified;
      await signIn(page, email, password);
      await passSliders(page);
      // 99 is not a service: this entry of the list starts the lookup by position.
      await pickService(page, 99);

      const confirm = await expectMessage(
        page,
        `Tu servicio más cercano es:\n${service.name} \n¿Es correcto?`,
      );
      await expectOverlayDown(page);
      const lookup = await simulator.request('/api/getNearestStation');
      // The query holds text, so it is turned into numbers. Four digits allow a difference below
      // 0.00005 degrees, which absorbs rounding on the way.
      expect(Number(lookup.params.latitude)).toBeCloseTo(position.latitude, 4);
      expect(Number(lookup.params.longitude)).toBeCloseTo(position.longitude, 4);

      await confirm.click();
      await expectHome(page, service.name);
      // Read after the home screen is up, since the proposal is stored once it has been confirmed.
      expect(await storedKeys(page)).toMatchObject({
        [KEYS.SelectedServiceId]: String(service.id),
        [KEYS.SelectedServiceName]: service.name,
        [KEYS.logged]: 'true',
      });
    });
  }

  test('far from every line it says none was found, and the list stays', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -27.1, longitude: -109.35 });
    const { email, password } = ACCOUNTS.verified;
    await signIn(page, email, password);
    await passSliders(page);
    await pickService(page, 99);
    const close = await expectMessage(page, 'No se encontraron servicios cercanos por el momento');
    await expectOverlayDown(page);
    await close.click();
    // Picking straight away, without going back, shows that the list is still open and usable
    // after the message.
    await pickService(page, 3);
    await expectHome(page, 'Ancura - Pelvén');
  });
});

test.describe('home loads under a simulator fault', () => {
  // Three kinds against three loads give nine tests.
  const KINDS: FaultKind[] = ['http500', 'badjson', 'timeout'];
  const SORVEL = { id: 1, name: 'Sorvel - Dorvan' };

  /** Opens the home screen with the next request to `path` faulty, past its time limit. */
  async function openHomeUnderFault(
    page: Page,
    service: { id: number; name: string },
    path: string,
    kind: FaultKind,
    limitMs = 15_000,
  ) {
    // The fault goes in before the app starts because these loads begin with the home screen. The
    // prepared store skips sign-in. With a timeout, the clock must pass `limitMs` before the home
    // screen is expected.
    await simulator.fault(path, kind, 1);
    await openApp(page, signedInStore(service.id, service.name));
    if (kind === 'timeout') await runOutTimeLimit(page, path, limitMs);
    await expectHome(page, service.name);
  }

  for (const kind of KINDS) {
    test(`/api/getInitialData ${kind}: a notice in place of the service, and the service can be chosen again`, async ({
      page,
    }) => {
      await openHomeUnderFault(page, SORVEL, '/api/getInitialData', kind);
      await expect(page.getByTestId('menu.loadFailed')).toHaveText(
        'No se pudo cargar la información de tu servicio.',
      );
      // Without the service's data there must be no grid at all, not an empty one.
      await expect(page.getByTestId('menu.tiles')).toHaveCount(0);

      await page.getByTestId('menu.changeService').click();
      // The fault covered one request, so choosing the same service again loads its data normally.
      await pickService(page, SORVEL.id);
      await expectHome(page, SORVEL.name);
      await expect(page.getByTestId('menu.tile.0')).toHaveText('Horarios');
    });

    test(`/api/getImages ${kind}: no carousel, the tiles work`, async ({ page }) => {
      // The image request has a limit of 30 seconds, twice the default; running out 15 would leave
      // it pending.
      await openHomeUnderFault(page, SORVEL, '/api/getImages', kind, 30_000);
      await expect(page.getByTestId('menu.tile.0')).toHaveText('Horarios');
      await expect(page.getByTestId(/^menu\.carousel\.item\.\d+$/)).toHaveCount(0);
      await page.getByTestId('menu.tile.0').click();
      await expectScreen(page, screenOf('Schedules'));
    });

    test(`/api/getStations ${kind}: the banner falls back to Vennet; its popover says the list failed and "Reintentar" brings it`, async ({
      page,
    }) => {
      await openHomeUnderFault(page, COASTAL, '/api/getStations', kind);
      await expect(page.getByTestId('menu.banner.station')).toHaveText('Vennet');
      await expect(page.getByTestId('menu.tile.0')).toHaveText('Horarios');
      await page.getByTestId('menu.banner').click();
      const retry = await expectLoadFailed(page, 'menu.banner.stations');
      // A list that failed and a list with nothing in it are different states, and the "empty"
      // text must not stand in for the failure.
      await expect(page.getByTestId('menu.banner.popover.empty')).toHaveCount(0);
      await retry.click();
      await expect(page.getByTestId(/^menu\.banner\.popover\.row\.\d+$/).first()).toBeVisible();
      await expectAccessible(page, 'with the station list loaded again');
      await expectLaidOut(page, 'with the station list loaded again');
    });
  }
});
