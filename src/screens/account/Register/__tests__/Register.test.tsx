/*
 * Drives the registration screen through its real form, with a fake server, a fake clock and
 * mocked platform modules. The first group proves which local check wins and that a refused form
 * sends nothing. The second follows accepted and failed requests through storage, overlay, dialog
 * and navigation. The last two cover the controls of the form and the work done on mount. Mocks
 * and server answers must be in place before open(), because mounting already asks for Play
 * services and notification permissions.
 */
import { Base64 } from 'js-base64';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import { getUniqueDeviceId, hasGooglePlayServices } from '@/platform/deviceInfo';
import { configureGoogleSignIn } from '@/platform/googleSignIn';
import { requestPushPermission } from '@/platform/push';
import { basicCredential } from '@/services/credential';
import { readKey, StoreKeys, writeKey } from '@/services/storeKeys';
import type { FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  dialogText,
  flush,
  onFakeClockWithServer,
  overlayUp,
  press,
  wait,
  shownDialog,
} from '@/testing/screenTest';
import { Register } from '@/screens/account/Register/Register';

/**
 * Fetches the mocked permissions module itself, typed down to the two functions used here, so that
 * single tests can set the permission state and count the requests.
 */
const permissions = jest.requireMock<{
  checkNotifications: jest.Mock;
  requestNotifications: jest.Mock;
}>('react-native-permissions');

const REGISTER = '/api/registerUser';
const server = onFakeClockWithServer();

/**
 * Nothing lies below, so the stack starts with Register, and the targets are the routes a test may
 * land on from it.
 */
function open() {
  return renderInStack({
    below: [],
    name: 'Register',
    component: Register,
    targets: ['Verification', 'Login', 'ProfileTermsConditions', 'Sliders'],
  });
}

/**
 * Ticking is a press that flips the box, not a set, so accept: true relies on the box being
 * unticked, as it is right after open(). A second call on the same screen would untick it.
 */
async function fill(email: string, password: string, accept: boolean) {
  fireEvent.changeText(screen.getByTestId('register.email'), email);
  fireEvent.changeText(screen.getByTestId('register.password'), password);
  if (accept) fireEvent.press(screen.getByTestId('register.termsBox'));
  await flush();
}

const pressRegister = () => press('register.submit');

/** The terms box as screen readers reach it. */
const termsBox = () =>
  screen.getByRole('checkbox', { name: 'Estoy de acuerdo con los Términos y Condiciones' });

// The last group changes the platform and one mount test leaves a Play services promise in place,
// so each test starts again from iOS, with Play services present and a fixed device id.
beforeEach(() => {
  Platform.OS = 'ios';
  jest.mocked(hasGooglePlayServices).mockResolvedValue(true);
  jest.mocked(getUniqueDeviceId).mockResolvedValue('device-1');
});

describe('Register checks, in their order', () => {
  // Several rows break more than one rule at once, which pins the order: an unticked box with
  // empty fields reports the terms, and two empty fields report missing data, not a bad e-mail. A
  // null text means that the form passes and is sent.
  const cases: [
    label: string,
    email: string,
    password: string,
    accept: boolean,
    text: string | null,
  ][] = [
    [
      'box unticked, both empty',
      '',
      '',
      false,
      'Debes aceptar los Términos y Condiciones para continuar',
    ],
    [
      'box unticked, all valid',
      'ana@correo.cl',
      'secreto',
      false,
      'Debes aceptar los Términos y Condiciones para continuar',
    ],
    [
      'both empty',
      '',
      '',
      true,
      'Datos incompletos, debes ingresar tu correo y/o contraseña para continuar',
    ],
    [
      'both only blanks',
      '   ',
      '   ',
      true,
      'Datos incompletos, debes ingresar tu correo y/o contraseña para continuar',
    ],
    ['only the e-mail empty', '', 'secreto', true, 'El correo electrónico ingresado no es válido'],
    ['a malformed e-mail', 'ana@', 'secreto', true, 'El correo electrónico ingresado no es válido'],
    [
      'only the password empty',
      'ana@correo.cl',
      '',
      true,
      'La contraseña debe ser mayor o igual a 6 caractéres',
    ],
    [
      'a 5-character password',
      'ana@correo.cl',
      'abcde',
      true,
      'La contraseña debe ser mayor o igual a 6 caractéres',
    ],
    [
      'six blanks as password',
      'ana@correo.cl',
      '      ',
      true,
      'La contraseña debe ser mayor o igual a 6 caractéres',
    ],
    [
      '5 characters inside blanks',
      'ana@correo.cl',
      '  abcde  ',
      true,
      'La contraseña debe ser mayor o igual a 6 caractéres',
    ],
    ['a 6-character password', 'ana@correo.cl', 'abcdef', true, null],
    ['an e-mail inside blanks', '  ana@correo.cl ', 'abcdef', true, null],
  ];

  it.each(cases)('%s', async (_label, email, password, accept, text) => {
    // Status 0 with an unknown message makes a form that passes end as 'refused', so these cases
    // stay on the screen and need only count the request.
    server.on(REGISTER, { json: { status: 0, msg: 'otro' } });
    open();
    await fill(email, password, accept);
    await pressRegister();

    if (text === null) {
      expect(server.requests(REGISTER)).toHaveLength(1);
      return;
    }
    // A refused check raises no overlay and opens its dialog 700 ms later.
    expect(overlayUp()).toBe(false);
    // 699 ms passes without a dialog and the next millisecond opens it, which fixes the delay at
    // exactly 700 ms.
    await wait(699);
    expect(dialogText()).toBeNull();
    await wait(1);
    expect(shownDialog()).toEqual({ type: 'normal', text });
    expect(server.requests(REGISTER)).toHaveLength(0);
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    expect(dialogText()).toBeNull();
    // The field still holds what was typed: for '   ' the blanks are there, since only the checked
    // and sent copies are trimmed.
    expect(screen.getByTestId('register.email').props.value).toBe(email);
  });
});

