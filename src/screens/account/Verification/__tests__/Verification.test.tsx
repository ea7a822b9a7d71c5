/*
 * Tests the Verification screen together with its pure rules, focusStep, looseStatus and
 * verifyOutcome, on a fake clock and a fake server. Answers are registered first, then digits are
 * typed field by field, and the tests look at the requests, the stack, the storage and the
 * dialogs. Timing matters throughout: the code's dialogs come up after a delay, while the link's
 * resend keeps an overlay up until its answer arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { readKey, StoreKeys, writeKey } from '@/services/storeKeys';
import type { FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  dialogText,
  flush,
  onFakeClockWithServer,
  overlayUp,
  pressButton,
  wait,
  shownDialog,
} from '@/testing/screenTest';
import { Verification } from '@/screens/account/Verification/Verification';
import {
  focusStep,
  looseStatus,
  verifyOutcome,
} from '@/screens/account/Verification/verificationRules';

const VERIFY = '/api/verifyCode';
const RESEND = '/api/resendVerifyCode';
const RESENT = 'Se ha reenviado el código a tu dirección de correo.';
const server = onFakeClockWithServer();

function open(email = 'ana@correo.cl') {
  return renderInStack({
    below: ['Register'],
    name: 'Verification',
    component: Verification,
    params: { email },
    targets: ['Sliders'],
  });
}

/**
 * Fields are numbered from 1 here, as in the testIDs, while the screen's own indexes start at 0.
 * The flush lets a submission triggered by the change reach the server before the next step.
 */
async function type(field: 1 | 2 | 3 | 4, text: string) {
  fireEvent.changeText(screen.getByTestId(`verification.code${field}`), text);
  await flush();
}

/**
 * Types from field 1 onwards, so a four-character code ends in a submission and "123" does not.
 */
async function typeCode(code: string) {
  for (let i = 0; i < code.length; i++) await type((i + 1) as 1 | 2 | 3 | 4, code.charAt(i));
}

