/*
 * Drives the tariff benefits screens in a browser, from the list through a benefit's detail to a
 * three-page application, with a simulator answering as the server. The helpers build on one
 * another: openForm starts from openBenefits and reachPageTwo from openForm, so a test can begin
 * at the page it is about. Tests check the screen and, where the request matters, what the
 * simulator recorded of it. The loop at the end repeats the list, step 2 and step 3 under four
 * faults, and a fault has to be set before the action that sends its request.
 */
import type { Page } from '@playwright/test';
import {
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
  screenOf,
  simulator,
  test,
  type FaultKind,
} from './support';

const COASTAL = { id: 7, name: 'Orlaz - Vennet' };
const LIST = '/api/getBenefitByService';
const STEP_2 = '/benefit/api/applyBenefitsWizardStep2';
const STEP_3 = '/benefit/api/applyBenefitsWizardStep3';
const NOT_TAKEN = 'Ocurrió un error procesando la solicitud. Por favor intenta nuevamente.';
const NO_REPLY =
  'No se recibió respuesta. Es posible que tu solicitud haya sido ingresada; espera unos minutos antes de enviarla nuevamente.';
// The smallest file the simulator takes for a JPEG: its start and end markers.
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

// Fixes the zone so that dates do not depend on the machine. Santiago lies behind UTC: a birthday
// of 1950-01-31 read as UTC midnight would show there as the 30th, and the check in fillPageTwo
// would catch it.
test.use({ timezoneId: 'America/Santiago' });

// The clock goes in before any page is opened, because the page's timers have to start on it for a
// time limit to be run out later.
test.beforeEach(async ({ page }) => {
  await simulator.reset();
  await installClock(page);
});

/** From the home screen's "Beneficios" tile to the list of the coastal service's benefits. */
async function openBenefits(page: Page) {
  await openHome(page, COASTAL);
  await openTile(page, 'Beneficios', 'tariffBenefits');
  await expectOverlayDown(page);
}

/**
 * The pattern is anchored at both ends, so an element inside a row with a longer test id is not
 * counted as a row.
 */
const rows = (page: Page) => page.getByTestId(/^tariffBenefits\.row\.\d+$/);

/** The senior benefit's "Solicitar", to page 1 of the application. */
async function openForm(page: Page) {
  await openBenefits(page);
  // hasText matches a substring, and "Adulto mayor con tarjeta antigua" contains the name too;
  // without first() the click would fail on two matches.
  await rows(page).filter({ hasText: 'Adulto mayor' }).first().click();
  await expectScreen(page, 'tariffBenefitSelected');
  await page.getByTestId('tariffBenefitSelected.request').click();
  await expectScreen(page, 'tariffBenefitForm');
}

/**
 * Takes the rut bare or formatted, and puts one address in both email fields so that they agree.
 * It does not submit, which leaves the caller room to set a fault first.
 */
async function fillPageOne(page: Page, rut: string, email: string) {
  await page.getByTestId('benefitForm.rut').fill(rut);
  await page.getByTestId('benefitForm.rut').blur();
  await page.getByTestId('benefitForm.email').fill(email);
  await page.getByTestId('benefitForm.reEmail').fill(email);
}

/**
 * The name is matched as a substring and has to fit one row, or the click fails. Waiting for the
 * picker's value makes sure the choice has landed before the next step.
 */
async function choose(page: Page, kind: string, name: string) {
  await page.getByTestId(`picker.${kind}`).click();
  await page
    .getByTestId(/^pickerList\.row\.\d+$/)
    .filter({ hasText: name })
    .click();
  await expect(page.getByTestId(`picker.${kind}.value`)).toHaveText(name);
}

/** Page 1 of the seed's known applicant, answered: page 2, prefilled. */
async function reachPageTwo(page: Page) {
  await openForm(page);
  await fillPageOne(page, '65432102', 'rosa.munoz@correo.cl');
  // The last digit typed is split off as the check digit and the rest grouped: 65432102 becomes
  // 6.543.210-2. Step 2 and step 3 both send this formatted value.
  await expect(page.getByTestId('benefitForm.rut')).toHaveValue('6.543.210-2');
  await page.getByTestId('benefitForm.main').click();
  await expectScreen(page, 'benefitForm.page2');
  await expectOverlayDown(page);
}

/**
 * Leaves names, gender and address alone: they come prefilled from the answer to step 2 and are
 * filed as they stand. Like fillPageOne, it stops short of submitting.
 */
