/**
 * @jest-environment node
 */
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import { b64, basic, form, simulatorForFile } from '../../../testClient';
import { bannerPng } from '../../images';

/**
 * The tests below reuse the same addresses and user ids, sign them up anew and even delete one, so
 * each test relies on starting from the seed state.
 */
const { send, api, control, accountState, port } = simulatorForFile();

/**
 * Google and guest accounts put this in their Basic credential in place of a password of their
 * own. The e-mail sign-in refuses it, as the table in 'sign-in answers' checks.
 */
const PLACEHOLDER = SIMULATOR_SETTINGS.PLACEHOLDER_PASSWORD;
/**
 * Credential of the seeded account 1001, the one the profile tests read, change and finally
 * delete.
 */
const PASSENGER = basic('pasajero@norva.cl', 'tren1234');
const GOOGLE_UID = 'gUid-viajera-1004';
const GOOGLE_EMAIL = 'viajera.google@norva.cl';

/** A call of the standard family with this credential. */
const asUser = (credential: string, path: string, body?: string, extra = {}) =>
  api(path, { headers: { Authorization: credential, ...extra }, body });

/** /api/loginApp as the sign-in screen sends it: the fresh credential of what was typed. */
const signIn = (email: string, password: string) =>
  api('/api/loginApp', {
    headers: { Authorization: basic(email, password) },
    body: form([
      ['email', email],
      ['password', b64(password)],
    ]),
  });

/**
 * The credential and the e-mail in the body are passed separately, so a test can send an outdated
 * credential for the right address; extra carries the gtoken of a Google account.
 */
const verify = (credential: string, email: string, code: string, extra = {}) =>
  asUser(
    credential,
    '/api/verifyCode',
    form([
      ['email', email],
      ['verifyCode', code],
    ]),
    extra,
  );

/**
 * Reads the code through the control API, since the app's own endpoints answer without it. A
 * missing code is a 404 there, so the expectation stops the test here and not later at a puzzling
 * verifyCode answer.
 */
async function codeFor(email: string): Promise<string> {
  const res = await control(`verification-code?email=${encodeURIComponent(email)}`);
  expect(res.status).toBe(200);
  return res.json().code;
}

/**
 * The user id is a parameter of its own because the server checks the credential as well as the
 * id; extra adds headers such as gtoken.
 */
const userData = (credential: string, userId: number | string, extra = {}) =>
  asUser(credential, `/api/getUserData?userId=${userId}`, undefined, extra);

