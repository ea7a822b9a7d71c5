import { callApi } from '@/services/api';
import { lookUpApplicant } from '@/services/benefit';
import { paymentRequest } from '@/services/payment';
import { ticketSalesRequest } from '@/services/ticketSales';
import { tripMonitorRequest } from '@/services/tripMonitor';
import { collectLogLines, onFakeClockWithServer } from '@/testing/screenTest';

// A lone surrogate (a broken character pasted into a field) cannot be percent-encoded: every
// client fails as any failed request does, sending nothing, instead of rejecting.
const server = onFakeClockWithServer();
const logLines = collectLogLines();
const BROKEN = 'ana\uD800@correo.cl';

it.each<[string, () => Promise<unknown>, unknown]>([
  ['the ticket sale', () => ticketSalesRequest('Test', '/api/sellTicket', [['m', BROKEN]]), false],
  [
    'a card charge',
    () => paymentRequest('Test', 'COASTAL_PAYMENT_URL', '/c', 'charge', [['m', BROKEN]]),
    false,
  ],
  ['the trip monitor', () => tripMonitorRequest('Test', '/api/x', [['m', BROKEN]]), false],
  ['the benefit step 2', () => lookUpApplicant('Test', '1-9', BROKEN), { kind: 'failed' }],
  [
    "a main-API call's query",
    () => callApi({ tag: 'Test', path: '/api/getStations', query: [['m', BROKEN]], test: 'A' }),
    false,
  ],
])('%s with a broken character fails without sending', async (_label, send, failed) => {
  await expect(send()).resolves.toEqual(failed);
  expect(server.requests()).toEqual([]);
  expect(logLines).toContain('[Test] URIError: URI malformed');
});
