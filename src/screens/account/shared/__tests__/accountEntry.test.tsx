/*
 * Runs the guest entry and the Google sign-in on both the Register and the Login screen, so a
 * change to their common entry code has to hold for both. Each test sets up platform mocks, stored
 * keys and server answers first, then opens the screen in a small navigation stack and presses a
 * button. It then compares the request sent, the keys stored, the dialog and the resulting stack.
 * The tables pair a server answer with its expected outcome, and timing is checked on a fake
 * clock.
 */
import { Base64 } from 'js-base64';
import { Platform } from 'react-native';
import type { ScreenOf } from '@/app/screens';
import { fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import { getUniqueDeviceId, hasGooglePlayServices } from '@/platform/deviceInfo';
import { signInWithGoogle, type GoogleIdentity } from '@/platform/googleSignIn';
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
import { Register } from '@/screens/account/Register/Register';

/**
 * The fake answers are registered under these paths, so GUEST and GOOGLE must equal the paths that
 * accountApi requests.
 */
const GUEST = '/api/registerInvitedUser';
const GOOGLE = '/api/google/login';
const RESEND = '/api/resendVerifyCode';
const server = onFakeClockWithServer();

/**
 * The identity the mocked Google sign-in gives. Its uid is expected as the gtoken header and the
 * stored gToken, and its two names as the name and lastName params of RegisterGoogle.
 */
const ANA: GoogleIdentity = {
  email: 'ana@gmail.com',
  givenName: 'Ana',
  familyName: 'Rojas',
  uid: 'firebase-uid-1',
};

interface Screen {
  name: 'Register' | 'Login';
  component: ScreenOf<'Register' | 'Login'>;
  /** The screen's testID. */
  id: string;
}

const SCREENS: Screen[] = [
  { name: 'Register', component: Register, id: 'register' },
  { name: 'Login', component: Login, id: 'login' },
];

/**
 * Menu lies below the opened screen so that a push and a replace can be told apart: a push gives
 * Menu, the screen and the target, a replace gives Menu and the target only.
 */
function open({ name, component }: Screen) {
  return renderInStack({
    below: ['Menu'],
    name,
    component,
    targets: ['Sliders', 'ServiceSelection', 'RegisterGoogle', 'Verification'],
  });
}

// Restores the defaults before each test, because some tests change them: iOS for the guest
// button, Play services for the Google section. Without this, a test that set android would hide
// the guest button from the next one.
beforeEach(() => {
  Platform.OS = 'ios';
  jest.mocked(hasGooglePlayServices).mockResolvedValue(true);
  jest.mocked(getUniqueDeviceId).mockResolvedValue('device-1');
  jest.mocked(signInWithGoogle).mockResolvedValue(ANA);
});

describe.each(SCREENS)('guest entry on $name', (entry) => {
  const { name, id } = entry;

  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s the guest button shows: %s', async (platform, shown) => {
    Platform.OS = platform;
    open(entry);
    await flush();
    // Uses queryByTestId because it gives null for a button that is absent, where getByTestId
    // would throw.
    expect(screen.queryByTestId(`${id}.guest`) !== null).toBe(shown);
    if (shown)
      expect(screen.getByTestId(`${id}.guest`)).toHaveTextContent('Ingresar como invitado');
  });

  // A null text means the guest is let in; otherwise it is the dialog expected. A reply whose
  // status is neither 1 nor 6, or is absent, counts as refused and gives the "durante el ingreso"
  // text. A failed request gives the "durante el inicio" text, and so does status 1 with data [],
  // because an array passes the object check but has no email. The HTTP 500 case shows that the
  // status in the body decides.
  const cases: [label: string, answer: FakeAnswer, text: string | null][] = [
    ['status 1', { json: { status: 1, data: { email: 'g-17@norva.cl', userId: 17 } } }, null],
    ['status 6', { json: { status: 6, data: { email: 'g-17@norva.cl', userId: 17 } } }, null],
    [
      'status 1 on HTTP 500',
      { status: 500, json: { status: 1, data: { email: 'g-17@norva.cl', userId: 17 } } },
      null,
    ],
    [
      'status 2',
      { json: { status: 2, data: {} } },
      'Ocurrió un problema durante el ingreso. Intenta nuevamente',
    ],
    [
      'a reply without status',
      { json: { error: 'x' } },
      'Ocurrió un problema durante el ingreso. Intenta nuevamente',
    ],
    [
      'status 1 without the account',
      { json: { status: 1, data: [] } },
      'Ocurrió un problema durante el inicio. Intenta nuevamente más tarde',
    ],
    [
      'a network failure',
      { networkError: true },
      'Ocurrió un problema durante el inicio. Intenta nuevamente más tarde',
    ],
    [
      'a body that is not JSON',
      { text: '<html>' },
      'Ocurrió un problema durante el inicio. Intenta nuevamente más tarde',
    ],
  ];

  it.each(cases)('%s', async (_label, answer, text) => {
    server.on(GUEST, answer);
    const view = open(entry);
    // The guest credential comes from the reply, not from the (empty) e-mail field.
    await press(`${id}.guest`);

    const request = server.request(GUEST);
    // toEqual on the whole form also proves that no other field is sent; the request goes out
    // without an authorization header since no account exists yet.
    expect(request.form).toEqual({ deviceId: 'device-1' });
    expect(request.headers.authorization).toBeUndefined();

    if (text === null) {
      // Sliders is pushed here, so the entry screen stays beneath it, unlike the replace after a
      // Google sign-in.
      expect(view.stack()).toEqual(['Menu', name, 'Sliders']);
      expect(await readKey(StoreKeys.UserToken)).toBe(
        basicCredential('g-17@norva.cl', Settings.PLACEHOLDER_PASSWORD),
      );
      expect(await readKey(StoreKeys.isInvited)).toBe('true');
      // The reply holds the number 17, while the store keeps text.
      expect(await readKey(StoreKeys.UserId)).toBe('17');
      return;
    }
    expect(overlayUp()).toBe(true);
    // Pins the delay to the millisecond: at 699 ms there is still no dialog, and at 700 ms the
    // overlay is gone and the dialog is up.
    await wait(699);
    expect(dialogText()).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBe(text);
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    expect(dialogText()).toBeNull();
    expect(view.stack()).toEqual(['Menu', name]);
    // A refused or failed entry must leave no part of a guest session behind, as the keys are
    // written only after an accepted reply.
    expect(await readKey(StoreKeys.UserToken)).toBeNull();
    expect(await readKey(StoreKeys.isInvited)).toBeNull();
  });
});

