import { Pressable } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { RouteName } from '@/app/routes';
import { Settings } from '@/lib/settings';
import { AppText } from '@/components/AppText';
import { hasGooglePlayServices } from '@/platform/deviceInfo';
import { configureGoogleSignIn, signOutGoogle } from '@/platform/googleSignIn';
import { readKey, StoreKeys, writeKey, type StoreKey } from '@/services/storeKeys';
import { LOAD_FAILED_READ, loadFailedText, retryUnderOverlay } from '@/testing/failedLoads';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack, type StackView, type StandInProps } from '@/testing/renderInStack';
import {
  dialogText,
  flush,
  onFakeClockWithServer,
  overlayUp,
  wait,
  shownDialog,
  entryOf,
} from '@/testing/screenTest';
import { version } from '../../../../../package.json';
import { Profile } from '@/screens/account/Profile/Profile';
import {
  checkProfileProgress,
  progressStepsDone,
  versionLine,
  type UserRecord,
} from '@/screens/account/Profile/profileRules';

const USER_DATA = '/api/getUserData';
const REMOVE = '/api/removeAccount';
const GUEST_TEXT =
  'Para utilizar esta función la aplicación requiere que accedas con tu cuenta. ¿Desea ir al inicio de sesión?';
const CREDENTIAL = 'YW5hQGNvcnJlby5jbDpzZWNyZXRv';

const server = onFakeClockWithServer();
let view: StackView;
/**
 * A function rather than a value, because view is assigned inside open() and the stack changes
 * with each press.
 */
const stack = () => view.stack();
const top = () => view.top();

// The routes the profile opens stand in with their name, their params and a way back.
function Stub({ navigation, route }: StandInProps) {
  return (
    <Pressable testID={`stub.${route.name}`} onPress={() => navigation.goBack()}>
      <AppText>{`${route.name}:${JSON.stringify(route.params ?? null)}`}</AppText>
    </Pressable>
  );
}

const TARGETS: readonly RouteName[] = [
  'Login',
  'Register',
  'ProfileEdit',
  'ProfileNotifications',
  'ProfileTermsConditions',
  'Faqs',
  'Contact',
];

/**
 * Returns while the first load is still under way, so that a test can look at the overlay;
 * openLoaded waits for the end of it.
 */
function open() {
  view = renderInStack({
    below: ['Menu'],
    name: 'Profile',
    component: Profile,
    targets: TARGETS,
    stub: Stub,
  });
}

/**
 * The 0 and the null of the two notification fields differ on purpose in the checks below: both
 * must reach the notifications route unchanged, without null turning into 0.
 */
const FULL: UserRecord = {
  userId: 41,
  name: 'Ana',
  lastName: 'Rojas',
  email: 'ana@correo.cl',
  phone: '+56911112222',
  birthDay: '1990-05-04',
  gender: 'Femenino',
  genderId: 1,
  specificGender: null,
  imageProfile: null,
  notifyMail: 0,
  notifyPush: null,
};

/** Seeds a signed-in session and opens the profile once its first load is in. */
async function openLoaded(record: UserRecord = FULL) {
  await writeKey(StoreKeys.UserToken, CREDENTIAL);
  await writeKey(StoreKeys.UserId, '41');
  // The reply's data is a list holding the record; a bare object is among the failing answers
  // further down.
  server.on(USER_DATA, ok([record]));
  open();
  await flush();
  // The overlay is held for 1000 ms after a successful first load, and the card is not mounted
  // until then, so pressing its controls earlier would find nothing.
  await wait(1000);
  expect(overlayUp()).toBe(false);
}

/**
 * Taken from StoreKeys itself, so a key added there is covered by the seeding and clearing checks
 * with no change here.
 */
const ALL_KEYS = Object.values(StoreKeys) as StoreKey[];

async function seedEveryKey() {
  for (const key of ALL_KEYS) await writeKey(key, `value of ${key}`);
  // These two replace the filler text written by the loop, because the requests send them: the
  // removal, for instance, must go out as userId=41.
  await writeKey(StoreKeys.UserId, '41');
  await writeKey(StoreKeys.UserToken, CREDENTIAL);
}

/**
 * Keeps the order of ALL_KEYS, so two snapshots of the same store are equal under toEqual. A key
 * counts as stored when reading it gives anything but null.
 */
async function storedKeys(): Promise<string[]> {
  const present: string[] = [];
  for (const key of ALL_KEYS) if ((await readKey(key)) !== null) present.push(key);
  return present;
}

beforeEach(() => {
  // Some tests swap this for false or for a promise that never settles, so the default is put back
  // before each one.
  jest.mocked(hasGooglePlayServices).mockImplementation(async () => true);
});

