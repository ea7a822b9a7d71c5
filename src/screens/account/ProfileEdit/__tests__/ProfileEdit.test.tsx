/*
 * Runs the profile screen against a fake server, together with the date functions and the
 * completeness rule it depends on. Each test starts from working answers for the three save
 * endpoints and replaces one when it needs a failure. Requests are checked for field order, exact
 * values and headers, and the dialogs for their type and for how they can be closed. The photo
 * tests also swap the global FormData and script the image picker, while the password tests follow
 * the stored credential before and after a save.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import type { UserRecord } from '@/services/userRecord';
import { Settings } from '@/lib/settings';
import { pickImage } from '@/platform/imagePicker';
import type { FilePart } from '@/platform/multipart';
import { formatDisplayDate, formatWireDate, parseCalendarDay } from '@/lib/calendarDate';
import { basicCredential } from '@/services/credential';
import { readKey, StoreKeys, writeKey } from '@/services/storeKeys';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { ProfileEdit } from '@/screens/account/ProfileEdit/ProfileEdit';
import {
  checkProfileComplete,
  loadUserData,
  type ProfileForm,
} from '@/screens/account/ProfileEdit/profileEditRules';
import { renderInStack } from '@/testing/renderInStack';
import {
  dialogText,
  onFakeClockWithServer,
  overlayUp,
  press,
  wait,
  shownDialog,
  entryOf,
} from '@/testing/screenTest';

// Replaces only the picker call and keeps the module's other exports real. Jest lifts this above
// the imports, so the screen receives the mock too.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual<object>('@/platform/imagePicker'),
  pickImage: jest.fn(),
}));

const UPDATE = '/api/updateProfileUser';
const AVATAR = '/api/updateAvatar';
const PASSWORD = '/api/updatePassword';
const OLD_PICTURE = 'http://127.0.0.1:8787/avatars/42.jpg';
const server = onFakeClockWithServer();

/**
 * A complete user whose gender is not 'Otro'. The specificGender text is a marker: the form does
 * not load it, so a request that contained it would show that stored wording had leaked through.
 */
const USER = {
  userId: 42,
  name: 'Ana',
  lastName: 'Rojas',
  email: 'ana@correo.cl',
  phone: '+56 911112222',
  birthDay: '1990-01-01',
  gender: 'Femenino',
  genderId: 1,
  specificGender: 'no se envía',
  imageProfile: OLD_PICTURE,
  notifyMail: 1,
  notifyPush: 0,
};

/**
 * Gives null when the note is not drawn, so a test can tell a field without a note from one with
 * the wrong text.
 */
const missingNote = (field: string) =>
  screen.queryByTestId(`profileEdit.${field}.missing`)?.props.children ?? null;
/**
 * Gives 'default' when no avatar image is drawn, otherwise the uri on display.
 */
const shownPicture = () =>
  screen.queryByTestId('profileEdit.avatar')?.props.source.uri ?? 'default';
/**
 * Reads the keys from the raw body, since comparing the parsed form as an object would not notice
 * a changed order.
 */
const keysOf = (body: string) =>
  body.split('&').map((pair) => decodeURIComponent(pair.split('=')[0] ?? ''));

/**
 * Opens the form above 'Profile', which is what remains on the stack after going back. Tests pass
 * a changed copy of the user to start with gaps.
 */
function open(userData: UserRecord = USER) {
  return renderInStack({
    below: ['Profile'],
    name: 'ProfileEdit',
    component: ProfileEdit,
    params: { userData },
    targets: [],
  });
}

// Registered again before every test, so a failing answer set by one test does not carry over to
// the next.
beforeEach(() => {
  server.on(UPDATE, ok([]));
  server.on(AVATAR, ok([{ imageProfile: 'x' }]));
  server.on(PASSWORD, ok([]));
});

