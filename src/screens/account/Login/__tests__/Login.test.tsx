/*
 * Drives the sign-in screen through its rendered fields and buttons against a fake server and a
 * fake clock. Tests register the server's answer first, then open the screen in a small stack,
 * type and submit, and finally compare the stack, the overlay, the dialog and the stored keys with
 * what the answer should cause. The clock has to be advanced by hand, both for the 700 ms before a
 * dialog and for the 15 s request limit. Groups cover the local check, the request as sent, the
 * road taken for each listed answer, and the Google section and links.
 */
import { Base64 } from 'js-base64';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import { hasGooglePlayServices } from '@/platform/deviceInfo';
import { configureGoogleSignIn } from '@/platform/googleSignIn';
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
} from '@/testing/screenTest';
import { Login } from '@/screens/account/Login/Login';

const LOGIN = '/api/loginApp';
const server = onFakeClockWithServer();

/**
 * Register lies beneath Login so that the stack tells the kinds of move apart: a push leaves both
 * below the new route, while a reset leaves the new route alone.
 */
function open() {
  return renderInStack({
    below: ['Register'],
    name: 'Login',
    component: Login,
    targets: ['Sliders', 'Verification', 'LoginUnverified', 'ForgotAccount'],
  });
}

/**
 * Returns once the press is handled, without advancing to the dialog; callers that expect one go
 * on with dialogAfterDelay while the overlay is still up.
 */
async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
  await press('login.submit');
}

/** The dialog that opens 700 ms after the press, with the overlay up until then. */
async function dialogAfterDelay() {
  expect(overlayUp()).toBe(true);
  // 699 ms and then 1 ms pin the delay from both sides: a dialog that came early fails the first
  // check, a late one the last.
  await wait(699);
  expect(dialogText()).toBeNull();
  expect(overlayUp()).toBe(true);
  await wait(1);
  expect(overlayUp()).toBe(false);
  return dialogText();
}

beforeEach(() => {
  // Set again before each test because the mock is shared: one test below replaces the Play
  // services answer with a promise it controls.
  Platform.OS = 'ios';
  jest.mocked(hasGooglePlayServices).mockResolvedValue(true);
});

describe('Login check', () => {
  // The last column is the refusal text, or null where the check must let the input pass. Blanks
  // pass because the fields are compared untrimmed with the empty string, and "abc" passes because
  // length is not looked at.
  it.each([
    [
      'both empty',
      '',
      '',
      'Datos incompletos, debes ingresar tu correo y/o contraseña para continuar',
    ],
    [
      'the e-mail empty',
      '',
      'secreto',
      'Datos incompletos, debes ingresar tu correo y/o contraseña para continuar',
    ],
    [
      'the password empty',
      'ana@correo.cl',
      '',
      'Datos incompletos, debes ingresar tu correo y/o contraseña para continuar',
    ],
    ['blanks in both', '  ', '  ', null],
    ['a short password', 'ana@correo.cl', 'abc', null],
  ])('%s', async (_label, email, password, text) => {
    server.on(LOGIN, { json: { status: 0, data: [] } });
    open();
    await signIn(email, password);
    if (text === null) {
      // One request is proof enough that the check passed; what the reply leads to is tested under
      // "Login roads".
      expect(server.requests(LOGIN)).toHaveLength(1);
      return;
    }
    expect(await dialogAfterDelay()).toBe(text);
    // Counted after the full delay, so a request sent late would show up too. The answer
    // registered above exists for the rows that do pass.
    expect(server.requests(LOGIN)).toHaveLength(0);
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    expect(dialogText()).toBeNull();
  });
});

describe('Login request', () => {
  it('sends the e-mail as typed and the password trimmed, in body and credential alike', async () => {
    // A leftover Google key is planted so that the missing gtoken header below means something:
    // the sign-in request must leave it out even when one is stored.
    await writeKey(StoreKeys.gToken, 'uid-old');
    server.on(LOGIN, { json: { status: 0, data: [] } });
    open();
    await signIn(' ana@correo.cl ', '  secreto  ');

    // The blanks around the e-mail stay and those around the password go, so "  secreto  " counts
    // as "secreto" in the form field, the header and the stored credential.
    const credential = basicCredential(' ana@correo.cl ', 'secreto');
    const request = server.request(LOGIN);
    expect(request.form).toEqual({ email: ' ana@correo.cl ', password: Base64.encode('secreto') });
    expect(request.headers.authorization).toBe(`Basic ${credential}`);
    expect(request.headers.gtoken).toBeUndefined();
    // The credential stays stored although the reply was status 0, because authenticate writes it
    // before the request.
    expect(await readKey(StoreKeys.UserToken)).toBe(credential);
  });

  it('blanks-only fields store a credential ending in ":" and send an empty password', async () => {
    server.on(LOGIN, { json: { status: 0, data: [] } });
    open();
    // Three blanks pass the check and are trimmed afterwards, which leaves an empty password
    // behind the two blanks of the e-mail and the colon.
    await signIn('  ', '   ');
    expect(server.request(LOGIN).form.password).toBe('');
    expect(await readKey(StoreKeys.UserToken)).toBe(Base64.encode('  :'));
  });
});

