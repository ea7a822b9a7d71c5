/*
 * Drives the trip planner from its form to its results, against a simulator that can be told to
 * fail. The tests read the chosen day from the form, press the plan button, and then compare both
 * the request the simulator got and the results on screen. Faults are set between the steps, so
 * that a chosen load fails while the ones before it succeed. Before each test the simulator is
 * reset and the clock installed, so no fault or recorded request carries over.
 */
import type { Page } from '@playwright/test';
import {
  answered,
  expect,
  expectLaidOut,
  expectLoadFailed,
  expectMessage,
  expectNoMessage,
  expectOverlayDown,
  expectScreen,
  installClock,
  openHome,
  runOutTimeLimit,
  screenOf,
  simulator,
  test,
  type FaultKind,
} from './support';

const COASTAL = { id: 7, name: 'Orlaz - Vennet' };
const LINES = { id: 6, name: 'Quorlin' };
const FIND_TRAVEL = '/api/findTravel';
const NO_TRIPS = 'No se encontraron viajes para la fecha solicitada.';
const NO_RESULTS = 'No hemos encontrado resultados para esta planificación.';

test.beforeEach(async ({ page }) => {
  await simulator.reset();
  await installClock(page);
});

/** From the home screen of the service to its planning form, loaded. */
async function openPlanner(page: Page, service: { id: number; name: string }) {
  await openHome(page, service);
  await page.getByTestId('tabBar.tab.planner').click();
  // The coastal service asks first whether to plan or to see the next trains.
  if (service.id === COASTAL.id) await page.getByTestId('tabBar.selection.planner').click();
  await expectScreen(page, 'planner');
}

/** The day the form shows, as the main API takes it. */
async function shownDay(page: Page): Promise<string> {
  // Turns the form's text around by its parts: "05/03/2025" becomes "2025-03-05". The parts stay
  // strings, so leading zeros are kept as shown.
  const text = await page.getByTestId('picker.date.value').innerText();
  const [day, month, year] = text.split('/');
  return `${year}-${month}-${day}`;
}

async function planTrip(page: Page) {
  // Waits for the results screen, not for the search to end: a test that reads results must wait
  // for the overlay to go down as well. A fault meant for the search has to be set before this
  // call.
  await page.getByTestId('planner.plan').click();
  await expectScreen(page, 'plannerDetails');
}

/**
 * Keeps lookups inside the results screen, because ids such as the title header's are not its own.
 * A locator is resolved again at each use, so it can be built before the screen shows.
 */
const results = (page: Page) => page.getByTestId('plannerDetails');

/** The outbound list shows its next train, or says that none is left today. */
async function expectOutboundList(page: Page) {
  // The closing anchor lets "plannerDetails.go.leading.0" match but not its inner
  // "plannerDetails.go.leading.0.label". `count` does not wait, so the list must have loaded
  // before this is called; otherwise a list still on its way would count as empty.
  const leading = results(page).getByTestId(/^plannerDetails\.go\.leading\.\d+$/);
  if ((await leading.count()) === 0) {
    await expect(results(page).getByTestId('plannerDetails.go.none')).toHaveText(NO_RESULTS);
    return;
  }
  await expect(results(page).getByTestId('plannerDetails.go.leading.0.label')).toHaveText(
    'Siguiente salida',
  );
  await expect(results(page).getByTestId('plannerDetails.go.leading.1.label')).toHaveCount(0);
}

