/*
 * Checks the contact form in two layers: first its validation rule as a pure function over a table
 * of forms, then the mounted screen against a fake server. The server gets working answers before
 * each test, and a test that needs a failure registers another answer for the same path. Storage
 * keys have to be written before the screen opens, because the lists and the stored service are
 * loaded once on mount. After that a test fills the fields, presses send, and reads both the
 * dialog and the requests the server recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { ProfileContact } from '@/screens/account/ProfileContact/ProfileContact';
import {
  contactFormProblem,
  type ContactForm,
} from '@/screens/account/ProfileContact/profileContactRules';
import { renderInStack } from '@/testing/renderInStack';
import { dialogText, flush, onFakeClockWithServer, wait, entryOf } from '@/testing/screenTest';

const SEND = '/api/addContactForm';
const server = onFakeClockWithServer();

/**
 * Reads the raw children prop, so a blank picker compares as exactly '' and is told apart from one
 * that shows 'Seleccione...'.
 */
const pickerValue = (kind: string) =>
  screen.getByTestId(`picker.${kind}.value`).props.children as string;

/**
 * One id is a number and the other a string, because motive ids are passed back without
 * conversion. Row 1 is the one the form chooses, so 'sug-2' has to reach the request unchanged.
 */
const MOTIVES = [
  { motiveId: 11, motive: 'Reclamo' },
  { motiveId: 'sug-2', motive: 'Sugerencia' },
];
/**
 * Id 7 appears twice so that the choice between duplicates shows: for a stored '7' the search runs
 * from the end and finds 'Metro costero (bis)' before 'Metro costero'.
 */
const SERVICES = [
  { serviceId: 7, serviceName: 'Metro costero' },
  { serviceId: 3, serviceName: 'Tren del sur' },
  { serviceId: 7, serviceName: 'Metro costero (bis)' },
];

beforeEach(() => {
  // The motives sit at position 1 of the data. Position 0 holds the regions, which this form does
  // not read.
  server.on('/api/getUtilData', ok([{ regiones: [] }, MOTIVES]));
  server.on('/api/getInitialData', ok(SERVICES));
  server.on(SEND, ok([]));
});

/**
 * Builds a form that passes every check, so a case that changes one field fails for that field
 * alone. The change is spread last and therefore wins over the defaults. The RUT ends in its
 * correct modulo 11 digit: the weighted sum of 12345678 is 138, 138 mod 11 is 6, and 11 - 6 gives
 * 5.
 */
function completeForm(change: Partial<ContactForm> = {}): ContactForm {
  return {
    name: 'Ana',
    lastName: 'Rojas',
    lastName2: 'Soto',
    rut: '12.345.678-5',
    email: 'ana@correo.cl',
    phone: '+56 911112222',
    comment: 'Hola',
    birthday: new Date(1990, 4, 4),
    birtdhdaySelected: true,
    gender: { id: 2, name: 'Femenino' },
    reason: entryOf(MOTIVES),
    service: { id: 7, name: 'Metro costero' },
    ...change,
  };
}

describe('Enviar checks, in their order', () => {
  // Rows with two faults fix the order of the checks. An empty phone with the e-mail 'x' reports
  // the incomplete form, and 'ana@' with the RUT '1-1' reports the e-mail. The RUT '-' is not an
  // empty string, so it passes the completeness check and is stopped only by the RUT check.
  it.each<[string, Partial<ContactForm>, string | null]>([
    ['a complete form', {}, null],
    ['blanks count as filled', { name: '  ', comment: ' ' }, null],
    ['an empty name', { name: '' }, 'Datos incompletos, debes llenar el formulario para continuar'],
    [
      'an empty mother surname',
      { lastName2: '' },
      'Datos incompletos, debes llenar el formulario para continuar',
    ],
    [
      'an empty comment',
      { comment: '' },
      'Datos incompletos, debes llenar el formulario para continuar',
    ],
    [
      'no birth date chosen',
      { birtdhdaySelected: false },
      'Datos incompletos, debes llenar el formulario para continuar',
    ],
    ['no gender', { gender: null }, 'Datos incompletos, debes llenar el formulario para continuar'],
    ['no motive', { reason: null }, 'Datos incompletos, debes llenar el formulario para continuar'],
    [
      'no service',
      { service: null },
      'Datos incompletos, debes llenar el formulario para continuar',
    ],
    [
      'missing field before a bad e-mail',
      { phone: '', email: 'x' },
      'Datos incompletos, debes llenar el formulario para continuar',
    ],
    [
      'a bad e-mail before a bad RUT',
      { email: 'ana@', rut: '1-1' },
      'El correo ingresado no es válido',
    ],
    [
      'an e-mail with a blank around it',
      { email: ' ana@correo.cl' },
      'El correo ingresado no es válido',
    ],
    ['a bad RUT', { rut: '12.345.678-4' }, 'El rut ingresado no es válido'],
    ['the RUT left empty after focus', { rut: '-' }, 'El rut ingresado no es válido'],
  ])('%s', (_label, change, problem) => {
    expect(contactFormProblem(completeForm(change))).toBe(problem);
  });
});