describe('Login roads', () => {
  // The key that is present names the outcome, and the test body branches on it with "in": a stack
  // reset, a screen pushed on top, or a dialog with this text.
  type Road =
    | { reset: 'Sliders'; userId: string | null }
    | { push: 'Verification' | 'LoginUnverified' }
    | { text: string };
  // Status 1 on HTTP 500 still signs in, so the HTTP code does not decide. Status 7 takes the
  // default road to Sliders with userId null, since authenticate stores an id for status 1 alone.
  const cases: [label: string, answer: FakeAnswer, road: Road][] = [
    [
      'status 1',
      { json: { status: 1, data: [{ userId: 57 }] } },
      { reset: 'Sliders', userId: '57' },
    ],
    [
      'status 1 on HTTP 500',
      { status: 500, json: { status: 1, data: [{ userId: 57 }] } },
      { reset: 'Sliders', userId: '57' },
    ],
    ['status 7', { json: { status: 7, data: [] } }, { reset: 'Sliders', userId: null }],
    [
      'status 0',
      { json: { status: 0, data: [] } },
      { text: 'El correo electrónico y/o la contraseña ingresados son incorrectos.' },
    ],
    ['status 2', { json: { status: 2, data: [] } }, { push: 'Verification' }],
    ['status 5', { json: { status: 5, data: [] } }, { push: 'LoginUnverified' }],
    // An error body is no answer: it fails like a lost request.
    [
      'a reply without status',
      { json: { error: 'Unauthorized' } },
      { text: 'Ocurrió un problema al iniciar sesión. Intenta nuevamente más tarde.' },
    ],
    [
      'status null',
      { status: 500, json: { status: null } },
      { text: 'Ocurrió un problema al iniciar sesión. Intenta nuevamente más tarde.' },
    ],
    [
      'status "1" as text',
      { json: { status: '1', data: [] } },
      { text: 'Ocurrió un problema al iniciar sesión. Intenta nuevamente más tarde.' },
    ],
    [
      'status 1 without a user id',
      { json: { status: 1, data: [] } },
      { text: 'Ocurrió un problema al iniciar sesión. Intenta nuevamente más tarde.' },
    ],
    [
      'a network failure',
      { networkError: true },
      { text: 'Ocurrió un problema al iniciar sesión. Intenta nuevamente más tarde.' },
    ],
    [
      'a body that is not JSON',
      { text: '<html>' },
      { text: 'Ocurrió un problema al iniciar sesión. Intenta nuevamente más tarde.' },
    ],
    [
      'no answer within 15 s',
      { hang: true },
      { text: 'Ocurrió un problema al iniciar sesión. Intenta nuevamente más tarde.' },
    ],
  ];

  it.each(cases)('%s', async (_label, answer, road) => {
    // The guest flag is planted so that each road shows whether it ends the guest session.
    await writeKey(StoreKeys.isInvited, 'true');
    server.on(LOGIN, answer);
    const view = open();
    await signIn(' ana@correo.cl', 'secreto');
    // A hanging request settles when its 15 s limit passes on the fake clock; the other answers
    // need no extra time.
    if ('hang' in answer) await wait(15000);

    if ('reset' in road) {
      expect(view.stack()).toEqual(['Sliders']);
      expect(await readKey(StoreKeys.UserId)).toBe(road.userId);
      // Id "57" goes with a removed flag, while status 7 stores no id and leaves the guest flag at
      // "true".
      expect(await readKey(StoreKeys.isInvited)).toBe(road.userId === null ? 'true' : null);
      return;
    }
    if ('push' in road) {
      expect(view.stack()).toEqual(['Register', 'Login', road.push]);
      // The leading blank travels along: the next screen gets the e-mail as typed.
      expect(view.top()?.params).toEqual({ email: ' ana@correo.cl' });
      expect(overlayUp()).toBe(false);
      expect(await readKey(StoreKeys.isInvited)).toBe('true');
      return;
    }
    expect(await dialogAfterDelay()).toBe(road.text);
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    expect(view.stack()).toEqual(['Register', 'Login']);
    // Holds for "status 1 without a user id" too, where authenticate gives up before writing the
    // id or removing the flag.
    expect(await readKey(StoreKeys.UserId)).toBeNull();
    expect(await readKey(StoreKeys.isInvited)).toBe('true');
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    expect(dialogText()).toBeNull();
    // Closing the dialog leaves the typed text in place for another try.
    expect(screen.getByTestId('login.email').props.value).toBe(' ana@correo.cl');
  });

  it('keeps the filled form beneath Verification', async () => {
    server.on(LOGIN, { json: { status: 2, data: [] } });
    const view = open();
    await signIn('ana@correo.cl', 'secreto');
    expect(view.stack()).toEqual(['Register', 'Login', 'Verification']);
    // Login is now covered by Verification, and queries skip hidden elements unless told
    // otherwise.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('login.email', hidden).props.value).toBe('ana@correo.cl');
    expect(screen.getByTestId('login.password', hidden).props.value).toBe('secreto');
  });
});

describe('Login screen', () => {
  it('configures Google at once, then learns Play services', async () => {
    let answer: (present: boolean) => void = () => undefined;
    jest.mocked(hasGooglePlayServices).mockReturnValue(
      new Promise((resolve) => {
        // The executor runs at once, so answer already holds the real resolver when the screen
        // opens and the test decides when Play services reply.
        answer = resolve;
      }),
    );
    open();
    expect(configureGoogleSignIn).toHaveBeenCalledWith(Settings.GOOGLE_WEB_CLIENT_ID);
    // The section is shown while the answer is still pending and goes away when it turns out
    // negative.
    expect(screen.getByTestId('login.googleSection')).toBeOnTheScreen();
    await act(async () => answer(false));
    expect(screen.queryByTestId('login.googleSection')).toBeNull();
  });

  it.each([
    ['login.forgot', 'ForgotAccount'],
    ['login.register', 'Register'],
  ] as const)('%s opens %s', async (testID, route) => {
    const view = open();
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    // Register is already on the stack, so its link goes back to that entry and Login disappears,
    // instead of a second Register being pushed.
    expect(view.stack()).toEqual(
      route === 'Register' ? ['Register'] : ['Register', 'Login', route],
    );
  });
});