async function fillPageTwo(page: Page) {
  await page.getByTestId('benefitForm.phone').fill('998765432');
  await choose(page, 'region', 'Valparaíso');
  await choose(page, 'commune', 'Quilpué');
  await page.getByTestId('benefitForm.birthday').click();
  await page.getByTestId('benefitForm.datePicker.input').fill('1950-01-31');
  await page.getByTestId('benefitForm.datePicker.select').click();
  await expect(page.getByTestId('benefitForm.birthday.value')).toHaveText('31/01/1950');
  await page.getByTestId('benefitForm.photo.attach').click();
  await expectMessage(page, 'Selecciona una opción');
  // The wait is started before the click and awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('messageModal.button2').click();
  await (await chooser).setFiles({ name: 'cedula.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByTestId('benefitForm.photo.view')).toBeVisible();
  await page.getByTestId('benefitForm.checkbox1').click();
  await page.getByTestId('benefitForm.checkbox2').click();
}

test('a benefit opens with its links and questions; a link leads to its route', async ({
  page,
}) => {
  await openBenefits(page);
  // An array here fixes the number of rows and their order as well as their texts.
  await expect(rows(page)).toHaveText([
    'Adulto mayor',
    'Adulto mayor con tarjeta antigua',
    'Estudiantes',
    'Ciclistas',
  ]);
  const request = await simulator.request(LIST);
  expect(request.params).toEqual({ serviceId: '7' });

  await rows(page).first().click();
  await expectScreen(page, 'tariffBenefitSelected');
  await expect(page.getByTestId('tariffBenefitSelected.description')).toHaveText(
    /^Las personas de 65 años .*Revisa las tarifas vigentes del servicio o lee la noticia del beneficio antes de solicitarlo\.$/,
  );
  const question = page.getByTestId('tariffBenefitSelected.faq.0.title');
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('tariffBenefitSelected.faq.0.answer')).toHaveText(
    'Toda persona de 65 años o más con cédula vigente. Consulta nuestros canales de atención si tienes dudas.',
  );
  await expect(page.getByTestId('tariffBenefitSelected.request')).toHaveText('Solicitar');

  await page.getByTestId('tariffBenefitSelected.description.link.0').click();
  await expectScreen(page, screenOf('Rates'));
});

test('an application through the three pages ends with the tracking code', async ({ page }) => {
  await reachPageTwo(page);
  await expect(page.getByTestId('benefitForm.names')).toHaveValue('Rosa Elena');
  await expect(page.getByTestId('picker.gender.value')).toHaveText('Femenino');
  await expect(page.getByTestId('benefitForm.address')).toHaveValue('Los Aromos 123, Quilpué');
  const lookup = await simulator.request(STEP_2);
  expect(lookup.params).toEqual({
    customerrut: '6.543.210-2',
    customeremail: 'rosa.munoz@correo.cl',
    customerbenefit: '1',
  });
  expect(lookup.headers['x-api-key']).toBeUndefined();

  // The terms are opened and closed before the boxes are ticked; going back has to land on page 2
  // again, where fillPageTwo carries on.
  await page.getByTestId('benefitForm.checkbox1.link').click();
  await expect(page.getByTestId('benefitForm.terms.card')).toContainText(
    'BENEFICIO TARIFARIO ADULTO MAYOR',
  );
  await page.getByTestId('benefitForm.terms.back').click();
  await fillPageTwo(page);
  await page.getByTestId('benefitForm.main').click();

  await expectScreen(page, 'benefitForm.page3');
  await expectOverlayDown(page);
  await expect(page.getByTestId('benefitForm.greeting')).toHaveText('Hola Rosa Elena Muñoz Pérez');
  await expect(page.getByTestId('benefitForm.code')).toHaveText('240101');
  const filed = await simulator.request(STEP_3);
  expect(filed.status).toBe(200);
  // Compares the parts in order, empty ones included. Sizes are UTF-8 bytes, not characters:
  // "Muñoz" has 5 letters but size 6, and "Valparaíso" 10 letters but size 11, as an accented
  // letter takes two bytes. The birthday shown as 31/01/1950 is filed as 1950-01-31.
  expect(filed.parts).toEqual([
    { name: 'customerbenefit', size: 1, value: '1' },
    { name: 'customerrut', size: 11, value: '6.543.210-2' },
    { name: 'customeremail', size: 20, value: 'rosa.munoz@correo.cl' },
    { name: 'customernames', size: 10, value: 'Rosa Elena' },
    { name: 'customerlastnames', size: 6, value: 'Muñoz' },
    { name: 'customersecondlastname', size: 6, value: 'Pérez' },
    { name: 'customergender', size: 1, value: '2' },
    { name: 'customerphone', size: 9, value: '998765432' },
    { name: 'regions', size: 11, value: 'Valparaíso' },
    { name: 'communes', size: 8, value: 'Quilpué' },
    { name: 'customeraddress', size: 24, value: 'Los Aromos 123, Quilpué' },
    { name: 'customerspecificgender', size: 0, value: '' },
    { name: 'customerbirthdate', size: 10, value: '1950-01-31' },
    // Typed by the name's extension as written, not as the browser guessed (image/jpeg).
    {
      name: 'customerdnipicture',
      fileName: 'cedula.jpg',
      contentType: 'image/jpg',
      size: JPEG.length,
    },
  ]);
  expect(filed.headers.authorization).toMatch(/^token=/);
  // The boundary differs from request to request, so just the start of the header is compared.
  expect(filed.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  await page.getByTestId('benefitForm.main').click();
  await expectScreen(page, 'tariffBenefitSelected');
});

test("a refused step 2 shows the server's message and keeps page 1", async ({ page }) => {
  await openForm(page);
  await fillPageOne(page, '7000111-K', 'alguien@correo.cl');
  await page.getByTestId('benefitForm.main').click();
  const button = await expectMessage(
    page,
    'Ya existe una solicitud en curso para este RUT. Te avisaremos por correo cuando sea revisada.',
  );
  // The overlay has to be gone while the message is still up, not merely after it is dismissed.
  await expectOverlayDown(page);
  await expect(button).toHaveText('Continuar');
  await button.click();
  await expectNoMessage(page);
  await expect(page.getByTestId('benefitForm.page1')).toBeVisible();
});

const FAULTS: FaultKind[] = ['http500', 'timeout', 'badjson', 'status2'];

for (const kind of FAULTS) {
  test(`the list under a ${kind} fault shows the failure block, with no message; "Reintentar" loads it`, async ({
    page,
  }) => {
    // Set before the tile is opened, since opening it requests the list. The fault must be used up
    // by that first request, because the retry below needs a good answer.
    await simulator.fault(LIST, kind, 1);
    await openHome(page, COASTAL);
    await openTile(page, 'Beneficios', 'tariffBenefits');
    // openBenefits cannot be used here: it waits for the overlay to go, and under a timeout that
    // needs the limit run out first.
    if (kind === 'timeout') await runOutTimeLimit(page, LIST);
    await expectOverlayDown(page);
    // A count of zero also holds while the list is still loading, so this check means something
    // only once the overlay is down.
    await expect(rows(page)).toHaveCount(0);
    await expectNoMessage(page);
    await (await expectLoadFailed(page, 'tariffBenefits')).click();
    await expectOverlayDown(page);
    await expect(page.getByTestId('tariffBenefits.badge')).toBeVisible();
    await expect(rows(page)).not.toHaveCount(0);
  });

  test(`step 2 under a ${kind} fault says so and leaves page 1 with the overlay down`, async ({
    page,
  }) => {
    await openForm(page);
    await fillPageOne(page, '6.543.210-2', 'rosa.munoz@correo.cl');
    await simulator.fault(STEP_2, kind, 1);
    await page.getByTestId('benefitForm.main').click();
    if (kind === 'timeout') await runOutTimeLimit(page, STEP_2);
    // A refusal without a reason, a page, a reply that is no answer, or none at all.
    const button = await expectMessage(page, NOT_TAKEN);
    await expect(button).toHaveText('Continuar');
    await button.click();
    await expectOverlayDown(page);
    await expectNoMessage(page);
    await expect(page.getByTestId('benefitForm.page1')).toBeVisible();
    // What the passenger typed has to survive the failure, so that the form can be sent again
    // without filling it in anew.
    await expect(page.getByTestId('benefitForm.email')).toHaveValue('rosa.munoz@correo.cl');
  });

  test(`step 3 under a ${kind} fault leaves page 2 with the overlay down`, async ({ page }) => {
    await reachPageTwo(page);
    await fillPageTwo(page);
    await simulator.fault(STEP_3, kind, 1);
    await page.getByTestId('benefitForm.main').click();
    if (kind === 'timeout') {
      // Step 3 is given a limit of 60 seconds here, while the list and step 2 run on the helper's
      // default. It is also the one step where a missing reply gets a different text and button
      // from a failed one.
      await runOutTimeLimit(page, STEP_3, 60_000);
      // It may have been filed: the passenger is told not to send it again at once.
      const button = await expectMessage(page, NO_REPLY);
      await expect(button).toHaveText('Volver');
      await button.click();
    } else {
      const button = await expectMessage(page, NOT_TAKEN);
      await expect(button).toHaveText('Continuar');
      await button.click();
    }
    await expectOverlayDown(page);
    await expectNoMessage(page);
    await expect(page.getByTestId('benefitForm.page2')).toBeVisible();
    await expect(page.getByTestId('benefitForm.phone')).toHaveValue('998765432');
  });
}
