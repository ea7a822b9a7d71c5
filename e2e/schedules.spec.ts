/*
 * Checks the timetables, the bus connections and the next trains against the simulator's data,
 * with good replies and with loads that fail in the ways listed in KINDS. The tests open a screen
 * from a home tile or the tab bar, choose stations through pick, and compare rows with fixed text
 * or with what departures fetches straight from the simulator. A fault is armed before the step
 * that sends the request; the test then runs out the time limit if the kind is a timeout, waits
 * for the answer and looks for the failure block. The simulator logs the page's requests and those
 * of departures together, so their order matters wherever requests are counted.
 */
import type { Page } from '@playwright/test';
import {
  answered,
  expect,
  expectHome,
  expectLoadFailed,
  expectNoMessage,
  expectOverlayDown,
  expectScreen,
  installClock,
  openHome,
  openTile,
  runOutTimeLimit,
  simulator,
  test,
  type FaultKind,
} from './support';

/**
 * departures calls this address from the test process, not through the page. The port falls back
 * to 8787 when DEVSERVER_PORT is not set.
 */
const SIMULATOR = `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8787}`;

/**
 * The id is what the app sends as serviceId: the schedule request below carries '7' for this
 * service.
 */
const COASTAL = { id: 7, name: 'Orlaz - Vennet' };
const SORVEL = { id: 1, name: 'Sorvel - Dorvan' };
const QUORLIN = { id: 6, name: 'Quorlin' };
/**
 * The load tests at the end run through these within one page session, so each kind must leave the
 * app able to go on to the next.
 */
const KINDS: FaultKind[] = ['http500', 'timeout', 'badjson', 'status2'];
// Marisol, the fifth station of the coastal line.
const MARISOL = { latitude: -33.0351, longitude: -71.562 };

test.beforeEach(async ({ page }) => {
  // The tests arm faults and count requests, so each needs a simulator that carries nothing over
  // from the test before.
  await simulator.reset();
  await installClock(page);
});

/**
 * A screen underneath can stay drawn with its own header, so the last match is taken as the one on
 * top.
 */
const header = (page: Page) => page.getByTestId('backTitleHeader.title').last();

/** The simulator's departures for a pair of station numbers. */
async function departures(origin: number, destination: number) {
  // The JSON goes into the query as it stands; fetch escapes its quotes when it parses the
  // address.
  const arg = JSON.stringify({ idOrigen: origin, idDestino: destination });
  const reply = (await (await fetch(`${SIMULATOR}/next-trains/?arg=${arg}`)).json()) as {
    object: { servicios: { tipo: string; hasta: string; tiempo: string }[] };
  };
  // Builds each row as its text reads on the screen, with no space between the parts after "Tren".
  // A tipo of "local", a hasta of "Orlaz" and a tiempo of "5 min" would give "Tren LocalOrlaz5
  // min".
  return reply.object.servicios.map(
    ({ tipo, hasta, tiempo }) =>
      `Tren ${tipo.charAt(0).toUpperCase()}${tipo.slice(1)}${hasta}${tiempo}`,
  );
}

/**
 * The place counts rows from 0 while station numbers count from 1: row 4 is Marisol, which is sent
 * as station 5.
 */
async function pick(page: Page, field: 'travelStart' | 'travelEnd', place: number) {
  await page.getByTestId(`picker.${field}`).click();
  await page.getByTestId(`pickerList.row.${place}`).click();
  // Both fields open a list with the same ids, so the first list has to be gone before the next
  // pick looks for its row.
  await expect(page.getByTestId('pickerList')).toHaveCount(0);
}

