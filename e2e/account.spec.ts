/*
 * Drives the app in a browser through its ways in: sign-up, sign-in, the code check, the password
 * change of an old account, and recovery, with the simulator answering as the server. Tests act
 * through the page and then compare up to three records of the same step: what the screen shows,
 * what the simulator received or now holds, and what the app stored. Failure cases go through
 * pressUnderFault, which arms a single fault before the press, and mostly end in
 * expectMessageAndClose, which clears the dialog for the next round. Loops reuse one filled form,
 * so their order matters: a case that leaves the screen comes after the loop.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  KEYS,
  answered,
  basic,
  expect,
  expectHome,
  expectMessage,
  expectNoMessage,
  expectOverlayDown,
  expectScreen,
  installClock,
  openApp,
  openSignIn,
  passSliders,
  passSplash,
  pickService,
  runOutTimeLimit,
  signIn,
  simulator,
  storedKeys,
  test,
  typeCode,
  typeInto,
  type FaultKind,
} from './support';

/**
 * Expected wording, compared with what the dialog shows. registerRefused is the opening part of
 * registerFailed, so only a comparison of the whole text, "más tarde" included, tells a refusal
 * from a failed request.
 */
const TEXTS = {
  registerFailed: 'Ocurrió un problema durante el registro. Intenta nuevamente más tarde',
  registerRefused: 'Ocurrió un problema durante el registro. Intenta nuevamente',
  emailExists: 'El email ingresado ya existe en nuestros registros. Intenta nuevamente',
  loginFailed: 'Ocurrió un problema al iniciar sesión. Intenta nuevamente más tarde.',
  wrongCredentials: 'El correo electrónico y/o la contraseña ingresados son incorrectos.',
  migrationFailed: 'Ocurrió un problema al actualizar tu contraseña. Intenta nuevamente más tarde.',
  recoverySent: 'Se han enviado las instrucciones a tu correo para recuperar tu contraseña.',
  recoveryNoUser: 'No encontramos ningún usuario con el email ingresado.',
  recoveryFailed: 'Ocurrió un error al recuperar tu contraseña. Intenta nuevamente más tarde.',
  codeResent: 'Se ha reenviado el código a tu dirección de correo.',
  resendFailed: 'No se pudo reenviar el código. Intenta nuevamente más tarde.',
  wrongCode: 'El código ingresado no es correcto. Intenta nuevamente',
} as const;

// Tests below verify seed accounts, change their passwords and count requests or pick them by
// position, so they depend on starting from the seed. The clock goes in here because it has to be
// in place before a test opens the app.
test.beforeEach(async ({ page }) => {
  await simulator.reset();
  // Time flows as usual; the time-out cases jump over the app's 15 s limit.
  await installClock(page);
});

/**
 * Switches one fault on for the next request to `path`, makes the press that sends it and,
 * for a time-out, lets the app's limit run out and the held reply land before going on.
 */
async function pressUnderFault(
  page: Page,
  path: string,
  kind: FaultKind,
  press: () => Promise<void>,
) {
  // The fault is armed before the press, or the request could get away without it. The count of 1
  // means this press uses it up, so a later plain press on the same form gets a normal answer.
  await simulator.fault(path, kind, 1);
  await press();
  if (kind === 'timeout') {
    await runOutTimeLimit(page, path);
    // Without this wait the held reply could still be outstanding when the next case arms its
    // fault on the same path, and the two rounds would mix.
    await answered(path);
  }
}

/** The dialog shows this text over a screen with the overlay down; closes it. */
async function expectMessageAndClose(page: Page, text: string) {
  // The returned button is what closes the dialog. The overlay is checked while the dialog is
  // still open, since an overlay left up would block the form once the message is gone.
  const button = await expectMessage(page, text);
  await expectOverlayDown(page);
  await button.click();
  // Callers loop over faults that expect the same text twice running, such as badjson and timeout.
  // Proving the dialog gone here keeps the next round from passing on the old one.
  await expectNoMessage(page);
}

