/**
 * @jest-environment node
 */
import { form, simulatorForFile } from '../../../testClient';

/**
 * Results depend on the day and the hour, so the tests combine this simulator with the frozen
 * clock below; control is used to switch a fault on.
 */
const { api, control } = simulatorForFile();

// Saturday 26 December 2026, 10:05 local time (the tests run in Chile's zone).
const NOW = new Date(2026, 11, 26, 10, 5);
/**
 * Has to name the same day as NOW, where month 11 means December because Date counts months from
 * 0. Changing one without the other would shift which departures count as gone.
 */
const TODAY = '2026-12-26';
const SUNDAY = '2026-12-27';

// With Date fixed at 10:05, the split between gone and coming departures is the same on every run.
// The timers listed stay real, because faking them could leave network requests waiting forever.
beforeEach(() => {
  // Only the clock stands still: the server's sockets and timers run as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'setInterval',
      'clearTimeout',
      'clearInterval',
      'clearImmediate',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
});
// Restores the real clock so that the fixed date does not leak into whatever runs after the test.
afterEach(() => jest.useRealTimers());

type Pairs = [string, string | number][];
const find = (pairs: Pairs) =>
  api('/api/findTravel', { body: form(pairs) }).then((res) => ({
    http: res.status,
    reply: res.json(),
  }));
/**
 * Builds the fields in the order the endpoint requires. Extra pairs such as dateReturn go after
 * destination, and the passenger type is fixed at 1.
 */
const trip = (
  serviceId: number,
  origin: number,
  destination: number,
  extra: Pairs = [],
  date = TODAY,
): Pairs => [
  ['serviceId', serviceId],
  ['passengerType', 1],
  ['date', date],
  ['origin', origin],
  ['destination', destination],
  ...extra,
];

/**
 * The three optional times belong to trips with a change of line; a direct departure is matched
 * without them.
 */
interface Departure {
  active: number;
  start_time: string;
  end_time: string;
  total_time: string;
  price: number;
  travel_1_time?: string;
  travel_2_time?: string;
  combination_time?: string;
}

