/*
 * Drives the benefit form through its three pages as a user would, against a fake server, with
 * timed steps checked to the millisecond. The helpers build on one another: one fills page 1, the
 * next sends it and waits for page 2, a third completes page 2, so a test of the final request
 * first walks the whole form. A reply has to be registered before the press that sends its
 * request. Page 1 is tested for its field checks and step-2 replies, page 2 for its prefill,
 * pickers and completeness, and step 3 for the filed parts and for failures that keep the form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pickImage } from '@/platform/imagePicker';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  dialogText,
  expectCheckAnswer,
  flush,
  onFakeClockWithServer,
  overlayUp,
  press,
  pressButton,
  shownDialog,
  wait,
} from '@/testing/screenTest';
import { expectPickerLists, missingTexts } from '@/testing/visibleTexts';
import { TariffBenefitForm } from '@/screens/planning/TariffBenefitForm/TariffBenefitForm';

// Only pickImage is replaced; the rest of the module stays real through requireActual. Jest hoists
// this call above the imports, so the screen and this file both receive the mock.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual<object>('@/platform/imagePicker'),
  pickImage: jest.fn(),
}));

const STEP_2 = '/benefit/api/applyBenefitsWizardStep2';
const STEP_3 = '/benefit/api/applyBenefitsWizardStep3';
const UTIL = '/api/getUtilData';
const server = onFakeClockWithServer();
/**
 * The same function the screen calls, typed as a mock so that results can be queued on it.
 */
const picker = jest.mocked(pickImage);

/**
 * The first region's communes are out of order and mix capitals, lower case and accents, so the
 * sorting shows in the list. Sorted, they read alto hospicio, Buin, Zapallar, Álamo, Ñuñoa.
 */
const REGIONS = [
  { NombreRegion: 'Valparaíso', comunas: ['Zapallar', 'Ñuñoa', 'alto hospicio', 'Álamo', 'Buin'] },
  { NombreRegion: 'Metropolitana', comunas: ['Santiago', 'Providencia'] },
];
/**
 * The null address and the lack of a phone leave gaps on page 2, which fillPageTwo then fills. The
 * code MUJ selects "Femenino".
 */
const APPLICANT = {
  status: 1,
  firstNames: 'Rosa Elena',
  lastNames: 'Muñoz',
  secondLastName: 'Pérez',
  address: null,
  gender: 'MUJ',
};
const PHOTO = { uri: 'file:///cache/cedula.jpg', name: 'cedula.jpg', type: 'image/jpg' };

/**
 * Three screens lie below the form, so a test can see that "Finalizar" removes the form alone and
 * uncovers the one directly beneath it.
 */
function open() {
  return renderInStack({
    below: ['Menu', 'TariffBenefits', 'TariffBenefitSelected'],
    name: 'TariffBenefitForm',
    component: TariffBenefitForm,
    targets: [],
  });
}

/**
 * Replaces the whole text in one event, calling the handler directly. The field's maxLength and
 * keyboard type therefore do not limit what a test can enter.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`benefitForm.${field}`), text);
/**
 * Inputs and the date field mark a gap with an id ending in ".missing", pickers with one ending in
 * ".error". Matches come back in screen order, so comparing the array checks the order of the
 * markers as well as their texts.
 */
const markers = () =>
  screen
    .queryAllByTestId(/(^benefitForm\.\w+\.missing|^picker\.\w+\.error)$/)
    .map((node) => node.props.children as string);
const mainButton = () => screen.getByTestId('benefitForm.main');

/**
 * The default RUT is valid: 6543210 weighted from the right by 2, 3, 4, 5, 6, 7, 2 sums to 97, 97
 * mod 11 is 9, and 11 - 9 gives the check digit 2. The repetition defaults to whatever e-mail was
 * passed, but an explicit empty string stays empty.
 */
function fillPageOne(rut = '6.543.210-2', email = 'rosa@correo.cl', reEmail = email) {
  type('rut', rut);
  type('email', email);
  type('reEmail', reEmail);
}

/** Page 1 filled and answered: page 2 shows, prefilled by this reply. */
async function reachPageTwo(reply: object = APPLICANT) {
  // Registered before the form opens, so the answer is ready when the main button sends the
  // request.
  server.on(STEP_2, { json: reply });
  const view = open();
  await flush();
  fillPageOne();
  await press('benefitForm.main');
  // The page changes only 1000 ms after the answer; without this wait page 1 would still be
  // showing.
  await wait(1000);
  expect(screen.getByTestId('benefitForm.page2')).toBeOnTheScreen();
  return view;
}