describe('Register request', () => {
  it('sends and stores the values as sent, then opens Verification with the trimmed e-mail', async () => {
    // The flag is stored first so that reading null at the end proves its removal and not merely
    // its absence.
    await writeKey(StoreKeys.isInvited, 'true');
    server.on(REGISTER, { json: { status: 1, msg: 'cualquiera' } });
    const view = open();
    await fill('  ana@correo.cl ', ' secreto1 ', true);
    await pressRegister();

    const request = server.request(REGISTER);
    // ' secreto1 ' is trimmed before it is encoded, so the blanks reach neither the body nor the
    // stored credential.
    expect(request.form).toEqual({
      email: 'ana@correo.cl',
      password: Base64.encode('secreto1'),
      deviceId: 'device-1',
    });
    // The new credential is already in storage when the request goes out, so these two lines prove
    // that the call leaves it off by choice of header kind.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.gtoken).toBeUndefined();
    expect(await readKey(StoreKeys.UserToken)).toBe(basicCredential('ana@correo.cl', 'secreto1'));
    expect(await readKey(StoreKeys.isInvited)).toBeNull();
    expect(view.stack()).toEqual(['Register', 'Verification']);
    expect(view.top()?.params).toEqual({ email: 'ana@correo.cl' });
    expect(overlayUp()).toBe(false);
  });

  // The outcome depends on the reply body and not on the HTTP code, so status 1 on HTTP 500 still
  // registers. A reply without status is judged by its message alone, which is why the known text
  // still leads to the "already registered" dialog. A null text stands for success.
  const refusals: [label: string, answer: FakeAnswer, text: string | null][] = [
    ['status 1 on HTTP 500', { status: 500, json: { status: 1, msg: '' } }, null],
    [
      'an address already registered',
      { json: { status: 0, msg: 'El email ingresado ya existe en nuestros registros.' } },
      'El email ingresado ya existe en nuestros registros. Intenta nuevamente',
    ],
    [
      'another message',
      { json: { status: 0, msg: 'Error interno' } },
      'Ocurrió un problema durante el registro. Intenta nuevamente',
    ],
    [
      'a reply without status',
      { json: { msg: 'El email ingresado ya existe en nuestros registros.' } },
      'El email ingresado ya existe en nuestros registros. Intenta nuevamente',
    ],
    [
      'a network failure',
      { networkError: true },
      'Ocurrió un problema durante el registro. Intenta nuevamente más tarde',
    ],
    [
      'a body that is not JSON',
      { text: '<html>' },
      'Ocurrió un problema durante el registro. Intenta nuevamente más tarde',
    ],
    [
      'no answer within 15 s',
      { hang: true },
      'Ocurrió un problema durante el registro. Intenta nuevamente más tarde',
    ],
  ];

  it.each(refusals)('%s', async (_label, answer, text) => {
    // Stored up front so that the end of the test can tell a flag that was kept from one that
    // never existed.
    await writeKey(StoreKeys.isInvited, 'true');
    server.on(REGISTER, answer);
    const view = open();
    await fill('ana@correo.cl', 'secreto1', true);
    await pressRegister();
    // Only the hanging answer needs the clock to reach the time limit; the others have been
    // handled by the time the press helper returns.
    if ('hang' in answer) await wait(15000);

    if (text === null) {
      expect(view.stack()).toEqual(['Register', 'Verification']);
      return;
    }
    // The overlay stays up until the dialog opens.
    expect(overlayUp()).toBe(true);
    // The overlay covers the same 700 ms delay as the dialog: up at 699, down at 700, when the
    // dialog takes its place.
    await wait(699);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBe(text);
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
    expect(view.stack()).toEqual(['Register']);
    // The credential of the attempt stays; the guest flag only goes on success.
    expect(await readKey(StoreKeys.UserToken)).toBe(basicCredential('ana@correo.cl', 'secreto1'));
    expect(await readKey(StoreKeys.isInvited)).toBe('true');
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    expect(dialogText()).toBeNull();
    // Closing the dialog does not reset the form, so the user can try again without accepting the
    // terms a second time.
    expect(termsBox()).toBeChecked();
  });
});