describe('sign-up, verification and sign-in', () => {
  const EMAIL = 'nueva@norva.cl';
  const CREDENTIAL = basic(EMAIL, 'clave123');
  // Sign-up belongs to the calls that must come without a credential: one that carries an
  // Authorization is answered 400, as 'header families' checks. Hence the explicit header entry.
  const register = (email: string, password: string) =>
    api('/api/registerUser', {
      headers: { Authorization: '' },
      body: form([
        ['email', email],
        ['password', b64(password)],
        ['deviceId', 'device-abc'],
      ]),
    });

  test('a new account verifies with the code it was sent, then signs in', async () => {
    const created = await register(EMAIL, 'clave123');
    expect(created.json()).toMatchObject({ status: 1 });
    // The same address in other capitals, with another password, still counts as taken: addresses
    // are compared without regard to case.
    const again = await register('Nueva@Norva.cl', 'otra1234');
    expect(again.json()).toMatchObject({
      status: 2,
      msg: 'El email ingresado ya existe en nuestros registros.',
    });

    // Not verified yet: the account may only verify.
    expect((await signIn(EMAIL, 'clave123')).json().status).toBe(2);
    expect((await asUser(CREDENTIAL, '/api/getInitialData')).status).toBe(200);
    expect((await userData(CREDENTIAL, 1005)).status).toBe(403);

    const code = await codeFor(EMAIL);
    // Adding 1 modulo 10000 gives a code that surely differs and still has four digits: 0041
    // becomes 0042, and 9999 wraps to 0 and is padded to 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    expect((await verify(CREDENTIAL, EMAIL, wrong)).json().status).toBe(4);
    // A code cut to three digits is answered like a wrong one. Neither attempt uses up the real
    // code, which the next call still gets accepted.
    expect((await verify(CREDENTIAL, EMAIL, code.slice(0, 3))).json().status).toBe(4);
    const accepted = (await verify(CREDENTIAL, EMAIL, code)).json();
    expect(accepted).toEqual({ status: 1, data: [{ userId: expect.any(Number) }] });
    const { userId } = accepted.data[0];
    // The code is used up.
    expect((await verify(CREDENTIAL, EMAIL, code)).json().status).toBe(2);

    const signedIn = await signIn(EMAIL, 'clave123');
    expect(signedIn.status).toBe(200);
    expect(signedIn.json()).toEqual({ status: 1, data: [{ userId, email: EMAIL }] });
    expect((await userData(CREDENTIAL, userId)).json().data[0]).toMatchObject({
      userId,
      email: EMAIL,
      name: null,
      imageProfile: null,
    });
    // The device id was sent with the sign-up alone, so finding it here shows that it survived
    // verification and sign-in.
    expect(await accountState(userId)).toMatchObject({ verified: true, deviceId: 'device-abc' });
  });

  // Three answers of verifyCode are told apart in this file: 0 for an expired code, 4 for a wrong
  // one, and 2 once the code has been used.
  test('an expired code answers 0 until a new one is sent', async () => {
    await register(EMAIL, 'clave123');
    const first = await codeFor(EMAIL);
    // Expiring the code through the control API spares the test from waiting or faking the clock.
    // The code has to be read before this and stays the right one, so the 0 below can only come
    // from its age.
    expect((await control(`verification-code/expire?email=${EMAIL}`, 'POST')).status).toBe(200);
    expect((await verify(CREDENTIAL, EMAIL, first)).json().status).toBe(0);

    const resend = await asUser(CREDENTIAL, '/api/resendVerifyCode', form([['email', EMAIL]]));
    expect(resend.json()).toMatchObject({ status: 1 });
    // The code is fetched again here because the resend replaced the expired one; sending the
    // first code again would not prove that the new one works.
    expect((await verify(CREDENTIAL, EMAIL, await codeFor(EMAIL))).json().status).toBe(1);
    // A verified account gets no further codes.
    const after = await asUser(CREDENTIAL, '/api/resendVerifyCode', form([['email', EMAIL]]));
    expect(after.json().status).toBe(2);
  });

  test.each([
    ['a password under 6 characters', EMAIL, 'abc12', 'La contraseña debe tener'],
    ['an address that is not one', 'nueva@', 'clave123', 'no es válido'],
  ])('refuses a sign-up with %s', async (_case, email, password, msg) => {
    const res = await register(email, password);
    expect(res.json()).toMatchObject({ status: 2, msg: expect.stringContaining(msg) });
    // The control API answers 404 when there is no account or no code waiting, so a refused
    // sign-up has sent nothing that could be verified.
    expect((await control(`verification-code?email=${email}`)).status).toBe(404);
  });
});