test.describe('sign-up', () => {
  test('a first run signs up, verifies the e-mail, picks a service, and the next start opens the home screen', async ({
    page,
  }) => {
    // This address must belong to no seed account, or the server would answer that it already
    // exists.
    const email = 'primera.vez@norva.cl';
    const password = 'viaje2024';
    await openApp(page);
    await expectScreen(page, 'register');
    await typeInto(page, 'register.email', email);
    await typeInto(page, 'register.password', password);
    const termsBox = page.getByRole('checkbox', {
      name: 'Estoy de acuerdo con los Términos y Condiciones',
    });
    await expect(termsBox).not.toBeChecked();
    // The keyboard reaches the box; the row takes a tap anywhere.
    await termsBox.focus();
    await page.keyboard.press('Enter');
    await expect(termsBox).toBeChecked();
    // Enter has just ticked the box, so the first press on the row unticks it and the second ticks
    // it again. The form is therefore submitted with the terms accepted.
    await page.getByTestId('register.terms').click();
    await expect(termsBox).not.toBeChecked();
    await page.getByTestId('register.terms').click();
    await expect(termsBox).toBeChecked();
    await expect(page.getByTestId('register.termsBox')).toHaveAttribute('aria-checked', 'true');
    // The eye says what it will do.
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    // The input's type attribute shows whether the text is masked. The button's accessible name
    // changes with it, so finding "Ocultar contraseña" next also checks the label.
    await expect(page.getByTestId('register.password')).not.toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Ocultar contraseña' }).click();
    await expect(page.getByTestId('register.password')).toHaveAttribute('type', 'password');
    await page.getByTestId('register.submit').click();

    await expectScreen(page, 'verification');
    const sent = await simulator.request('/api/registerUser');
    // Comparing entries instead of the object makes the order of the fields part of the check,
    // because the server side can refuse required parameters sent out of order. The password
    // travels as Base64 of its text, while deviceId may be any string.
    expect(Object.entries(sent.form ?? {})).toEqual([
      ['email', email],
      ['password', Buffer.from(password).toString('base64')],
      ['deviceId', expect.any(String)],
    ]);
    // There is no account to speak for yet, and operations of the "key" family answer 400 to a
    // request that carries an Authorization header.
    expect(sent.headers.authorization).toBeUndefined();

    // Codes are drawn at random when issued, so the test has to ask the simulator for the current
    // one, after the sign-up that created it.
    await typeCode(page, await simulator.verificationCode(email));
    await passSliders(page, 'allow');
    await pickService(page, 2);
    await expectHome(page, 'Lomar - Brezal');

    // The user id is given out during sign-up, so it is read back from the simulator and then
    // compared with the stored one.
    const account = await simulator.account(email);
    expect(account).toMatchObject({ verified: true, chosenServiceId: 2 });
    // Stored values are text, hence '2' and 'true' here against the number 2 and the boolean on
    // the account. UserToken holds the bare credential, without the "Basic " that the header puts
    // before it.
    expect(await storedKeys(page)).toMatchObject({
      [KEYS.logged]: 'true',
      [KEYS.UserToken]: basic(email, password),
      [KEYS.UserId]: String(account?.userId),
      [KEYS.FirstLogin]: 'true',
      [KEYS.SelectedServiceId]: '2',
      [KEYS.SelectedServiceName]: 'Lomar - Brezal',
      [KEYS.selectedFilial]: '2',
    });

    // A reload drops the page's memory, so reaching the home screen with no form, slides or
    // service list in between rests on what was stored.
    await page.reload();
    await passSplash(page);
    await expectHome(page, 'Lomar - Brezal');
  });

  test('a known address, a refusal and failed requests each keep the form with their message', async ({
    page,
  }) => {
    await openApp(page);
    await typeInto(page, 'register.email', ACCOUNTS.verified.email);
    await typeInto(page, 'register.password', 'otra-clave');
    // Ticked once for the whole test: the later submits rely on the box and the password surviving
    // every message.
    await page.getByTestId('register.terms').click();
    await page.getByTestId('register.submit').click();
    await expectMessageAndClose(page, TEXTS.emailExists);

    const email = 'reintento@norva.cl';
    await page.getByTestId('register.email').fill('');
    await typeInto(page, 'register.email', email);
    // A reply with status 2 is a refusal and has its own text; an unreadable reply and none in
    // time share the general failure text.
    const cases: [FaultKind, string][] = [
      ['status2', TEXTS.registerRefused],
      ['badjson', TEXTS.registerFailed],
      ['timeout', TEXTS.registerFailed],
    ];
    for (const [kind, text] of cases) {
      await test.step(kind, async () => {
        await pressUnderFault(page, '/api/registerUser', kind, () =>
          page.getByTestId('register.submit').click(),
        );
        await expectMessageAndClose(page, text);
        await expect(page.getByTestId('register.email')).toHaveValue(email);
        // The box stays ticked, drawn and as the browser reads it.
        await expect(page.getByTestId('register.termsBox').locator('svg')).toHaveCount(1);
        await expect(page.getByTestId('register.termsBox')).toHaveAttribute('aria-checked', 'true');
      });
    }

    // The reply is read by its status alone: an HTTP 500 whose body says 1 is taken as created.
    await test.step('http500', async () => {
      // Kept out of the loop and run last, because being taken as created moves the app to the
      // code screen and the form is no longer there to press.
      await pressUnderFault(page, '/api/registerUser', 'http500', () =>
        page.getByTestId('register.submit').click(),
      );
      await expectScreen(page, 'verification');
      await expectOverlayDown(page);
    });
  });
});