describe('Register form', () => {
  it('the row flips the box; the terms link opens the terms and leaves it', async () => {
    const view = open();
    expect(termsBox()).not.toBeChecked();
    // Presses the row and not the box, to prove that the whole line works as the control.
    fireEvent.press(screen.getByTestId('register.terms'));
    expect(termsBox()).toBeChecked();
    // The link sits inside the row that flips the box, so the check after it also proves that a
    // press on the link does not reach the row.
    fireEvent.press(screen.getByTestId('register.termsLink'));
    await flush();
    expect(view.stack()).toEqual(['Register', 'ProfileTermsConditions']);
    // The covered screen keeps its state, hidden beneath the terms.
    expect(screen.getByTestId('register.termsBox', { includeHiddenElements: true })).toBeChecked();
  });

  it('the eye unmasks and masks the password', async () => {
    open();
    // Play services answer after the first paint.
    await flush();
    // Read through a function because the prop changes with each render; a value stored once would
    // go stale after the first press.
    const masked = () => screen.getByTestId('register.password').props.secureTextEntry;
    expect(masked()).toBe(true);
    fireEvent.press(screen.getByTestId('register.password.eye'));
    expect(masked()).toBe(false);
    fireEvent.press(screen.getByTestId('register.password.eye'));
    expect(masked()).toBe(true);
  });

  it('the eye is a button named by what it will do', async () => {
    open();
    // Play services answer after the first paint.
    await flush();
    const masked = () => screen.getByTestId('register.password').props.secureTextEntry;
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(masked()).toBe(false);
    // The name has to change together with the masking, so the old one must be gone before the
    // button is looked up by its new name.
    expect(screen.queryByRole('button', { name: 'Mostrar contraseña' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(masked()).toBe(true);
  });

  it('the terms box is a checkbox named by its row, which a press on it ticks', async () => {
    open();
    // Play services answer after the first paint.
    await flush();
    expect(termsBox()).not.toBeChecked();
    fireEvent.press(termsBox());
    expect(termsBox()).toBeChecked();
    // The row around it is no second control.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it('"Iniciar sesión" opens Login', async () => {
    const view = open();
    fireEvent.press(screen.getByTestId('register.login'));
    await flush();
    expect(view.stack()).toEqual(['Register', 'Login']);
  });
});

describe('Register mount', () => {
  it('configures Google only once Play services have answered, and sets the section by it', async () => {
    // Receives the resolver of the promise below, so the test decides when Play services answer.
    // The empty function only gives the variable a value until then.
    let answer: (present: boolean) => void = () => undefined;
    jest.mocked(hasGooglePlayServices).mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    open();
    await flush();
    // The Google section is shown while the answer is pending, and only a negative answer takes it
    // away.
    expect(screen.getByTestId('register.googleSection')).toBeOnTheScreen();
    expect(configureGoogleSignIn).not.toHaveBeenCalled();
    // The push request does not wait for the Play services answer.
    expect(requestPushPermission).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the updates that follow settle before the checks. The answer false
    // hides the section, yet the Google sign-in is still configured: the answer sets the moment,
    // not whether it happens.
    await act(async () => answer(false));
    expect(configureGoogleSignIn).toHaveBeenCalledWith(Settings.GOOGLE_WEB_CLIENT_ID);
    expect(screen.queryByTestId('register.googleSection')).toBeNull();
  });

  // Only Android without the permission leads to a request here. The iOS and web rows use the same
  // denied state, so the platform alone makes the difference.
  it.each([
    ['android', 'denied', true],
    ['android', 'granted', false],
    ['ios', 'denied', false],
    ['web', 'denied', false],
  ] as const)(
    'on %s with the notification permission %s, asks for it: %s',
    async (platform, state, asked) => {
      Platform.OS = platform;
      // Must be set before open(), since the permission is looked up on mount. It serves one
      // lookup only, so it does not colour later ones.
      permissions.checkNotifications.mockResolvedValueOnce({ status: state, settings: {} });
      open();
      await flush();
      expect(permissions.requestNotifications).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );
});