describe('sign-in answers', () => {
  // The last two columns are the HTTP status and the status in the body. A refused credential is
  // 401 with 0, while a correct password on an account that still has a step to do is 200, with 2
  // for verification and 5 for migration.
  test.each([
    ['the right password', 'pasajero@norva.cl', 'tren1234', 200, 1],
    ['a wrong password', 'pasajero@norva.cl', 'tren12345', 401, 0],
    ['an unknown address', 'nadie@norva.cl', 'tren1234', 401, 0],
    [
      'a guest address with the placeholder',
      'invitado.dev-device-0001@invitados.norva.cl',
      PLACEHOLDER,
      401,
      0,
    ],
    ['a Google account with the placeholder', GOOGLE_EMAIL, PLACEHOLDER, 401, 0],
    ['an unverified account', 'nuevo@norva.cl', 'clave5678', 200, 2],
    ['an old account with its short password', 'viejo@norva.cl', 'abc12', 200, 5],
    ['an old account with a wrong password', 'viejo@norva.cl', 'abc13', 401, 0],
  ])('%s', async (_case, email, password, http, status) => {
    // signIn builds the header and the body from the same typed password, so these rows test the
    // password itself; a disagreement between the two is tested separately below.
    const res = await signIn(email, password);
    expect(res.status).toBe(http);
    expect(res.json().status).toBe(status);
  });

  test('a status-2 sign-in sends a code; a sign-in whose header differs from the body is wrong', async () => {
    await signIn('nuevo@norva.cl', 'clave5678');
    // This account comes from the seed and no sign-up happens in the test, so the waiting code is
    // the one the status-2 sign-in sent.
    expect(await codeFor('nuevo@norva.cl')).toMatch(/^\d{4}$/);

    // The body holds the correct password and the header has one extra space at its end. The 401
    // shows that the header is compared as it stands, without trimming, even though the body alone
    // would do.
    const mismatched = await api('/api/loginApp', {
      headers: { Authorization: basic('pasajero@norva.cl', 'tren1234 ') },
      body: form([
        ['email', 'pasajero@norva.cl'],
        ['password', b64('tren1234')],
      ]),
    });
    expect(mismatched.status).toBe(401);
    expect(mismatched.json().status).toBe(0);
  });
});

describe('header families', () => {
  const guestBody = form([['deviceId', 'device-xyz']]);
  // Each row gives the call one header too many, one too few or one that doesn't match, and the
  // last two columns are the HTTP status and the body's status. An unexpected header is 400, a
  // missing or mismatching one 401, and an account that may not use the call yet 403.
  test.each([
    [
      'sign-up with an Authorization',
      '/api/registerInvitedUser',
      { Authorization: PASSENGER },
      guestBody,
      400,
      2,
    ],
    [
      'recovery with a gtoken',
      '/api/requestRecoverPassword',
      { Authorization: '', gtoken: 'x' },
      form([['email', 'pasajero@norva.cl']]),
      400,
      2,
    ],
    [
      'sign-in without Authorization',
      '/api/loginApp',
      { Authorization: '' },
      form([
        ['email', 'a@b.cl'],
        ['password', b64('x')],
      ]),
      401,
      0,
    ],
    [
      'sign-in with a gtoken',
      '/api/loginApp',
      { Authorization: PASSENGER, gtoken: GOOGLE_UID },
      form([
        ['email', 'pasajero@norva.cl'],
        ['password', b64('tren1234')],
      ]),
      400,
      0,
    ],
    [
      'the Google login without gtoken',
      '/api/google/login',
      { Authorization: basic(GOOGLE_EMAIL, PLACEHOLDER) },
      form([
        ['email', GOOGLE_EMAIL],
        ['password', b64(PLACEHOLDER)],
      ]),
      401,
      3,
    ],
    [
      'the terms with a gtoken',
      '/api/getTerms?termsId=1',
      { gtoken: GOOGLE_UID },
      undefined,
      400,
      2,
    ],
    [
      'a Google credential with another gtoken',
      '/api/getUserData?userId=1004',
      { Authorization: basic(GOOGLE_EMAIL, PLACEHOLDER), gtoken: 'gUid-other' },
      undefined,
      401,
      2,
    ],
    [
      'an old account before it migrates',
      '/api/getUserData?userId=1003',
      { Authorization: basic('viejo@norva.cl', 'abc12') },
      undefined,
      403,
      2,
    ],
  ])('refuses %s', async (_case, path, headers, body, http, status) => {
    const res = await api(path, { headers, body });
    expect(res.status).toBe(http);
    // The body's status is checked too because the refusal differs by endpoint: the sign-in says
    // 0, the Google login without its gtoken 3, and the other rows 2.
    expect(res.json().status).toBe(status);
  });

  test('the terms load with no credential stored, and a Google credential reads its own record', async () => {
    const terms = (await api('/api/getTerms?termsId=1')).json();
    expect(terms.status).toBe(1);
    expect(terms.data.length).toBeGreaterThan(1);
    for (const section of terms.data) {
      // Comparing the key list and not the object pins the order of the keys as well, and fails if
      // a section gains a third one.
      expect(Object.keys(section)).toEqual(['title', 'content']);
    }
    // The tab bar's visit log goes without gtoken, so a Google credential stands on its own.
    const google = { Authorization: basic(GOOGLE_EMAIL, PLACEHOLDER) };
    for (const headers of [{ ...google, gtoken: GOOGLE_UID }, google]) {
      const res = await api('/api/getUserData?userId=1004', { headers });
      // The seeded null must arrive as null: toMatchObject would not accept a missing notifyPush
      // or a 0 in its place, so "never chosen" stays distinct from "off".
      expect(res.json().data[0]).toMatchObject({ userId: 1004, notifyMail: 0, notifyPush: null });
    }
  });
});