describe('profile progress', () => {
  // Sets the named fields to null and keeps their keys. The difference matters: a null field
  // counts as not given, whereas a missing one counts as given.
  const without = (...fields: (keyof UserRecord)[]): UserRecord =>
    Object.fromEntries(
      Object.entries(FULL).map(([key, value]) => [key, fields.includes(key) ? null : value]),
    );
  const FIVE = ['name', 'lastName', 'birthDay', 'phone', 'gender'] as const;

  // The value is 2 plus the number of the five fields that aren't null: the phone alone gives 3,
  // all five give 7. A record with just a userId also gives 7, as its fields are undefined rather
  // than null, and empty texts count too.
  it.each([
    ['all five fields null', without(...FIVE), 2, 1],
    ['only the phone given', without('name', 'lastName', 'birthDay', 'gender'), 3, 2],
    ['name and family name given', without('birthDay', 'phone', 'gender'), 4, 2],
    ['three given', without('phone', 'gender'), 5, 3],
    ['four given', without('gender'), 6, 3],
    ['all five given', FULL, 7, 4],
    ['the five fields missing from the record', { userId: 41 }, 7, 4],
    ['empty texts count as given', { ...FULL, name: '', phone: '' }, 7, 4],
  ])('%s', (_label, record, value, steps) => {
    expect(checkProfileProgress(record)).toBe(value);
    expect(progressStepsDone(value)).toBe(steps);
  });

  // The steps equal half the value rounded up, so 5 gives 3 and 7 gives 4. The 8 is one more than
  // the five fields can reach and still marks four steps.
  it.each([
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [6, 3],
    [7, 4],
    [8, 4],
  ])('value %d marks %d steps done', (value, steps) => {
    expect(progressStepsDone(value)).toBe(steps);
  });

  // Without the family name the value is 6, which marks 3 steps, and the card shows the first name
  // alone with no trailing "null".
  it.each([
    ['no field given', without(...FIVE), 'Bienvenido!', 1],
    ['a name without family name', without('lastName'), 'Ana', 3],
    ['all given', FULL, 'Ana Rojas', 4],
  ])('the card with %s', async (_label, record, line, steps) => {
    await openLoaded(record);
    expect(screen.getByTestId('profile.name')).toHaveTextContent(line);
    const marks = [1, 2, 3, 4].map((n) => screen.getByTestId(`profile.step${n}`));
    // Steps fill from the first one on: for 3 the expected list is true, true, true, false.
    expect(marks.map((mark) => mark.props.accessibilityState.checked)).toEqual(
      [1, 2, 3, 4].map((n) => n <= steps),
    );
    // Counted inside the progress block, so a check icon elsewhere on the screen can't make up for
    // a missing one.
    expect(
      within(screen.getByTestId('profile.progress')).queryAllByTestId('CheckSVG'),
    ).toHaveLength(steps);
    // Open steps show their number.
    if (steps < 4) expect(screen.getByTestId('profile.step4')).toHaveTextContent('4');
  });
});