test.describe('sign-in', () => {
  test('a wrong password shows its message and signs nobody in; the right one opens the slides', async ({
    page,
  }) => {
    const { email, password, userId } = ACCOUNTS.verified;
    await signIn(page, email, 'no-es-la-clave');
    await expectMessageAndClose(page, TEXTS.wrongCredentials);
    await expectScreen(page, 'login');
    // A stored user id is the mark of a signed-in user, so its absence shows that the refused
    // attempt left nothing behind.
    expect(await storedKeys(page)).not.toHaveProperty(KEYS.UserId);

    await page.getByTestId('login.password').fill('');
    await typeInto(page, 'login.password', password);
    await page.getByTestId('login.submit').click();
    await expectScreen(page, 'sliders');
    // Positions count from 0: request 0 carried the wrong password, and request 1 is the one made
    // with the right password.
    const sent = await simulator.request('/api/loginApp', 1);
    expect(sent.headers.authorization).toBe(`Basic ${basic(email, password)}`);
    expect(await storedKeys(page)).toMatchObject({
      [KEYS.UserId]: String(userId),
      [KEYS.UserToken]: basic(email, password),
    });
  });

  test('a failed sign-in shows its message and leaves the form usable', async ({ page }) => {
    const { email, password } = ACCOUNTS.verified;
    await openSignIn(page);
    await typeInto(page, 'login.email', email);
    await typeInto(page, 'login.password', password);
    // Here http500 belongs in the loop, unlike in sign-up: sign-in treats it as a failure and
    // stays on the form. Nothing is retyped between rounds, so each press also shows that the
    // fields kept their content.
    for (const kind of ['http500', 'badjson', 'timeout'] as const) {
      await test.step(kind, async () => {
        await pressUnderFault(page, '/api/loginApp', kind, () =>
          page.getByTestId('login.submit').click(),
        );
        await expectMessageAndClose(page, TEXTS.loginFailed);
        await expectScreen(page, 'login');
      });
    }
    expect(await storedKeys(page)).not.toHaveProperty(KEYS.UserId);
    // The three faults are used up, so this press, with the same fields, gets the real answer.
    await page.getByTestId('login.submit').click();
    await expectScreen(page, 'sliders');
  });

  test('an unverified account goes to the code screen and on to the slides with its code', async ({
    page,
  }) => {
    const { email, password, userId } = ACCOUNTS.unverified;
    await signIn(page, email, password);
    await expectScreen(page, 'verification');
    await expectOverlayDown(page);

    await typeCode(page, await simulator.verificationCode(email));
    await expectScreen(page, 'sliders');
    // The code check is sent with the account's own credential, although the account is not
    // verified yet.
    const sent = await simulator.request('/api/verifyCode');
    expect(sent.headers.authorization).toBe(`Basic ${basic(email, password)}`);
    expect((await simulator.account(email))?.verified).toBe(true);
    expect(await storedKeys(page)).toMatchObject({ [KEYS.UserId]: String(userId) });
  });

  test('an old account chooses a new password, then verifies its e-mail', async ({ page }) => {
    const { email, password } = ACCOUNTS.old;
    const chosen = 'nueva-clave-1';
    await signIn(page, email, password);
    await expectScreen(page, 'loginUnverified');
    await expectOverlayDown(page);

    await typeInto(page, 'loginUnverified.password', chosen);
    await typeInto(page, 'loginUnverified.rePassword', chosen);
    await page.getByTestId('loginUnverified.submit').click();
    await expectScreen(page, 'verification');
    const sent = await simulator.request('/api/updatePasswordMigration');
    // The credential is built from the password just chosen, not from the one used to sign in, and
    // the stored token must follow it or later calls would carry the old password.
    expect(sent.headers.authorization).toBe(`Basic ${basic(email, chosen)}`);
    expect(await storedKeys(page)).toMatchObject({ [KEYS.UserToken]: basic(email, chosen) });
    // Changing the password ends the migration but does not verify the address; that takes the
    // code typed below.
    expect(await simulator.account(email)).toMatchObject({ mustMigrate: false });

    await typeCode(page, await simulator.verificationCode(email));
    await expectScreen(page, 'sliders');
    expect((await simulator.account(email))?.verified).toBe(true);
  });

  test('a failed password change shows its message and keeps the typed passwords', async ({
    page,
  }) => {
    const { email, password } = ACCOUNTS.old;
    const chosen = 'nueva-clave-2';
    await signIn(page, email, password);
    await typeInto(page, 'loginUnverified.password', chosen);
    await typeInto(page, 'loginUnverified.rePassword', chosen);
    // http500 is left for after the loop because it counts as stored and leaves this screen,
    // taking the typed passwords with it.
    for (const kind of ['badjson', 'timeout'] as const) {
      await test.step(kind, async () => {
        await pressUnderFault(page, '/api/updatePasswordMigration', kind, () =>
          page.getByTestId('loginUnverified.submit').click(),
        );
        await expectMessageAndClose(page, TEXTS.migrationFailed);
        await expect(page.getByTestId('loginUnverified.password')).toHaveValue(chosen);
      });
    }
    // Read by its status alone: an HTTP 500 whose body says 1 is taken as stored.
    await test.step('http500', async () => {
      await pressUnderFault(page, '/api/updatePasswordMigration', 'http500', () =>
        page.getByTestId('loginUnverified.submit').click(),
      );
      await expectScreen(page, 'verification');
      await expectOverlayDown(page);
    });
  });
});

