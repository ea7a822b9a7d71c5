import { Settings } from '@/lib/settings';
import { paymentRequest } from '@/services/payment';
import { onFakeClockWithServer } from '@/testing/screenTest';
import { expectTimeLimit, wireOf, type Send, type Wire } from '@/testing/serviceRequests';

const server = onFakeClockWithServer();
const FORM = 'application/x-www-form-urlencoded';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('payment requests', () => {
  // Each builder with the request it must put on the wire. The service's base and key are
  // deployment settings; everything else is fixed.
  it.each<[string, Send, Wire]>([
    [
      'payment: bank-card balance',
      () =>
        paymentRequest(
          'Test',
          'PAYMENT_BUTTON_URL',
          '/norva/api/newNorvaApi/getMultiBalance',
          'balance',
          [
            ['cardNumber', '123456******7890'],
            ['storesNumber', 1],
          ],
        ),
      {
        url: `${Settings.PAYMENT_BUTTON_URL}/norva/api/newNorvaApi/getMultiBalance`,
        method: 'POST',
        headers: [
          ['authorization', `Basic token=${Settings.PAYMENT_TOKEN}`],
          ['content-type', FORM],
        ],
        body: 'cardNumber=123456******7890&storesNumber=1',
      },
    ],
    [
      'payment: charge',
      () =>
        paymentRequest(
          'Test',
          'COASTAL_PAYMENT_URL',
          '/norva/api/ostrela/chargeWithTBK',
          'charge',
          [
            ['cardNumber', '1234'],
            ['amount', '5000'],
            ['customerMail', ' ana@correo.cl'],
          ],
        ),
      {
        url: `${Settings.COASTAL_PAYMENT_URL}/norva/api/ostrela/chargeWithTBK`,
        method: 'POST',
        headers: [
          ['authorization', `token=${Settings.PAYMENT_TOKEN}`],
          ['content-type', FORM],
        ],
        body: 'cardNumber=1234&amount=5000&customerMail=%20ana%40correo.cl',
      },
    ],
  ])('%s', async (_label, send, wire) => {
    expect(await wireOf(server, send)).toEqual(wire);
  });

  // Each builder's time limit; null: the app sets none.
  it.each<[string, number | null, Send]>([
    [
      'payment: bank-card balance',
      15000,
      () => paymentRequest('Test', 'PAYMENT_BUTTON_URL', '/b', 'balance', [['a', 1]]),
    ],
    [
      'payment: charge',
      60000,
      () => paymentRequest('Test', 'PAYMENT_BUTTON_URL', '/c', 'charge', [['a', 1]]),
    ],
  ])('%s: limit %p', (_label, limit, send) => expectTimeLimit(server, send, limit));

  // A charge's HTTP status comes first: whatever the body, a status other than 200 is given.
  it.each<['balance' | 'charge', { status: number; text: string }, unknown]>([
    ['charge', { status: 500, text: '<html>Error</html>' }, { httpStatus: 500, body: undefined }],
    ['charge', { status: 404, text: '{"status":1}' }, { httpStatus: 404, body: undefined }],
    ['charge', { status: 200, text: '{"status":1}' }, { httpStatus: 200, body: { status: 1 } }],
    ['balance', { status: 500, text: '{"status":2}' }, { httpStatus: 500, body: { status: 2 } }],
  ])('payment: %s answered %j gives %j', async (kind, answer, result) => {
    server.on('*', answer);
    expect(await paymentRequest('Test', 'COASTAL_PAYMENT_URL', '/c', kind, [['a', 1]])).toEqual(
      result,
    );
  });
});
