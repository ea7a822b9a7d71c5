/*
 * Drives the recovery screen against a fake server on a fake clock, from typing an address to the
 * dialog and the navigation stack that result. One table covers which addresses are sent, a second
 * covers what each kind of reply leads to, and a last one calls recoveryOutcome directly. The
 * waits are exact, so a changed dialog delay or request limit fails here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import { dialogText, flush, onFakeClockWithServer, overlayUp, wait } from '@/testing/screenTest';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { ForgotAccount } from '@/screens/account/ForgotAccount/ForgotAccount';
import { recoveryOutcome } from '@/screens/account/ForgotAccount/forgotAccountRules';

const PATH = '/api/requestRecoverPassword';
/**
 * Shared by the whole file; each test that opens the screen sets its own answer for PATH before it
 * does.
 */
const server = onFakeClockWithServer();

/**
 * Login lies below the screen so that going back has a place to land, which the stack checks rely
 * on.
 */
function open() {
  return renderInStack({
    below: ['Login'],
    name: 'ForgotAccount',
    component: ForgotAccount,
    targets: [],
  });
}

/**
 * The flush lets the pending promises of the press settle, so a quick answer has been handled
 * before the caller's first check or wait.
 */
async function send(email: string) {
  fireEvent.changeText(screen.getByTestId('forgotAccount.email'), email);
  fireEvent.press(screen.getByTestId('forgotAccount.submit'));
  await flush();
}

