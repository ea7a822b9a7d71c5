/*
 * Drives the notification switches against a fake server on a fake clock, covering start
 * positions, the requests sent, refusals, time-outs and overlapping taps. The stored credential
 * and user id are written before each case, since the requests are built from them. Most cases
 * follow one path: program the answers, open, tap, let time pass, then compare the shown positions
 * with the recorded bodies. Reply order is set through delays, so the moment at which time is
 * advanced matters in each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '@/app/routes';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import { flush, onFakeClockWithServer, wait } from '@/testing/screenTest';
import { ProfileNotifications } from '@/screens/account/ProfileNotifications/ProfileNotifications';
import { notificationOn } from '@/screens/account/ProfileNotifications/profileNotificationsRules';

const PATH = '/api/updateNotificationState';
const CREDENTIAL = 'YW5hQGNvcnJlby5jbDpzZWNyZXRv';
const server = onFakeClockWithServer();

/**
 * Reads the Switch's own value prop, so the assertions see what is shown on screen, not the hook's
 * internal record.
 */
const position = (kind: 'push' | 'email'): boolean =>
  screen.getByTestId(`profileNotifications.${kind}.switch`).props.value;
const positions = () => ({ push: position('push'), email: position('email') });
const tap = (kind: 'push' | 'email') =>
  fireEvent.press(screen.getByTestId(`profileNotifications.${kind}`));
/**
 * Bodies are listed in the order the requests were made, not the order of the answers, so
 * overlapping taps can be checked by position.
 */
const sent = () => server.requests(PATH).map((r) => r.body);

function open(params: RootStackParamList['ProfileNotifications']) {
  return renderInStack({
    below: ['Menu', 'Profile'],
    name: 'ProfileNotifications',
    component: ProfileNotifications,
    params,
    targets: [],
  });
}

// The writes are awaited so that the keys exist before a tap reads the user id; '41' is the userId
// expected in every body below.
beforeEach(async () => {
  await writeKey(StoreKeys.UserToken, CREDENTIAL);
  await writeKey(StoreKeys.UserId, '41');
});

describe('ProfileNotifications start', () => {
  it.each([
    [0, 1, { push: false, email: true }],
    [1, 0, { push: true, email: false }],
    [null, null, { push: true, email: true }],
    [undefined, undefined, { push: true, email: true }],
    [0, 0, { push: false, email: false }],
  ])('notifyPush %p and notifyMail %p', (notifyPush, notifyMail, expected) => {
    open({ notifyPush, notifyMail });
    expect(positions()).toEqual(expected);
  });

  it('starts both on when opened without params', () => {
    open(undefined);
    expect(positions()).toEqual({ push: true, email: true });
  });

  // Values that look like "off" count as on: '0' is a text and false is a boolean, and neither is
  // strictly equal to 0.
  it.each([
    [0, false],
    [1, true],
    [null, true],
    [undefined, true],
    ['0', true],
    [false, true],
    [2, true],
  ])('only the number 0 is off: %p is on: %p', (value, on) => {
    expect(notificationOn(value)).toBe(on);
  });
});

