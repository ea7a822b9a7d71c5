/**
 * @jest-environment node
 */
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import { basic, simulatorForFile } from '../../../testClient';

/**
 * Tests may change accounts freely: one below stores service 7 for user 1001 and a later one
 * expects null for the same user, so state must not carry over between tests.
 */
const { api, accountState } = simulatorForFile();

const PASSENGER = basic('pasajero@norva.cl', 'tren1234');
const GUEST = basic(
  'invitado.dev-device-0001@invitados.norva.cl',
  SIMULATOR_SETTINGS.PLACEHOLDER_PASSWORD,
);

describe('main API checks', () => {
  // This call needs a user's credential. The default Authorization of the helper is enough for
  // catalogue calls but gets 401 here.
  const visit = '/api/saveModuleVisit?serviceId=7&moduleId=9';

  // Rows override the helper's defaults, so each request is wrong in one respect and the status
  // can be tied to that check. An empty string stands for a header that is not given, while {}
  // keeps the defaults.
  test.each([
    ['no key', '/api/getInitialData', { 'x-api-key': '' }, 'POST', 401],
    ['a wrong key', '/api/getInitialData', { 'x-api-key': 'token=nope' }, 'POST', 401],
    ['a GET', '/api/getInitialData', {}, 'GET', 405],
    ['no Authorization header', '/api/getStations?serviceId=7', { Authorization: '' }, 'POST', 401],
    [
      'a JSON body type',
      '/api/getStations?serviceId=7',
      { 'Content-Type': 'application/json' },
      'POST',
      415,
    ],
    ['a user call without credential', visit, {}, 'POST', 401],
    [
      'a wrong password',
      visit,
      { Authorization: basic('pasajero@norva.cl', 'tren12345') },
      'POST',
      401,
    ],
    [
      'a missing query field',
      '/api/saveModuleVisit?serviceId=7',
      { Authorization: PASSENGER },
      'POST',
      400,
    ],
    ['fields out of order', '/api/getNearestStation?longitude=-71.5&latitude=-33', {}, 'POST', 400],
    ['a service id of null', '/api/getImages?serviceId=null', {}, 'POST', 400],
  ])('refuses %s with {status:2}', async (_case, path, headers, method, http) => {
    const res = await api(path, { headers, method });
    expect(res.status).toBe(http);
    expect(res.json()).toMatchObject({ status: 2 });
  });

  // A guest has to pass the same path as a registered passenger, so both run through identical
  // steps with their own userId.
  test.each([
    ['a passenger', PASSENGER, 1001],
    ['a guest', GUEST, 2001],
  ])('accepts user-bound calls from %s and remembers them', async (_who, credential, userId) => {
    const choose = await api('/api/saveCurrentNORVAService', {
      headers: { Authorization: credential },
      body: `userId=${userId}&serviceId=7`,
    });
    expect(choose.status).toBe(200);
    expect(choose.json()).toEqual({ status: 1, data: [] });
    // The token must be percent-decoded but not form-decoded: %3A becomes a colon and %20 a space,
    // while the plus sign stays a plus. Turning + into a space would store 'abc:123 x y' and break
    // the check below.
    const token = await api('/api/saveMessagingToken', {
      headers: { Authorization: credential },
      body: 'token=abc%3A123%20x+y',
    });
    expect(token.json()).toMatchObject({ status: 1 });

    const account = await accountState(userId);
    expect(account).toMatchObject({ chosenServiceId: 7, messagingTokens: ['abc:123 x+y'] });
    // The account state handed to tests must leave the password hash out.
    expect(account).not.toHaveProperty('passwordHash');
  });

  // The credential belongs to user 1001 throughout, so userId=2001 is a valid account but the
  // wrong one and gives 403, whereas a malformed or unknown value gives 400.
  test.each([
    ['another user id', 'userId=2001&serviceId=7', 403],
    ['the fields in the wrong order', 'serviceId=7&userId=1001', 400],
    ['an unknown service', 'userId=1001&serviceId=99', 400],
  ])('refuses a service choice with %s', async (_case, body, http) => {
    const res = await api('/api/saveCurrentNORVAService', {
      headers: { Authorization: PASSENGER },
      body,
    });
    expect(res.status).toBe(http);
    expect(res.json()).toMatchObject({ status: 2 });
    // A refusal must leave the account untouched, so the status alone is not enough to check.
    expect((await accountState(1001)).chosenServiceId).toBeNull();
  });
});