describe('Profile card and rows', () => {
  it('shows the default avatar without a picture', async () => {
    await openLoaded();
    expect(screen.getByTestId('profile.defaultAvatar')).toBeTruthy();
    expect(screen.queryByTestId('profile.avatar')).toBeNull();
  });

  it('shows the stored picture', async () => {
    await openLoaded({ ...FULL, imageProfile: 'http://127.0.0.1:8787/avatars/41.jpg' });
    expect(screen.getByTestId('profile.avatar').props.source).toEqual({
      uri: 'http://127.0.0.1:8787/avatars/41.jpg',
    });
  });

  it('reads the version line from the package manifest, "v" joined to it', async () => {
    await openLoaded();
    // The whole text has to match, so a blank between the "v" and the number fails.
    expect(screen.getByTestId('profile.version')).toHaveTextContent(`v${version}`, {
      exact: true,
    });
    expect(versionLine('1.9.11')).toBe('v1.9.11');
  });

  it('asks for the stored user with the standard headers', async () => {
    await writeKey(StoreKeys.gToken, 'google-uid');
    await openLoaded();
    const request = server.request(USER_DATA);
    expect(request.method).toBe('POST');
    // The id travels in the query and the POST body stays empty. It is the text '41' from the
    // store, not the number 41 of the record.
    expect(request.query).toEqual({ userId: '41' });
    expect(request.body).toBe('');
    expect(request.headers).toMatchObject({
      authorization: `Basic ${CREDENTIAL}`,
      gtoken: 'google-uid',
    });
  });

  it.each([
    ['Términos y condiciones', 'profile.terms', 'ProfileTermsConditions', null],
    [
      'Notificaciones',
      'profile.notifications',
      'ProfileNotifications',
      { notifyMail: 0, notifyPush: null },
    ],
    ['Preguntas frecuentes', 'profile.faqs', 'Faqs', null],
    ['Contacto', 'profile.contact', 'Contact', null],
    ['Editar perfil', 'profile.editProfile', 'ProfileEdit', { userData: FULL }],
    ['the progress row', 'profile.progressRow', 'ProfileEdit', { userData: FULL }],
  ])('%s (%s) opens %s', async (_label, control, route, params) => {
    await openLoaded();
    fireEvent.press(screen.getByTestId(control));
    await flush();
    expect(stack()).toEqual(['Menu', 'Profile', route]);
    // Routes opened without params have undefined here; the fallback lets the table write null for
    // them.
    expect(top()?.params ?? null).toEqual(params);
  });

  describe('guest gate', () => {
    beforeEach(async () => {
      // The flag alone makes a guest: openLoaded still stores a credential and a user id, and the
      // gate must stop the edit all the same.
      await writeKey(StoreKeys.isInvited, 'true');
    });

    it.each(['profile.editProfile', 'profile.progressRow'])(
      '%s asks a guest to sign in after 700 ms',
      async (control) => {
        await openLoaded();
        fireEvent.press(screen.getByTestId(control));
        await wait(699);
        expect(dialogText()).toBeNull();
        await wait(1);
        expect(dialogText()).toBe(GUEST_TEXT);
        expect(stack()).toEqual(['Menu', 'Profile']);
        expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Volver');
        fireEvent.press(screen.getByTestId('messageModal.button1'));
        await flush();
        expect(dialogText()).toBeNull();
        // Login is pushed on top, so the guest can still go back to the profile; log-out, in
        // contrast, replaces the whole stack.
        expect(stack()).toEqual(['Menu', 'Profile', 'Login']);
      },
    );

    it('"Volver" keeps a guest on the profile', async () => {
      await openLoaded();
      fireEvent.press(screen.getByTestId('profile.editProfile'));
      await wait(700);
      fireEvent.press(screen.getByTestId('messageModal.button2'));
      expect(dialogText()).toBeNull();
      expect(stack()).toEqual(['Menu', 'Profile']);
    });

    it('leaves the other rows open to guests', async () => {
      await openLoaded();
      fireEvent.press(screen.getByTestId('profile.terms'));
      await flush();
      expect(stack()).toEqual(['Menu', 'Profile', 'ProfileTermsConditions']);
    });
  });
});

