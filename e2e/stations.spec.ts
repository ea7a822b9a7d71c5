/*
 * Drives the app from the home screen through the stations menu, line diagram, station page,
 * service route and suggestion form, checking both what the screens show and what the simulator
 * received. The open helpers build on one another (menu, diagram, loaded station), so a test
 * starts at the depth it needs. Simulator state, faults and request log outlive a single test, so
 * they are reset before each one; exact request and suggestion counts rely on that. A fault has to
 * be set before the step that sends the request it is meant for. Part of the fault tests is
 * generated from two tables, one of screen loads and one of suggestion sends.
 */
import type { Page } from '@playwright/test';
import {
  KEYS,
  answered,
  expect,
  expectLoadFailed,
  expectMessage,
  expectNoMessage,
  expectOverlayDown,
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

const SERVICE = { id: 1, name: 'Sorvel - Dorvan' };
/**
 * Kept as text because the sent form fields are compared as strings; the tests convert them with
 * Number only for greater and less comparisons.
 */
const SORVEL = { latitude: '-33.8705', longitude: '-70.7412' };
const NO_PHONE = { email: 'sin.telefono@norva.cl', password: 'tren5678', userId: 1005 };
const GUEST = {
  email: 'invitado.dev-device-0001@invitados.norva.cl',
  password: 'devpw',
  userId: 2001,
};

const GUEST_TEXT =
  'Para utilizar esta función la aplicación requiere que acceda con su cuenta. ¿Desea ir al inicio de sesión?';
const INCOMPLETE_TEXT =
  'Completa tu perfil para poder enviar la sugerencia y así estemos en contacto';
const SEND_FAILED = 'Ocurrió un error al agregar la sugerencia. Vuelva a intentar más tarde.';

// The clock has to be installed before a test opens the app. The helpers jump over the app's short
// waits only on a page registered by installClock, and the time-out tests fast-forward this same
// clock.
test.beforeEach(async ({ page }) => {
  await simulator.reset();
  await installClock(page);
});

/** From the home screen's "Estaciones" tile to the stations menu. */
async function openStationsMenu(
  page: Page,
  store?: Record<string, string>,
  service: { id: number; name: string } = SERVICE,
) {
  // With no store given, openHome builds a signed-in one for this service. A caller that passes
  // its own store must put the same service name in it, because openHome ends by comparing the
  // name on screen with service.name.
  await openHome(page, service, store);
  await openTile(page, 'Estaciones', 'stationService');
}

/** On through the line diagram. */
async function openLineDiagram(page: Page, store?: Record<string, string>) {
  await openStationsMenu(page, store);
  await page.getByTestId('stationService.stations').click();
  await expectScreen(page, 'selectionStations');
  // The rows are clicked next, so the overlay has to be gone first or it could take the click.
  await expectOverlayDown(page);
}

/** On to a station's page, loaded. */
async function openStation(page: Page, store?: Record<string, string>, stationId = 1) {
  await openLineDiagram(page, store);
  await page.getByTestId(`selectionStations.station.${stationId}`).click();
  await expectScreen(page, 'station');
  await expectOverlayDown(page);
  // The body is there only once the station data has loaded, so tests in which that load fails
  // stop at openLineDiagram and click the row themselves.
  await expect(page.getByTestId('station.body')).toBeVisible();
}

async function pressSuggest(page: Page) {
  // The button sits in a tab scene that slides in; showTab waits until it lies wholly inside the
  // window, so the click does not scroll the pager sideways.
  await showTab(page, 'ENTORNO', page.getByTestId('station.suggest'));
  await page.getByTestId('station.suggest').click();
}

test('from the "Estaciones" tile through the line diagram to a station, its tabs and map', async ({
  page,
}) => {
  await openLineDiagram(page);
  // Anchored at both ends, so only test IDs that finish in the station number count as rows.
  const rows = page.getByTestId(/^selectionStations\.station\.\d+$/);
  await expect(rows).toHaveCount(12);
  await expect(rows.first()).toHaveText('Sorvel');
  expect((await simulator.request('/api/getStations')).params.serviceId).toBe('1');

  await rows.first().click();
  await expectScreen(page, 'station');
  await expectOverlayDown(page);
  await expect(page.getByTestId('darkBackHeader.title')).toHaveText('Estación Sorvel');
  await expect(page.getByTestId('station.address.text')).toHaveText(
    'Av. Los Carrera 1450, Sorvel, Región de Norva',
  );
  expect((await simulator.request('/api/getStationData')).params.stationId).toBe('1');
  // The profile is requested on the way to the station page, before anything is suggested; the
  // test with a failed profile builds on this.
  expect((await simulator.request('/api/getUserData')).params.userId).toBe('1001');

  await expect(page.getByRole('tab')).toHaveCount(3);
  for (const title of ['EQUIPAMIENTO', 'CONEXIONES', 'ENTORNO']) {
    await expect(page.getByRole('tab', { name: title })).toBeVisible();
  }
  await expect(page.getByTestId('station.equipment.row')).toHaveCount(4);
  await expect(page.getByTestId('station.equipment.blank')).toHaveCount(3);
  // Names the drawing table lacks show in words, with no drawing.
  await expect(page.getByTestId('station.equipment.name')).toHaveText(['wifi', 'Ascensor']);
  await expect(page.getByTestId('station.equipment').getByTestId('AtmSVG')).toHaveCount(1);
  const shop = page.getByTestId('station.shop.picture').first();
  await expect(shop).toBeVisible();

  await showTab(page, 'CONEXIONES', page.getByTestId('station.connection.0.text'));
  await expect(page.getByTestId('station.connection.0.text')).toHaveText(
    'Buses urbanos 201 y 205 en la salida norte',
  );
  await expect(page.getByTestId('station.connection.1.text')).toHaveText(
    'Bus: Línea 12 hacia el centro de Sorvel',
  );

  await showTab(page, 'ENTORNO', page.getByTestId('station.suggest'));
  await expect(page.getByTestId(/^station\.environment\.\d+$/)).toHaveText([
    'Plaza de Sorvel',
    'Mercado Municipal',
    'Parque Ribera',
  ]);
  const stationPin = page.getByTestId('station.map').getByTestId('map-marker-station');
  // Measured before the place is pressed, then polled until it differs, since the map may take
  // time to move. Only x is compared, so the chosen place has to shift the pin sideways.
  const before = await stationPin.boundingBox();
  await page.getByTestId('station.environment.1').click();
  await expect.poll(async () => (await stationPin.boundingBox())?.x).not.toBe(before?.x);

  await page.getByTestId('station.map.open').click();
  const dialog = page.getByRole('dialog', { name: 'Mapa de la estación' });
  await expect(dialog).toBeVisible();
  const map = page.getByTestId('station.mapDialog.map');
  const box = await map.boundingBox();
  // Compares the horizontal centres of pin and map, allowing less than 2 pixels. A pin at x 190
  // and 20 wide has its centre at 200, as does a map at x 0 and 400 wide, giving 0.
  const pin = await map.getByTestId('map-marker-station').boundingBox();
  // The large map opens on the station, wherever the small one was moved.
  expect(
    Math.abs((pin?.x ?? 0) + (pin?.width ?? 0) / 2 - ((box?.x ?? 0) + (box?.width ?? 0) / 2)),
  ).toBeLessThan(2);
  await page.getByTestId('station.mapDialog.back').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'ENTORNO', selected: true })).toBeVisible();
});