describe('password migration of an old account', () => {
  const EMAIL = 'viejo@norva.cl';
  // The header's password is separate from the body's because the two legitimately differ here:
  // the body may end in a space that the header leaves out.
  const migrate = (header: string, password: string, confirm = password) =>
    api('/api/updatePasswordMigration', {
      headers: { Authorization: basic(EMAIL, header) },
      body: form([
        ['email', EMAIL],
        ['password', b64(password)],
        ['confirmPassword', b64(confirm)],
      ]),
    });

  test('is open only after the old password was given, and leads to verification', async () => {
    // The request is well formed and still gets 2, because no sign-in with the old password has
    // come before it. The status-5 sign-in on the next line is what opens the migration.
    expect((await migrate('nueva123', 'nueva123')).json().status).toBe(2);
    expect((await signIn(EMAIL, 'abc12')).json().status).toBe(5);

    // The header carries the new password trimmed; the body as typed.
    expect((await migrate('nueva123 ', 'nueva123 ')).status).toBe(401);
    // The confirmation differs by one digit. This refusal does not close the migration again,
    // since the next call succeeds without another sign-in.
    expect((await migrate('nueva123', 'nueva123 ', 'nueva124 ')).json().status).toBe(2);
    const accepted = await migrate('nueva123', 'nueva123 ');
    expect(accepted.json()).toMatchObject({ status: 1 });

    const NEW = basic(EMAIL, 'nueva123');
    // The old credential stops working as soon as the migration is accepted. The code sent here
    // doesn't matter: a wrong code under a good credential would be 200 with status 4, not 401.
    expect((await verify(basic(EMAIL, 'abc12'), EMAIL, '0000')).status).toBe(401);
    expect((await verify(NEW, EMAIL, await codeFor(EMAIL))).json().status).toBe(1);
    // The password that counts is the trimmed one: the body sent 'nueva123 ' with a space, and
    // 'nueva123' without it signs in.
    expect((await signIn(EMAIL, 'nueva123')).json()).toEqual({
      status: 1,
      data: [{ userId: 1003, email: EMAIL }],
    });
    expect((await signIn(EMAIL, 'abc12')).json().status).toBe(0);
  });
});

