/**
 * @jest-environment node
 */
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import { basic, FORM, form, simulatorForFile } from '../../testClient';

const { api, send } = simulatorForFile();
const PASSENGER = basic('pasajero@norva.cl', 'tren1234');

/**
 * Only the card number varies; the outcome expected in the table below hangs on it alone.
 */
const addCard = (cardNumber: string) =>
  api('/api/v1/addPaymentCard', {
    headers: { Authorization: PASSENGER },
    body: form([
      ['userId', 1001],
      ['cardNumber', cardNumber],
      ['alias', 'Casa'],
      ['serviceId', 7],
    ]),
  });

// HTTP code and body status are checked separately because neither implies the other: status 3
// comes with 409 for 3000003 but with 200 for 30012345. toBe is strict, so the text '8' and the
// number 8 are different answers, and %j shows the quotes in the test name.
test.each([
  ['3000003', 409, 3],
  ['7000007', 400, 7],
  ['8000008', 400, '8'],
  ['9000009', 400, 9],
  ['2000002', 200, 2],
  ['30012345', 200, 3],
  ['123456789', 400, 8],
])('adding %s answers HTTP %i with status %j', async (number, http, status) => {
  const reply = await addCard(number);
  expect(reply.status).toBe(http);
  expect(reply.json().status).toBe(status);
});

test('a statement for the type-5 card, none for another', async () => {
  const pdf = (cardNumber: string) =>
    api('/api/v1/PDF/getPDF', {
      headers: { Authorization: PASSENGER },
      body: form([['cardNumber', cardNumber]]),
    });
  const ready = (await pdf('99001122334455')).json();
  expect(ready).toEqual({ status: 1, data: { path: 'pages/statements/505.pdf' } });
  // The path comes without a leading slash, so one is added before fetching it. This proves that
  // the address leads to a document that is really served.
  expect((await send('GET', `/${ready.data.path}`)).status).toBe(200);
  expect((await pdf('30012345')).json().status).toBe(2);
});

const BALANCE = '/payment-button/norva/api/newNorvaApi/getMultiBalance';
/**
 * This balance wants "Basic " before the token, and the five fields in exactly this order; a
 * swapped pair would be refused with 400 before the card is looked up.
 */
const balance = (cardNumber: string, key = `Basic token=${SIMULATOR_SETTINGS.PAYMENT_TOKEN}`) =>
  send(
    'POST',
    BALANCE,
    { Authorization: key, 'Content-Type': FORM },
    form([
      ['cardNumber', cardNumber],
      ['storesNumber', 1],
      ['showIdentity', 1],
      ['showInformation', 1],
      ['cardType', 2],
    ]),
  );

test('the bank-card balance knows its cards and checks the key', async () => {
  const known = (await balance('457123******9012')).json();
  expect(known.status).toBe(1);
  expect(known.data.stores.use.length).toBeGreaterThan(4);
  // An unknown card is an ordinary answer, HTTP 200 with status 2, whereas a bad key is a 401.
  expect((await balance('111111******2222')).json().status).toBe(2);
  expect((await balance('457123******9012', 'token=x')).status).toBe(401);
});

const SALES = '/ticket-sales/api';
/**
 * %3A is an encoded colon, so the cookie's value starts with "s:" before the session id.
 */
const READ = `connect.sid=s%3A${SIMULATOR_SETTINGS.TICKET_SALES_SESSION_READ}`;
const auth = `token=${SIMULATOR_SETTINGS.TICKET_SALES_TOKEN}`;

// Scripts in a browser cannot set the Cookie header themselves, so a request with an Origin passes
// without one; with neither it is a 401. The sell case relies on the read session containing the
// text "Read": replace would otherwise leave the cookie unchanged.
test.each<[string, Record<string, string>, number]>([
  ['the read cookie', { Authorization: auth, Cookie: READ }, 200],
  ['no cookie from a browser', { Authorization: auth, Origin: 'http://127.0.0.1:8090' }, 200],
  ['no cookie and no Origin', { Authorization: auth }, 401],
  ['the sell cookie', { Authorization: auth, Cookie: READ.replace('Read', 'Sell') }, 401],
  ['another key', { Authorization: 'token=x', Cookie: READ }, 401],
])('the itineraries with %s: HTTP %i', async (_, headers, http) => {
  expect((await send('POST', `${SALES}/getTravels`, headers)).status).toBe(http);
});

// Selling takes the sell session, not the one that reads itineraries. The answer holds no ticket,
// only the address of the payment page, and the order number is left open.
test('a sale answers the first page of a ticket order', async () => {
  const sale = await send(
    'POST',
    `${SALES}/sellTicket`,
    {
      Authorization: auth,
      'Content-Type': FORM,
      Cookie: `connect.sid=s%3A${SIMULATOR_SETTINGS.TICKET_SALES_SESSION_SELL}`,
    },
    form([
      ['ticketsSoldSync', 2],
      ['trainTravelsId', 101],
      ['ticketsSoldRut', '1234567-4'],
      ['ticketsSoldMail', ''],
      ['discountsId', 1],
      ['ticketsFinalPrice', 1200],
      ['ticketsDiscountPrice', 0],
      ['ticketsOriginalPrice', 1200],
      ['ticketTraceabilitySyncAt', ''],
      ['sellerUserId', 0],
      ['isRoundTrip', 0],
      ['ticketsPayType', 2],
    ]),
  );
  expect(sale.status).toBe(200);
  expect(sale.json().data.urlRedirect).toMatch(/\/pages\/webpay\/pay\?order=\d+$/);
});
