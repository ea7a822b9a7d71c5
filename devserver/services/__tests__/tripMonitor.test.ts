/**
 * @jest-environment node
 */
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import { FORM, form, simulatorForFile } from '../../testClient';

const { send, control } = simulatorForFile();

const PATH = '/trip-monitor/api/monitorTrip';
const KEY = `token=${SIMULATOR_SETTINGS.TRIP_MONITOR_TOKEN}`;
/**
 * Pairs instead of an object, so that cases can reorder, drop or replace a field by its position.
 */
type Pairs = [string, string | number][];

/** Sorvel - Dorvan from Los Aromos (3) to San Telmo (6). */
const TRIP: Pairs = [
  ['departureStation', 3],
  ['arrivalStation', 6],
  ['serviceId', '1'],
  ['currentLatitude', -33.45],
  ['currentLongitude', -70.66],
];

const poll = (pairs: Pairs = TRIP, headers: Record<string, string> = {}) =>
  send('POST', PATH, { Authorization: KEY, 'Content-Type': FORM, ...headers }, form(pairs));

/**
 * Reduces a reply to its states in line order, leaving the names out.
 */
const states = (reply: { data: { stationLine: { state: string }[] } }) =>
  reply.data.stationLine.map((s) => s.state);

describe('trip monitor', () => {
  it('advances one station per poll through the four states, then stays at the destination', async () => {
    const replies = [];
    // The polls must run one after another, since each answered poll moves the trip on by one
    // station.
    for (let i = 0; i < 5; i++) replies.push((await poll()).json());
    expect(replies[0].data.stationLine.map((s: { name: string }) => s.name)).toEqual([
      'Los Aromos',
      'Quinta Reina',
      'Valle Hondo',
      'San Telmo',
    ]);
    // Stations behind the current one are traveled, the next one isNear and the rest fortraveling.
    // The fifth poll repeats the fourth because the trip has already arrived.
    expect(replies.map(states)).toEqual([
      ['currentlocation', 'isNear', 'fortraveling', 'fortraveling'],
      ['traveled', 'currentlocation', 'isNear', 'fortraveling'],
      ['traveled', 'traveled', 'currentlocation', 'isNear'],
      ['traveled', 'traveled', 'traveled', 'currentlocation'],
      ['traveled', 'traveled', 'traveled', 'currentlocation'],
    ]);
    // Four minutes are counted per station left: 3 stations give 12, 2 give 8, and the destination
    // gives 0.
    expect(replies.map((r) => [r.data.remainingStations, r.data.minutesTravelRemaining])).toEqual([
      [3, 12],
      [2, 8],
      [1, 4],
      [0, 0],
      [0, 0],
    ]);
    expect(replies[0].status).toBe(1);
    // The time depends on the clock, so only its form is checked: a 12-hour hour without leading
    // zero and two-digit minutes.
    expect(replies[0].data.arrivalDateTime).toEqual({
      hr: expect.stringMatching(/^(1[0-2]|[1-9])$/),
      min: expect.stringMatching(/^[0-5]\d$/),
      ampm: expect.stringMatching(/^(AM|PM)$/),
    });
  });

  it('runs a trip backwards along the line, and a reset starts it again', async () => {
    // Station 6 to station 5, with the service and coordinates kept from TRIP.
    const back: Pairs = [['departureStation', 6], ['arrivalStation', 5], ...TRIP.slice(2)];
    const first = (await poll(back)).json();
    expect(first.data.stationLine).toEqual([
      { name: 'San Telmo', state: 'currentlocation' },
      { name: 'Valle Hondo', state: 'isNear' },
    ]);
    // The second poll brings the trip to Valle Hondo. Without the reset, the third would read
    // traveled, currentlocation instead of starting over.
    await poll(back);
    await control('reset', 'POST');
    expect(states((await poll(back)).json())).toEqual(['currentlocation', 'isNear']);
  });

  // Positions in TRIP are 0 departure, 1 arrival, 2 service, 3 latitude and 4 longitude, and each
  // case spoils one thing. A blank latitude is refused just as a missing key is.
  it.each<[string, Pairs, Record<string, string>, number]>([
    ['a wrong key', TRIP, { Authorization: 'token=otra' }, 401],
    ['the main API key beside it', TRIP, { 'x-api-key': 'token=x' }, 400],
    ['a JSON body', TRIP, { 'Content-Type': 'application/json' }, 415],
    ['keys out of order', [TRIP[1], TRIP[0], ...TRIP.slice(2)] as Pairs, {}, 400],
    ['a key missing', TRIP.slice(0, 4), {}, 400],
    ['an unknown service', [...TRIP.slice(0, 2), ['serviceId', '99'], ...TRIP.slice(3)], {}, 400],
    ['a station of another service', [['departureStation', 13], ...TRIP.slice(1)], {}, 400],
    ['no latitude', [...TRIP.slice(0, 3), ['currentLatitude', ''], TRIP[4]] as Pairs, {}, 400],
  ])('refuses %s', async (_case, pairs, headers, http) => {
    const answer = await poll(pairs, headers);
    expect(answer.status).toBe(http);
    expect(answer.json().status).toBe(2);
  });

  it('answers the faults in its envelope and does not move the trip for them', async () => {
    // With count 1 the fault takes one poll, and the next is answered normally.
    await control('fault', 'POST', { path: PATH, kind: 'status2', count: 1 });
    const faulted = await poll();
    expect([faulted.status, faulted.json()]).toEqual([200, { status: 2, data: [] }]);
    // Had the faulted poll moved the trip, the first station would now read traveled.
    expect(states((await poll()).json())[0]).toBe('currentlocation');
  });
});