/**
 * The row counts from 0 in the list as displayed, not in the server's order: commune row 1 is
 * Buin, which the server sent last.
 */
async function choose(kind: string, row: number) {
  fireEvent.press(screen.getByTestId(`picker.${kind}`));
  fireEvent.press(screen.getByTestId(`pickerList.row.${row}`));
  await flush();
}

/** Fills what the prefill left of page 2, all of it unless one step is skipped. */
async function fillPageTwo(skip?: 'commune' | 'birthday' | 'checkbox1') {
  type('phone', '998765432');
  type('address', 'Los Aromos 123');
  // The region has to come first, because choosing one clears the commune and decides which
  // communes are listed.
  await choose('region', 0);
  if (skip !== 'commune') await choose('commune', 1);
  if (skip !== 'birthday') {
    fireEvent.press(screen.getByTestId('benefitForm.birthday'));
    // Half past ten at night in local time. In a zone behind UTC, such as UTC-3, that moment is
    // already 1 February in UTC, so a date taken from UTC would be filed as 1950-02-01 instead of
    // 1950-01-31.
    fireEvent(screen.getByTestId('benefitForm.datePicker.wheel'), 'change', {
      nativeEvent: { timestamp: new Date(1950, 0, 31, 22, 30).getTime() },
    });
    fireEvent.press(screen.getByTestId('benefitForm.datePicker.select'));
  }
  // Queued before the gallery is opened and used up by that one pick; a later pick in the same
  // test gets null again.
  picker.mockResolvedValueOnce(PHOTO);
  await press('benefitForm.photo.attach');
  // The second button is the gallery. The photo arrives without the 700 ms wait that the camera
  // path needs.
  await press('messageModal.button2');
  if (skip !== 'checkbox1') fireEvent.press(screen.getByTestId('benefitForm.checkbox1'));
  fireEvent.press(screen.getByTestId('benefitForm.checkbox2'));
  await flush();
}

beforeEach(() => {
  // The reset also drops calls and queued results from the previous test, which would otherwise
  // upset the count of camera calls. Null stands for a pick that gives no photo.
  picker.mockReset().mockResolvedValue(null);
  // The region lists are served for every test, since page 2 cannot be completed without a region
  // and a commune.
  server.on(UTIL, ok([{ regiones: REGIONS }, []]));
});