describe('ForgotAccount checks', () => {
  it.each([
    ['an empty field', '', false],
    ['a text without @', 'ana.correo.cl', false],
    ['an address without a domain ending', 'ana@correo', false],
    ['a leading blank', ' ana@correo.cl', false],
    ['a trailing blank', 'ana@correo.cl ', false],
    ['a valid address', 'ana@correo.cl', true],
    ['a valid address outside ASCII', 'ana.pérez@correo.cl', true],
  ])('%s: %j is sent: %s', async (_label, email, sent) => {
    // Set for the refused rows too, so an empty request list there comes from the check and not
    // from a lacking answer.
    server.on(PATH, { status: 200, json: { status: 1, data: [] } });
    open();
    await send(email);
    if (sent) {
      // Exactly one request, with the address unchanged, non-ASCII letters included.
      expect(server.requests(PATH).map((r) => r.form)).toEqual([{ email }]);
      return;
    }
    expect(overlayUp()).toBe(false);
    // 699 ms still shows nothing and 1 ms more shows the dialog, which pins the delay at 700 ms.
    await wait(699);
    expect(dialogText()).toBeNull();
    await wait(1);
    expect(dialogText()).toBe('Debes ingresar un correo electrónico válido para continuar.');
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Volver');
    expect(server.requests(PATH)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    expect(dialogText()).toBeNull();
  });

  it('sends no credential, even with one and a Google id stored', async () => {
    await writeKey(StoreKeys.UserToken, 'c3RvcmVkOmNyZWQ=');
    await writeKey(StoreKeys.gToken, 'google-uid');
    server.on(PATH, { status: 200, json: { status: 1, data: [] } });
    open();
    await send('ana@correo.cl');
    const request = server.request(PATH);
    // The complete list in order, so an added credential header would fail even under an
    // unexpected name.
    expect(Object.keys(request.headers)).toEqual(['x-api-key', 'content-type']);
    // The raw body shows the form encoding: "@" travels as %40.
    expect(request.body).toBe('email=ana%40correo.cl');
  });
});

describe('ForgotAccount recovery reply', () => {
  type Case = [
    label: string,
    answer: FakeAnswer,
    outcome: 'sent' | 'noUser' | 'refused' | 'failed',
  ];
  const reply = (status: number, body: object): FakeAnswer => ({ status, json: body });
  // HTTP 200 wins over any body status, while other HTTP codes are decided by the numeric body
  // status. The non-JSON row is 'failed' despite its 200, so callApi must hand over false there:
  // recoveryOutcome would call any result with HTTP 200 sent.
  const cases: Case[] = [
    ['HTTP 200, status 1', reply(200, { status: 1 }), 'sent'],
    ['HTTP 200, status 0', reply(200, { status: 0 }), 'sent'],
    ['HTTP 200, status 2', reply(200, { status: 2 }), 'sent'],
    ['HTTP 200, no status', reply(200, {}), 'sent'],
    ['HTTP 404, status 1', reply(404, { status: 1 }), 'sent'],
    ['HTTP 404, status 0', reply(404, { status: 0 }), 'noUser'],
    ['HTTP 400, status 2', reply(400, { status: 2 }), 'refused'],
    // Error bodies of a failing server are failures, not instructions sent.
    ['HTTP 500, no status', reply(500, { error: 'Internal Server Error' }), 'failed'],
    ['HTTP 502, status 7', reply(502, { status: 7 }), 'failed'],
    ['HTTP 404, status "1" as text', reply(404, { status: '1' }), 'failed'],
    ['HTTP 503, status null', reply(503, { status: null }), 'failed'],
    ['a body that is not JSON', { status: 200, text: '<html>' }, 'failed'],
    ['a network failure', { networkError: true }, 'failed'],
  ];

  it.each(cases)('%s', async (_label, answer, outcome) => {
    server.on(PATH, answer);
    const view = open();
    await send('ana@correo.cl');
    // Checked before the outcomes part, since loading has to end for all four, including the one
    // without a dialog.
    expect(overlayUp()).toBe(false);

    switch (outcome) {
      case 'sent':
        // At once, no wait.
        expect(dialogText()).toBe(
          'Se han enviado las instrucciones a tu correo para recuperar tu contraseña.',
        );
        expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Continuar');
        fireEvent.press(screen.getByTestId('messageModal.button1'));
        await flush();
        expect(view.stack()).toEqual(['Login']);
        return;
      case 'refused':
        // Far longer than the 700 ms delay of the error dialogs, so a late one would have appeared
        // by now.
        await wait(5000);
        expect(dialogText()).toBeNull();
        expect(view.stack()).toEqual(['Login', 'ForgotAccount']);
        return;
      case 'noUser':
      case 'failed':
        await wait(699);
        expect(dialogText()).toBeNull();
        await wait(1);
        expect(dialogText()).toBe(
          outcome === 'noUser'
            ? 'No encontramos ningún usuario con el email ingresado.'
            : 'Ocurrió un error al recuperar tu contraseña. Intenta nuevamente más tarde.',
        );
        fireEvent.press(screen.getByTestId('messageModal.button1'));
        expect(dialogText()).toBeNull();
        expect(view.stack()).toEqual(['Login', 'ForgotAccount']);
        // The address survives the closed dialog, so the user can correct it or send it again.
        expect(screen.getByTestId('forgotAccount.email').props.value).toBe('ana@correo.cl');
    }
  });

  it('a time-out takes the failure dialog 700 ms after the 15 s limit', async () => {
    server.on(PATH, { hang: true });
    open();
    await send('ana@correo.cl');
    // The hanging answer keeps the request open, and the overlay with it, until the time limit
    // ends the call.
    expect(overlayUp()).toBe(true);
    await wait(15000);
    expect(overlayUp()).toBe(false);
    // Counted from the time-out and not from the press: the dialog is due 15,700 ms after sending.
    await wait(700);
    expect(dialogText()).toBe(
      'Ocurrió un error al recuperar tu contraseña. Intenta nuevamente más tarde.',
    );
  });

  it.each([
    [200, undefined, 'sent'],
    [404, 0, 'noUser'],
    [404, 2, 'refused'],
    [404, 1, 'sent'],
    [404, undefined, 'failed'],
    [500, 3, 'failed'],
  ] as const)('rule: HTTP %d with status %s is %s', (httpStatus, status, outcome) => {
    // The cast lets rows without a status through the reply's type, as an error body would arrive
    // at run time.
    expect(recoveryOutcome({ httpStatus, reply: { status: status as number, data: [] } })).toBe(
      outcome,
    );
  });
});