describe('Verification digit fields', () => {
  // A digit moves one field ahead and a deletion one field back. The ends differ: field 1 has
  // nowhere to go back to, and field 4 submits. The expected focus values are indexes from 0, so
  // field 2 given "5" leads to index 2, the third field.
  it.each([
    [1, '5', { focus: 1 }],
    [1, '', null],
    [2, '5', { focus: 2 }],
    [2, '', { focus: 0 }],
    [3, '5', { focus: 3 }],
    [3, '', { focus: 1 }],
    [4, '5', { submit: true }],
    [4, '', { focus: 2 }],
  ] as const)('field %d given %j leads to %j', (field, text, step) => {
    expect(focusStep((field - 1) as 0 | 1 | 2 | 3, text)).toEqual(step);
  });

  // Each row lists the changes in order and the codes they must send. Only a digit in field 4
  // sends, with whatever the fields hold by then: after field 3 is deleted, a 4 in the last field
  // sends "124".
  it.each([
    [
      'four digits in a row',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [4, '4'],
      ],
      ['1234'],
    ],
    [
      'field 2 left empty',
      [
        [1, '1'],
        [3, '3'],
        [4, '4'],
      ],
      ['134'],
    ],
    [
      'digits 1 to 3 without field 4',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
      ],
      [],
    ],
    [
      'field 4 retyped after a deletion',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [4, '4'],
        [4, ''],
        [4, '5'],
      ],
      ['1234', '1235'],
    ],
    [
      'field 3 deleted, then field 4',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [3, ''],
        [4, '4'],
      ],
      ['124'],
    ],
  ] as const)('%s', async (_label, steps, codes) => {
    // Status 3 has no outcome of its own, so no dialog or navigation disturbs the typing.
    server.on(VERIFY, { json: { status: 3, data: [] } });
    open(' ana@correo.cl ');
    for (const [field, text] of steps) await type(field, text);
    // The blanks around the address must arrive untouched, and each expected code must appear once
    // and in order.
    expect(server.requests(VERIFY).map((r) => r.form)).toEqual(
      codes.map((verifyCode) => ({ email: ' ana@correo.cl ', verifyCode })),
    );
    // No overlay for the code request.
    expect(overlayUp()).toBe(false);
  });

  // The renderer has no keyboard: the field that holds it is the last one told to take it.
  function watchFocus() {
    // Gathers the testIDs in the order in which focus is requested; the caller keeps this same
    // array and reads it after typing.
    const focused: string[] = [];
    // Needs a rendered screen, so open() has to come before watchFocus().
    const input = screen.getByTestId('verification.code1').parent?.instance as object;
    // Spying on the prototype catches the focus calls of all four inputs with one spy. The mock is
    // a plain function, not an arrow, because it needs `this` to know which input was called.
    jest
      .spyOn(Object.getPrototypeOf(input) as { focus: () => void }, 'focus')
      .mockImplementation(function (this: { props: { testID?: string } }) {
        focused.push(this.props.testID ?? '');
      });
    return focused;
  }

  // The last column holds field numbers from 1. Deleting field 3 ends in 4, 2: typing its digit
  // had moved on to field 4, and the deletion then moves back to field 2.
  it.each([
    [
      'typing 1 → 2 → 3 → 4',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [4, '4'],
      ],
      [2, 3, 4],
    ],
    [
      'deleting field 3',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [3, ''],
      ],
      [2, 3, 4, 2],
    ],
    [
      'deleting field 4, then field 2',
      [
        [4, ''],
        [2, ''],
      ],
      [3, 1],
    ],
    ['deleting field 1', [[1, '']], []],
  ] as const)('%s: the keyboard goes to the fields in turn', async (_label, steps, fields) => {
    server.on(VERIFY, { json: { status: 3, data: [] } });
    open();
    const focused = watchFocus();
    for (const [field, text] of steps) await type(field, text);
    expect(focused).toEqual(fields.map((field) => `verification.code${field}`));
  });

  // Unlike the registration, the code request uses what is in storage, so both keys are written
  // before the screen opens.
  it('sends the stored credential and Google id', async () => {
    await writeKey(StoreKeys.UserToken, 'YW5hQGNvcnJlby5jbDpkZXZwdw==');
    await writeKey(StoreKeys.gToken, 'uid-42');
    server.on(VERIFY, { json: { status: 3, data: [] } });
    open();
    await typeCode('1234');
    const request = server.request(VERIFY);
    expect(request.headers.authorization).toBe('Basic YW5hQGNvcnJlby5jbDpkZXZwdw==');
    expect(request.headers.gtoken).toBe('uid-42');
  });
});