describe('TariffBenefitForm page 1', () => {
  it('shows its three fields with their markers before anything is typed', async () => {
    open();
    await flush();
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent(
      'Solicitud de Beneficios tarifarios',
    );
    // Both e-mail fields use the same marker text, which is why it appears twice.
    expect(markers()).toEqual([
      'Falta ingresar RUT',
      'Falta ingresar correo electrónico',
      'Falta ingresar correo electrónico',
    ]);
    expect(screen.getByTestId('benefitForm.rut').props.placeholder).toBe('Ej: 12.345.567-9');
    // Twelve characters are just enough for an eight-digit RUT with its two dots, hyphen and check
    // digit, as in the placeholder.
    expect(screen.getByTestId('benefitForm.rut').props.maxLength).toBe(12);
    expect(mainButton()).toHaveTextContent('Siguiente');
    // Blanks do not count as an entry, so the RUT marker stays; the typed e-mail removes one of
    // the two equal markers, and three become two.
    type('rut', '  ');
    type('email', 'rosa@correo.cl');
    expect(markers()).toEqual(['Falta ingresar RUT', 'Falta ingresar correo electrónico']);
  });

  // RUT, e-mail, repetition, whether the RUT field is left, and the first check's message
  it.each<[string, string, string, string, boolean, string | null]>([
    [
      'an empty repetition',
      '6.543.210-2',
      'rosa@correo.cl',
      '',
      false,
      'Datos incompletos, debes llenar el formulario para continuar',
    ],
    [
      'an empty RUT before bad e-mails',
      '',
      'rosa',
      'ROSA',
      false,
      'Datos incompletos, debes llenar el formulario para continuar',
    ],
    [
      'e-mails differing in case',
      '6.543.210-4',
      'Rosa@correo.cl',
      'rosa@correo.cl',
      false,
      'Los correos ingresados no son iguales',
    ],
    [
      'equal invalid e-mails before a bad RUT',
      '1',
      'rosa@',
      'rosa@',
      false,
      'El correo ingresado no es válido',
    ],
    [
      'a wrong check digit',
      '6.543.210-4',
      'rosa@correo.cl',
      'rosa@correo.cl',
      false,
      'El rut ingresado no es válido',
    ],
    [
      'an empty RUT left: "-"',
      '',
      'rosa@correo.cl',
      'rosa@correo.cl',
      true,
      'El rut ingresado no es válido',
    ],
    ['everything right', '6543210-2', 'rosa@correo.cl', 'rosa@correo.cl', false, null],
  ])('%s', async (_label, rut, email, reEmail, blur, message) => {
    // The rows also fix the order of the checks, since several break more than one rule: empty
    // fields first, then unequal e-mails, then an invalid e-mail, and the RUT last. The request is
    // left hanging so that no reply can add a dialog of its own to the row that passes.
    server.on(STEP_2, { hang: true });
    open();
    await flush();
    fillPageOne(rut, email, reEmail);
    // Leaving the empty field formats it to "-". It then no longer counts as empty, so the RUT
    // check stops it instead of the incomplete check.
    if (blur) fireEvent(screen.getByTestId('benefitForm.rut'), 'blur');
    await press('benefitForm.main');
    // A null message marks the row in which every check passes.
    await expectCheckAnswer(server, STEP_2, message);
  });

  // Formatting happens when the field is left, not while typing, so a RUT sent without leaving the
  // field goes out as bare digits.
  it.each([
    ['typed, as typed', false, '65432102', '65432102'],
    ['left, formatted', true, '65432102', '6.543.210-2'],
  ])('sends the RUT %s, and the e-mail encoded', async (_label, blur, typed, sent) => {
    server.on(STEP_2, { hang: true });
    open();
    await flush();
    fillPageOne(typed, 'rosa+tren@correo.cl');
    if (blur) fireEvent(screen.getByTestId('benefitForm.rut'), 'blur');
    // The field itself already shows what will be sent; the request does no formatting of its own.
    expect(screen.getByTestId('benefitForm.rut').props.value).toBe(sent);
    await press('benefitForm.main');
    expect(overlayUp()).toBe(true);
    const request = server.request(STEP_2);
    // The plus sign has to become %2B, since a raw plus in a query is commonly read as a space.
    // The dots and hyphen of a formatted RUT pass through encodeURIComponent unchanged.
    expect(request.url).toBe(
      `http://127.0.0.1:8787${STEP_2}?customerrut=${encodeURIComponent(sent)}&customeremail=rosa%2Btren%40correo.cl&customerbenefit=1`,
    );
    expect(request.headers['x-api-key']).toBeUndefined();
  });

  it('a refusal shows the server\'s message with "Continuar" at once, and page 1 stays', async () => {
    server.on(STEP_2, { json: { status: 2, message: 'Ya tienes una solicitud en curso.' } });
    open();
    await flush();
    fillPageOne();
    await press('benefitForm.main');
    // Checked with no wait in between: the 1000 ms delay belongs to an accepted answer, not to a
    // refusal.
    expect(shownDialog()).toEqual({ type: 'error', text: 'Ya tienes una solicitud en curso.' });
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
    pressButton();
    // Waits as long as a page change would take, to prove that closing the dialog does not bring
    // up page 2 late.
    await wait(1000);
    expect(dialogText()).toBeNull();
    expect(screen.getByTestId('benefitForm.page1')).toBeOnTheScreen();
    expect(screen.getByTestId('benefitForm.email').props.value).toBe('rosa@correo.cl');
  });

  it('a refusal without a reason says the request could not be processed', async () => {
    // The same refusal status as before but with no message, so the form has to fall back on its
    // own text.
    server.on(STEP_2, { json: { status: 2 } });
    open();
    await flush();
    fillPageOne();
    await press('benefitForm.main');
    expect(shownDialog()).toEqual({
      type: 'error',
      text: 'Ocurrió un error procesando la solicitud. Por favor intenta nuevamente.',
    });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
  });

  // Any reply that is no answer, and no reply at all once its wait is over: nothing was filed.
  it.each<[string, FakeAnswer, number]>([
    ['HTTP 500 with status 1', { status: 500, json: APPLICANT }, 0],
    ['a body that is not JSON', { text: '<html>Error</html>' }, 0],
    ['an empty body', { text: '' }, 0],
    ['an object without the applicant', { json: { status: 1, error: 'timeout' } }, 0],
    ["the service's own failure body", { status: 503, json: { status: 503 } }, 0],
    ['a network failure', { networkError: true }, 0],
    ['no reply within 15 s', { hang: true }, 15000],
  ])('%s: the request could not be processed, and page 1 stays', async (_label, answer, ms) => {
    server.on(STEP_2, answer);
    open();
    await flush();
    fillPageOne();
    await press('benefitForm.main');
    // Only the row without a reply has a time. At 14999 ms the overlay must still be up with no
    // dialog, and one more millisecond ends the wait.
    if (ms > 0) {
      await wait(ms - 1);
      expect(overlayUp()).toBe(true);
      expect(dialogText()).toBeNull();
      await wait(1);
    }
    expect(overlayUp()).toBe(false);
    expect(shownDialog()).toEqual({
      type: 'error',
      text: 'Ocurrió un error procesando la solicitud. Por favor intenta nuevamente.',
    });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
    pressButton();
    // Gives a delayed page change the time to show itself before page 1 is checked.
    await wait(1000);
    expect(shownDialog()).toBeNull();
    expect(screen.getByTestId('benefitForm.page1')).toBeOnTheScreen();
    expect(screen.getByTestId('benefitForm.rut').props.value).toBe('6.543.210-2');
  });

  // This reply has no status at all, yet its null fields are enough to go on, while the row above
  // with status 1 but none of those fields is turned down. The nulls become empty strings, as the
  // inputs need text.
  it('every field null still goes on to page 2, with the fields empty', async () => {
    await reachPageTwo({
      firstNames: null,
      lastNames: null,
      secondLastName: null,
      address: null,
      gender: null,
    });
    expect(screen.getByTestId('benefitForm.names').props.value).toBe('');
  });
});