test('a one-way trip on the coastal service: the request and its results', async ({ page }) => {
  await openPlanner(page, COASTAL);
  await expectOverlayDown(page);
  // Read while the form is still on screen, since the results screen takes its place in the next
  // step.
  const day = await shownDay(page);
  await planTrip(page);
  await expectOverlayDown(page);

  // The body is compared as one string, so the order of the parameters counts as well as their
  // values. The test picks no station: 76 and 95 are what the form offers by itself.
  const request = await answered(FIND_TRAVEL);
  expect(request.body).toBe(`serviceId=7&passengerType=1&date=${day}&origin=76&destination=95`);
  expect(request.status).toBe(200);

  const view = results(page);
  await expect(view.getByTestId('backTitleHeader.title')).toHaveText('Tu planificación');
  // The way back from `shownDay`: "2025-03-05" is shown on the results as "05/03/2025".
  const [year, month, date] = day.split('-');
  await expect(view.getByTestId('plannerDetails.dates.go.day')).toHaveText(
    `${date}/${month}/${year}`,
  );
  await expect(view.getByTestId('plannerDetails.dates.back')).toHaveCount(0);
  // Given a list, `toHaveText` wants as many elements as texts, in the same order. A fifth fare or
  // two swapped columns would fail here, and the prices below follow the same order as these
  // names.
  await expect(view.getByTestId(/^plannerDetails\.fare\.\d+\.rate$/)).toHaveText([
    'Horario Punta',
    'Horario Valle',
    'Horario Bajo',
    'Tarifa Integrada',
  ]);
  await expect(view.getByTestId(/^plannerDetails\.fare\.\d+\.price$/)).toHaveText([
    '$1.090',
    '$880',
    '$720',
    '$1.390',
  ]);
  // Four fares side by side: each header whole on its lines, the columns in line.
  await expectLaidOut(page, 'with the four fares');
  await expect(view.getByTestId('plannerDetails.go.card.from.name')).toHaveText('Vennet');
  await expect(view.getByTestId('plannerDetails.go.card.leg.stops')).toHaveText('19');
  await expect(view.getByTestId('plannerDetails.go.card.to.name')).toHaveText('Orlaz');
  await expect(view.getByTestId('plannerDetails.go.card.title')).toHaveCount(0);
  await expectOutboundList(page);
  await expect(view.getByTestId('plannerDetails.back')).toHaveCount(0);
  await expect(view.getByTestId('plannerDetails.map')).toBeVisible();
  await expect(view.getByTestId('map-marker-origin')).toBeVisible();
  await expect(view.getByTestId('map-marker-destiny')).toBeVisible();

  await view.getByTestId('backTitleHeader.back').click();
  await expectScreen(page, 'planner');
});

test('a trip across both lines of Quorlin shows its two legs', async ({ page }) => {
  await openPlanner(page, LINES);
  await expectOverlayDown(page);
  // Only the origin is changed; the destination sent further down, 62, is the form's own choice.
  await page.getByTestId('picker.travelStart').click();
  await expect(page.getByTestId('pickerList.heading.0')).toHaveText('Línea 1');
  // The exact match keeps out a station whose longer name contains this one, and the search stays
  // within the list because the form may show the same name.
  await page.getByTestId('pickerList.modal').getByText('Ribera Norte', { exact: true }).click();
  await expect(page.getByTestId('picker.travelStart.value')).toHaveText('Ribera Norte');
  const day = await shownDay(page);
  await planTrip(page);
  await expectOverlayDown(page);

  const request = await answered(FIND_TRAVEL);
  expect(request.body).toBe(`serviceId=6&passengerType=1&date=${day}&origin=44&destination=62`);

  const card = results(page).getByTestId('plannerDetails.go.card');
  await expect(card.getByTestId('plannerDetails.go.card.from.name')).toHaveText('Ribera Norte');
  // A trip with a change has "leg1" and "leg2" around the change station, where the direct trip
  // above has a single "leg". The stops are counted for each leg, here 1 and 10.
  await expect(card.getByTestId('plannerDetails.go.card.leg1.stops')).toHaveText('1');
  await expect(card.getByTestId('plannerDetails.go.card.change.name')).toHaveText(
    'Estación Quorlin',
  );
  await expect(card.getByText('Tiempo de combinacion')).toBeVisible();
  await expect(card.getByTestId('plannerDetails.go.card.leg2.stops')).toHaveText('10');
  await expect(card.getByTestId('plannerDetails.go.card.to.name')).toHaveText('Urvén Alto');
  await expect(card.getByTestId('plannerDetails.go.card.change.link')).toHaveCount(0);
  await expect(results(page).getByTestId('plannerDetails.ratesBlocks')).toHaveCount(0);
  await expectOutboundList(page);
});