describe('Verification code answers', () => {
  // Text is converted as a number, blanks around it included, so " 4 " equals 4. Empty text gives
  // null rather than the 0 that Number('') would return, which would read as an expired code. true
  // gives null too, though Number(true) is 1.
  it.each([
    [1, 1],
    ['1', 1],
    [' 4 ', 4],
    ['0', 0],
    [4, 4],
    ['', null],
    ['uno', null],
    [null, null],
    [true, null],
  ])('status %j is compared as %j', (status, value) => {
    expect(looseStatus(status)).toBe(value);
  });

  type Road = 'accepted' | 'expired' | 'wrong' | 'none';
  // Number and text forms of a status must take the same road, and the HTTP code plays no part.
  // Unreadable answers share the road of unknown statuses: nothing is shown.
  const cases: [label: string, answer: FakeAnswer, road: Road][] = [
    ['status 1', { json: { status: 1, data: [{ userId: 57 }] } }, 'accepted'],
    ['status "1" as text', { json: { status: '1', data: [{ userId: 57 }] } }, 'accepted'],
    [
      'status 1 on HTTP 500',
      { status: 500, json: { status: 1, data: [{ userId: 57 }] } },
      'accepted',
    ],
    ['status 0', { json: { status: 0, data: [] } }, 'expired'],
    ['status "0" as text', { json: { status: '0', data: [] } }, 'expired'],
    ['status 4', { json: { status: 4, data: [] } }, 'wrong'],
    ['status "4" as text', { json: { status: '4', data: [] } }, 'wrong'],
    ['status 2', { json: { status: 2, data: [] } }, 'none'],
    ['no status', { json: { data: [] } }, 'none'],
    ['a network failure', { networkError: true }, 'none'],
    ['a body that is not JSON', { text: 'oops' }, 'none'],
  ];

  it.each(cases)('%s', async (_label, answer, road) => {
    // Marks the user as a guest beforehand, so the test can tell the accepted road, which removes
    // the mark, from the others, which must keep it.
    await writeKey(StoreKeys.isInvited, 'true');
    server.on(VERIFY, answer);
    // Registered for every row, though only the expired road should call it.
    server.on(RESEND, { json: { status: 1, data: [] } });
    const view = open();
    await typeCode('1234');

    if (road === 'accepted') {
      expect(view.stack()).toEqual(['Register', 'Verification', 'Sliders']);
      // Sliders is opened without params.
      expect(screen.getByTestId('stub.Sliders')).toHaveTextContent('Sliders:null');
      // The reply holds the number 57, and storage gives it back as text.
      expect(await readKey(StoreKeys.UserId)).toBe('57');
      expect(await readKey(StoreKeys.isInvited)).toBeNull();
      expect(dialogText()).toBeNull();
      return;
    }
    expect(view.stack()).toEqual(['Register', 'Verification']);
    expect(await readKey(StoreKeys.UserId)).toBeNull();
    expect(await readKey(StoreKeys.isInvited)).toBe('true');
    // One millisecond short of the dialog's delay: 699 shows nothing, and the next wait completes
    // the 700.
    await wait(699);
    expect(dialogText()).toBeNull();
    await wait(1);

    if (road === 'none') {
      expect(dialogText()).toBeNull();
      // The digits stay in their fields, so the user can correct a single one.
      expect(screen.getByTestId('verification.code4').props.value).toBe('4');
      return;
    }
    if (road === 'wrong') {
      expect(dialogText()).toBe('El código ingresado no es correcto. Intenta nuevamente');
      expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
      pressButton();
      expect(dialogText()).toBeNull();
      // The button of the wrong-code dialog only closes it and must not ask for a new code.
      expect(server.requests(RESEND)).toHaveLength(0);
      return;
    }
    expect(dialogText()).toBe('El código ingresado ya expiró. Intenta nuevamente');
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Reenviar');
    pressButton();
    expect(dialogText()).toBeNull();
    await flush();
    // Exactly one resend, for the address the screen was opened with.
    expect(server.requests(RESEND).map((r) => r.form)).toEqual([{ email: 'ana@correo.cl' }]);
    // The dialog's resend runs without overlay and without notice.
    expect(overlayUp()).toBe(false);
    // Long enough for a delayed dialog to show itself, had the resend opened one.
    await wait(1000);
    expect(dialogText()).toBeNull();
  });

  it('an accepted reply without a user id stores nothing and stays', async () => {
    // Status 1 alone is not enough: with an empty data list there is no user id to store.
    server.on(VERIFY, { json: { status: 1, data: [] } });
    const view = open();
    await typeCode('1234');
    expect(view.stack()).toEqual(['Register', 'Verification']);
    expect(await readKey(StoreKeys.UserId)).toBeNull();
  });

  // A failure here is as silent as a success, unlike the link's resend, which reports both.
  it('the expired-code resend that fails shows nothing', async () => {
    server.on(VERIFY, { json: { status: 0, data: [] } });
    server.on(RESEND, { networkError: true });
    open();
    await typeCode('1234');
    // The dialog's button exists only once its 700 ms have passed.
    await wait(700);
    pressButton();
    await wait(1000);
    expect(server.requests(RESEND)).toHaveLength(1);
    expect(dialogText()).toBeNull();
  });

  it('keeps its digits after a wrong code and sends again when field 4 is retyped', async () => {
    server.on(VERIFY, { json: { status: 4, data: [] } });
    open();
    await typeCode('1234');
    await wait(700);
    pressButton();
    // Clearing field 4 sends nothing; the digit typed after it sends the whole code again, with
    // the first three digits kept.
    await type(4, '');
    await type(4, '9');
    expect(server.requests(VERIFY).map((r) => r.form.verifyCode)).toEqual(['1234', '1239']);
  });

  // Checks the rule without the screen. An undefined status, as from a body without one, gives
  // "none".
  it.each([
    [1, 'accepted'],
    ['0', 'expired'],
    [4, 'wrong'],
    [5, 'none'],
    [undefined, 'none'],
  ] as const)('rule: status %p is %s', (status, outcome) => {
    expect(verifyOutcome(status)).toBe(outcome);
  });
});