describe('TariffBenefitForm page 2', () => {
  it('shows 1000 ms after the answer, prefilled, with the markers of what is left', async () => {
    server.on(STEP_2, { json: APPLICANT });
    open();
    await flush();
    fillPageOne();
    await press('benefitForm.main');
    // One millisecond short of the delay, page 1 and the overlay must both still be there; the
    // next millisecond swaps them for page 2.
    await wait(999);
    expect(overlayUp()).toBe(true);
    expect(screen.getByTestId('benefitForm.page1')).toBeOnTheScreen();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('benefitForm.names').props.value).toBe('Rosa Elena');
    expect(screen.getByTestId('benefitForm.lastName2').props.value).toBe('Pérez');
    expect(screen.getByTestId('picker.gender.value')).toHaveTextContent('Femenino');
    // Names, surnames and gender came with the reply and carry no marker. The photo and the two
    // boxes add none here either, although the page cannot be sent without them.
    expect(markers()).toEqual([
      'Falta ingresar número de teléfono',
      'Falta seleccionar región',
      'Falta seleccionar comuna',
      'Falta ingresar dirección',
      'Falta ingresar fecha de nacimiento',
    ]);
    // The red calendar goes with the missing-date marker.
    expect(screen.getByTestId('benefitForm.birthday')).toContainElement(
      screen.getByTestId('RedCalendarSVG'),
    );
    expect(screen.getByTestId('benefitForm.birthday.value')).toHaveTextContent('DD/MM/AAAA');
  });

  // the step-2 gender code and the gender shown
  it.each<[unknown, string]>([
    ['VAR', 'Masculino'],
    ['MUJ', 'Femenino'],
    ['OTR', 'Otro'],
    ['', 'Seleccionar...'],
    ['var', 'Seleccionar...'],
    [null, 'Seleccionar...'],
  ])('the code %p shows %p', async (gender, shown) => {
    // Only the exact upper-case codes are known: "var" is treated like an empty or null code and
    // leaves the gender unchosen.
    await reachPageTwo({ ...APPLICANT, gender });
    expect(screen.getByTestId('picker.gender.value')).toHaveTextContent(shown);
    // Works in both directions: the free-text field has to be there for "Otro" and absent for the
    // other rows.
    expect(screen.queryByTestId('benefitForm.genderDetail') !== null).toBe(shown === 'Otro');
  });

  it("lists the regions, and a region's communes by lower-cased code units", async () => {
    await reachPageTwo();
    await choose('region', 0);
    fireEvent.press(screen.getByTestId('picker.commune'));
    expect(screen.getByTestId('pickerList.title')).toHaveTextContent('Selecciona comuna');
    // The title, rows and closing button run together as one string. Lower-casing puts "alto
    // hospicio" before "Buin", and á (U+00E1) and ñ (U+00F1) come after z (U+007A). A Spanish
    // locale sort would put "Álamo" first.
    expect(screen.getByTestId('pickerList')).toHaveTextContent(
      'Selecciona comunaalto hospicioBuinZapallarÁlamoÑuñoaVolver',
    );
    // Row 3 is the fourth name in the sorted list, so this also shows that a press picks by
    // displayed position.
    fireEvent.press(screen.getByTestId('pickerList.row.3'));
    expect(screen.getByTestId('picker.commune.value')).toHaveTextContent('Álamo');
    // The same region again clears the commune.
    await choose('region', 0);
    expect(screen.getByTestId('picker.commune.value')).toHaveTextContent('Seleccionar...');
  });

  it('offers the camera 700 ms after its dialog closes; "X" forgets the photo', async () => {
    await reachPageTwo();
    await press('benefitForm.photo.attach');
    expect(shownDialog()).toEqual({ type: 'normal', text: 'Selecciona una opción' });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Cámara');
    expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Galería de imágenes');
    // Queued before the button is pressed, as the picker runs on a timer that starts from that
    // press.
    picker.mockResolvedValueOnce(PHOTO);
    await press('messageModal.button1');
    expect(dialogText()).toBeNull();
    // At 699 ms the dialog is gone but the camera must not have been asked for yet; the next
    // millisecond opens it, exactly once.
    await wait(699);
    expect(picker).not.toHaveBeenCalled();
    await wait(1);
    expect(picker.mock.calls).toEqual([['camera']]);
    expect(screen.getByTestId('benefitForm.photo.view')).toHaveTextContent('Ver imágen');
    await press('benefitForm.photo.view');
    expect(screen.getByTestId('benefitForm.preview.photo').props.source).toEqual({
      uri: PHOTO.uri,
    });
    await press('benefitForm.preview.back');
    // Once the photo is forgotten, the attach button is back in place of the view button.
    await press('benefitForm.photo.forget');
    expect(screen.getByTestId('benefitForm.photo.attach')).toHaveTextContent('Adjuntar imágen');
  });

  it('the terms link opens the terms and leaves box 1 as it was', async () => {
    await reachPageTwo();
    await press('benefitForm.checkbox1.link');
    expect(screen.getByTestId('benefitForm.terms.card')).toHaveTextContent(
      /^BENEFICIO TARIFARIO ADULTO MAYOR1\. Requisitos/,
    );
    // The link belongs to the same declaration as box 1, so a press that also reached the box
    // would leave it ticked.
    expect(screen.getByTestId('benefitForm.checkbox1')).not.toBeChecked();
    await press('benefitForm.terms.back');
    expect(screen.queryByTestId('benefitForm.terms.card')).toBeNull();
  });

  // Each row starts from a complete page and then undoes one thing, so that one gap alone must
  // stop the request. Gender row 2 is "Otro", which opens a free-text field that is still empty.
  it.each<[string, (() => void) | (() => Promise<void>)]>([
    ['a name of blanks', () => type('names', '   ')],
    ['no phone', () => type('phone', '')],
    ['"Otro" without its text', () => choose('gender', 2)],
    ['the photo forgotten', () => press('benefitForm.photo.forget')],
    ['box 2 unticked', () => fireEvent.press(screen.getByTestId('benefitForm.checkbox2'))],
  ])('%s stops "Siguiente" with the incomplete message', async (_label, spoil) => {
    await reachPageTwo();
    await fillPageTwo();
    // Some rows return a promise and others finish at once; await handles both.
    await spoil();
    await press('benefitForm.main');
    await expectCheckAnswer(
      server,
      STEP_3,
      'Datos incompletos, debes llenar el formulario para continuar',
    );
  });
});

