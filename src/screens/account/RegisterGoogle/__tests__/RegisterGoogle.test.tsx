/*
 * Runs the Google registration screen over a stubbed Login with a fake server, starting from the
 * storage that a Google sign-in leaves behind. Shared helpers fill in and submit the form and run
 * the common password checks. The tests here cover what is particular to this screen: its own
 * credential in the request, the road taken for each kind of reply, and the order of signing out
 * and going back.
 */
import { act, screen } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { Settings } from '@/lib/settings';
import { configureGoogleSignIn, signOutGoogle } from '@/platform/googleSignIn';
import { readKey, StoreKeys, writeKey } from '@/services/storeKeys';
import type { FakeAnswer } from '@/testing/fakeServer';
import {
  itChecksTheNewPassword,
  newPasswordSubmit,
  openOverLogin,
} from '@/testing/newPasswordScreen';
import {
  dialogText,
  flush,
  onFakeClockWithServer,
  overlayUp,
  pressButton,
  wait,
} from '@/testing/screenTest';
import { RegisterGoogle } from '@/screens/account/RegisterGoogle/RegisterGoogle';

const PATH = '/api/registerUserWithGoogle';
const ACCOUNT = { email: 'ana.gomez@gmail.com', name: 'Ana María', lastName: 'Gómez' };
/**
 * The stored credential pairs the e-mail with the placeholder password, so it differs from the one
 * the request must carry and the test can tell the two apart.
 */
const GOOGLE_CREDENTIAL = Base64.encode(`${ACCOUNT.email}:${Settings.PLACEHOLDER_PASSWORD}`);
const server = onFakeClockWithServer();

function open() {
  return openOverLogin('RegisterGoogle', RegisterGoogle, ACCOUNT);
}

const submit = newPasswordSubmit('registerGoogle', 'repassword');

beforeEach(async () => {
  // What the Google sign-in stored before opening this screen.
  await writeKey(StoreKeys.UserToken, GOOGLE_CREDENTIAL);
  await writeKey(StoreKeys.gToken, 'firebase-uid-1');
});

describe('RegisterGoogle checks', () => {
  // Status 3 falls into the screen's default branch, so a password that passes the checks brings
  // neither a dialog nor a navigation that could disturb them.
  itChecksTheNewPassword(server, PATH, { json: { status: 3, data: [] } }, open, submit);

  it('configures the Google sign-in on mount', () => {
    open();
    expect(configureGoogleSignIn).toHaveBeenCalledWith(Settings.GOOGLE_WEB_CLIENT_ID);
  });
});

describe('RegisterGoogle request', () => {
  it('carries a credential of its own and the body in order; the stored one stays', async () => {
    server.on(PATH, { json: { status: 1, data: [] } });
    open();
    // The leading blank is deliberate: this screen sends the password untrimmed, so ' clave1' must
    // appear with its blank in both the header and the body.
    await submit(' clave1', ' clave1');
    const request = server.request(PATH);
    // The headers are compared whole, which also proves that no gtoken goes out although one is
    // stored before each test.
    expect(request.headers).toEqual({
      'x-api-key': `token=${Settings.WS_TOKEN}`,
      authorization: `Basic ${Base64.encode(`${ACCOUNT.email}: clave1`)}`,
      'content-type': 'application/x-www-form-urlencoded',
    });
    // Comparing the raw text pins the order of the fields as well as their encoding. The Base64
    // password needs the URL encoding too, since it may contain '=', '+' or '/'.
    expect(request.body).toBe(
      [
        `email=${encodeURIComponent(ACCOUNT.email)}`,
        `password=${encodeURIComponent(Base64.encode(' clave1'))}`,
        `name=${encodeURIComponent(ACCOUNT.name)}`,
        `lastName=${encodeURIComponent(ACCOUNT.lastName)}`,
        'deviceId=unknown',
      ].join('&'),
    );
    expect(await readKey(StoreKeys.UserToken)).toBe(GOOGLE_CREDENTIAL);
    expect(await readKey(StoreKeys.gToken)).toBe('firebase-uid-1');
  });

  // Where a reply leads: 'stay' means no dialog and no navigation, while 'failed' shows a dialog
  // and keeps the form.
  type Road = 'verification' | 'exists' | 'stay' | 'failed';
  const cases: [label: string, answer: FakeAnswer, road: Road][] = [
    ['status 1', { json: { status: 1, data: [] } }, 'verification'],
    ['status 1 on HTTP 500', { status: 500, json: { status: 1, data: [] } }, 'verification'],
    ['status 0', { json: { status: 0, data: [] } }, 'exists'],
    ['status 2', { json: { status: 2, data: [] } }, 'stay'],
    ['status "1" as text', { json: { status: '1', data: [] } }, 'stay'],
    ['no status', { status: 500, json: { error: 'boom' } }, 'stay'],
    ['a network failure', { networkError: true }, 'failed'],
    ['a body that is not JSON', { text: '<html>' }, 'failed'],
  ];

  it.each(cases)('%s', async (_label, answer, road) => {
    server.on(PATH, answer);
    const view = open();
    await submit('secreto', 'secreto');
    // The overlay is down on each road as soon as the submission has been handled, unlike the
    // e-mail registration, which keeps it up for 700 ms before a failure dialog.
    expect(overlayUp()).toBe(false);

    switch (road) {
      case 'verification':
        expect(view.stack()).toEqual(['Login', 'RegisterGoogle', 'Verification']);
        expect(view.top()?.params).toEqual({ email: ACCOUNT.email });
        expect(dialogText()).toBeNull();
        return;
      case 'stay':
        // The extra second gives a delayed dialog time to appear, so its absence means something.
        await wait(1000);
        expect(dialogText()).toBeNull();
        expect(view.stack()).toEqual(['Login', 'RegisterGoogle']);
        return;
      case 'failed':
        expect(dialogText()).toBe('Ocurrió un problema durante el registro. Intenta nuevamente');
        expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
        pressButton();
        expect(dialogText()).toBeNull();
        expect(view.stack()).toEqual(['Login', 'RegisterGoogle']);
        expect(screen.getByTestId('registerGoogle.password').props.value).toBe('secreto');
        return;
      // Stops at the dialog; what its button does is followed step by step in the next test.
      case 'exists':
        expect(dialogText()).toBe('Ya existe una cuenta con el correo ingresado');
        expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
    }
  });

  it('status 0: "Continuar" signs out of Google and only then goes back', async () => {
    // Holds the resolver of the sign-out promise, so the test can stop between the press and the
    // end of the sign-out.
    let finishSignOut: () => void = () => undefined;
    jest
      .mocked(signOutGoogle)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishSignOut = resolve)));
    server.on(PATH, { json: { status: 0, data: [] } });
    const view = open();
    await submit('secreto', 'secreto');
    pressButton();
    await flush();
    expect(dialogText()).toBeNull();
    // The sign-out is still pending: the dialog has gone, but the screen has not been left.
    expect(view.stack()).toEqual(['Login', 'RegisterGoogle']);
    // Only now does the awaited sign-out finish, and going back takes RegisterGoogle off the
    // stack.
    await act(async () => finishSignOut());
    expect(view.stack()).toEqual(['Login']);
    expect(screen.getByTestId('stub.Login')).toBeOnTheScreen();
  });
});