describe('Verification "Reenviar" link', () => {
  // Resent needs both HTTP 200 and a status of 1 or 0 in these rows: status 1 on HTTP 500 counts
  // as a failure, although the code request ignores the HTTP code. The 300 ms delay leaves time to
  // see the overlay.
  const cases: [label: string, resent: boolean, answer: FakeAnswer][] = [
    ['HTTP 200, status 1', true, { json: { status: 1, data: [] }, delayMs: 300 }],
    ['HTTP 200, status 0', true, { json: { status: 0, data: [] }, delayMs: 300 }],
    ['HTTP 200, status 2', false, { json: { status: 2, data: [] }, delayMs: 300 }],
    ['HTTP 500, status 1', false, { status: 500, json: { status: 1, data: [] }, delayMs: 300 }],
    ['a body that is not JSON', false, { text: '<html>', delayMs: 300 }],
  ];

  it.each(cases)('%s: resent %s', async (_label, resent, answer) => {
    await writeKey(StoreKeys.UserToken, 'c3RvcmVk');
    server.on(RESEND, answer);
    open(' ana@correo.cl');
    fireEvent.press(screen.getByTestId('verification.resend'));
    // At 299 ms the answer is still due; the next millisecond brings it, and the overlay gives way
    // to the dialog without a further delay.
    await wait(299);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    // The dialog's type is compared along with its text, so a failure shown as a plain notice
    // would not pass.
    expect(shownDialog()).toEqual(
      resent
        ? { type: 'normal', text: 'Se ha reenviado el código a tu dirección de correo.' }
        : { type: 'error', text: 'No se pudo reenviar el código. Intenta nuevamente más tarde.' },
    );
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    pressButton();
    expect(dialogText()).toBeNull();

    const request = server.request(RESEND);
    expect(request.form).toEqual({ email: ' ana@correo.cl' });
    expect(request.headers.authorization).toBe('Basic c3RvcmVk');
    // No gToken was written in this test, so the header must be left out.
    expect(request.headers.gtoken).toBeUndefined();
  });

  // Two requests overlap here, and only the resend owns the overlay. If the code's reply lowered
  // it, the screen would look idle with the resend still running.
  it('a code answered while the resend is in flight leaves its overlay up', async () => {
    server.on(RESEND, { json: { status: 1, data: [] }, delayMs: 3000 });
    server.on(VERIFY, { json: { status: 3, data: [] } });
    open();
    // Three digits send nothing yet, which leaves the fourth to be typed after the link is
    // pressed.
    await typeCode('123');
    fireEvent.press(screen.getByTestId('verification.resend'));
    await type(4, '4');
    expect(server.requests(VERIFY)).toHaveLength(1);
    // The code was answered long ago, but the resend's 3000 ms are not over until the next wait.
    await wait(2999);
    expect(overlayUp()).toBe(true);
    expect(dialogText()).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBe(RESENT);
  });

  it('a network failure shows the failure dialog, not the notice', async () => {
    server.on(RESEND, { networkError: true });
    open();
    fireEvent.press(screen.getByTestId('verification.resend'));
    await flush();
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBe('No se pudo reenviar el código. Intenta nuevamente más tarde.');
  });

  it('a time-out shows the failure after the 15 s limit, with the overlay up until then', async () => {
    // The server never answers, so only the client's own limit can end the request: 14999 ms plus
    // 1 make the 15 s.
    server.on(RESEND, { hang: true });
    open();
    fireEvent.press(screen.getByTestId('verification.resend'));
    await wait(14999);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBe('No se pudo reenviar el código. Intenta nuevamente más tarde.');
  });
});