describe('TariffBenefitForm step 3', () => {
  // Step 3 uploads the photo as an object with uri, name and type. React Native's FormData keeps
  // such an object as a file part, whereas Node's would turn it into the text "[object Object]".
  const NativeFormData = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  // Read while the tests are being collected, before any beforeEach has replaced the global, so
  // afterEach can put the right one back.
  const NodeFormData = global.FormData;
  beforeEach(() => {
    global.FormData = NativeFormData;
  });
  afterEach(() => {
    global.FormData = NodeFormData;
  });

  it('files the parts in order and greets with the tracking code; "Finalizar" goes back', async () => {
    server.on(STEP_3, { json: { status: 1, code: 'NV-2041' } });
    // Starting from "Otro" puts the free-text field on the page; with the usual applicant there
    // would be nothing to type into.
    const view = await reachPageTwo({ ...APPLICANT, gender: 'OTR' });
    await fillPageTwo();
    type('genderDetail', 'No binario');
    // Row 3 counts from 0, so the request carries gender id 4.
    await choose('gender', 3);
    await press('benefitForm.main');
    const request = server.request(STEP_3);
    // Comparing the whole array fixes the order of the parts as well as their values. An empty
    // text part stays an empty string, because ?? only falls through on null or undefined; the
    // photo, having no value, is shown by file name and type.
    expect(request.parts.map((p) => [p.name, p.value ?? `${p.filename} ${p.type}`])).toEqual([
      ['customerbenefit', '1'],
      ['customerrut', '6.543.210-2'],
      ['customeremail', 'rosa@correo.cl'],
      ['customernames', 'Rosa Elena'],
      ['customerlastnames', 'Muñoz'],
      ['customersecondlastname', 'Pérez'],
      ['customergender', '4'],
      ['customerphone', '998765432'],
      ['regions', 'Valparaíso'],
      ['communes', 'Buin'],
      ['customeraddress', 'Los Aromos 123'],
      // Typed under "Otro", then another gender chosen: the text stays behind.
      ['customerspecificgender', ''],
      ['customerbirthdate', '1950-01-31'],
      ['customerdnipicture', 'cedula.jpg image/jpg'],
    ]);
    expect(request.headers.authorization).toBe('token=devBenefitToken-abcdefghijklm');
    expect(request.headers.gtoken).toBeUndefined();
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('benefitForm.greeting')).toHaveTextContent(
      'Hola Rosa Elena Muñoz Pérez',
    );
    expect(screen.getByTestId('benefitForm.code')).toHaveTextContent('NV-2041');
    expect(screen.getByTestId('benefitForm.page3')).toHaveTextContent(
      /ingresada con éxito y el número de seguimiento es:NV-2041Te acabamos de enviar un correo/,
    );
    expect(mainButton()).toHaveTextContent('Finalizar');
    await press('benefitForm.main');
    // The form has left the stack and the three screens below it are untouched.
    expect(view.stack()).toEqual(['Menu', 'TariffBenefits', 'TariffBenefitSelected']);
  });

  it.each<[string, string]>([
    ['"Otro"', 'No binario'],
    ['"Femenino", the text still typed under "Otro"', ''],
  ])('with %s chosen sends the free gender text %j', async (_label, sent) => {
    server.on(STEP_3, { json: { status: 1, code: 'NV-2041' } });
    await reachPageTwo({ ...APPLICANT, gender: 'OTR' });
    await fillPageTwo();
    type('genderDetail', 'No binario');
    // An empty expected text marks the row that moves to "Femenino" after typing. The other row
    // stays on "Otro", the only choice for which the text is sent.
    if (sent === '') await choose('gender', 1);
    await press('benefitForm.main');
    const parts = server.request(STEP_3).parts;
    expect(parts.find((p) => p.name === 'customerspecificgender')?.value).toBe(sent);
  });

  const NOT_TAKEN = 'Ocurrió un error procesando la solicitud. Por favor intenta nuevamente.';
  // Used when no reply arrived: the application may have been filed all the same, so the text asks
  // for patience before sending again, which could file it twice. A reply without a usable code,
  // even an HTTP 500, gets the plain retry text above.
  const NO_REPLY =
    'No se recibió respuesta. Es posible que tu solicitud haya sido ingresada; espera unos minutos antes de enviarla nuevamente.';
  it.each<[string, FakeAnswer, number, string, string]>([
    ['status 2', { json: { status: 2 } }, 0, NOT_TAKEN, 'Continuar'],
    [
      "the service's own failure body",
      { status: 503, json: { status: 503 } },
      0,
      NOT_TAKEN,
      'Continuar',
    ],
    [
      'HTTP 500 with a page',
      { status: 500, text: '<html>Error</html>' },
      0,
      NOT_TAKEN,
      'Continuar',
    ],
    ['HTTP 200 with a page', { text: '<html>Error</html>' }, 0, NOT_TAKEN, 'Continuar'],
    ['HTTP 200 without a code', { json: { status: 1 } }, 0, NOT_TAKEN, 'Continuar'],
    ['HTTP 200 with an empty code', { json: { status: 1, code: '' } }, 0, NOT_TAKEN, 'Continuar'],
    ['a network failure', { networkError: true }, 0, NO_REPLY, 'Volver'],
    ['no reply within 60 s', { hang: true }, 60000, NO_REPLY, 'Volver'],
  ])('%s: overlay down, page 2 kept, and its message', async (_label, answer, ms, text, button) => {
    server.on(STEP_3, answer);
    await reachPageTwo();
    await fillPageTwo();
    await press('benefitForm.main');
    // The upload is given 60 s, four times the wait of step 2; at 59999 ms it must still be
    // pending.
    if (ms > 0) {
      await wait(ms - 1);
      expect(overlayUp()).toBe(true);
      expect(dialogText()).toBeNull();
      await wait(1);
    }
    expect(overlayUp()).toBe(false);
    expect(shownDialog()).toEqual({ type: 'error', text });
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent(button);
    pressButton();
    await flush();
    expect(shownDialog()).toBeNull();
    expect(screen.queryByTestId('benefitForm.page3')).toBeNull();
    expect(screen.getByTestId('benefitForm.page2')).toBeOnTheScreen();
    // What was typed survives the failure, so the passenger can send again without refilling the
    // page.
    expect(screen.getByTestId('benefitForm.address').props.value).toBe('Los Aromos 123');
  });
});

