/**
 * @jest-environment node
 */
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import { basic, simulatorForFile } from '../../../testClient';

/**
 * Both tests talk to the simulator through this one helper. They pass the credential, path and
 * headers themselves, so a wallet depends on the Basic credential and on the userId in the query
 * agreeing.
 */
const { api } = simulatorForFile();

const PASSENGER = basic('pasajero@norva.cl', 'tren1234');
const GOOGLE = basic('viajera.google@norva.cl', SIMULATOR_SETTINGS.PLACEHOLDER_PASSWORD);

/**
 * Spreading extra after Authorization lets a caller add headers such as gtoken, and an
 * Authorization in extra would win over the credential.
 */
const asUser = (credential: string, path: string, extra: Record<string, string> = {}) =>
  api(path, { headers: { Authorization: credential, ...extra } });

const walletOf = async (credential: string, userId: number, extra = {}) =>
  asUser(credential, `/api/v1/getPaymentCards?userId=${userId}`, extra);

test('the passenger has cards of every type and state; the Google account has none', async () => {
  const reply = await walletOf(PASSENGER, 1001);
  expect(reply.status).toBe(200);
  const [entry] = reply.json().data;
  expect(entry.email).toBe('pasajero@norva.cl');
  const cards: Record<string, unknown>[] = entry.paymentCards;
  // Comparing sets ignores order and repeats but not type: 3 and '3' are separate members, so the
  // wallet must hold one card whose typeId is a number and another whose typeId is text.
  expect(new Set(cards.map((c) => c.typeId))).toEqual(new Set([1, 2, 3, 4, 5, 7, '3']));
  expect(cards.some((c) => c.cardState === 0)).toBe(true);
  expect(cards.some((c) => c.showWarning === 1)).toBe(true);
  expect(cards.some((c) => c.isOld === 1)).toBe(true);
  // Looks for a card that lacks the sale key altogether; a card with sale set to null would not
  // count.
  expect(cards.some((c) => !('sale' in c))).toBe(true);

  const google = await walletOf(GOOGLE, 1004, { gtoken: 'gUid-viajera-1004' });
  expect(google.json()).toEqual({
    status: 1,
    data: [{ email: 'viajera.google@norva.cl', paymentCards: [] }],
  });
});

test('a removed card leaves the wallet until the reset; refusals are status 2', async () => {
  const removal = await asUser(PASSENGER, '/api/v1/removeCard?userId=1001&cardId=503');
  expect(removal.status).toBe(200);
  expect(removal.json().status).toBe(1);
  const [entry] = (await walletOf(PASSENGER, 1001)).json().data;
  expect(entry.paymentCards.map((c: { cardId: number }) => c.cardId)).not.toContain(503);

  // The first row repeats the removal made above and expects 404, so this loop must run after it.
  // The 403 rows name user 1004 with the credential of 1001.
  for (const [credential, path, http] of [
    [PASSENGER, '/api/v1/removeCard?userId=1001&cardId=503', 404],
    [PASSENGER, '/api/v1/removeCard?userId=1004&cardId=501', 403],
    [PASSENGER, '/api/v1/removeCard?userId=1001', 400],
    [PASSENGER, '/api/v1/getPaymentCards?userId=1004', 403],
    [PASSENGER, '/api/v1/getPaymentCards?userId=null', 400],
    ['Basic null', '/api/v1/getPaymentCards?userId=1001', 401],
  ] as const) {
    const refused = await asUser(credential, path);
    // Pairing the status with its path makes a failed comparison show which row broke.
    expect([path, refused.status]).toEqual([path, http]);
    expect(refused.json()).toMatchObject({ status: 2 });
  }
});