describe('birth dates west of UTC', () => {
  // A date-only text is parsed as midnight UTC, which in Santiago is still the evening of 31
  // December. That is why getDate gives 31 here.
  it('runs in a zone where UTC midnight is still the day before', () => {
    // The test run sets TZ=America/Santiago; in UTC the cases below would prove nothing.
    expect(new Date('1990-01-01').getDate()).toBe(31);
  });

  // A null in both result columns means the text is not accepted as a day. '1990-02-30' is
  // rejected rather than rolled over into March, the day-first form '01/01/1990' is not read, and
  // neither is the number 19900101. A time part after the date is ignored.
  it.each<[unknown, string | null, string | null]>([
    ['1990-01-01', '01/01/1990', '1990-01-01'],
    ['1990-01-01T00:00:00.000Z', '01/01/1990', '1990-01-01'],
    ['2000-02-29', '29/02/2000', '2000-02-29'],
    // Chile's clocks move at midnight: a day that starts at 01:00 is still that day.
    ['2022-09-11', '11/09/2022', '2022-09-11'],
    ['1990-02-30', null, null],
    ['01/01/1990', null, null],
    ['', null, null],
    [null, null, null],
    [19900101, null, null],
  ])('the server text %j is shown as %j and sent as %j', (text, shown, sent) => {
    const day = parseCalendarDay(text);
    expect(day === null ? null : formatDisplayDate(day)).toBe(shown);
    expect(day === null ? null : formatWireDate(day)).toBe(sent);
  });

  it('a late-evening pick is sent as its local day, not the UTC one', () => {
    // At 23:30 in Santiago the UTC clock is past midnight. The next line confirms this, so the
    // local result after it is a real distinction.
    const evening = new Date(1990, 0, 1, 23, 30);
    expect(evening.toISOString().slice(0, 10)).toBe('1990-01-02');
    expect(formatWireDate(evening)).toBe('1990-01-01');
  });

  it('the form shows the server day and sends it back unchanged', async () => {
    open();
    // No wait is needed after opening: the form is filled from the route's user during the first
    // render.
    expect(screen.getByTestId('profileEdit.birthday.value')).toHaveTextContent('01/01/1990');
    await press('profileEdit.updateProfile');
    expect(server.request(UPDATE).form.birthday).toBe('1990-01-01');
  });
});

describe('the profile test before sending', () => {
  // Shared by all the cases below. Each one spreads it into a new object, so no case changes the
  // form of another.
  const complete = loadUserData(USER);
  // Names and phone are refused when they hold only blanks, and an empty surname is refused too.
  // The wording counts only while the gender is 3: left empty it blocks 'Otro', but with gender 2
  // it does not matter.
  it.each<[string, Partial<ProfileForm>, boolean]>([
    ['the user as loaded', {}, true],
    ['names with blanks around them', { namesInput: '  Ana  ' }, true],
    ['names of blanks only', { namesInput: '   ' }, false],
    ['no surname', { lastNameInput: '' }, false],
    ['a phone of blanks', { phoneNumberInput: ' ' }, false],
    ['no birth date', { birthdayInput: null }, false],
    ['no gender', { genderSelected: '', genderSelectedName: '' }, false],
    ['"Otro" without its wording', { genderSelected: 3, genderDetailInput: '' }, false],
    // Drawn as missing, yet let through: this test does not trim.
    ['"Otro" with blanks as its wording', { genderSelected: 3, genderDetailInput: '  ' }, true],
    ['another gender without a wording', { genderSelected: 2, genderDetailInput: '' }, true],
  ])('%s: complete %s', (_label, change, expected) => {
    expect(checkProfileComplete({ ...complete, ...change })).toBe(expected);
  });
});

