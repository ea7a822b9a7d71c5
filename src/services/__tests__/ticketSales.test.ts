/*
 * Sends ticketSalesRequest calls to a test server and compares what arrives with literal
 * expectations, then checks how long a call may wait. The rows pair a call without form pairs with
 * one that has them: they differ in session cookie and time limit, and only the second carries a
 * content type. Both tables share one server and describe a call as a function, so nothing is sent
 * until the row's own test runs.
 */
import { Settings } from '@/lib/settings';
import { ticketSalesRequest } from '@/services/ticketSales';
import { onFakeClockWithServer } from '@/testing/screenTest';
import { expectTimeLimit, wireOf, type Send, type Wire } from '@/testing/serviceRequests';

const server = onFakeClockWithServer();
const FORM = 'application/x-www-form-urlencoded';

beforeEach(() => {
  // Replaces console.log before each test, so anything logged during a call stays out of the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ticket-sales requests', () => {
  // Each builder with the request it must put on the wire. The service's base and key are
  // deployment settings; everything else is fixed.
  it.each<[string, Send, Wire]>([
    [
      'ticket sales: itineraries',
      () => ticketSalesRequest('Test', '/api/getTravels'),
      {
        url: `${Settings.TICKET_SALES_URL}/api/getTravels`,
        method: 'POST',
        headers: [
          ['authorization', `token=${Settings.TICKET_SALES_TOKEN}`],
          ['cookie', `connect.sid=s%3A${Settings.TICKET_SALES_SESSION_READ}`],
        ],
        body: '',
      },
    ],
    [
      'ticket sales: sale',
      () =>
        ticketSalesRequest('Test', '/api/sellTicket', [
          ['ticketsSoldSync', 2],
          ['ticketsSoldMail', 'ana maría@correo.cl'],
          ['ticketTraceabilitySyncAt', ''],
        ]),
      {
        url: `${Settings.TICKET_SALES_URL}/api/sellTicket`,
        method: 'POST',
        headers: [
          ['authorization', `token=${Settings.TICKET_SALES_TOKEN}`],
          ['content-type', FORM],
          ['cookie', `connect.sid=s%3A${Settings.TICKET_SALES_SESSION_SELL}`],
        ],
        body: 'ticketsSoldSync=2&ticketsSoldMail=ana%20mar%C3%ADa%40correo.cl&ticketTraceabilitySyncAt=',
      },
    ],
  ])('%s', async (_label, send, wire) => {
    // Headers are listed as pairs in an array, so their order counts as well as their values. In
    // the sale body a space must arrive as %20, not +, and í as its two UTF-8 bytes, %C3%AD.
    expect(await wireOf(server, send)).toEqual(wire);
  });

  // Each builder's time limit; null: the app sets none.
  it.each<[string, number | null, Send]>([
    ['ticket sales: zones', 15000, () => ticketSalesRequest('Test', '/api/getZonesStations')],
    ['ticket sales: sale', 60000, () => ticketSalesRequest('Test', '/api/sellTicket', [['a', 1]])],
  ])('%s: limit %p', (_label, limit, send) => expectTimeLimit(server, send, limit));
});
