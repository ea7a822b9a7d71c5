import { Settings } from '@/lib/settings';
import { tripMonitorRequest } from '@/services/tripMonitor';
import { onFakeClockWithServer } from '@/testing/screenTest';
import { expectTimeLimit, wireOf, type Send, type Wire } from '@/testing/serviceRequests';

const server = onFakeClockWithServer();
const FORM = 'application/x-www-form-urlencoded';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('trip-monitor requests', () => {
  // Each builder with the request it must put on the wire. The service's base and key are
  // deployment settings; everything else is fixed.
  it.each<[string, Send, Wire]>([
    [
      'trip monitor',
      () =>
        tripMonitorRequest('Test', '/api/monitorTrip', [
          ['departureStation', 4],
          ['arrivalStation', 9],
          ['serviceId', '7'],
          ['currentLatitude', -33.0472],
          ['currentLongitude', -71.6127],
        ]),
      {
        url: `${Settings.TRIP_MONITOR_URL}/api/monitorTrip`,
        method: 'POST',
        headers: [
          ['authorization', `token=${Settings.TRIP_MONITOR_TOKEN}`],
          ['content-type', FORM],
        ],
        body: 'departureStation=4&arrivalStation=9&serviceId=7&currentLatitude=-33.0472&currentLongitude=-71.6127',
      },
    ],
  ])('%s', async (_label, send, wire) => {
    expect(await wireOf(server, send)).toEqual(wire);
  });

  // Each builder's time limit; null: the app sets none.
  it.each<[string, number | null, Send]>([
    ['trip monitor', 15000, () => tripMonitorRequest('Test', '/api/monitorTrip', [['a', 1]])],
  ])('%s: limit %p', (_label, limit, send) => expectTimeLimit(server, send, limit));
});