describe('ProfileEdit form', () => {
  it('marks missing fields at once and refuses to send them', async () => {
    // The surname stays filled as a control, so the test also shows that a complete field carries
    // no note. The phone holds three blanks, which are marked as missing just like null.
    open({ ...USER, name: null, phone: '   ', birthDay: null, gender: null, genderId: null });
    expect(missingNote('names')).toBe('Falta ingresar nombres');
    expect(missingNote('lastName')).toBeNull();
    expect(missingNote('phone')).toBe('Falta ingresar número de teléfono');
    expect(missingNote('birthday')).toBe('Falta ingresar fecha de nacimiento');
    expect(screen.getByTestId('RedCalendarSVG')).toBeTruthy();
    expect(screen.getByTestId('picker.gender.error')).toHaveTextContent('Falta indicar género');
    expect(screen.getByTestId('picker.gender.value')).toHaveTextContent('Seleccionar...');
    // The password fields start empty and are marked from the start as well. They belong to a
    // separate form and play no part in the profile save below.
    expect(missingNote('oldPassword')).toBe('Falta ingresar contraseña actual');
    expect(missingNote('password')).toBe('Falta ingresar nueva contraseña');
    expect(missingNote('rePassword')).toBe('Falta re ingresar nueva contraseña');
    expect(screen.getByTestId('profileEdit.email')).toHaveTextContent('ana@correo.cl');

    await press('profileEdit.updateProfile');
    expect(shownDialog()).toEqual({
      type: 'normal',
      text: 'Debes completar tus datos para continuar',
    });
    // The refusal comes before any network work: no overlay is up and no request has been
    // recorded.
    expect(overlayUp()).toBe(false);
    expect(server.requests(UPDATE)).toHaveLength(0);
    // This one closes on a tap outside too.
    fireEvent.press(screen.getByTestId('messageModal.backdrop'));
    expect(dialogText()).toBeNull();
  });

  // Missing fields draw their underline red (#F4535C); the others keep the grey (#D8DAE2).
  it.each([
    ['names', 'profileEdit.names.underline', '#F4535C'],
    ['surname', 'profileEdit.lastName.underline', '#D8DAE2'],
    ['birth date', 'profileEdit.birthday.underline', '#F4535C'],
    ['gender', 'picker.gender.line', '#F4535C'],
    ['current password', 'profileEdit.oldPassword.underline', '#F4535C'],
  ])('the %s underline of a user without name, birth date or gender', (_label, line, color) => {
    // The surname is the filled field among the rows, so it is the one expected to keep the grey
    // line.
    open({ ...USER, name: null, birthDay: null, gender: null, genderId: null });
    expect(screen.getByTestId(line)).toHaveStyle({ backgroundColor: color });
  });

  it('the gender underline turns grey once a gender is chosen', () => {
    open({ ...USER, gender: null, genderId: null });
    fireEvent.press(screen.getByTestId('picker.gender'));
    // Row 0 is 'Femenino' in this list, whereas the contact form's list begins with 'Masculino'. A
    // row position does not carry over between the two screens.
    fireEvent.press(screen.getByTestId('pickerList.row.0'));
    expect(screen.getByTestId('picker.gender.value')).toHaveTextContent('Femenino');
    expect(screen.queryByTestId('picker.gender.error')).toBeNull();
    expect(screen.getByTestId('picker.gender.line')).toHaveStyle({ backgroundColor: '#D8DAE2' });
  });

  it('sends the fields in order, as typed, and goes back on success', async () => {
    // The stored value is expected back as the gtoken header of the request.
    await writeKey(StoreKeys.gToken, 'uid-7');
    const view = open();
    // Not "Otro": the stored own wording is not loaded.
    expect(screen.queryByTestId('profileEdit.genderDetail')).toBeNull();
    // Blanks on both sides show that the name is sent as typed: they count neither as missing nor
    // as something to trim.
    fireEvent.changeText(screen.getByTestId('profileEdit.names'), ' Ana María ');
    await press('profileEdit.updateProfile');

    const request = server.request(UPDATE);
    expect(keysOf(request.body)).toEqual([
      'userId',
      'name',
      'lastName',
      'phone',
      'genderId',
      'birthday',
      'specificGender',
    ]);
    // The empty specificGender shows that the stored wording of the user is not sent back. Numbers
    // arrive as text because the body is form encoded.
    expect(request.form).toEqual({
      userId: '42',
      name: ' Ana María ',
      lastName: 'Rojas',
      phone: '+56 911112222',
      genderId: '1',
      birthday: '1990-01-01',
      specificGender: '',
    });
    expect(request.headers.gtoken).toBe('uid-7');
    expect(shownDialog()).toEqual({ type: 'success', text: 'Información actualizada con éxito' });
    // A tap outside leaves the success dialog up, so the way back to 'Profile' runs through its
    // button.
    fireEvent.press(screen.getByTestId('messageModal.backdrop'));
    expect(dialogText()).toBe('Información actualizada con éxito');
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    expect(view.stack()).toEqual(['Profile']);
  });

  it('"Otro" asks for the own wording, which stays and is sent after another choice', async () => {
    open();
    fireEvent.press(screen.getByTestId('picker.gender'));
    expect(screen.getByTestId('pickerList.title')).toHaveTextContent('Seleccione género');
    // Row 2 is 'Otro', which makes the extra field appear. It starts empty and therefore marked as
    // missing.
    fireEvent.press(screen.getByTestId('pickerList.row.2'));
    expect(screen.getByTestId('picker.gender.value')).toHaveTextContent('Otro');
    expect(missingNote('genderDetail')).toBe('Falta especificar género');
    await press('profileEdit.updateProfile');
    expect(shownDialog()).toEqual({
      type: 'normal',
      text: 'Debes completar tus datos para continuar',
    });
    // The refusal dialog is closed first; the test then goes on with the same form.
    fireEvent.press(screen.getByTestId('messageModal.button1'));

    fireEvent.changeText(screen.getByTestId('profileEdit.genderDetail'), 'No binario');
    fireEvent.press(screen.getByTestId('picker.gender'));
    // Choosing row 1 hides the extra field but changes only the gender id and name. The typed
    // wording stays in the form, which is why 'No binario' is sent along with gender 2.
    fireEvent.press(screen.getByTestId('pickerList.row.1'));
    expect(screen.queryByTestId('profileEdit.genderDetail')).toBeNull();
    await press('profileEdit.updateProfile');
    expect(server.request(UPDATE).form).toMatchObject({
      genderId: '2',
      specificGender: 'No binario',
    });
  });

  // These failures leave no dialog behind. The overlay disappears and the typed name remains, so
  // the user can press the button again.
  it.each<[string, FakeAnswer]>([
    ['status 2', { json: { status: 2, data: [] } }],
    ['a network failure', { networkError: true }],
    ['no answer', { hang: true }],
  ])('a profile update refused by %s shows nothing and keeps the form', async (_label, answer) => {
    server.on(UPDATE, answer);
    open();
    fireEvent.changeText(screen.getByTestId('profileEdit.names'), 'Anita');
    await press('profileEdit.updateProfile');
    // Gives the unanswered request time to run out. The other two rows have their result before
    // this.
    await wait(15000);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBeNull();
    expect(screen.getByTestId('profileEdit.names').props.value).toBe('Anita');
  });

  it('no birth date after today can be picked', async () => {
    // The clock is set before the screen opens, so that the limit is computed from this day. Month
    // 5 is June.
    jest.setSystemTime(new Date(2024, 5, 15, 10, 0));
    open();
    fireEvent.press(screen.getByTestId('profileEdit.birthday'));
    const wheel = screen.getByTestId('profileEdit.datePicker.wheel');
    // The limit is the start of today in local time, given in milliseconds, not the current time
    // of 10:00.
    expect(wheel.props.maximumDate).toBe(new Date(2024, 5, 15).getTime());
    // The event carries a day in 2030, past the limit. The result is still 15/06/2024, so a date
    // beyond the maximum is brought back to it and does not depend on the wheel stopping there.
    fireEvent(wheel, 'change', { nativeEvent: { timestamp: new Date(2030, 0, 1).getTime() } });
    fireEvent.press(screen.getByTestId('profileEdit.datePicker.select'));
    expect(screen.getByTestId('profileEdit.birthday.value')).toHaveTextContent('15/06/2024');
    await press('profileEdit.updateProfile');
    expect(server.request(UPDATE).form.birthday).toBe('2024-06-15');
  });

  it('"Cancelar" leaves the birth date as it was', () => {
    open();
    fireEvent.press(screen.getByTestId('profileEdit.birthday'));
    // The wheel is moved to 3 March 1980 first. Without that move the test would pass even if
    // cancelling stored the wheel's date.
    fireEvent(screen.getByTestId('profileEdit.datePicker.wheel'), 'change', {
      nativeEvent: { timestamp: new Date(1980, 2, 3).getTime() },
    });
    fireEvent.press(screen.getByTestId('profileEdit.datePicker.cancel'));
    expect(screen.getByTestId('profileEdit.birthday.value')).toHaveTextContent('01/01/1990');
  });
});