test('the service route shows its picture and, for the two-line service, a tab per line', async ({
  page,
}) => {
  // Leaving the store undefined lets the default one be built for service 6, so the home screen's
  // name check matches.
  await openStationsMenu(page, undefined, { id: 6, name: 'Quorlin' });
  await page.getByTestId('stationService.route').click();
  await expectScreen(page, 'travelService');
  await expectOverlayDown(page);
  await expect(page.getByTestId('travelService.picture.horizontal').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'LINEA 1', selected: true })).toBeVisible();
  await expect(
    page.getByText('La línea 1 une Quorlin con Laguna Mirta por la costa.'),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'LINEA 2' }).click();
  await expect(
    page.getByText('La línea 2 sube desde Laguna Mirta hasta Urvén Alto.'),
  ).toBeVisible();
});

test('a place is suggested with a tap on the map, "Cerrar" returns to the station, and again', async ({
  page,
}) => {
  await openStation(page);
  await pressSuggest(page);
  await expectScreen(page, 'suggestEnvironment');
  // The outer spaces are intended: the recorded name is expected with them, which shows that the
  // text is sent untrimmed.
  await typeInto(page, 'suggestEnvironment.placeNameInput', ' Café del Andén ');
  await typeInto(page, 'suggestEnvironment.commentInput', 'Buen café');
  const map = page.getByTestId('suggestEnvironment.map');
  await map.scrollIntoViewIfNeeded();
  const box = await map.boundingBox();
  // A quarter in from the left and top is north-west of the map's centre, so the sent point should
  // have a higher latitude and a lower longitude than the station.
  await map.click({ position: { x: (box?.width ?? 0) / 4, y: (box?.height ?? 0) / 4 } });
  await page.getByTestId('suggestEnvironment.send').click();
  await expectScreen(page, 'suggestSent');
  await expect(page.getByText('Sugerencia enviada con éxito')).toBeVisible();

  await page.getByTestId('suggestSent.close').click();
  await expectScreen(page, 'station');
  await expect(page.getByTestId('darkBackHeader.title')).toHaveText('Estación Sorvel');
  await expect(page.getByRole('tab', { name: 'ENTORNO', selected: true })).toBeVisible();
  // Still one request after coming back, so closing the confirmation returned to the loaded
  // station without fetching it again.
  expect(await simulator.requests('/api/getStationData')).toHaveLength(1);

  await page.getByTestId('station.suggest').click();
  await expectScreen(page, 'suggestEnvironment');
  // Sent with nothing typed or tapped, to show that the second form starts fresh: empty name and
  // the station's own coordinates.
  await page.getByTestId('suggestEnvironment.send').click();
  await expectScreen(page, 'suggestSent');

  const { suggestions } = await simulator.state();
  expect(suggestions).toHaveLength(2);
  const [first, second] = suggestions.map((s) => Object.fromEntries(s.fields));
  // Read from the raw field pairs, because the objects built above would merge a repeated key.
  // This pins the order of the fields and that each is sent once.
  expect(suggestions[0]?.fields.map(([key]) => key)).toEqual([
    'userId',
    'stationId',
    'name',
    'address',
    'reference',
    'latitude',
    'longitude',
    'comment',
  ]);
  expect(first).toMatchObject({ userId: '1001', stationId: '1', name: ' Café del Andén ' });
  // Both coordinates are negative, so north means closer to zero: -33.86 is greater than -33.8705,
  // while -70.75, further west, is less than -70.7412.
  expect(Number(first?.latitude)).toBeGreaterThan(Number(SORVEL.latitude));
  expect(Number(first?.longitude)).toBeLessThan(Number(SORVEL.longitude));
  expect(second).toMatchObject({ stationId: '1', name: '', ...SORVEL });
});