test.describe('the buttons of the coastal results', () => {
  const cases = [
    { button: 'plannerDetails.ratesBlocks', route: 'RatesBlocks' },
    { button: 'plannerDetails.frequency', route: 'ScheduleFrequency' },
    { button: 'plannerDetails.recharge', route: 'CardsTickets' },
    { button: 'plannerDetails.go.card.from.link', route: 'Station' },
    { button: 'plannerDetails.go.card.to.link', route: 'Station' },
  ];
  for (const { button, route } of cases) {
    // One test for each button, as a press leaves the results screen and the next button needs a
    // fresh one.
    test(`${button} opens ${route}`, async ({ page }) => {
      await openPlanner(page, COASTAL);
      await expectOverlayDown(page);
      await planTrip(page);
      await expectOverlayDown(page);
      await results(page).getByTestId(button).click();
      await expectScreen(page, screenOf(route));
    });
  }
});

test.describe('the search under a fault', () => {
  test('status2: the passenger is told, and "Volver" goes back to the form', async ({ page }) => {
    await openPlanner(page, COASTAL);
    await expectOverlayDown(page);
    // Set once the form has loaded and before the press, so the search is the request that meets
    // it.
    await simulator.fault(FIND_TRAVEL, 'status2');
    await planTrip(page);
    // `expectMessage` hands back the message's button, which is pressed below to leave the
    // results.
    const back = await expectMessage(page, NO_TRIPS);
    await expect(back).toHaveText('Volver');
    await expectOverlayDown(page);
    await back.click();
    await expectScreen(page, 'planner');
    await expect(results(page)).toHaveCount(0);
  });

  for (const kind of ['http500', 'timeout', 'badjson'] as const) {
    test(`${kind}: the failure block under the header, no message`, async ({ page }) => {
      await openPlanner(page, COASTAL);
      await expectOverlayDown(page);
      await simulator.fault(FIND_TRAVEL, kind);
      await planTrip(page);
      // The other two kinds get an answer from the simulator; this one ends only when the
      // request's time limit has run out.
      if (kind === 'timeout') await runOutTimeLimit(page, FIND_TRAVEL);
      await expectOverlayDown(page);
      // Lets two seconds of page time go by, so that a message shown with a delay would be there
      // for the next check to catch.
      await page.clock.fastForward(2000);
      await expectNoMessage(page);
      await expect(results(page).getByTestId('backTitleHeader')).toBeVisible();
      await expect(results(page).getByTestId('plannerDetails.body')).toHaveCount(0);
      await expectLoadFailed(page, 'plannerDetails');
      await results(page).getByTestId('backTitleHeader.back').click();
      await expectScreen(page, 'planner');
    });
  }

  test('http500 once: "Reintentar" searches again and shows the trip', async ({ page }) => {
    await openPlanner(page, COASTAL);
    await expectOverlayDown(page);
    // The 1 limits the fault to one request: the first search fails and the retry succeeds, which
    // makes the two requests counted at the end.
    await simulator.fault(FIND_TRAVEL, 'http500', 1);
    await planTrip(page);
    await expectOverlayDown(page);
    // The inner await gives the failure block's retry button, the outer one its press.
    await (await expectLoadFailed(page, 'plannerDetails')).click();
    await expectOverlayDown(page);
    await expect(results(page).getByTestId('plannerDetails.body')).toBeVisible();
    expect(await simulator.requests(FIND_TRAVEL)).toHaveLength(2);
  });
});

test.describe("the form's loads under a fault", () => {
  // Crossed with the two paths below, these make 2 × 4 = 8 tests. Unlike in the search, "status2"
  // here leads to the failure block and not to a message.
  const kinds: FaultKind[] = ['http500', 'timeout', 'badjson', 'status2'];
  for (const path of ['/api/getInitialData', '/api/getStations']) {
    for (const kind of kinds) {
      test(`${path} ${kind}: no message, and the failure block in place of a form that cannot plan`, async ({
        page,
      }) => {
        await openHome(page, COASTAL);
        // The steps of `openPlanner` are written out here because the fault has to fall between
        // them: after the home screen has opened and before the form loads.
        await simulator.fault(path, kind);
        await page.getByTestId('tabBar.tab.planner').click();
        await page.getByTestId('tabBar.selection.planner').click();
        await expectScreen(page, 'planner');
        if (kind === 'timeout') await runOutTimeLimit(page, path);
        await expectOverlayDown(page);
        await expectNoMessage(page);
        await expectLoadFailed(page, 'planner');
        await expect(page.getByTestId('planner.plan')).toHaveCount(0);
        expect(await simulator.requests(FIND_TRAVEL)).toEqual([]);
      });
    }
  }
});