/**
 * Builds what the picker would return, with the type taken from the extension: 'IMG_1.png' gives
 * 'image/png' and 'a.jpg' gives 'image/jpg'.
 */
const picture = (name: string): FilePart => ({
  uri: `file:///cache/${name}`,
  name,
  type: `image/${name.split('.').pop()}`,
});

/**
 * Goes through the choice dialog to its second button, the gallery. The picker's result must be
 * queued before this is called.
 */
async function pickFromGallery() {
  await press('profileEdit.changePhoto');
  expect(shownDialog()).toEqual({ type: 'normal', text: 'Selecciona una opción' });
  await press('messageModal.button2');
}

describe('ProfileEdit photo', () => {
  const NativeFormData = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  // Kept before the swap so that it can be put back after each test. The groups outside this one
  // run with it.
  const NodeFormData = global.FormData;
  // The app runs with React Native's FormData, which takes a file as { uri, name, type }.
  beforeEach(() => {
    global.FormData = NativeFormData;
    // Drops picker results that an earlier test queued but did not use, as well as its recorded
    // calls.
    jest.mocked(pickImage).mockReset();
  });
  afterEach(() => {
    global.FormData = NodeFormData;
  });

  it('uploads the user id, then the picture named with its extension, with no overlay', async () => {
    await writeKey(StoreKeys.UserToken, 'c3RvcmVk');
    await writeKey(StoreKeys.gToken, 'uid-7');
    jest.mocked(pickImage).mockResolvedValueOnce(picture('IMG_1.png'));
    // The delay keeps the upload unanswered, so the check for a missing overlay happens while it
    // is still running.
    server.on(AVATAR, { ...ok([]), delayMs: 500 });
    open();
    await pickFromGallery();
    expect(jest.mocked(pickImage)).toHaveBeenCalledWith('gallery');
    expect(overlayUp()).toBe(false);

    const request = server.request(AVATAR);
    // Comparing the entries as a list checks the order of the headers in addition to their values.
    expect(Object.entries(request.headers)).toEqual([
      ['x-api-key', `token=${Settings.WS_TOKEN}`],
      ['authorization', 'Basic c3RvcmVk'],
      ['content-type', 'multipart/form-data'],
      ['gtoken', 'uid-7'],
    ]);
    // The order of the parts matters here: the user id comes before the file. The file part
    // carries its uri, name and type as the picker gave them.
    expect(request.parts).toEqual([
      { name: 'userId', value: '42', blob: false },
      {
        name: 'avatar',
        filename: 'IMG_1.png',
        type: 'image/png',
        uri: 'file:///cache/IMG_1.png',
        blob: false,
      },
    ]);
    // Moves the clock to the moment of the answer. The success dialog belongs to the answer, not
    // to the pick.
    await wait(500);
    expect(shownDialog()).toEqual({
      type: 'success',
      text: 'Imágen de perfil actualizada con éxito',
    });
    expect(shownPicture()).toBe('file:///cache/IMG_1.png');
  });

  it('"Cámara" opens the camera 700 ms after the dialog closes', async () => {
    // A null result stands for a picker that was closed without a choice.
    jest.mocked(pickImage).mockResolvedValueOnce(null);
    open();
    await press('profileEdit.changePhoto');
    await press('messageModal.button1');
    expect(dialogText()).toBeNull();
    // Together with the next wait this fixes the delay exactly: nothing at 699 ms, and the camera
    // opens at 700 ms.
    await wait(699);
    expect(jest.mocked(pickImage)).not.toHaveBeenCalled();
    await wait(1);
    expect(jest.mocked(pickImage)).toHaveBeenCalledWith('camera');
    // Cancelled: nothing sent, nothing changed.
    expect(server.requests(AVATAR)).toHaveLength(0);
    expect(shownPicture()).toBe(OLD_PICTURE);
  });

  // Each upload's answer and when it comes, in ms from the first pick; the second pick comes
  // at 100 ms, when there is one.
  it.each<[string, FakeAnswer[], string]>([
    ['one pick refused', [{ status: 400, json: { status: 2 }, delayMs: 300 }], OLD_PICTURE],
    ['one pick lost to the network', [{ networkError: true }], OLD_PICTURE],
    ['one pick answered with no JSON', [{ text: 'oops', delayMs: 300 }], OLD_PICTURE],
    [
      'the first refused after a second pick',
      [{ json: { status: 2 }, delayMs: 300 }, { hang: true }],
      'file:///cache/b.jpg',
    ],
    [
      'the first taken, the second refused',
      [
        { ...ok([]), delayMs: 200 },
        { json: { status: 2 }, delayMs: 300 },
      ],
      'file:///cache/a.jpg',
    ],
  ])('%s: the box shows the picture the server keeps', async (_label, answers, expected) => {
    let upload = 0;
    // Each upload takes the next answer: the counter is read and then raised, so the first request
    // gets entry 0 and the second entry 1.
    server.on(AVATAR, () => entryOf(answers, upload++));
    jest.mocked(pickImage).mockResolvedValueOnce(picture('a.jpg'));
    // Queued in the cases with one pick too, where it goes unused until the reset before the next
    // test removes it.
    jest.mocked(pickImage).mockResolvedValueOnce(picture('b.jpg'));
    open();
    await pickFromGallery();
    if (answers.length > 1) {
      // The picked file is shown at once, before its upload has been answered.
      expect(shownPicture()).toBe('file:///cache/a.jpg');
      // Places the second pick at 100 ms, while the first upload, answered at 200 or 300 ms, is
      // still open. The two uploads therefore overlap.
      await wait(100);
      if (dialogText() !== null) fireEvent.press(screen.getByTestId('messageModal.button1'));
      await pickFromGallery();
      expect(shownPicture()).toBe('file:///cache/b.jpg');
    }
    // By now the delayed answers are in. When the first is taken at 200 ms and the second refused
    // at 400 ms (100 + 300), the box returns to a.jpg, the last picture accepted, and not to the
    // old one. When the first is refused at 300 ms while the second is pending, b.jpg stays,
    // because a late refusal must not replace a newer pick.
    await wait(1000);
    expect(shownPicture()).toBe(expected);
  });
});

