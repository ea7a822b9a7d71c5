/*
 * Walks the fares menu, the fare calculator, the fare blocks and the coastal frequency table in a
 * browser against a local simulator. Each check pairs what the screen shows with what the
 * simulator logged, so a right text produced by a wrong request still fails. Most tests enter
 * through `openRates`, then open one of the two buttons on the fares menu. In the fault tests the
 * order matters: the menu is reached first, then the fault is set, then the screen that makes the
 * faulted call is opened. For a timeout the clock is run past the limit before the result is
 * checked.
 */
import type { Page } from '@playwright/test';
import {
  answered,
  expect,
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
 * The stored service id decides what the fares menu offers: 7 gets its blocks from the server, 4
 * gets a fixed table, and another id, such as 1, gets no blocks button.
 */
const COASTAL = { id: 7, name: 'Orlaz - Vennet' };
const SHORT_LINE = { id: 4, name: 'Talven - Dorvan' };
/**
 * Each kind yields four tests below: two calculator loads, the first fare and the fare blocks, so
 * 16 in all.
 */
const KINDS: FaultKind[] = ['http500', 'badjson', 'status2', 'timeout'];

test.beforeEach(async () => {
  // Tests read logged requests by position and expect some lists to be empty, so requests of an
  // earlier test must not be left over.
  await simulator.reset();
});

/** Signed in with this service, from the home tile "Tarifas" to the fares menu. */
async function openRates(page: Page, service: { id: number; name: string }) {
  await openHome(page, service);
  await openTile(page, 'Tarifas', 'rates');
  await expect(page.getByTestId('rates').getByTestId('backTitleHeader.title')).toHaveText('Tarifa');
}

/**
 * The header's test id is the same on several screens, so the lookup is scoped to one screen. A
 * bare lookup that matched two headers would fail under Playwright's strict matching.
 */
const title = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('backTitleHeader.title');

/**
 * Picks by zero-based row: row 1 of `passengerType` is the second entry and is sent as 2. The wait
 * for the list to go matters because the row ids don't name their picker, so a list still closing
 * could take the next click.
 */
async function choose(page: Page, kind: string, row: number) {
  await page.getByTestId(`picker.${kind}`).click();
  await page.getByTestId(`pickerList.row.${row}`).click();
  await expect(page.getByTestId('pickerList')).toHaveCount(0);
}

test.describe('fare calculator', () => {
  // Runs after the reset above and before the test body, so the clock is in place before the app
  // is opened.
  test.beforeEach(async ({ page }) => installClock(page));

  test('from the home tile it computes the default fare, a new one on "Calcular", and clears it under a fault', async ({
    page,
  }) => {
    await openRates(page, COASTAL);
    await expect(page.getByTestId('rates.calculate')).toHaveText('Calcula tu tarifa');
    await page.getByTestId('rates.calculate').click();
    await expectScreen(page, 'calculateRate');
    await expectOverlayDown(page);
    await expect(title(page, 'calculateRate')).toHaveText('Calcula tu tarifa');

    // First passenger type, first fare type after "Todas", first to last station.
    for (const [kind, label] of [
      ['passengerType', 'Adulto'],
      ['tariff', 'Horario Punta'],
      ['travelStart', 'Vennet'],
      ['travelEnd', 'Orlaz'],
    ] as const) {
      await expect(page.getByTestId(`picker.${kind}.value`)).toHaveText(label);
    }
    const price = page.getByTestId('calculateRate.price');
    await expect(price).toHaveText('$1200');
    const first = await simulator.request('/api/calculateTariff');
    // Compares the raw body, which also pins the order of the fields. The ids follow from the
    // defaults just checked: 76 is Vennet and 95 is Orlaz.
    expect(first.body).toBe('serviceId=7&passengerType=1&typeTariff=1&origin=76&destination=95');
    expect((await simulator.request('/api/getStationsTariff')).params).toEqual({ serviceId: '7' });

    await choose(page, 'passengerType', 1);
    await choose(page, 'travelEnd', 1);
    // Changing the pickers leaves the old price standing until the button is pressed.
    await expect(price).toHaveText('$1200');
    await page.getByTestId('calculateRate.calculate').click();
    await expect(price).toHaveText('$340');
    // Index 1 is the second fare request. Had a picker change sent one by itself, this entry would
    // hold passengerType 2 with destination still 95, and the comparison would fail.
    expect((await simulator.request('/api/calculateTariff', 1)).form).toEqual({
      serviceId: '7',
      passengerType: '2',
      typeTariff: '1',
      origin: '76',
      destination: '77',
    });

    // The last argument limits the fault to one request. It is set after two good answers, so the
    // failure text has to replace a real price, $340, in the same element.
    await simulator.fault('/api/calculateTariff', 'status2', 1);
    await page.getByTestId('calculateRate.calculate').click();
    await answered('/api/calculateTariff');
    await expect(price).toHaveText('No se pudo calcular la tarifa.');
    await expectNoMessage(page);
  });
});

test.describe('fare blocks', () => {
  test.beforeEach(async ({ page }) => installClock(page));

  test('stored 7: the server blocks, 12 under "Hora Punta" and 13 under "Hora Fuera de Punta"', async ({
    page,
  }) => {
    await openRates(page, COASTAL);
    await page.getByTestId('rates.blocks').click();
    await expectScreen(page, 'ratesBlocks');
    await expectOverlayDown(page);
    await expect(title(page, 'ratesBlocks')).toHaveText('Bloques tarifarios');
    expect((await simulator.request('/api/getBlockScheduleService')).params).toEqual({
      serviceId: '7',
    });
    await expect(page.getByTestId('ratesBlocks.peak.title')).toHaveText(' Hora Punta');
    // An array must match in number and order. The evening block is expected before the morning
    // one, so these rows are not sorted by time.
    await expect(page.getByTestId(/^ratesBlocks\.peak\.row\.\d+$/)).toHaveText([
      '18:00-19:59',
      '07:00-08:59',
    ]);
    await expect(page.getByTestId(/^ratesBlocks\.offPeak\.row\.\d+$/)).toHaveText([
      '06:00-06:59',
      '09:00-17:59',
      '20:00-22:30',
    ]);
    await expect(page.getByTestId('ratesBlocks.weekend')).toHaveText(
      'Sábado, domingo y festivos. Durante todo el día',
    );
  });

  test('stored 4: the fixed table, without a call', async ({ page }) => {
    await openRates(page, SHORT_LINE);
    await page.getByTestId('rates.blocks').click();
    await expectScreen(page, 'ratesBlocks');
    await expectOverlayDown(page);
    // `toHaveText` trims and collapses whitespace on both sides, so the leading spaces do not
    // count and the last entry stands for a blank title.
    await expect(page.getByTestId(/^ratesBlocks\.section\.\d\.title$/)).toHaveText([
      ' Baja',
      ' Valle',
      ' Punta',
      ' ',
    ]);
    // The pattern gathers the rows of all sections into one list in page order, hence the times
    // that run on from one section to the next.
    await expect(page.getByTestId(/^ratesBlocks\.section\.\d\.row\.\d+$/)).toHaveText([
      '06:00-06:59',
      '20:45-23:00',
      '09:00-17:59',
      '20:00-20:44',
      '07:00-08:59',
      '18:00-19:59',
      '06:00-23:00',
    ]);
    await expect(page.getByTestId('ratesBlocks.section.3.band')).toHaveText(
      'Sabado, Domingo y Festivos',
    );
    expect(await simulator.requests('/api/getBlockScheduleService')).toEqual([]);
  });

  test('another service shows "Calcula tu tarifa" alone', async ({ page }) => {
    await openRates(page, { id: 1, name: 'Sorvel - Dorvan' });
    // Waiting for this button first proves the menu is drawn; otherwise the zero count below could
    // pass on a page still loading.
    await expect(page.getByTestId('rates.calculate')).toBeVisible();
    await expect(page.getByTestId('rates.blocks')).toHaveCount(0);
  });
});

test.describe('fare loads under a simulator fault', () => {
  test.beforeEach(async ({ page }) => installClock(page));

  const CALCULATOR_LOADS = ['/api/getStationsTariff', '/api/getInitialData'];
  for (const kind of KINDS) {
    for (const path of CALCULATOR_LOADS) {
      test(`calculator, ${path} ${kind}: the header and the failure block, no message; "Reintentar" loads the calculator`, async ({
        page,
      }) => {
        await openRates(page, COASTAL);
        // The home screen has had its catalogue: only the calculator's call is faulted.
        await simulator.fault(path, kind, 1);
        await page.getByTestId('rates.calculate').click();
        await expectScreen(page, 'calculateRate');
        // An unanswered request ends when the clock passes its limit, so this has to come before
        // the wait for the overlay to go.
        if (kind === 'timeout') await runOutTimeLimit(page, path);
        await expectOverlayDown(page);
        await expect(title(page, 'calculateRate')).toHaveText('Calcula tu tarifa');
        await expect(page.getByTestId('calculateRate.result')).toHaveCount(0);
        await expectNoMessage(page);
        // Without its lists the calculator must not ask for a fare.
        expect(await simulator.requests('/api/calculateTariff')).toEqual([]);
        // `expectLoadFailed` hands back the retry button. The fault was good for one request, so
        // this second load succeeds and the fields fill in.
        await (await expectLoadFailed(page, 'calculateRate')).click();
        await expectOverlayDown(page);
        await expect(page.getByTestId('picker.travelEnd.value')).toHaveText('Orlaz');
        await expect(page.getByTestId('calculateRate.price')).not.toHaveText('$0');
      });
    }

    test(`calculator, first fare ${kind}: the fields over "No se pudo calcular la tarifa.", no message`, async ({
      page,
    }) => {
      await openRates(page, COASTAL);
      // The calculator asks for a fare as it opens, without a click, so the fault must be set
      // before the button is pressed.
      await simulator.fault('/api/calculateTariff', kind, 1);
      await page.getByTestId('rates.calculate').click();
      await expectScreen(page, 'calculateRate');
      // Here the overlay goes before the time limit is run out, the reverse of the tests above:
      // the fields are already usable while the first fare is pending.
      await expectOverlayDown(page);
      if (kind === 'timeout') await runOutTimeLimit(page, '/api/calculateTariff');
      await answered('/api/calculateTariff');
      await expect(page.getByTestId('calculateRate.price')).toHaveText(
        'No se pudo calcular la tarifa.',
      );
      await expect(page.getByTestId('picker.travelEnd.value')).toHaveText('Orlaz');
      await expectNoMessage(page);
    });

    test(`fare blocks, ${kind}: the header and the failure block, no message`, async ({ page }) => {
      await openRates(page, COASTAL);
      await simulator.fault('/api/getBlockScheduleService', kind, 1);
      await page.getByTestId('rates.blocks').click();
      await expectScreen(page, 'ratesBlocks');
      if (kind === 'timeout') await runOutTimeLimit(page, '/api/getBlockScheduleService');
      await expectOverlayDown(page);
      await expect(title(page, 'ratesBlocks')).toHaveText('Bloques tarifarios');
      await expect(page.getByTestId('ratesBlocks.body')).toHaveCount(0);
      await expectLoadFailed(page, 'ratesBlocks');
      await expectNoMessage(page);
      // A failed load must still leave the header's back button working.
      await page.getByTestId('ratesBlocks').getByTestId('backTitleHeader.back').click();
      await expectScreen(page, 'rates');
    });
  }
});

// Stands outside the groups, so it installs the clock itself.
test('the coastal carousel item opens the frequency table', async ({ page }) => {
  await installClock(page);
  await openHome(page, COASTAL);
  await page.getByTestId('menu.carousel.item.0').first().click();
  await expectScreen(page, 'scheduleFrequency');
  await expect(title(page, 'scheduleFrequency')).toHaveText('Frecuencias');
  await expect(page.getByTestId('scheduleFrequency.line')).toHaveText('Tren Orlaz - Vennet');
  // The header cells are read as one string without separators. The weekday and Sunday tables
  // differ in spelling, as do "12 min" and "15min" below, and each must match as written.
  await expect(page.getByTestId('scheduleFrequency.weekdays.headers')).toHaveText(
    'Salida1° Serv.Ult. Serv.Frecuencia',
  );
  await expect(page.getByTestId('scheduleFrequency.sunday.headers')).toHaveText(
    'Salida1.°Serv.Ult. Serv.Frecuencia',
  );
  await expect(page.getByTestId('scheduleFrequency.saturday.row.0.frequency')).toHaveText('12 min');
  await expect(page.getByTestId('scheduleFrequency.sunday.row.0.frequency')).toHaveText('15min');
});
