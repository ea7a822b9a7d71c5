/*
 * Drives travel mode in a browser against the simulator, from the choice of stations to the
 * arrival pop-up, the survey and the way home. Helpers bring the page to the live trip, and
 * nextPoll then moves the page's clock and checks the simulator's request count in step with it.
 * The simulator is reset and the clock installed before a page opens. A fault has to be set before
 * the trip starts, because the live screen sends its first poll without any clock step. The fault
 * tests then check that a later poll still shows the trip.
 */
import type { Page } from '@playwright/test';
import {
  answered,
  expect,
  expectHome,
  expectMessage,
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

const SERVICE = { id: 1, name: 'Sorvel - Dorvan' };
const MONITOR = '/trip-monitor/api/monitorTrip';
/**
 * These two numbers reappear as text in the request body that the first test compares, so change
 * both together.
 */
const HERE = { latitude: -33.45, longitude: -70.66 };
/**
 * Has to match the app's own interval: a shorter jump in nextPoll would start no request, and its
 * count would never be reached.
 */
const POLL_MS = 10_000;

test.beforeEach(async ({ page, context }) => {
  // The tests count requests from zero, so those of an earlier test must not be left over.
  await simulator.reset();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await installClock(page);
});

/** From the home tile to travel mode, with its stations loaded. */
async function openTravelMode(page: Page) {
  await openHome(page, SERVICE);
  await openTile(page, 'Viajando', 'travelMode');
  await expectOverlayDown(page);
}

/**
 * The match is exact, so a station whose name merely contains the wanted one is not taken. Waiting
 * for the value finishes one choice before the next begins; both kinds choose from the same
 * pickerList.
 */
async function pick(page: Page, kind: 'travelStart' | 'travelEnd', station: string) {
  await page.getByTestId(`picker.${kind}`).click();
  await page.getByTestId('pickerList').getByText(station, { exact: true }).click();
  await expect(page.getByTestId(`picker.${kind}.value`)).toHaveText(station);
}

/** Valle Hondo (5) to Las Acacias (7): three stations, so the trip arrives on the third poll. */
async function startTrip(page: Page) {
  await openTravelMode(page);
  await pick(page, 'travelStart', 'Valle Hondo');
  await pick(page, 'travelEnd', 'Las Acacias');
  await page.getByTestId('travelMode.start').click();
  await expectScreen(page, 'travelModeLive');
}

const row = (page: Page, index: number) => page.getByTestId(`travelModeLive.row.${index}`);

/** The train is shown at the station of that row. */
async function expectTrainAt(page: Page, index: number) {
  await expect(page.getByTestId(`travelModeLive.row.${index}.halo`)).toBeVisible();
  await expect(row(page, index).getByTestId('RedDotSVG')).toBeVisible();
}

/** Lets the next poll start and waits for its answer. */
async function nextPoll(page: Page, count: number) {
  // The count is the total since the reset, not an increase: the live screen's own first poll is
  // 1, so the first call here passes 2. Waiting for the count first makes sure the new request has
  // gone out before its answer is awaited.
  await page.clock.fastForward(POLL_MS);
  await expect.poll(async () => (await simulator.requests(MONITOR)).length).toBe(count);
  await answered(MONITOR);
}

test('a trip advances station by station and ends in the arrival pop-up', async ({ page }) => {
  await startTrip(page);
  const first = await answered(MONITOR);
  // Compared as one string, so the order of the fields matters too: 5 and 7 are the picked
  // stations, 1 is SERVICE.id and the coordinates are HERE.
  expect(first.body).toBe(
    'departureStation=5&arrivalStation=7&serviceId=1&currentLatitude=-33.45&currentLongitude=-70.66',
  );
  expect(first.headers['x-api-key']).toBeUndefined();
  await expectOverlayDown(page);
  await expect(page.getByTestId('travelModeLive.arrivalCaption')).toHaveText(
    'Hora estimada de llegada a estación Las Acacias',
  );
  // The hour depends on when the test runs, so only its form is checked.
  await expect(page.getByTestId('travelModeLive.arrivalTime')).toHaveText(
    /^\d{1,2}:\d{2} (AM|PM)$/,
  );
  await expect(page.getByTestId('travelModeLive.minutes')).toHaveText('8min');
  // Stops still ahead, not stations: three rows with the train at row 0 leave 2, and the next poll
  // leaves 1.
  await expect(page.getByTestId('travelModeLive.stops')).toHaveText('2 paradas');
  // A list of texts must match in number and order, so an extra or misplaced station fails. The
  // anchored pattern keeps the rows' other ids, such as the halo's, out of the match.
  await expect(page.getByTestId(/^travelModeLive\.row\.\d+\.name$/)).toHaveText([
    'Valle Hondo',
    'San Telmo',
    'Las Acacias',
  ]);
  await expectTrainAt(page, 0);

  await nextPoll(page, 2);
  await expectTrainAt(page, 1);
  await expect(page.getByTestId('travelModeLive.stops')).toHaveText('1 paradas');

  await nextPoll(page, 3);
  await expectTrainAt(page, 2);
  await expect(page.getByTestId('travelModeLive.minutes')).toHaveText('0min');
  // Well short of POLL_MS, so the pop-up has to come from the arrival itself and not from a
  // further poll.
  await page.clock.fastForward(1000);
  const popup = page.getByTestId('travelModeLive.popup');
  await expect(popup).toContainText('¿Deseas ayudarnos a mejorar nuestros servicios?');
  await expect(popup).toContainText('Contesta una breve encuesta');
  // The arrival stops the polls, and the pre-arrival pop-up never shows.
  await page.clock.fastForward(3 * POLL_MS);
  // A jump of the clock fires a due timer at most once, however long it is; a poll still running
  // would therefore show as a fourth request.
  expect(await simulator.requests(MONITOR)).toHaveLength(3);
  await expect(page.getByTestId('travelModeLive.prePopup')).toHaveCount(0);

  // The survey: one question, then the submit button, which the page removes as it moves on.
  await page.getByTestId('travelModeLive.popup.answer').click();
  await expectScreen(page, 'questionPro');
  await expectOverlayDown(page);
  const survey = surveyFrame(page);
  await survey.getByText('Bueno', { exact: true }).click();
  await survey.getByRole('button', { name: 'Siguiente' }).click();
  // The app's watcher looks at the page every 500 ms.
  await page.clock.fastForward(600);
  // Answering the question is not yet the end: after a look by the watcher the way back must still
  // be missing. It is used only once the survey has been sent.
  await expect(page.getByTestId('questionPro.back')).toHaveCount(0);
  await survey.getByRole('button', { name: 'Enviar' }).click();
  // The thanks must be on the page before the clock moves, so that the watcher's next look finds
  // the finished survey.
  await expect(survey.getByText('¡Gracias por responder!')).toBeVisible();
  await page.clock.fastForward(1000);
  await page.getByTestId('questionPro.back').click();
  await expectHome(page, SERVICE.name);
});

/**
 * A home screen in place of the one that left, over the home screen that opened travel mode
 * (both are in the page).
 */
async function expectHomeOnTop(page: Page) {
  // The screen opened last comes last in the page, hence last() for the one on top.
  await expect(page.getByTestId('menu')).toHaveCount(2);
  await expect(page.getByTestId('menu').last()).toBeVisible();
  await expectOverlayDown(page);
  await expect(page.getByTestId('menu.changeService.name').last()).toHaveText(SERVICE.name);
}

const surveyFrame = (page: Page) => page.frameLocator('iframe[title="Encuesta de satisfacción"]');

/** The same station for both ends: the first reply already shows the arrival. */
async function arriveAtOnce(page: Page) {
  await openTravelMode(page);
  // Only the end is picked. The start keeps the value the screen opened with, which has to be
  // Sorvel for the two ends to match.
  await pick(page, 'travelEnd', 'Sorvel');
  await page.getByTestId('travelMode.start').click();
  await expectScreen(page, 'travelModeLive');
  await answered(MONITOR);
  await page.clock.fastForward(1000);
  await expect(page.getByTestId('travelModeLive.popup')).toBeVisible();
  await expectTrainAt(page, 0);
}

test('"En otro momento" puts the home screen in place of the live trip', async ({ page }) => {
  await arriveAtOnce(page);
  await page.getByTestId('travelModeLive.popup.later').click();
  await expectHomeOnTop(page);
  // Replaced, not covered: the live trip has left the page, while the first home screen stays
  // under the new one.
  await expect(page.getByTestId('travelModeLive')).toHaveCount(0);
});

test('leaving the survey by its exit address puts the home screen in its place', async ({
  page,
}) => {
  await arriveAtOnce(page);
  await page.getByTestId('travelModeLive.popup.answer').click();
  await expectScreen(page, 'questionPro');
  await surveyFrame(page).getByText('Salir de la encuesta').click();
  await expectHomeOnTop(page);
  await expect(page.getByTestId('questionPro')).toHaveCount(0);
});

// The faults that still bring a reply; a timeout brings none in time and has its own test below.
for (const kind of ['http500', 'status2', 'badjson'] as FaultKind[]) {
  test(`a poll under ${kind}: overlay down, the next poll shows the trip`, async ({ page }) => {
    // The last argument is how many requests fail, so the second poll is answered normally.
    await simulator.fault(MONITOR, kind, 1);
    await startTrip(page);
    await answered(MONITOR);
    await expectOverlayDown(page);
    // No poll has succeeded yet, so there is no earlier trip to keep on show.
    await expect(page.getByTestId('travelModeLive.blank')).toBeVisible();
    await expect(page.getByTestId('travelModeLive.card')).toHaveCount(0);
    await nextPoll(page, 2);
    await expectOverlayDown(page);
    // In an undisturbed trip the second poll finds the train at row 1. Here it is at row 0,
    // because the failed poll did not move the simulator's trip on.
    await expectTrainAt(page, 0);
  });
}

test('three polls failing in a row say so once; polling goes on and shows the trip', async ({
  page,
}) => {
  await simulator.fault(MONITOR, 'http500', 3);
  await startTrip(page);
  await answered(MONITOR);
  await nextPoll(page, 2);
  // Two failures stay silent; the message belongs to the third.
  await expectNoMessage(page);
  await nextPoll(page, 3);
  await page.clock.fastForward(700);
  const button = await expectMessage(
    page,
    'No se pudo obtener la información de tu viaje. Seguiremos intentando.',
  );
  await expect(button).toHaveText('Volver');
  await button.click();
  await expectNoMessage(page);
  // The three faults are used up, so the fourth poll succeeds, although the user has done no more
  // than close the message.
  await nextPoll(page, 4);
  await expectOverlayDown(page);
  await expectTrainAt(page, 0);
});

test('a poll that times out lowers the overlay after 15 s; the one after it shows the trip', async ({
  page,
}) => {
  await simulator.fault(MONITOR, 'timeout', 1);
  await startTrip(page);
  // The first request is being held, so the overlay is checked without waiting for an answer.
  await expect(page.getByTestId('loadingOverlay')).toBeVisible();
  // The second poll starts 10 s in and is answered; the first gives up at 15 s.
  await runOutTimeLimit(page, MONITOR);
  await expectOverlayDown(page);
  await expectTrainAt(page, 0);
});