describe('Google and guest entry', () => {
  // Sends the placeholder as the password and the Google identity in the gtoken header; without
  // that header the call is refused with 401.
  const googleLogin = (email: string, uid: string) =>
    api('/api/google/login', {
      headers: { Authorization: basic(email, PLACEHOLDER), gtoken: uid },
      body: form([
        ['email', email],
        ['password', b64(PLACEHOLDER)],
      ]),
    });
  // Completion sends no gtoken. It is tied to the earlier Google sign-in by the e-mail, and its
  // credential carries the password just chosen, not the placeholder.
  const complete = (email: string, password: string) =>
    api('/api/registerUserWithGoogle', {
      headers: { Authorization: basic(email, password) },
      body: form([
        ['email', email],
        ['password', b64(password)],
        ['name', 'Tomás'],
        ['lastName', 'Ñancupil'],
        ['deviceId', 'device-g'],
      ]),
    });

  test('a known identity signs in; an unknown one completes, verifies, then signs in', async () => {
    expect((await googleLogin(GOOGLE_EMAIL, GOOGLE_UID)).json()).toEqual({
      status: 1,
      data: [{ userId: 1004, email: GOOGLE_EMAIL }],
    });

    const EMAIL = 'tomas@gmail.example';
    const UID = 'gUid-tomas';
    // Completion needs the Google sign-in that was answered 0 first.
    expect((await complete(EMAIL, 'google99')).json().status).toBe(2);
    expect((await googleLogin(EMAIL, UID)).json().status).toBe(0);
    // This address has no Google sign-in waiting either, yet it gets 0 where the unknown address
    // above got 2: an address that already has an account is recognised first.
    expect((await complete('pasajero@norva.cl', 'google99')).json().status).toBe(0);
    expect((await complete(EMAIL, 'google99')).json().status).toBe(1);
    // The identity is known now, but the account is unverified, so the answer moves from 0 to 2;
    // it becomes 1 after the verification below.
    expect((await googleLogin(EMAIL, UID)).json().status).toBe(2);

    // Verification goes with the stored Google-form credential and the gtoken.
    const stored = basic(EMAIL, PLACEHOLDER);
    const resend = await asUser(stored, '/api/resendVerifyCode', form([['email', EMAIL]]), {
      gtoken: UID,
    });
    expect(resend.json().status).toBe(1);
    const code = await codeFor(EMAIL);
    // The right code under another gtoken is refused at the credential and is not used up, so the
    // next call can still spend it.
    expect((await verify(stored, EMAIL, code, { gtoken: 'gUid-other' })).status).toBe(401);
    const verified = (await verify(stored, EMAIL, code, { gtoken: UID })).json();
    expect(verified.status).toBe(1);
    const { userId } = verified.data[0];
    expect((await googleLogin(EMAIL, UID)).json().data).toEqual([{ userId, email: EMAIL }]);
    expect(await accountState(userId)).toMatchObject({
      googleUid: UID,
      name: 'Tomás',
      lastName: 'Ñancupil',
    });
    // The password chosen at completion signs in by e-mail too.
    expect((await signIn(EMAIL, 'google99')).json().status).toBe(1);
  });

  test('a device keeps its one guest account', async () => {
    const enter = (deviceId: string) =>
      api('/api/registerInvitedUser', {
        headers: { Authorization: '' },
        body: form([['deviceId', deviceId]]),
      });
    // This device already has a guest in the seed, so even its first entry here answers 6, the
    // status for a returning device; a new device gets 1.
    expect((await enter('dev-device-0001')).json()).toEqual({
      status: 6,
      data: { email: 'invitado.dev-device-0001@invitados.norva.cl', userId: 2001 },
    });
    const first = (await enter('f3b1c2d4-0000-4000-8000-000000000001')).json();
    expect(first).toEqual({
      status: 1,
      data: {
        email: 'invitado.f3b1c2d4-0000-4000-8000-000000000001@invitados.norva.cl',
        userId: expect.any(Number),
      },
    });
    // Spreading the first answer and overriding the status requires the same e-mail and user id on
    // the second entry, so a duplicate account would fail here.
    expect((await enter('f3b1c2d4-0000-4000-8000-000000000001')).json()).toEqual({
      ...first,
      status: 6,
    });
    // The guest's credential is its generated address with the placeholder. It works for ordinary
    // calls such as getUserData although loginApp refuses the same pair.
    const guest = basic(first.data.email, PLACEHOLDER);
    expect((await userData(guest, first.data.userId)).json().status).toBe(1);
  });
});

test('recovery requests are recorded; an unknown address answers 404 with status 0', async () => {
  const recover = (email: string) =>
    api('/api/requestRecoverPassword', {
      headers: { Authorization: '' },
      body: form([['email', email]]),
    });
  const sent = await recover('pasajero@norva.cl');
  expect(sent.status).toBe(200);
  expect(sent.json().status).toBe(1);
  const unknown = await recover('nadie@norva.cl');
  expect(unknown.status).toBe(404);
  expect(unknown.json().status).toBe(0);

  const { recoveryRequests } = (await control('state')).json();
  // The unknown address is recorded as well, with a null userId, although its caller got a 404.
  // The entries are expected in the order of the calls.
  expect(recoveryRequests).toEqual([
    { email: 'pasajero@norva.cl', userId: 1001, at: expect.any(String) },
    { email: 'nadie@norva.cl', userId: null, at: expect.any(String) },
  ]);
});