/**
 * Puts the form on top of 'Contact', so that going back leaves a stack a test can compare with
 * ['Contact'].
 */
function open() {
  return renderInStack({
    below: ['Contact'],
    name: 'ProfileContact',
    component: ProfileContact,
    targets: [],
  });
}

/**
 * Opens the picker of that kind and takes a row by its position from 0, not by its id: gender row
 * 1 is 'Femenino', whose id is 2.
 */
async function choose(kind: string, row: number) {
  fireEvent.press(screen.getByTestId(`picker.${kind}`));
  fireEvent.press(screen.getByTestId(`pickerList.row.${row}`));
}

/**
 * The change event only moves the wheel, with the date as milliseconds. The press on select is
 * what hands the date to the form.
 */
async function pickBirthday(date: Date) {
  fireEvent.press(screen.getByTestId('profileContact.birthday'));
  fireEvent(screen.getByTestId('profileContact.datePicker.wheel'), 'change', {
    nativeEvent: { timestamp: date.getTime() },
  });
  fireEvent.press(screen.getByTestId('profileContact.datePicker.select'));
}

/**
 * Fills every field except the service, which has to come from storage. The leading blank, the '&'
 * and the accents are there to reveal any trimming or faulty encoding on the way to the server.
 */
async function fillForm() {
  fireEvent.changeText(screen.getByTestId('profileContact.name'), ' Ana María');
  fireEvent.changeText(screen.getByTestId('profileContact.lastName'), 'Rojas');
  fireEvent.changeText(screen.getByTestId('profileContact.lastName2'), 'Soto & Cía');
  // At 23:30 local time west of UTC, the UTC date is already 5 May. The request must still carry 4
  // May, so a date built from UTC parts would fail. Months count from 0, so 4 is May.
  await pickBirthday(new Date(1990, 4, 4, 23, 30));
  fireEvent.changeText(screen.getByTestId('profileContact.rut'), '123456785');
  // The RUT is typed as bare digits and takes its dots and dash on blur. Without this event the
  // field would keep '123456785'.
  fireEvent(screen.getByTestId('profileContact.rut'), 'blur');
  await choose('gender', 1);
  fireEvent.changeText(screen.getByTestId('profileContact.email'), 'ana@correo.cl');
  fireEvent.changeText(screen.getByTestId('profileContact.phone'), '+56 911112222');
  await choose('reason', 1);
  fireEvent.changeText(screen.getByTestId('profileContact.comment'), 'Hola, ¿qué tal?');
}

/**
 * The stored user id is read before the request is made, so the request exists only after pending
 * promises have run. The async act and the flush give them that chance.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('profileContact.send'));
  });
  await flush();
}

/**
 * Takes the keys from the raw body because the parsed form is compared as an object, where order
 * does not count. Splitting comes before decoding, so an encoded '&' inside a value such as 'Soto
 * & Cía' does not start a new pair.
 */
const keysOf = (body: string) =>
  body.split('&').map((pair) => decodeURIComponent(pair.split('=')[0] ?? ''));