describe('findTravel', () => {
  it('plans a coastal trip with four fares, gone and coming departures and both positions', async () => {
    const { http, reply } = await find(trip(7, 76, 80));
    expect(http).toBe(200);
    expect(reply.status).toBe(1);
    const plan = reply.data.data;
    expect(plan.origin).toEqual({ id: 76, name: 'Vennet', lat: -33.0412, lng: -71.6287 });
    expect(plan.destination).toEqual({ id: 80, name: 'Marisol', lat: -33.035107, lng: -71.561964 });
    expect(plan.price).toEqual([
      { rate: 'Horario Punta', price: 1090 },
      { rate: 'Horario Valle', price: 880 },
      { rate: 'Horario Bajo', price: 720 },
      { rate: 'Tarifa Integrada', price: 1390 },
    ]);
    // Stations 76 to 80 are 4 stops apart and take 8 minutes, 2 per stop, which also gives the
    // 10:20 to 10:28 departure below.
    expect(plan).toMatchObject({ combination: false, stops: 4, timeTravel: '8 min' });
    const departures: Departure[] = plan.departures;
    const gone = departures.filter((d) => d.active === 0);
    expect(gone.at(-1)?.start_time).toBe('10:00');
    // Since gone departures come first, their count is the index of the first coming one. At 10:05
    // the 10:00 train has left and 10:20 is next. Its price, 880, is the Horario Valle fare from
    // the list above.
    expect(departures[gone.length]).toEqual({
      active: 1,
      start_time: '10:20',
      end_time: '10:28',
      total_time: '8 min',
      price: 880,
    });
    // Every gone departure comes before every coming one.
    expect(departures.slice(0, gone.length)).toEqual(gone);
    // Without dateReturn the plan has no returns.
    expect(plan.returns).toBeUndefined();
  });

  // The 52 trains of the day stay in the list either way; the date just decides their active flag.
  // A past day gives 52 gone and a future day 52 coming.
  it.each([
    ['a day before today', '2026-12-25', 0, 52],
    ['a day after today', '2026-12-30', 52, 0],
  ])('on %s (%s): %d departures coming, %d gone', async (_case, date, coming, gone) => {
    const departures: Departure[] = (await find(trip(7, 76, 80, [], date))).reply.data.data
      .departures;
    expect(departures.filter((d) => d.active === 1)).toHaveLength(coming);
    expect(departures.filter((d) => d.active === 0)).toHaveLength(gone);
  });

  // Both legs have 3 stops at 3 minutes each, so the total is 9 + 8 + 9 = 26 minutes, with the
  // wait at Quorlin included. Positions for this service are text, unlike the numbers of the
  // coastal line.
  it('changes lines at Quorlin between the two lines of service 6, positions as text', async () => {
    const plan = (await find(trip(6, 46, 55))).reply.data.data;
    expect(plan).toMatchObject({
      combination: true,
      combinationStation: { stationName: 'Quorlin' },
      firstStop: 3,
      secondStop: 3,
      origin: { id: 46, name: 'Costanera', lat: '-36.774416', lng: '-73.072342' },
      destination: { id: 55, name: 'El Cruce' },
    });
    expect(plan.departures[0]).toMatchObject({
      travel_1_time: '9 min',
      travel_2_time: '9 min',
      combination_time: '8 min',
      total_time: '26 min',
    });
  });

  // Origin and destination swap places on the way back. Six stops at 3 minutes give 18, and since
  // the return is two days after NOW, its departures are still coming.
  it('plans one leg within a line of service 6, with a return trip', async () => {
    const plan = (await find(trip(6, 44, 50, [['dateReturn', '2026-12-28']]))).reply.data.data;
    expect(plan).toMatchObject({ combination: false, stops: 6, timeTravel: '18 min' });
    expect(plan.returns).toMatchObject({
      origin: { name: 'Lomas Verdes' },
      destination: { name: 'Ribera Norte' },
      combination: false,
    });
    expect(plan.returns.departures.every((d: Departure) => d.active === 1)).toBe(true);
  });

  // This service has no list of departures, so the plan gives the first and last train and a
  // direction, which must turn round for the return trip.
  it('gives first and last train for service 2, on the way back too', async () => {
    const plan = (await find(trip(2, 13, 20, [['dateReturn', TODAY]]))).reply.data.data;
    expect(plan).toMatchObject({
      firstTrain: '06:00',
      lastTrain: '22:00',
      direction: 'Dirección Brezal',
      departures: [],
    });
    expect(plan.returns).toMatchObject({
      firstTrain: '06:00',
      lastTrain: '22:00',
      direction: 'Dirección Lomar',
    });
  });

  // 28 December 2026 is a Monday. A day without trains is a valid question with no result, so it
  // gets HTTP 200 and status 0 instead of the 400 and status 2 of a refusal.
  it('lists service 4 with two fares on a weekday, and answers status 0 on a Sunday', async () => {
    const weekday = (await find(trip(4, 29, 34, [], '2026-12-28'))).reply;
    expect(weekday.data.data.price).toHaveLength(2);
    expect(weekday.data.data.departures[0]).toMatchObject({
      start_time: '06:15',
      end_time: '06:50',
    });
    const sunday = await find(trip(4, 29, 34, [], SUNDAY));
    expect(sunday.http).toBe(200);
    expect(sunday.reply).toMatchObject({ status: 0, data: [] });
    // The way out is on Saturday and just the return falls on the Sunday, yet the whole reply has
    // status 0, not a plan with half a trip.
    const back = await find(trip(4, 29, 34, [['dateReturn', SUNDAY]]));
    expect(back.reply.status).toBe(0);
  });

  // Dates need a strict check: JavaScript's Date can roll 30 February over into March. Service 1
  // is known and has fares, but without a timetable it cannot be planned and is refused like bad
  // input.
  it.each([
    ['a station of another service', trip(7, 76, 29)],
    ['the same station twice', trip(7, 80, 80)],
    ['a day that does not exist', trip(7, 76, 80, [], '2026-02-30')],
    ['milliseconds for a day', trip(7, 76, 80, [], '1798297200000')],
    ['a service without a timetable', trip(1, 1, 2)],
    [
      'an unknown passenger type',
      [
        ['serviceId', 7],
        ['passengerType', 9],
        ['date', TODAY],
        ['origin', 76],
        ['destination', 80],
      ] as Pairs,
    ],
    [
      'the fields out of order',
      [
        ['passengerType', 1],
        ['serviceId', 7],
        ['date', TODAY],
        ['origin', 76],
        ['destination', 80],
      ] as Pairs,
    ],
  ])('refuses %s with status 2', async (_case, pairs) => {
    const { http, reply } = await find(pairs);
    expect(http).toBe(400);
    expect(reply.status).toBe(2);
  });

  // The fault has a count of 1, so it is used up by the first call; the second, identical call
  // must succeed, which shows that the refusal came from the fault and not from the request.
  it('answers with the fault switched on for its path', async () => {
    await control('fault', 'POST', { path: '/api/findTravel', kind: 'status2', count: 1 });
    expect((await find(trip(7, 76, 80))).reply.status).toBe(2);
    expect((await find(trip(7, 76, 80))).reply.status).toBe(1);
  });
});