describe('Profile load on focus', () => {
  it('loads once under the overlay at first, then silently on every return', async () => {
    await writeKey(StoreKeys.UserId, '41');
    let record: UserRecord = FULL;
    // Given as a function, the answer reads record again for each request, so assigning a new
    // record below changes the next reply.
    server.on(USER_DATA, () => ({ ...ok([record]), delayMs: 300 }));
    open();
    await flush();
    expect(overlayUp()).toBe(true);
    expect(screen.queryByTestId('profile.card')).toBeNull();
    await wait(300);
    expect(server.requests(USER_DATA)).toHaveLength(1);
    // Held 1000 ms after the record is stored.
    await wait(999);
    // The overlay spans 300 ms of waiting for the reply plus the 1000 ms hold, so it is still up
    // at 1299 ms and gone at 1300.
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ana Rojas');

    fireEvent.press(screen.getByTestId('profile.notifications'));
    await flush();
    // Leaving the screen must not load anything; the second request belongs to the return.
    expect(server.requests(USER_DATA)).toHaveLength(1);
    // Changed before going back, because the focus sends the request at once.
    record = { ...FULL, name: 'Beatriz', notifyMail: 1 };
    fireEvent.press(screen.getByTestId('stub.ProfileNotifications'));
    await flush();
    expect(stack()).toEqual(['Menu', 'Profile']);
    expect(server.requests(USER_DATA)).toHaveLength(2);
    // The old card stays, without the overlay, until the reply replaces it.
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ana Rojas');
    await wait(300);
    expect(overlayUp()).toBe(false);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Beatriz Rojas');
    fireEvent.press(screen.getByTestId('profile.notifications'));
    await flush();
    // The 1 comes from the second record, which shows that the rows follow a silent reload as well
    // as the card does.
    expect(top()?.params).toEqual({ notifyMail: 1, notifyPush: null });
  });

  it('a failed later load keeps the card it had', async () => {
    await openLoaded();
    // Takes the place of the good answer that openLoaded registered, so the load on return fails.
    server.on(USER_DATA, { networkError: true });
    fireEvent.press(screen.getByTestId('profile.faqs'));
    await flush();
    fireEvent.press(screen.getByTestId('stub.Faqs'));
    await flush();
    expect(server.requests(USER_DATA)).toHaveLength(2);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBeNull();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ana Rojas');
  });

  // The first case has a valid status and record, so the HTTP code alone makes this load fail.
  // Account removal differs: there HTTP 500 with status 1 passes.
  it.each<[string, FakeAnswer]>([
    ['HTTP 500', { status: 500, json: { status: 1, data: [FULL] } }],
    ['status 2', ok([FULL], 2)],
    ['no record in data', ok([])],
    ['data that is not a list', ok({ name: 'Ana' })],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['a network failure', { networkError: true }],
  ])(
    'a first load answered with %s lowers the overlay, shows the failure block in place of the card and still offers log-out; "Reintentar" loads the card',
    async (_l, answer) => {
      server.on(USER_DATA, answer);
      open();
      await flush();
      // A failure lowers the overlay right away, without the 1000 ms hold of a successful first
      // load.
      expect(overlayUp()).toBe(false);
      expect(dialogText()).toBeNull();
      expect(screen.queryByTestId('profile.card')).toBeNull();
      expect(loadFailedText()).toBe(LOAD_FAILED_READ);
      expect(screen.getByTestId('profile.logout')).toBeTruthy();
      expect(screen.getByTestId('profile.deleteAccount')).toBeTruthy();

      // The good answer must be in place before the retry, which sends its request as soon as the
      // button is pressed.
      server.on(USER_DATA, ok([FULL]));
      await retryUnderOverlay();
      expect(screen.getByTestId('profile.name')).toHaveTextContent('Ana Rojas');
    },
  );

  it('a first load that times out lowers the overlay after 15 s', async () => {
    server.on(USER_DATA, { hang: true });
    open();
    await flush();
    // The hanging answer never arrives, so only the request's own limit of 15000 ms can end the
    // load.
    await wait(14999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
  });
});

describe('log-out', () => {
  it('clears the session, keeps the subsidiary, and leaves Login alone on the stack', async () => {
    // Fills the whole store first, so that a key which log-out forgets to clear shows up in the
    // list below. openLoaded then writes the same id and credential again.
    await seedEveryKey();
    await openLoaded();
    fireEvent.press(screen.getByTestId('profile.logout'));
    await flush();
    expect(stack()).toEqual(['Login']);
    expect(await storedKeys()).toEqual([StoreKeys.selectedFilial]);
    expect(server.requests(REMOVE)).toHaveLength(0);
    expect(signOutGoogle).toHaveBeenCalledTimes(1);
  });

  it('signs out of a Google sign-in that the screen set up with the web client id on opening', async () => {
    await openLoaded();
    expect(configureGoogleSignIn).toHaveBeenCalledTimes(1);
    expect(configureGoogleSignIn).toHaveBeenCalledWith(Settings.GOOGLE_WEB_CLIENT_ID);
    fireEvent.press(screen.getByTestId('profile.logout'));
    await flush();
    // Jest numbers the calls of all mocks from one rising counter, so the orders of two different
    // mocks can be compared.
    const setUp = entryOf(jest.mocked(configureGoogleSignIn).mock.invocationCallOrder);
    const signOut = entryOf(jest.mocked(signOutGoogle).mock.invocationCallOrder);
    expect(setUp).toBeLessThan(signOut);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('Play services present: %s, Google sign-outs: %d', async (present, signOuts) => {
    jest.mocked(hasGooglePlayServices).mockImplementation(async () => present);
    await openLoaded();
    fireEvent.press(screen.getByTestId('profile.logout'));
    await flush();
    expect(signOutGoogle).toHaveBeenCalledTimes(signOuts);
  });

  it('does not wait for the Google side', async () => {
    // This promise never settles, so if log-out awaited it, the stack would stay at Menu and
    // Profile and the token would remain.
    jest.mocked(hasGooglePlayServices).mockImplementation(() => new Promise(() => undefined));
    await openLoaded();
    fireEvent.press(screen.getByTestId('profile.logout'));
    await flush();
    expect(stack()).toEqual(['Login']);
    expect(await readKey(StoreKeys.UserToken)).toBeNull();
  });
});

describe('account deletion', () => {
  // Ends with the removal request just set off, so callers register its answer before calling
  // this. The checks on the way pin the question to 700 ms after the press.
  async function confirmDeletion() {
    fireEvent.press(screen.getByTestId('profile.deleteAccount'));
    await wait(699);
    expect(dialogText()).toBeNull();
    await wait(1);
    expect(dialogText()).toBe('¿Estás seguro de que deseas eliminar tu cuenta?');
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Eliminar cuenta');
    expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Volver');
    fireEvent.press(screen.getByTestId('messageModal.button1'));
  }

  it('"Volver" of the question sends nothing', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('profile.deleteAccount'));
    await wait(700);
    fireEvent.press(screen.getByTestId('messageModal.button2'));
    // Waits far beyond the 700 ms of a delayed dialog, so a late message or request would be
    // noticed.
    await wait(5000);
    expect(dialogText()).toBeNull();
    expect(server.requests(REMOVE)).toHaveLength(0);
  });

  it.each<[string, FakeAnswer]>([
    ['HTTP 200, status 1', ok([])],
    ['HTTP 500, status 1 (the HTTP status is not tested)', { status: 500, json: { status: 1 } }],
  ])('%s: clears the account, then "Continuar" leaves Register alone', async (_l, answer) => {
    await seedEveryKey();
    // Deletion is open to guests, unlike editing: with the flag set, the question must still
    // appear and not the request to sign in.
    await writeKey(StoreKeys.isInvited, 'true');
    await openLoaded();
    server.on(REMOVE, { ...answer, delayMs: 200 });
    await confirmDeletion();
    await flush();
    expect(overlayUp()).toBe(true);
    await wait(200);
    expect(overlayUp()).toBe(false);
    // Here the id goes in the body, while the user load sends it in the query.
    expect(server.requests(REMOVE).map((r) => r.body)).toEqual(['userId=41']);
    expect(await storedKeys()).toEqual([StoreKeys.selectedFilial]);
    // Log-out signs out of Google; deletion does not.
    expect(signOutGoogle).not.toHaveBeenCalled();
    // These 700 ms start once the reply is in and the store cleared, so the message comes 900 ms
    // after the confirmation.
    await wait(699);
    expect(dialogText()).toBeNull();
    await wait(1);
    expect(shownDialog()).toEqual({
      type: 'normal',
      text: 'Tu cuenta ha sido eliminada correctamente.',
    });
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    await flush();
    expect(stack()).toEqual(['Register']);
  });

  it('a reload finishing meanwhile leaves the overlay of the deletion up', async () => {
    await openLoaded();
    // The reload replies at 50 ms and the deletion starts at 700. If a later load also lowered the
    // overlay after a 1000 ms hold, that would fall at 1050 ms, in the middle of the deletion.
    server.on(USER_DATA, { ...ok([FULL]), delayMs: 50 });
    fireEvent.press(screen.getByTestId('profile.faqs'));
    await flush();
    fireEvent.press(screen.getByTestId('stub.Faqs'));
    await flush();
    server.on(REMOVE, { ...ok([]), delayMs: 5000 });
    await confirmDeletion();
    await flush();
    // 4000 of the 5000 ms have passed, beyond the point where the reload could have interfered,
    // and the removal is still waiting.
    await wait(4000);
    expect(server.requests(USER_DATA)).toHaveLength(2);
    expect(overlayUp()).toBe(true);
    await wait(1000);
    expect(overlayUp()).toBe(false);
  });

  // The last column is how long the answer takes to settle: 0 when it comes at once, 15000 for the
  // timeout. The status must be the number 1, so the text '1' is refused.
  it.each<[string, FakeAnswer, number]>([
    ['status 2', ok([], 2), 0],
    ['status "1" as text', { json: { status: '1' } }, 0],
    ['status 0', ok([], 0), 0],
    ['no status', { json: {} }, 0],
    ['a body that is not JSON', { text: '<html>' }, 0],
    ['a network failure', { networkError: true }, 0],
    ['no answer within 15 s', { hang: true }, 15000],
  ])('refused by %s: the store stays and the failure shows', async (_l, answer, limit) => {
    await seedEveryKey();
    await openLoaded();
    // Taken after opening, so keys written by openLoaded are part of what must survive the
    // refusal.
    const before = await storedKeys();
    server.on(REMOVE, answer);
    await confirmDeletion();
    await flush();
    await wait(limit);
    // The overlay stays up through the 700 ms before the message.
    expect(overlayUp()).toBe(true);
    await wait(699);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBe(
      'Ocurrió un problema al eliminar tu cuenta. Intenta nuevamente más tarde.',
    );
    expect(await storedKeys()).toEqual(before);
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    expect(dialogText()).toBeNull();
    expect(stack()).toEqual(['Menu', 'Profile']);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ana Rojas');
  });
});