test.describe('e-mail verification', () => {
  test('a failed or wrong code check leaves the code screen usable', async ({ page }) => {
    const { email, password } = ACCOUNTS.unverified;
    await signIn(page, email, password);
    const code = await simulator.verificationCode(email);
    // Changes the last digit alone, wrapping at 9: "4829" gives "4820" and "0071" gives "0072".
    // The result still has four digits and cannot equal the real code.
    const wrong = code.slice(0, 3) + String((Number(code[3]) + 1) % 10);
    await typeCode(page, wrong);
    await expectMessageAndClose(page, TEXTS.wrongCode);

    // The fields keep their digits; a new last digit sends the code again.
    const retypeLast = async (digit: string) => {
      // The first three digits are already right, so the digit typed here decides whether the
      // whole code is. The field is emptied first so that the new digit counts as a change.
      await page.getByTestId('verification.code4').fill('');
      await page.getByTestId('verification.code4').click();
      await page.keyboard.type(digit);
    };
    // A faulty reply never reaches the server's code check. A held one does, once the app has
    // given up on it: it carries a wrong digit, so that late check changes nothing.
    const cases: [FaultKind, string][] = [
      ['http500', code.charAt(3)],
      ['badjson', code.charAt(3)],
      ['timeout', wrong.charAt(3)],
    ];
    for (const [kind, digit] of cases) {
      await test.step(kind, async () => {
        // The log already holds the earlier checks, so a baseline is needed: the wrong code makes
        // it 1, and the rounds take it to 2, 3 and 4. Exactly one more per round also shows that
        // the app does not repeat a failed check by itself.
        const before = (await simulator.requests('/api/verifyCode')).length;
        await pressUnderFault(page, '/api/verifyCode', kind, () => retypeLast(digit));
        // These failures show no message, so no dialog marks their end. Without this wait the
        // checks below could pass before the reply had arrived; pressUnderFault waits for it only
        // on a timeout.
        await answered('/api/verifyCode');
        expect((await simulator.requests('/api/verifyCode')).length).toBe(before + 1);
        await expectScreen(page, 'verification');
        await expectOverlayDown(page);
        await expectNoMessage(page);
      });
    }
    // The timeout round left a wrong last digit in the field; putting the right one back completes
    // the code.
    await retypeLast(code.charAt(3));
    await expectScreen(page, 'sliders');
  });

  test('"Reenviar" sends a new code, or says that it could not', async ({ page }) => {
    const { email, password } = ACCOUNTS.unverified;
    await signIn(page, email, password);
    await expectScreen(page, 'verification');

    for (const kind of ['http500', 'badjson', 'timeout'] as const) {
      await test.step(kind, async () => {
        await pressUnderFault(page, '/api/resendVerifyCode', kind, () =>
          page.getByTestId('verification.resend').click(),
        );
        await expectMessageAndClose(page, TEXTS.resendFailed);
      });
    }
    await page.getByTestId('verification.resend').click();
    await expectMessageAndClose(page, TEXTS.codeResent);
    const resent = await simulator.requests('/api/resendVerifyCode');
    // Four requests are expected, three under faults and one clean, since the simulator records a
    // faulted request too. Issuing a code replaces the account's earlier one, so the code is read
    // after this last resend.
    expect(resent.map((r) => r.form?.email)).toEqual([email, email, email, email]);

    // The code of the last resend is the one that counts.
    await typeCode(page, await simulator.verificationCode(email));
    await expectScreen(page, 'sliders');
  });
});