describe('ProfileContact', () => {
  it('loads the motives, then the services, and chooses the stored service (the last match)', async () => {
    await writeKey(StoreKeys.SelectedServiceId, '7');
    open();
    await flush();
    // The array comparison also fixes the order: the services are requested only after the motives
    // call has finished.
    expect(server.requests().map((r) => r.path)).toEqual([
      '/api/getUtilData',
      '/api/getInitialData',
    ]);
    expect(pickerValue('service')).toBe('Metro costero (bis)');
    expect(pickerValue('gender')).toBe('Seleccione...');
    expect(pickerValue('reason')).toBe('Seleccione...');
    fireEvent.press(screen.getByTestId('picker.reason'));
    expect(screen.getByTestId('pickerList.title')).toHaveTextContent('Seleccione mótivo');
    expect(screen.getByTestId('pickerList.row.1')).toHaveTextContent('Sugerencia');
  });

  it('without a stored service the field is blank and the form is refused', async () => {
    open();
    await flush();
    // With no stored id there is no row to preselect. The service stays null, which is the one
    // thing missing once fillForm has run, so the refusal below can only come from it.
    expect(pickerValue('service')).toBe('');
    await fillForm();
    await send();
    expect(dialogText()).toBe('Datos incompletos, debes llenar el formulario para continuar');
    expect(server.requests(SEND)).toHaveLength(0);
  });

  it('sends every field in order, as typed, and goes back on success', async () => {
    await writeKey(StoreKeys.SelectedServiceId, '3');
    await writeKey(StoreKeys.UserId, '42');
    const view = open();
    await flush();
    await fillForm();
    expect(screen.getByTestId('profileContact.rut').props.value).toBe('12.345.678-5');
    expect(screen.getByTestId('profileContact.birthday.value')).toHaveTextContent('04/05/1990');
    await send();

    const request = server.request(SEND);
    // This comparison is sensitive to order, unlike the object comparison of the values that
    // follows.
    expect(keysOf(request.body)).toEqual([
      'userId',
      'name',
      'fatherLastName',
      'motherLastName',
      'birthdate',
      'rut',
      'genderId',
      'email',
      'phone',
      'motive',
      'motiveId',
      'message',
      'serviceId',
    ]);
    // Every value is text here because the body is form encoded: the numeric ids 2 and 3 arrive as
    // '2' and '3'.
    expect(request.form).toEqual({
      userId: '42',
      name: ' Ana María',
      fatherLastName: 'Rojas',
      motherLastName: 'Soto & Cía',
      birthdate: '1990-05-04',
      rut: '12.345.678-5',
      // "Femenino" is 2 here (the profile numbers it 1).
      genderId: '2',
      email: 'ana@correo.cl',
      phone: '+56 911112222',
      motive: 'Sugerencia',
      motiveId: 'sug-2',
      message: 'Hola, ¿qué tal?',
      serviceId: '3',
    });
    expect(dialogText()).toBe('Formulario enviado con éxito');
    // Leaving the screen is tied to the button of the success dialog, so the stack is read only
    // after this press.
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    expect(view.stack()).toEqual(['Contact']);
  });

  it('a refused check shows its dialog at once and sends nothing', async () => {
    await writeKey(StoreKeys.SelectedServiceId, '7');
    open();
    await flush();
    await fillForm();
    // fillForm has already set a valid RUT. Emptying it and leaving the field turns it into '-',
    // which counts as filled, so the message is about the RUT and not about missing data.
    fireEvent.changeText(screen.getByTestId('profileContact.rut'), '');
    fireEvent(screen.getByTestId('profileContact.rut'), 'blur');
    expect(screen.getByTestId('profileContact.rut').props.value).toBe('-');
    await send();
    expect(dialogText()).toBe('El rut ingresado no es válido');
    expect(server.requests(SEND)).toHaveLength(0);
    // A tap outside the card leaves it up; only its button closes it.
    fireEvent.press(screen.getByTestId('messageModal.backdrop'));
    expect(dialogText()).toBe('El rut ingresado no es válido');
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    expect(dialogText()).toBeNull();
  });

  // The button tells the two kinds of failure apart. A JSON reply that is not a success counts as
  // refused and offers 'Volver'; with no usable reply the send has failed and offers 'Continuar'.
  // HTTP 500 is refused even with status 1 in its body, since success needs HTTP 200 as well.
  it.each<[string, string, FakeAnswer]>([
    ['status 2', 'Volver', { json: { status: 2, data: [] } }],
    ['HTTP 500 with JSON', 'Volver', { status: 500, json: { status: 1, data: [] } }],
    ['a body that is not JSON', 'Continuar', { status: 200, text: '<html>' }],
    ['a network failure', 'Continuar', { networkError: true }],
    ['no answer in 15 s', 'Continuar', { hang: true }],
  ])('a send answered with %s keeps the form and offers %s', async (_label, button, answer) => {
    await writeKey(StoreKeys.SelectedServiceId, '7');
    server.on(SEND, answer);
    open();
    await flush();
    await fillForm();
    await send();
    // Lets the unanswered request reach its time limit. In the other rows the dialog is already up
    // and simply stays.
    await wait(15000);
    expect(dialogText()).toBe(
      'Ocurrió un error al enviar el formulario. Por favor intenta nuevamente',
    );
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent(button);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    expect(dialogText()).toBeNull();
    expect(screen.getByTestId('profileContact.name').props.value).toBe(' Ana María');
  });

  it('failed lists leave the pickers empty', async () => {
    server.on('/api/getUtilData', { networkError: true });
    server.on('/api/getInitialData', { status: 500, json: { status: 2 } });
    // A service id is stored here, so the blank service picker below results from the failed list
    // and not from a missing key.
    await writeKey(StoreKeys.SelectedServiceId, '7');
    open();
    await flush();
    fireEvent.press(screen.getByTestId('picker.reason'));
    expect(screen.queryByTestId('pickerList.row.0')).toBeNull();
    expect(pickerValue('service')).toBe('');
  });
});