describe('TariffBenefitForm page 2 prefill and check', () => {
  it('takes every known field of the applicant, the address too', async () => {
    // The usual applicant has a null address, so this test supplies one to see it prefilled.
    await reachPageTwo({ ...APPLICANT, address: 'Av. Brasil 2950' });
    expect(
      ['names', 'lastName', 'lastName2', 'address'].map(
        (field) => screen.getByTestId(`benefitForm.${field}`).props.value,
      ),
    ).toEqual(['Rosa Elena', 'Muñoz', 'Pérez', 'Av. Brasil 2950']);
  });

  // These parts are left out while the page is being filled, instead of being undone afterwards.
  // The const assertion keeps the names as literals, which fillPageTwo's parameter type requires.
  it.each([
    ['no commune chosen', 'commune'],
    ['no birth date chosen', 'birthday'],
    ['box 1 unticked', 'checkbox1'],
  ] as const)('%s stops "Siguiente" with the incomplete message', async (_label, skip) => {
    await reachPageTwo();
    await fillPageTwo(skip);
    await press('benefitForm.main');
    await expectCheckAnswer(
      server,
      STEP_3,
      'Datos incompletos, debes llenar el formulario para continuar',
    );
  });

  it('titles the fields and lists of page 2 as the passenger reads them', async () => {
    await reachPageTwo();
    // The titles that were not found are compared with an empty list, so a failure names them.
    expect(
      missingTexts([
        'Ingresa tus nombres',
        'Ingresa tu apellido paterno',
        'Ingresa tu apellido materno',
        'Ingresa tu teléfono de contacto',
        'Ingresa tu dirección',
        'Fecha de nacimiento',
        'Carga una fotografía de tu cédula de identidad (Sólo cara frontal)',
      ]),
    ).toEqual([]);
    // Each pair gives a picker's title with its present value, then the title of the list it
    // opens. Gender is already set by the prefill, the other two are not.
    await expectPickerLists([
      ['Selecciona tu género: Femenino', 'Selecciona género'],
      ['Selecciona tu región: Seleccionar...', 'Selecciona región'],
      ['Selecciona tu comuna: Seleccionar...', 'Selecciona comuna'],
    ]);
  });
});