describe('profile', () => {
  // Builds the multipart body by hand so that a test controls the order of the parts, the file
  // names and the declared types, including combinations the server has to refuse.
  function multipart(
    parts: { name: string; value: string | Buffer; file?: string; type?: string }[],
  ) {
    const boundary = '----norvaTestBoundary7MA4YWxkTrZu0gW';
    const chunks: Buffer[] = [];
    for (const part of parts) {
      // The filename is what makes a part a file; a part without one is plain text, which the
      // table of refused uploads uses for its avatar.
      const disposition = part.file
        ? `form-data; name="${part.name}"; filename="${part.file}"`
        : `form-data; name="${part.name}"`;
      const type = part.type ? `\r\nContent-Type: ${part.type}` : '';
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`),
      );
      // A Buffer goes in untouched, because turning picture bytes into a string and back would
      // corrupt them and break the byte comparison on download.
      chunks.push(Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value));
      chunks.push(Buffer.from('\r\n'));
    }
    // The two dashes after the boundary mark the end of the body; without them the last part would
    // be left open.
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
  }
  const upload = (body: Buffer, type: string) =>
    api('/api/updateAvatar', { headers: { Authorization: PASSENGER, 'Content-Type': type }, body });

  test('an uploaded photo is served back at the address getUserData gives', async () => {
    // bannerPng returns the same bytes for the same number, so a banner serves as a valid small
    // upload that can be compared byte for byte afterwards.
    const picture = bannerPng(3);
    const { body, type } = multipart([
      { name: 'userId', value: '1001' },
      { name: 'avatar', value: picture, file: 'photo.jpg', type: 'image/jpg' },
    ]);
    const res = await upload(body, type);
    expect(res.json()).toMatchObject({ status: 1 });

    const address: string = (await userData(PASSENGER, 1001)).json().data[0].imageProfile;
    // port() is called inside the test because the address has to name the simulator of this run.
    // The dots are escaped so that they match nothing but dots.
    expect(address).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port()}/images/avatars/`));
    const path = new URL(address).pathname;
    const served = await send('GET', path);
    expect(served.status).toBe(200);
    // The upload claimed image/jpg under the name photo.jpg, but its bytes are a PNG and it is
    // served as one: the declared type is not what decides.
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.bytes.equals(picture)).toBe(true);

    // The log keeps the parts without the picture's bytes.
    const [logged] = (await control('requests?path=/api/updateAvatar')).json();
    expect(logged.body).toBe('');
    // The log keeps the file name and type exactly as declared, gives the text part its value, and
    // describes the picture by its size alone.
    expect(logged.parts).toEqual([
      { name: 'userId', size: 4, value: '1001' },
      { name: 'avatar', fileName: 'photo.jpg', contentType: 'image/jpg', size: picture.length },
    ]);

    // A new photo replaces the old one under a new address.
    const second = multipart([
      { name: 'userId', value: '1001' },
      { name: 'avatar', value: bannerPng(5), file: 'IMG_1.png', type: 'image/png' },
    ]);
    await upload(second.body, second.type);
    // The first address stops working as soon as the second photo is stored, so the app can't go
    // on showing an old picture from a kept address.
    expect((await send('GET', path)).status).toBe(404);
    const next = (await userData(PASSENGER, 1001)).json().data[0].imageProfile;
    expect((await send('GET', new URL(next).pathname)).bytes.equals(bannerPng(5))).toBe(true);

    // Uploaded photos belong to the state that a reset clears, so the newest address is gone too.
    await control('reset', 'POST');
    expect((await send('GET', new URL(next).pathname)).status).toBe(404);
  });

  test.each([
    [
      'bytes that are no picture',
      [
        { name: 'userId', value: '1001' },
        { name: 'avatar', value: 'hola', file: 'a.png', type: 'image/png' },
      ],
      400,
    ],
    [
      'another user id',
      [
        { name: 'userId', value: '1002' },
        { name: 'avatar', value: bannerPng(1), file: 'a.png', type: 'image/png' },
      ],
      403,
    ],
    [
      'the parts in the wrong order',
      [
        { name: 'avatar', value: bannerPng(1), file: 'a.png', type: 'image/png' },
        { name: 'userId', value: '1001' },
      ],
      400,
    ],
    [
      'a text part as avatar',
      [
        { name: 'userId', value: '1001' },
        { name: 'avatar', value: 'photo.png' },
      ],
      400,
    ],
  ])('refuses an upload with %s', async (_case, parts, http) => {
    const { body, type } = multipart(parts);
    const res = await upload(body, type);
    expect(res.status).toBe(http);
    expect(res.json().status).toBe(2);
    // A refusal must leave nothing behind: the seeded account has no photo, and it still has none
    // after each rejected upload.
    expect((await accountState(1001)).imageProfile).toBeNull();
  });

  // The two failures are told apart: a content type that isn't multipart is 415, while multipart
  // without a boundary is 400 because its parts can't be separated.
  test.each([
    ['a form type', 'application/x-www-form-urlencoded', 415],
    ['no boundary', 'multipart/form-data', 400],
  ])('refuses an upload with %s', async (_case, type, http) => {
    const res = await upload(Buffer.from('userId=1001'), type);
    expect(res.status).toBe(http);
  });

  test('the contact form is recorded with its fields in the order sent', async () => {
    const util = (await asUser(PASSENGER, '/api/getUtilData')).json();
    expect(util.status).toBe(1);
    expect(util.data[0].regiones[0]).toEqual({
      NombreRegion: expect.any(String),
      comunas: expect.arrayContaining([expect.any(String)]),
    });
    // data[1] holds the contact motives. The text and the id are taken from the answer and sent
    // back as a pair, because the server checks that they belong together.
    const [motive] = util.data[1];
    // The space after 'Camila' and the ampersand in the message are deliberate: the record
    // compared at the end must hold both unchanged, so the form has to be encoded and decoded
    // without trimming.
    const fields: [string, string][] = [
      ['userId', '1001'],
      ['name', 'Camila '],
      ['fatherLastName', 'Rojas'],
      ['motherLastName', 'Fuentes'],
      ['birthdate', '1990-04-12'],
      ['rut', '12.345.678-5'],
      ['genderId', '2'],
      ['email', 'pasajero@norva.cl'],
      ['phone', '+56 912345678'],
      ['motive', motive.motive],
      ['motiveId', String(motive.motiveId)],
      ['message', 'Hola & gracias'],
      ['serviceId', '7'],
    ];
    const sent = await asUser(PASSENGER, '/api/addContactForm', form(fields));
    expect(sent.json()).toEqual({ status: 1, data: [] });

    // A sender without an account sends the word 'null' as userId. The record then has a real null
    // as its userId while the fields keep the text as sent.
    const withoutUser = fields.map(([k, v]): [string, string] => [k, k === 'userId' ? 'null' : v]);
    expect((await asUser(PASSENGER, '/api/addContactForm', form(withoutUser))).status).toBe(200);
    // The last character of a RUT is a modulo-11 check digit. For 12.345.678 the weighted sum is
    // 138, which leaves 6, and 11 - 6 = 5, so the K is wrong.
    const badRut = fields.map(([k, v]): [string, string] => [k, k === 'rut' ? '12.345.678-K' : v]);
    expect((await asUser(PASSENGER, '/api/addContactForm', form(badRut))).status).toBe(400);
    const badMotive = fields.map(([k, v]): [string, string] => [k, k === 'motive' ? 'Otro' : v]);
    expect((await asUser(PASSENGER, '/api/addContactForm', form(badMotive))).status).toBe(400);

    const { contactForms } = (await control('state')).json();
    // Four forms were sent and two are listed: the refused ones, with the bad RUT and the bad
    // motive, are not recorded.
    expect(contactForms).toEqual([
      { userId: 1001, fields, at: expect.any(String) },
      { userId: null, fields: withoutUser, at: expect.any(String) },
    ]);
  });

  test('profile, notice and password changes show in the record; deletion ends the account', async () => {
    const update = (pairs: [string, string][]) =>
      asUser(PASSENGER, '/api/updateProfileUser', form(pairs));
    const profile: [string, string][] = [
      ['userId', '1001'],
      ['name', 'Camila Andrea'],
      ['lastName', 'Rojas'],
      ['phone', '+569 87654321'],
      ['genderId', '3'],
      ['birthday', '1991-02-28'],
      ['specificGender', 'No binaria'],
    ];
    expect((await update(profile)).json()).toEqual({ status: 1, data: [] });
    // 1991 was not a leap year, so 29 February does not exist in it: the date is checked against
    // the calendar and not just for its shape.
    expect(
      (await update(profile.map(([k, v]) => [k, k === 'birthday' ? '1991-02-29' : v]))).status,
    ).toBe(400);
    // One switch is changed per call. A single notifyPush is accepted, while sending notifyMail
    // and notifyPush together is refused with 400.
    const notices = (pairs: [string, string][]) =>
      asUser(PASSENGER, '/api/updateNotificationState', form(pairs));
    expect(
      (
        await notices([
          ['userId', '1001'],
          ['notifyPush', '0'],
        ])
      ).json().status,
    ).toBe(1);
    expect(
      (
        await notices([
          ['userId', '1001'],
          ['notifyMail', '0'],
          ['notifyPush', '1'],
        ])
      ).status,
    ).toBe(400);

    // The full record also proves that the refused calls changed nothing: the birthday is still
    // the 28th, notifyMail is still 1, and notifyPush is still the 0 set before. The gender text
    // follows from genderId 3.
    expect((await userData(PASSENGER, 1001)).json().data[0]).toEqual({
      userId: 1001,
      name: 'Camila Andrea',
      lastName: 'Rojas',
      email: 'pasajero@norva.cl',
      phone: '+569 87654321',
      birthDay: '1991-02-28',
      gender: 'Otro',
      genderId: 3,
      specificGender: 'No binaria',
      imageProfile: null,
      notifyMail: 1,
      notifyPush: 0,
    });
    // The own wording counts only with "Otro".
    await update(profile.map(([k, v]) => [k, k === 'genderId' ? '1' : v]));
    // The same profile is sent with genderId 1, still including specificGender; the server drops
    // that wording and stores null.
    expect(await accountState(1001)).toMatchObject({ gender: 'Femenino', specificGender: null });

    // Uses the original credential for every attempt, so the order below matters: the two refused
    // changes must come before the accepted one, which makes this credential invalid.
    const change = (current: string, next: string, confirm = next) =>
      asUser(
        PASSENGER,
        '/api/updatePassword',
        form([
          ['email', 'pasajero@norva.cl'],
          ['currentPassword', b64(current)],
          ['password', b64(next)],
          ['confirmPassword', b64(confirm)],
        ]),
      );
    expect((await change('tren0000', 'metro5678')).json().status).toBe(2);
    expect((await change('tren1234', 'metro5678', 'metro5679')).json().status).toBe(2);
    expect((await change('tren1234', 'metro5678')).json().status).toBe(1);
    // The credential contains the password, so the old one fails on the very next call, and the
    // app has to store a new one after a change.
    expect((await userData(PASSENGER, 1001)).status).toBe(401);
    const NEW = basic('pasajero@norva.cl', 'metro5678');
    expect((await userData(NEW, 1001)).status).toBe(200);

    const remove = (userId: number) =>
      asUser(NEW, '/api/removeAccount', form([['userId', String(userId)]]));
    // The credential is valid but the id belongs to another account, hence 403 and not 401;
    // account 1001 is still there to be deleted by the next call.
    expect((await remove(1002)).status).toBe(403);
    expect((await remove(1001)).json()).toEqual({ status: 1, data: [] });
    expect((await userData(NEW, 1001)).status).toBe(401);
    // The account is gone from the state and not merely blocked, which is why its credential gets
    // 401 and its sign-in 0, the answers for an unknown address.
    expect(await accountState(1001)).toBeUndefined();
    expect((await signIn('pasajero@norva.cl', 'metro5678')).json().status).toBe(0);
  });
});