describe.each(SCREENS)('Google sign-in on $name', (entry) => {
  const { name, id } = entry;

  it('stores the Google credential and user id, and sends them', async () => {
    const credential = basicCredential(ANA.email, Settings.PLACEHOLDER_PASSWORD);
    // Status 3 is neither 1 nor absent, so authenticateGoogle returns the reply without touching
    // the user id. That leaves just the request and the two keys written before it to check.
    server.on(GOOGLE, { json: { status: 3 } });
    open(entry);
    await press(`${id}.google`);

    const request = server.request(GOOGLE);
    expect(request.headers.authorization).toBe(`Basic ${credential}`);
    expect(request.headers.gtoken).toBe(ANA.uid);
    expect(request.form).toEqual({
      email: ANA.email,
      password: Base64.encode(Settings.PLACEHOLDER_PASSWORD),
    });
    expect(await readKey(StoreKeys.UserToken)).toBe(credential);
    expect(await readKey(StoreKeys.gToken)).toBe(ANA.uid);
  });

  // The expected navigation: push puts a screen on top with these params, replace swaps the entry
  // screen for another, and stay leaves the stack as it was.
  type Road =
    | { push: 'RegisterGoogle' | 'Verification' | 'ServiceSelection'; params: object | undefined }
    | { replace: 'Sliders' }
    | 'stay';
  // In the after column, guest tells whether the isInvited key seeded by the test survives. Only
  // status 1 with a user id removes it. The reply without status is the odd case: it stores user
  // id 31 yet keeps the guest flag and stays on the screen. The four resend outcomes lead to the
  // same Verification screen, so the resend's result must not block the way there.
  const cases: [
    label: string,
    answer: FakeAnswer,
    setup: { firstLogin?: boolean; resend?: FakeAnswer },
    road: Road,
    after: { userId: string | null; guest: boolean },
  ][] = [
    [
      'status 0',
      { json: { status: 0, data: [] } },
      {},
      { push: 'RegisterGoogle', params: { email: ANA.email, name: 'Ana', lastName: 'Rojas' } },
      { userId: null, guest: true },
    ],
    [
      'status 1 before the onboarding',
      { json: { status: 1, data: [{ userId: 31 }] } },
      {},
      { replace: 'Sliders' },
      { userId: '31', guest: false },
    ],
    [
      'status 1 after the onboarding',
      { json: { status: 1, data: [{ userId: 31 }] } },
      { firstLogin: true },
      { push: 'ServiceSelection', params: undefined },
      { userId: '31', guest: false },
    ],
    [
      'status 2',
      { json: { status: 2, data: [] } },
      { resend: { json: { status: 1, data: [] } } },
      { push: 'Verification', params: { email: ANA.email } },
      { userId: null, guest: true },
    ],
    [
      'status 2, the resend refused',
      { json: { status: 2, data: [] } },
      { resend: { json: { status: 2, data: [] } } },
      { push: 'Verification', params: { email: ANA.email } },
      { userId: null, guest: true },
    ],
    [
      'status 2, the resend lost',
      { json: { status: 2, data: [] } },
      { resend: { networkError: true } },
      { push: 'Verification', params: { email: ANA.email } },
      { userId: null, guest: true },
    ],
    [
      'status 2, the resend timed out',
      { json: { status: 2, data: [] } },
      { resend: { hang: true } },
      { push: 'Verification', params: { email: ANA.email } },
      { userId: null, guest: true },
    ],
    [
      'status 1 without a user id',
      { json: { status: 1, data: [] } },
      {},
      'stay',
      { userId: null, guest: true },
    ],
    [
      'a reply without status',
      { json: { data: [{ userId: 31 }] } },
      {},
      'stay',
      { userId: '31', guest: true },
    ],
    ['status 4', { json: { status: 4, data: [] } }, {}, 'stay', { userId: null, guest: true }],
    ['a network failure', { networkError: true }, {}, 'stay', { userId: null, guest: true }],
  ];

  it.each(cases)('%s', async (_label, answer, setup, road, after) => {
    // Starts as a guest session, so that a kept flag and a removed one give different results.
    await writeKey(StoreKeys.isInvited, 'true');
    // With this key set, status 1 leads to ServiceSelection instead of Sliders.
    if (setup.firstLogin) await writeKey(StoreKeys.FirstLogin, 'true');
    server.on(GOOGLE, answer);
    if (setup.resend) server.on(RESEND, setup.resend);
    const view = open(entry);
    await press(`${id}.google`);
    // A hanging resend holds the navigation back, so the stack is unchanged until 15000 ms have
    // passed and the request counts as timed out.
    if (setup.resend && 'hang' in setup.resend) {
      expect(view.stack()).toEqual(['Menu', name]);
      await wait(15000);
    }

    if (road === 'stay') {
      expect(view.stack()).toEqual(['Menu', name]);
      // Leaves time for a late dialog to appear, since the guest entry's dialog takes 700 ms; here
      // none may come.
      await wait(1000);
      expect(dialogText()).toBeNull();
    } else if ('replace' in road) {
      // Replaced: going back skips the sign-up or sign-in screen.
      expect(view.stack()).toEqual(['Menu', road.replace]);
    } else {
      expect(view.stack()).toEqual(['Menu', name, road.push]);
      expect(view.top()?.params).toEqual(road.params);
    }
    // Expects exactly one resend, carrying the Google e-mail, for the status 2 cases and none for
    // the others.
    expect(server.requests(RESEND).map((r) => r.form)).toEqual(
      setup.resend ? [{ email: ANA.email }] : [],
    );
    expect(await readKey(StoreKeys.UserId)).toBe(after.userId);
    expect(await readKey(StoreKeys.isInvited)).toBe(after.guest ? 'true' : null);
    // Whatever the answer, the Google credential and user id stay stored.
    expect(await readKey(StoreKeys.gToken)).toBe(ANA.uid);
  });

  // The sign-in gives null on a cancel and throws on a failure; both must end silently, before
  // authenticateGoogle can write a key or send a request.
  it.each([
    ['a cancel', async () => null],
    [
      'a failed sign-in',
      async () => {
        throw new Error('DEVELOPER_ERROR');
      },
    ],
  ])('%s stores nothing, sends nothing and shows nothing', async (_label, outcome) => {
    // Replaces the beforeEach answer for a single call.
    jest.mocked(signInWithGoogle).mockImplementationOnce(outcome);
    const view = open(entry);
    await press(`${id}.google`);
    await wait(1000);
    expect(server.requests()).toEqual([]);
    expect(await readKey(StoreKeys.UserToken)).toBeNull();
    expect(await readKey(StoreKeys.gToken)).toBeNull();
    expect(dialogText()).toBeNull();
    expect(view.stack()).toEqual(['Menu', name]);
  });

  it('the Google section shows from the first frame, and goes when Play services are missing', async () => {
    jest.mocked(hasGooglePlayServices).mockResolvedValue(false);
    open(entry);
    // Checked before flush, while the Play services answer is still pending, so the section has to
    // be shown by default. The expected text has no space before Google because the contents of
    // separate text elements are joined directly.
    expect(screen.getByTestId(`${id}.googleSection`)).toHaveTextContent('O ingresar conGoogle');
    expect(screen.getByTestId('ic_google')).toBeOnTheScreen();
    await flush();
    expect(screen.queryByTestId(`${id}.googleSection`)).toBeNull();
  });
});