describe('ProfileNotifications taps', () => {
  it.each([
    [
      'push',
      { notifyPush: 1, notifyMail: 1 },
      'userId=41&notifyPush=0',
      { push: false, email: true },
    ],
    [
      'push',
      { notifyPush: 0, notifyMail: 1 },
      'userId=41&notifyPush=1',
      { push: true, email: true },
    ],
    [
      'email',
      { notifyPush: 1, notifyMail: 1 },
      'userId=41&notifyMail=0',
      { push: true, email: false },
    ],
    [
      'email',
      { notifyPush: 0, notifyMail: null },
      'userId=41&notifyMail=0',
      { push: false, email: false },
    ],
  ] as const)('a tap on %s from %j sends %s', async (kind, params, body, after) => {
    // Stored here, not in beforeEach, because this case is the one that checks the gtoken header.
    await writeKey(StoreKeys.gToken, 'google-uid');
    server.on(PATH, ok([]));
    open(params);
    // In the last row notifyMail is null, which starts as on, so the tap sends 0 and not 1.
    tap(kind);
    // The switch moves before the server answers.
    expect(positions()).toEqual(after);
    await flush();
    const request = server.request(PATH);
    expect(request.body).toBe(body);
    expect(request.headers).toMatchObject({
      authorization: `Basic ${CREDENTIAL}`,
      'content-type': 'application/x-www-form-urlencoded',
      gtoken: 'google-uid',
    });
    expect(positions()).toEqual(after);
    expect(screen.queryByTestId('messageModal')).toBeNull();
  });

  // Each answer fails in a different way: the wrong status, the right status with the wrong type,
  // the wrong HTTP code, an unreadable body, no connection. All must end as a refusal, without an
  // exception escaping from the tap.
  it.each<[string, FakeAnswer]>([
    ['status 2', ok([], 2)],
    ['status "1" as text', { json: { status: '1' } }],
    ['HTTP 500 with status 1', { status: 500, json: { status: 1 } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a network failure', { networkError: true }],
  ])('refused by %s: the switch returns, no message', async (_label, answer) => {
    server.on(PATH, answer);
    open({ notifyPush: 1, notifyMail: 0 });
    tap('push');
    // Push has moved although the refusal is already programmed, since the answer is not handled
    // until flush.
    expect(positions()).toEqual({ push: false, email: false });
    await flush();
    expect(positions()).toEqual({ push: true, email: false });
    expect(screen.queryByTestId('messageModal')).toBeNull();
  });

  it('returns after the 15 s limit when the server does not answer', async () => {
    server.on(PATH, { hang: true });
    open({ notifyPush: 1, notifyMail: 1 });
    tap('email');
    // One millisecond before the limit the tapped position still stands; the next millisecond
    // turns the missing answer into a refusal.
    await wait(14999);
    expect(position('email')).toBe(false);
    await wait(1);
    expect(position('email')).toBe(true);
  });

  it('a refused tap does not undo when a later tap on the row came since', async () => {
    // The first request is refused late, the second accepted at once.
    let calls = 0;
    // The counter rises on each request, so call 1 is refused after 500 ms and call 2 is accepted
    // without delay.
    server.on(PATH, () => (++calls === 1 ? { ...ok([], 2), delayMs: 500 } : ok([])));
    open({ notifyPush: 1, notifyMail: 1 });
    tap('push');
    await flush();
    tap('push');
    await flush();
    expect(sent()).toEqual(['userId=41&notifyPush=0', 'userId=41&notifyPush=1']);
    expect(position('push')).toBe(true);
    // By now tap 2 is confirmed as on. The refusal of tap 1 arrives with tap number 1 against a
    // count of 2, so it is not the latest tap and changes nothing.
    await wait(500);
    // Left where the later tap put it.
    expect(position('push')).toBe(true);
  });

  it('the later tap undoes only its own step when it is refused', async () => {
    let calls = 0;
    // Tap 1 is confirmed as off and tap 2, back to on, is refused after 100 ms. The row therefore
    // returns to off, the last confirmed position, and not to on, where it was opened.
    server.on(PATH, () => (++calls === 1 ? ok([]) : { ...ok([], 2), delayMs: 100 }));
    open({ notifyPush: 1, notifyMail: 1 });
    tap('push');
    await flush();
    tap('push');
    await flush();
    expect(position('push')).toBe(true);
    await wait(100);
    expect(position('push')).toBe(false);
  });

  // Push starts on; two taps 10 ms apart, each with its own answer.
  it.each<[string, FakeAnswer, FakeAnswer, boolean]>([
    ['both refused, the later first', { ...ok([], 2), delayMs: 300 }, ok([], 2), true],
    [
      'both refused, the earlier first',
      { ...ok([], 2), delayMs: 100 },
      { ...ok([], 2), delayMs: 300 },
      true,
    ],
    ['no JSON, then no network', { text: '<html>', delayMs: 100 }, { networkError: true }, true],
    ['both unanswered', { hang: true }, { hang: true }, true],
    [
      'the earlier taken after the later was refused',
      { ...ok([]), delayMs: 300 },
      ok([], 2),
      false,
    ],
  ])('two taps, %s: the row ends where the server has it', async (_label, first, second, on) => {
    // Answers are handed out in request order, one per tap; a third request would find the list
    // empty.
    const answers = [first, second];
    server.on(PATH, () => answers.shift()!);
    open({ notifyPush: 1, notifyMail: 1 });
    tap('push');
    await wait(10);
    tap('push');
    // The second tap comes 10 ms after the first, so its limit falls 15010 ms after the start.
    // This wait ends at 15020 ms, past both limits. In the last row the later tap is refused first
    // and push returns to on; at 300 ms the earlier tap is confirmed as off, and the row moves
    // there.
    await wait(15010);
    expect(sent()).toEqual(['userId=41&notifyPush=0', 'userId=41&notifyPush=1']);
    expect(positions()).toEqual({ push: on, email: true });
  });

  it('a tap on the other row does not stop a rollback', async () => {
    // The answer depends on the field in the body, so push is refused late while email is accepted
    // at once. Each row counts its own taps, so the email tap does not make the push tap an older
    // one.
    server.on(PATH, (request) =>
      'notifyPush' in request.form ? { ...ok([], 2), delayMs: 300 } : ok([]),
    );
    open({ notifyPush: 1, notifyMail: 1 });
    tap('push');
    await flush();
    tap('email');
    await flush();
    expect(positions()).toEqual({ push: false, email: false });
    await wait(300);
    expect(positions()).toEqual({ push: true, email: false });
  });

  it('shows its two rows under "Notificaciones", whose arrow returns to the profile', async () => {
    const view = open({ notifyPush: 1, notifyMail: 1 });
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Notificaciones');
    expect(screen.getByTestId('profileNotifications.push')).toHaveTextContent(
      'Notificaciones Push',
    );
    expect(screen.getByTestId('profileNotifications.email')).toHaveTextContent(
      'Notificaciones por email',
    );
    fireEvent.press(screen.getByTestId('backTitleHeader.back'));
    await flush();
    expect(view.stack()).toEqual(['Menu', 'Profile']);
    // Opening the screen and leaving it sends nothing; a request needs a tap.
    expect(sent()).toEqual([]);
  });
});

describe('ProfileNotifications for screen readers', () => {
  it('each switch is named by its row and toggled by its own action, as by the row', async () => {
    server.on(PATH, ok([]));
    open({ notifyPush: 1, notifyMail: 0 });
    const push = () => screen.getByRole('switch', { name: 'Notificaciones Push' });
    const email = () => screen.getByRole('switch', { name: 'Notificaciones por email' });
    expect(push()).toBeChecked();
    expect(email()).not.toBeChecked();
    // The true passed here is not read by the handler, which flips the shown position instead;
    // email starts off, so both agree.
    fireEvent(email(), 'valueChange', true);
    expect(email()).toBeChecked();
    await flush();
    expect(sent()).toEqual(['userId=41&notifyMail=1']);
    // The row is no second control beside the switch.
    expect(screen.getAllByRole('switch')).toHaveLength(2);
  });
});