describe('ProfileEdit password', () => {
  // The credential in storage before each password test. It is compared again afterwards to see
  // whether the save replaced it.
  const OLD = basicCredential('ana@correo.cl', 'vieja123');

  // Fills the three fields in the order current, new, repeated, then presses the password button.
  // The profile button is not involved.
  async function changePassword(current: string, next: string, again: string) {
    fireEvent.changeText(screen.getByTestId('profileEdit.oldPassword'), current);
    fireEvent.changeText(screen.getByTestId('profileEdit.password'), next);
    fireEvent.changeText(screen.getByTestId('profileEdit.rePassword'), again);
    await press('profileEdit.updatePassword');
  }

  beforeEach(() => writeKey(StoreKeys.UserToken, OLD));

  it('status 1 rewrites the stored credential with the e-mail and the new password as typed', async () => {
    const view = open();
    // All three values differ, so the checks below can tell which field each key was filled from
    // and which one ends up in the credential. The blank before 'nueva456' has to survive in both
    // places.
    await changePassword('vieja123', ' nueva456', 'otra789');

    const request = server.request(PASSWORD);
    // The change itself still authenticates with the old credential. The new one is stored only
    // after the server has accepted.
    expect(request.headers.authorization).toBe(`Basic ${OLD}`);
    expect(keysOf(request.body)).toEqual([
      'email',
      'currentPassword',
      'password',
      'confirmPassword',
    ]);
    // Each password is Base64 encoded on its own, while the e-mail goes as plain text.
    expect(request.form).toEqual({
      email: 'ana@correo.cl',
      currentPassword: Base64.encode('vieja123'),
      password: Base64.encode(' nueva456'),
      confirmPassword: Base64.encode('otra789'),
    });
    expect(await readKey(StoreKeys.UserToken)).toBe(basicCredential('ana@correo.cl', ' nueva456'));
    expect(shownDialog()).toEqual({ type: 'success', text: 'Contraseña actualizada con éxito' });

    // The next call of the session authenticates with the new password.
    await press('profileEdit.updateProfile');
    expect(server.request(UPDATE).headers.authorization).toBe(
      `Basic ${basicCredential('ana@correo.cl', ' nueva456')}`,
    );
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    // Two saves have succeeded by now, yet one press on the dialog is enough to return to
    // 'Profile'.
    expect(view.stack()).toEqual(['Profile']);
  });

  // An answer in JSON that is not a success shows the message; no usable answer shows nothing.
  // Status 0 counts as a refusal here, whereas the contact form refuses only status 2 in an HTTP
  // 200 reply. HTTP 403 is a refusal even though its body says status 1.
  it.each<[string, FakeAnswer, string | null]>([
    [
      'status 2',
      { json: { status: 2, data: [] } },
      'Las contraseñas ingresadas no son correctas. Vuelva a intentar.',
    ],
    [
      'status 0',
      { json: { status: 0, data: [] } },
      'Las contraseñas ingresadas no son correctas. Vuelva a intentar.',
    ],
    [
      'HTTP 403 with status 1',
      { status: 403, json: { status: 1 } },
      'Las contraseñas ingresadas no son correctas. Vuelva a intentar.',
    ],
    ['a body that is not JSON', { text: '<html>' }, null],
    ['a network failure', { networkError: true }, null],
    ['no answer in 15 s', { hang: true }, null],
  ])('%s keeps the stored credential', async (_label, answer, message) => {
    server.on(PASSWORD, answer);
    open();
    await changePassword('vieja123', 'nueva456', 'nueva456');
    await wait(15000);
    expect(overlayUp()).toBe(false);
    expect(shownDialog()).toEqual(message === null ? null : { type: 'error', text: message });
    // Without a confirmed change the old credential has to stay, or later calls would authenticate
    // with a password the server has not accepted.
    expect(await readKey(StoreKeys.UserToken)).toBe(OLD);
    // The typed values stay in place, so a further attempt does not need them entered again.
    expect(screen.getByTestId('profileEdit.password').props.value).toBe('nueva456');
    if (message !== null) {
      // Only its button closes it.
      fireEvent.press(screen.getByTestId('messageModal.backdrop'));
      expect(dialogText()).toBe(message);
    }
  });

  it('an empty or blank field refuses before sending', async () => {
    open();
    // Only the new password is blank, and three spaces count as missing.
    await changePassword('vieja123', '   ', 'nueva456');
    // The text equals the one for a server refusal, but the type is 'normal' and not 'error'. This
    // one also closes on a tap outside, which the error dialog does not.
    expect(shownDialog()).toEqual({
      type: 'normal',
      text: 'Las contraseñas ingresadas no son correctas. Vuelva a intentar.',
    });
    expect(server.requests(PASSWORD)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('messageModal.backdrop'));
    expect(dialogText()).toBeNull();
  });
});