test('"Horarios" shows the station field, and its row the timetables in two tabs', async ({
  page,
}) => {
  await openHome(page, COASTAL);
  await openTile(page, 'Horarios');
  await expectScreen(page, 'schedules');
  await expectOverlayDown(page);
  await expect(header(page)).toHaveText('Horarios');
  // The label "Estación" and the value "Vennet" read as one word, because nothing is put between
  // the texts of neighbouring elements. Vennet is what the field shows before a choice is made.
  await expect(page.getByTestId('picker.station.field')).toHaveText('EstaciónVennet');
  await page.getByTestId('picker.station').click();
  await expect(page.getByTestId('pickerList.title')).toHaveText('Seleccione estación');
  await page.getByTestId('pickerList.row.4').click();
  await expect(page.getByTestId('picker.station.value')).toHaveText('Marisol');

  await page.getByRole('button', { name: 'Bloques tarifarios' }).click();
  await expectScreen(page, 'scheduleStations');
  await expectOverlayDown(page);
  await expect(header(page)).toHaveText('Horarios estaciones');
  const request = await simulator.request('/api/getScheduleStations');
  // The match is exact, so it also shows that the station just chosen is not sent: the service
  // alone goes out.
  expect(request.params).toEqual({ serviceId: '7' });

  await expect(page.getByRole('tab')).toHaveCount(2);
  await expect(page.getByRole('tab', { name: 'Estaciones' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const first = page.getByTestId('scheduleStations.page1.table.0');
  await expect(first).toContainText('Estaciones Vennet a Orlaz');
  await expect(first).toContainText('Día de la semanaAperturaCierre');
  // Three cells in one string: the day, the opening time 06:00 and the closing time 23:00, in the
  // order of the captions checked above.
  await expect(first).toContainText('Lunes a Viernes06:0023:00');

  await page.getByRole('tab', { name: 'Trenes' }).click();
  await expect(page.getByRole('tab', { name: 'Trenes' })).toHaveAttribute('aria-selected', 'true');
  const trains = page.getByTestId('scheduleStations.page2.table.0');
  // A tab's page can be drawn while it is out of sight, so being in the viewport is the proof that
  // the switch took place.
  await expect(trains).toBeInViewport();
  // With useInnerText the caption is read as rendered, so a break between its two words counts as
  // white space even if layout alone makes it.
  await expect(page.getByTestId('scheduleStations.page2.table.0.caption.start')).toHaveText(
    'Primer\nTren',
    { useInnerText: true },
  );
  await expect(page.getByTestId('scheduleStations.page2.table.0.caption.end')).toHaveText(
    'Último\nTren',
    { useInnerText: true },
  );
  // Rows count from 0, so this is the second one; it holds a notice where a time would stand.
  await expect(page.getByTestId('scheduleStations.page2.table.0.row.1.start')).toHaveText(
    'Suspendidas temporalmente',
  );
  await expectNoMessage(page);
});

test('"Conexiones" lists the bus connections, and a row shows its departures in three blocks', async ({
  page,
}) => {
  await openHome(page, SORVEL);
  await openTile(page, 'Conexiones');
  await expectScreen(page, 'connections');
  await expectOverlayDown(page);
  await expect(header(page)).toHaveText('Conexiones con buses');
  // Anchored at both ends, so an element inside a row whose id goes on after the number is not
  // taken for a row.
  const rows = page.getByTestId(/^connections\.row\.\d+$/);
  await expect(rows).toHaveText(['Desde Los Aromos', 'Desde Lo Ermita']);

  await page.getByRole('button', { name: 'Desde Los Aromos' }).click();
  await expectScreen(page, 'connectionDetails');
  await expectOverlayDown(page);
  await expect(header(page)).toHaveText('Desde Los Aromos');
  // The id sent is that of the connection, 101, and not the 1 of the service opened from home.
  expect((await simulator.request('/api/getConnectionsSchedules')).params).toEqual({
    connectionServiceId: '101',
  });
  // Sent as Sunday, weekdays, Saturday: shown in the week's order, short rows filled with "-".
  await expect(page.getByTestId(/^connectionDetails\.block\d\.name$/)).toHaveText([
    'Lunes a Viernes',
    'Sábado',
    'Domingo y Festivos',
  ]);
  // The times of a row run together: seven in the first row and six in the second. Neither gets a
  // dash, as the filling only brings a row up to five places.
  await expect(page.getByTestId(/^connectionDetails\.block1\.row\.\d+$/)).toHaveText([
    '06:0006:2006:4007:0007:2007:4008:00',
    '08:3009:0009:3010:0011:0012:00',
  ]);
  // Three times and two dashes make five places. A second row without times is still shown, as
  // five dashes.
  await expect(page.getByTestId(/^connectionDetails\.block2\.row\.\d+$/)).toHaveText([
    '07:3008:3009:30--',
    '-----',
  ]);
  await expect(page.getByTestId(/^connectionDetails\.block3\.row\.\d+$/)).toHaveText([
    '09:0011:0013:00--',
  ]);
  await expectNoMessage(page);
});

test('"Conexiones" of Quorlin shows the combined ticket in place of the list', async ({ page }) => {
  await openHome(page, QUORLIN);
  await openTile(page, 'Conexiones');
  await expectScreen(page, 'connections');
  await expectOverlayDown(page);
  // Before the reply there would be no rows for whatever service, so their absence below means
  // something only after this wait.
  await answered('/api/getConnectionsService');
  await expect(page.getByText('Combinación Damarin + Quorlin')).toBeVisible();
  await expect(page.getByTestId(/^connections\.row\.\d+$/)).toHaveCount(0);
});

test.describe('next trains', () => {
  test('from the tile: two stations, their trains, and "Actualizar" asks again', async ({
    page,
    context,
  }) => {
    // Set before the home screen opens, because its banner already asks for the nearest station.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(MARISOL);
    await openHome(page, COASTAL);
    // Asked first: the simulator logs these look-ups too, as it does the home banner's.
    const trains = await departures(5, 1);
    // These two counts are the starting points: what the home screen and departures have logged so
    // far is left out of the checks below.
    const before = (await simulator.requests('/api/getNearestStation')).length;
    const earlier = (await simulator.requests('/next-trains/')).length;
    // Reads the log afresh at each call and keeps what came after the starting point. A request
    // without arg becomes an empty string, which fails the comparison instead of throwing.
    const asked = async () =>
      (await simulator.requests('/next-trains/'))
        .slice(earlier)
        .map((r) => decodeURIComponent(r.params.arg ?? ''));
    await openTile(page, 'Prox Trenes');
    await expectScreen(page, 'frecuency');
    await expectOverlayDown(page);
    await expect(header(page)).toHaveText('Próximos trenes');
    // Opening the screen adds one look-up of its own to those already counted.
    await expect
      .poll(async () => (await simulator.requests('/api/getNearestStation')).length)
      .toBe(before + 1);

    // Places 4 and 0 are stations 5 and 1, the pair that departures was asked for at the start.
    await pick(page, 'travelStart', 4);
    await pick(page, 'travelEnd', 0);
    await expect(page.getByTestId('picker.travelStart.value')).toHaveText('Marisol');
    await expect(page.getByTestId('frecuency.heading')).toHaveText('Próximos Servicios');
    await expect(page.getByTestId(/^frecuency\.train\.\d+$/)).toHaveText(trains);

    // Two choices have brought a single request, with the full pair in it.
    expect(await asked()).toEqual(['{"idOrigen":5,"idDestino":1}']);
    await page.getByRole('button', { name: 'Actualizar' }).click();
    // Polled because the click returns before the new request has to be in the log. The same pair
    // is sent again, so the list grows from one entry to two.
    await expect
      .poll(asked)
      .toEqual(['{"idOrigen":5,"idDestino":1}', '{"idOrigen":5,"idDestino":1}']);
    await expect(page.getByTestId(/^frecuency\.train\.\d+$/)).toHaveText(trains);

    // The same station at both ends: the list and "Actualizar" go.
    await pick(page, 'travelEnd', 4);
    await expect(page.getByTestId('frecuency.heading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Actualizar' })).toHaveCount(0);
    await expectNoMessage(page);
  });

  test('from the tab bar\'s "Próximos Trenes" of the coastal service', async ({ page }) => {
    await openHome(page, COASTAL);
    await page.getByTestId('tabBar.tab.planner').click();
    await page.getByTestId('tabBar.selection.nextTrains').click();
    await expectScreen(page, 'frecuency');
    await expectOverlayDown(page);
    await pick(page, 'travelStart', 0);
    await pick(page, 'travelEnd', 19);
    // Places 0 and 19 are stations 1 and 20. departures can be asked this late because this test
    // counts no requests.
    await expect(page.getByTestId(/^frecuency\.train\.\d+$/)).toHaveText(await departures(1, 20));
  });

  for (const kind of KINDS) {
    test(`next trains under ${kind}: the failure block, never "no trains", and the next choice asks again`, async ({
      page,
    }) => {
      await openHome(page, COASTAL);
      await openTile(page, 'Prox Trenes');
      await expectScreen(page, 'frecuency');
      await expectOverlayDown(page);
      // Armed before the first pick, since completing the pair sends the request. It covers one
      // request, which leaves the later choice to be answered normally.
      await simulator.fault('/next-trains/', kind, 1);
      await pick(page, 'travelStart', 2);
      await pick(page, 'travelEnd', 9);
      // Without a third argument the helper applies its own default limit, where the card charges
      // are given theirs explicitly.
      if (kind === 'timeout') await runOutTimeLimit(page, '/next-trains/');
      await answered('/next-trains/');
      await expect(page.getByTestId('frecuency.spinner')).toHaveCount(0);
      // The heading stays away together with the list, so a failed look-up cannot be read as a
      // line without trains.
      await expect(page.getByTestId('frecuency.heading')).toHaveCount(0);
      await expectLoadFailed(page, 'frecuency');
      await expectNoMessage(page);
      // Changing one end is enough to ask again: place 10 instead of 9 makes the pair 3 and 11,
      // and this reply is a good one.
      await pick(page, 'travelEnd', 10);
      await expect(page.getByTestId(/^frecuency\.train\.\d+$/)).toHaveText(await departures(3, 11));
    });
  }
});

test.describe('each load under each simulator fault', () => {
  // Each load, what its failure block stands in place of, and what "Reintentar" then brings.
  const LOADS = [
    {
      screen: 'schedules',
      title: 'Horarios',
      path: '/api/getStations',
      service: COASTAL,
      tile: 'Horarios',
      // Looks for what the stations would have filled in: it must be absent from the page, not
      // merely covered by the failure block.
      leftBelow: async (page: Page) => {
        await expect(page.getByTestId('schedules.badge')).toHaveCount(0);
        await expect(page.getByTestId('picker.station')).toHaveCount(0);
      },
      loaded: async (page: Page) => {
        await expect(page.getByTestId('picker.station.field')).toHaveText('EstaciónVennet');
      },
    },
    {
      screen: 'connections',
      title: 'Conexiones con buses',
      path: '/api/getConnectionsService',
      service: SORVEL,
      tile: 'Conexiones',
      leftBelow: async (page: Page) => {
        await expect(page.getByTestId('connections.badge')).toHaveCount(0);
      },
      loaded: async (page: Page) => {
        await expect(page.getByRole('button', { name: 'Desde Lo Ermita' })).toBeVisible();
      },
    },
    {
      screen: 'frecuency',
      title: 'Próximos trenes',
      path: '/api/getStations',
      service: COASTAL,
      tile: 'Prox Trenes',
      leftBelow: async (page: Page) => {
        await expect(page.getByTestId('picker.travelStart')).toHaveCount(0);
      },
      // On this screen the loaded stations show inside the picker, so the check opens it, finds a
      // known station and closes it again. Left open, the list would still be up when the test
      // goes back.
      loaded: async (page: Page) => {
        await page.getByTestId('picker.travelStart').click();
        await expect(page.getByTestId('pickerList.row.4')).toHaveText('Marisol');
        await page.getByTestId('pickerList.back').click();
      },
    },
  ];
  for (const load of LOADS) {
    test(`${load.path} for ${load.screen}: the header and the failure block, no message; "Reintentar" loads it`, async ({
      page,
    }) => {
      await openHome(page, load.service);
      // Each round ends on the home screen, where the next one starts. The screen has to load anew
      // at every opening, even after a good reply in the round before, or the armed fault would
      // not be met.
      for (const kind of KINDS) {
        await simulator.fault(load.path, kind, 1);
        await openTile(page, load.tile);
        await expectScreen(page, load.screen);
        if (kind === 'timeout') await runOutTimeLimit(page, load.path);
        await answered(load.path);
        await expectOverlayDown(page);
        await expect(header(page)).toHaveText(load.title);
        await expectNoMessage(page);
        await load.leftBelow(page);
        // The fault was for one request: the next one is answered.
        await (await expectLoadFailed(page, load.screen)).click();
        await expectOverlayDown(page);
        // Searched within this screen alone, so a failure block belonging to another screen would
        // not count.
        await expect(page.getByTestId(load.screen).getByTestId(/\.loadFailed$/)).toHaveCount(0);
        await load.loaded(page);
        // As with the header, the last back button is the one of the screen on top.
        await page.getByTestId('backTitleHeader.back').last().click();
        await expectHome(page, load.service.name);
      }
    });
  }

  test('/api/getScheduleStations and /api/getConnectionsSchedules show the failure block too', async ({
    page,
  }) => {
    // Sorvel serves both halves of this test, as it has timetables as well as a list of bus
    // connections.
    await openHome(page, SORVEL);
    await openTile(page, 'Horarios');
    await expectScreen(page, 'schedules');
    await expectOverlayDown(page);
    for (const kind of KINDS) {
      // Armed on the parent screen, whose own load is over by now, so the fault waits for the
      // press that follows.
      await simulator.fault('/api/getScheduleStations', kind, 1);
      await page.getByRole('button', { name: 'Bloques tarifarios' }).click();
      await expectScreen(page, 'scheduleStations');
      if (kind === 'timeout') await runOutTimeLimit(page, '/api/getScheduleStations');
      await answered('/api/getScheduleStations');
      await expectOverlayDown(page);
      await expect(header(page)).toHaveText('Horarios estaciones');
      // The table is absent while the load is still running too, so this comes after the answer
      // and the end of the overlay.
      await expect(page.getByTestId('scheduleStations.page1')).toHaveCount(0);
      // The element that expectLoadFailed returns is not pressed here: the way on is back to the
      // parent, which stays open for all the kinds.
      await expectLoadFailed(page, 'scheduleStations');
      await expectNoMessage(page);
      await page.getByTestId('backTitleHeader.back').last().click();
      await expectScreen(page, 'schedules');
    }
    // The loop leaves the timetable screen on top, one step from home, and the second half starts
    // from there.
    await page.getByTestId('backTitleHeader.back').last().click();
    await expectHome(page, SORVEL.name);
    await openTile(page, 'Conexiones');
    await expectScreen(page, 'connections');
    await expectOverlayDown(page);
    for (const kind of KINDS) {
      await simulator.fault('/api/getConnectionsSchedules', kind, 1);
      await page.getByRole('button', { name: 'Desde Lo Ermita' }).click();
      await expectScreen(page, 'connectionDetails');
      if (kind === 'timeout') await runOutTimeLimit(page, '/api/getConnectionsSchedules');
      await answered('/api/getConnectionsSchedules');
      await expectOverlayDown(page);
      await expect(header(page)).toHaveText('Desde Lo Ermita');
      await expect(page.getByTestId('connectionDetails.block1')).toHaveCount(0);
      await expectLoadFailed(page, 'connectionDetails');
      await expectNoMessage(page);
      await page.getByTestId('backTitleHeader.back').last().click();
      await expectScreen(page, 'connections');
    }
  });
});
