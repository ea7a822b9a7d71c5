/*
 * Drives the new-password screen of an unverified account against a fake server on a fake clock,
 * from the typed text to the request, the stored credential and the screen stack. The cases store
 * an old credential first, register an answer for the path, open the screen over Login and submit.
 * The answer has to be registered before the submit, because that is what sends the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { Settings } from '@/lib/settings';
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
import { LoginUnverified } from '@/screens/account/LoginUnverified/LoginUnverified';
import { Verification } from '@/screens/account/Verification/Verification';

const PATH = '/api/updatePasswordMigration';
const RESEND = '/api/resendVerifyCode';
// As typed on the sign-in screen, blanks kept.
const EMAIL = 'ana@correo.cl ';
/**
 * The blank after the address stays inside the encoded text, before the colon, so the comparisons
 * below fail if the address is trimmed anywhere.
 */
const OLD_CREDENTIAL = Base64.encode(`${EMAIL}:vieja`);
const server = onFakeClockWithServer();

/**
 * Passing true hands over the real Verification screen, which the last test needs in order to
 * press its resend button.
 */
function open(withRealVerification = false) {
  const screens = withRealVerification ? { Verification } : undefined;
  return openOverLogin('LoginUnverified', LoginUnverified, { email: EMAIL }, screens);
}

const submit = newPasswordSubmit('loginUnverified', 'rePassword');

beforeEach(async () => {
  // What the sign-in screen stored before its request.
  await writeKey(StoreKeys.UserToken, OLD_CREDENTIAL);
});

describe('LoginUnverified checks', () => {
  itChecksTheNewPassword(server, PATH, { json: { status: 2, data: [] } }, open, submit);
});

describe('LoginUnverified request', () => {
  it('sends the credential with the password trimmed, the body as typed', async () => {
    // toEqual compares the whole header object, so a stored gToken that found its way into this
    // request would fail the test.
    await writeKey(StoreKeys.gToken, 'uid-7');
    server.on(PATH, { json: { status: 2, data: [] } });
    open();
    await submit(' nueva1 ', ' nueva1 ');
    const request = server.request(PATH);
    expect(request.headers).toEqual({
      'x-api-key': `token=${Settings.WS_TOKEN}`,
      authorization: `Basic ${Base64.encode(`${EMAIL}:nueva1`)}`,
      'content-type': 'application/x-www-form-urlencoded',
    });
    // Compared as raw text, so field order and escaping count too. The blank in the address must
    // go out as %20, and the 8 typed characters become 12 in Base64, the last one an = that is
    // sent as %3D.
    expect(request.body).toBe(
      [
        `email=${encodeURIComponent(EMAIL)}`,
        `password=${encodeURIComponent(Base64.encode(' nueva1 '))}`,
        `confirmPassword=${encodeURIComponent(Base64.encode(' nueva1 '))}`,
      ].join('&'),
    );
  });

  type Road = 'verification' | 'refused' | 'failed';
  // The status in the body picks the road, not the HTTP code: 500 with status 1 still succeeds,
  // and 500 without a status is a refusal. Only a reply that can't be read at all counts as a
  // failure.
  const cases: [label: string, answer: FakeAnswer, road: Road][] = [
    ['status 1', { json: { status: 1, data: [] } }, 'verification'],
    ['status 1 on HTTP 500', { status: 500, json: { status: 1, data: [] } }, 'verification'],
    ['status 0', { json: { status: 0, data: [] } }, 'refused'],
    ['status 2', { json: { status: 2, data: [] } }, 'refused'],
    ['no status', { status: 500, json: { error: 'boom' } }, 'refused'],
    ['a network failure', { networkError: true }, 'failed'],
    ['a body that is not JSON', { text: '<html>' }, 'failed'],
  ];

  it.each(cases)('%s', async (_label, answer, road) => {
    server.on(PATH, answer);
    const view = open();
    await submit('nueva1 ', 'nueva1 ');

    if (road === 'verification') {
      expect(overlayUp()).toBe(false);
      expect(view.stack()).toEqual(['Login', 'LoginUnverified', 'Verification']);
      expect(view.top()?.params).toEqual({ email: EMAIL });
      // The old password no longer signs in: the new one, trimmed, is the session's now.
      expect(await readKey(StoreKeys.UserToken)).toBe(Base64.encode(`${EMAIL}:nueva1`));
      return;
    }
    // A refusal lowers the overlay on arrival; a failure keeps it up until the dialog.
    expect(overlayUp()).toBe(road === 'failed');
    // 699 ms and then 1 more pin the dialog to 700 ms after the answer.
    await wait(699);
    expect(dialogText()).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBe(
      'Ocurrió un problema al actualizar tu contraseña. Intenta nuevamente más tarde.',
    );
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    pressButton();
    expect(dialogText()).toBeNull();
    expect(view.stack()).toEqual(['Login', 'LoginUnverified']);
    expect(screen.getByTestId('loginUnverified.password').props.value).toBe('nueva1 ');
    // The new credential was used for the request alone; without status 1 the stored one must
    // survive.
    expect(await readKey(StoreKeys.UserToken)).toBe(OLD_CREDENTIAL);
  });

  it('Verification, opened after the migration, sends the new credential', async () => {
    server.on(PATH, { json: { status: 1, data: [] } });
    server.on(RESEND, { json: { status: 1, data: [] } });
    open(true);
    await submit('nueva1', 'nueva1');
    fireEvent.press(screen.getByTestId('verification.resend'));
    await flush();
    const request = server.request(RESEND);
    // The route params carry just the email, so this header can be right only if the new
    // credential was stored before the resend.
    expect(request.headers.authorization).toBe(`Basic ${Base64.encode(`${EMAIL}:nueva1`)}`);
    expect(request.form).toEqual({ email: EMAIL });
  });
});