test('a guest meets the sign-in question', async ({ page }) => {
  await openStation(page, {
    ...signedInStore(SERVICE.id, SERVICE.name, GUEST),
    [KEYS.isInvited]: 'true',
  });
  await pressSuggest(page);
  const signIn = await expectMessage(page, GUEST_TEXT);
  await expect(signIn).toHaveText('Iniciar sesión');
  await signIn.click();
  await expectScreen(page, 'login');
});

test('an incomplete profile meets the question that leads to the editor', async ({ page }) => {
  await openStation(page, signedInStore(SERVICE.id, SERVICE.name, NO_PHONE));
  await pressSuggest(page);
  const complete = await expectMessage(page, INCOMPLETE_TEXT);
  await expect(complete).toHaveText('Completar perfíl');
  await complete.click();
  await expectScreen(page, 'profileEdit');
});

test.describe('under a fault', () => {
  // Each open ends on the click that starts the faulty load and does not wait for content; left is
  // the root test ID of the screen on which the failure must show.
  const loads: {
    name: string;
    path: string;
    kind: FaultKind;
    open: (page: Page) => Promise<void>;
    left: string;
  }[] = [
    {
      name: 'the line diagram',
      path: '/api/getStations',
      kind: 'http500',
      open: (page) =>
        openStationsMenu(page).then(() => page.getByTestId('stationService.stations').click()),
      left: 'selectionStations',
    },
    {
      name: 'the service route',
      path: '/api/getTravelService',
      kind: 'badjson',
      open: (page) =>
        openStationsMenu(page).then(() => page.getByTestId('stationService.route').click()),
      left: 'travelService',
    },
    {
      name: 'the station',
      path: '/api/getStationData',
      kind: 'status2',
      open: (page) =>
        openLineDiagram(page).then(() => page.getByTestId('selectionStations.station.1').click()),
      left: 'station',
    },
  ];
  for (const { name, path, kind, open, left } of loads) {
    test(`${name} (${kind}) keeps its header over the failure block, overlay down, no message`, async ({
      page,
    }) => {
      await simulator.fault(path, kind);
      await open(page);
      await expectScreen(page, left);
      // Without this wait the checks for missing content below could pass merely because the reply
      // had not arrived yet.
      await answered(path);
      await expectOverlayDown(page);
      await expectNoMessage(page);
      await expect(
        page.getByTestId(left).getByTestId(/^(backTitleHeader|darkBackHeader)\.title$/),
      ).toBeVisible();
      await expect(
        page
          .getByTestId(left)
          .getByTestId(/^(selectionStations\.station\.\d+|travelService\.page|station\.body)$/),
      ).toHaveCount(0);
      await expectLoadFailed(page, left);
    });
  }

  test('the station under HTTP 500: "Reintentar" loads it once the fault is gone', async ({
    page,
  }) => {
    // The count of 1 limits the fault to the first load, so the retry succeeds and the log ends
    // with two requests.
    await simulator.fault('/api/getStationData', 'http500', 1);
    await openLineDiagram(page);
    await page.getByTestId('selectionStations.station.1').click();
    await expectScreen(page, 'station');
    await answered('/api/getStationData');
    await expectOverlayDown(page);
    await expect(page.getByTestId('station.body')).toHaveCount(0);
    await (await expectLoadFailed(page, 'station')).click();
    await expectOverlayDown(page);
    await expect(page.getByTestId('station.body')).toBeVisible();
    await expect(page.getByTestId('darkBackHeader.title')).toHaveText('Estación Sorvel');
    expect(await simulator.requests('/api/getStationData')).toHaveLength(2);
  });

  test('the station that times out keeps its header, overlay down', async ({ page }) => {
    await simulator.fault('/api/getStationData', 'timeout', 1);
    await openLineDiagram(page);
    await page.getByTestId('selectionStations.station.1').click();
    await expectScreen(page, 'station');
    await runOutTimeLimit(page, '/api/getStationData');
    await expectOverlayDown(page);
    await expect(page.getByTestId('station.body')).toHaveCount(0);
    // The title is right although the reply is still held, so the station's name does not depend
    // on it.
    await expect(page.getByTestId('darkBackHeader.title')).toHaveText('Estación Sorvel');
    await expectLoadFailed(page, 'station');
  });

  test('a failed profile is loaded again at "Sugerir entorno"; failing again, nothing opens', async ({
    page,
  }) => {
    await simulator.fault('/api/getUserData', 'http500');
    await openStation(page);
    await pressSuggest(page);
    // The first failed request came with the station page, the second from the press. Waiting for
    // two matters because answered looks at the last request in the list and could otherwise
    // settle on the first.
    await expect.poll(async () => (await simulator.requests('/api/getUserData')).length).toBe(2);
    await answered('/api/getUserData');
    await expectOverlayDown(page);
    await expectNoMessage(page);
    await expect(page.getByTestId('station')).toBeVisible();
    await expect(page.getByTestId('suggestEnvironment')).toHaveCount(0);
  });

  const sends: { kind: FaultKind; message: string | null }[] = [
    { kind: 'http500', message: SEND_FAILED },
    { kind: 'status2', message: SEND_FAILED },
    { kind: 'badjson', message: SEND_FAILED },
    { kind: 'timeout', message: SEND_FAILED },
  ];
  for (const { kind, message } of sends) {
    test(`the suggestion sent under ${kind} ${message ? 'says so' : 'shows nothing'}, the form kept`, async ({
      page,
    }) => {
      await openStation(page);
      await pressSuggest(page);
      await expectScreen(page, 'suggestEnvironment');
      await typeInto(page, 'suggestEnvironment.placeNameInput', 'Kiosco');
      // Set only now, so that it meets the send.
      await simulator.fault('/api/addSuggestEnvironment', kind, 1);
      await page.getByTestId('suggestEnvironment.send').click();
      // A held request gets no reply in time, so the app's own limit is run out by jumping the
      // clock; the other kinds are answered and need only the wait.
      if (kind === 'timeout') await runOutTimeLimit(page, '/api/addSuggestEnvironment');
      else await answered('/api/addSuggestEnvironment');
      if (message) {
        const button = await expectMessage(page, message);
        await expect(button).toHaveText('Continuar');
        await button.click();
      }
      await expectOverlayDown(page);
      await expectNoMessage(page);
      await expect(page.getByTestId('suggestEnvironment.placeNameInput')).toHaveValue('Kiosco');
      // Whatever the kind of failure, no suggestion may have been recorded at this point, while
      // the typed name stays in the form for another attempt.
      expect((await simulator.state()).suggestions).toHaveLength(0);
    });
  }
});