test.describe('password recovery', () => {
  // In these rows `back` tells whether closing the message returns to sign-in, and `userId` is
  // what the simulator should record for the address, null when no account has it.
  const cases = [
    {
      name: 'a known address gets the instructions and goes back to sign-in',
      email: ACCOUNTS.verified.email,
      text: TEXTS.recoverySent,
      userId: ACCOUNTS.verified.userId as number | null,
      back: true,
    },
    {
      name: 'an unknown address is told so and stays',
      email: 'nadie@norva.cl',
      text: TEXTS.recoveryNoUser,
      userId: null,
      back: false,
    },
  ];
  for (const { name, email, text, userId, back } of cases) {
    test(name, async ({ page }) => {
      await openSignIn(page);
      await page.getByTestId('login.forgot').click();
      await expectScreen(page, 'forgotAccount');
      await typeInto(page, 'forgotAccount.email', email);
      await page.getByTestId('forgotAccount.submit').click();
      await expectMessageAndClose(page, text);
      await expectScreen(page, back ? 'login' : 'forgotAccount');
      const sent = await simulator.request('/api/requestRecoverPassword');
      expect(sent.form).toEqual({ email });
      expect(sent.headers.authorization).toBeUndefined();
      // For arrays, toMatchObject also compares the length, so this proves that a single recovery
      // was recorded, while other fields on the record are ignored. An unknown address is recorded
      // as well.
      expect((await simulator.state()).recoveryRequests).toMatchObject([{ email, userId }]);
    });
  }

  test("the browser's Back button leaves the recovery for the sign-in", async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('login.forgot').click();
    await expectScreen(page, 'forgotAccount');
    await page.goBack();
    await expectScreen(page, 'login');
    // The recovery screen has to be gone from the page, not merely covered by the sign-in.
    await expect(page.getByTestId('forgotAccount')).toHaveCount(0);
  });

  test('a failed request shows its message and keeps the address', async ({ page }) => {
    const { email } = ACCOUNTS.verified;
    await openSignIn(page);
    await page.getByTestId('login.forgot').click();
    await typeInto(page, 'forgotAccount.email', email);
    for (const kind of ['badjson', 'timeout'] as const) {
      await test.step(kind, async () => {
        await pressUnderFault(page, '/api/requestRecoverPassword', kind, () =>
          page.getByTestId('forgotAccount.submit').click(),
        );
        await expectMessageAndClose(page, TEXTS.recoveryFailed);
        await expect(page.getByTestId('forgotAccount.email')).toHaveValue(email);
      });
    }
    // Not HTTP 200, but the body's status 1 is one of the codes that count as sent.
    await test.step('http500', async () => {
      // Last again, because success returns to sign-in. The same fault gives a failure message at
      // sign-in but counts as success here, so the expected result of http500 has to be decided
      // per operation.
      await pressUnderFault(page, '/api/requestRecoverPassword', 'http500', () =>
        page.getByTestId('forgotAccount.submit').click(),
      );
      await expectMessageAndClose(page, TEXTS.recoverySent);
      await expectScreen(page, 'login');
    });
  });
});
