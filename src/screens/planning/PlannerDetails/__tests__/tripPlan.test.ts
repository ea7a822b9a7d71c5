/*
 * Checks the two ends of the trip search without calling the network: how a loosely typed reply
 * becomes a plan, and how the screen's parameters become the ordered pairs of the request body.
 * Each table row lays a small change over one complete sample, so a row shows only what differs
 * from the good case.
 */
import { tripPlanOf, travelForm } from '@/screens/planning/PlannerDetails/plannerDetailsApi';
import type { TripParams, TripPlan } from '@/screens/planning/PlannerDetails/plannerDetailsRules';

/**
 * Types are mixed on purpose: one id and one coordinate of each station come as text, and the
 * stops as a number. '-33.02 S' still reads as -33.02, since parseFloat stops at the first
 * character that cannot continue the number.
 */
const SENT = {
  origin: { id: 95, name: 'Orlaz', lat: -33.05, lng: '-71.62' },
  destination: { id: '76', name: 'Vennet', lat: '-33.02 S', lng: -71.55 },
  price: [{ rate: 'Horario Punta', price: 1090 }],
  combination: false,
  stops: 19,
  timeTravel: '38 min',
  departures: [
    {
      active: 0,
      start_time: '06:00',
      end_time: '06:38',
      total_time: '38 min',
      price: 720,
    },
  ],
};

describe('the trip plan of /api/findTravel', () => {
  it('reads the plan in the data object, positions sent as text too', () => {
    const plan = tripPlanOf({ data: SENT });
    // Only the members listed here are compared, so texts missing from the reply, such as
    // firstStop, go unchecked. The number 0 in active is what makes the departure gone.
    expect(plan).toMatchObject({
      origin: { id: 95, name: 'Orlaz', lat: -33.05, lng: -71.62 },
      destination: { id: 76, name: 'Vennet', lat: -33.02, lng: -71.55 },
      price: [{ rate: 'Horario Punta', price: 1090 }],
      combination: false,
      stops: '19',
      timeTravel: '38 min',
      departures: [
        {
          gone: true,
          startTime: '06:00',
          endTime: '06:38',
          totalTime: '38 min',
          price: 720,
          travel1Time: '',
        },
      ],
      returns: null,
    });
  });

  const EMPTY: Partial<TripPlan> = {
    origin: null,
    destination: null,
    price: [],
    departures: [],
    combination: false,
    returns: null,
  };

  // None of these has a record under data.data: a list has no such member, and the last row holds
  // a string there. Each falls back to an empty record.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['data that is a list', [SENT]],
    ['data without a plan', {}],
    ['a plan that is a text', { data: 'sin viajes' }],
  ])('draws an empty plan from %s', (_name, data) => {
    expect(tripPlanOf(data)).toMatchObject(EMPTY);
  });

  // Jest counts NaN as equal to NaN, so unreadable positions can be matched directly. In the fares
  // row the null entry is dropped, while '$900' keeps its fare with a null price: three entries
  // in, two out.
  it.each<[string, object, Partial<TripPlan>]>([
    [
      'no origin or destination',
      { origin: undefined, destination: 7 },
      { origin: null, destination: null },
    ],
    [
      'positions that are not numbers',
      { origin: { id: 95, name: 'Orlaz', lat: 'norte', lng: null } },
      { origin: { id: 95, name: 'Orlaz', lat: NaN, lng: NaN } },
    ],
    [
      'a station id that is not a number',
      { origin: { id: 'A1', name: 'Orlaz' } },
      { origin: { id: null, name: 'Orlaz', lat: NaN, lng: NaN } },
    ],
    ['fares that are not a list', { price: { rate: 'Normal' } }, { price: [] }],
    [
      'a fare with a price as whole-number text, and one as other text',
      { price: [null, { rate: 'Normal', price: '900' }, { rate: 'Otra', price: '$900' }] },
      {
        price: [
          { rate: 'Normal', price: 900 },
          { rate: 'Otra', price: null },
        ],
      },
    ],
    ['departures that are not a list', { departures: null }, { departures: [] }],
    ['a combination sent as 1', { combination: 1 }, { combination: false }],
    [
      'a return without stations',
      { returns: { departures: [{ active: 1 }] } },
      { returns: expect.objectContaining({ originName: '', destinationName: '' }) },
    ],
  ])('reads %s', (_name, change, expected) => {
    // The spread is shallow, so a changed origin replaces the whole station. The 'A1' row
    // therefore expects NaN positions rather than those of SENT.
    expect(tripPlanOf({ data: { ...SENT, ...change } })).toMatchObject(expected);
  });
});

describe('the search body', () => {
  // The moment is built from local parts (month 11 is December), so the expected day holds in any
  // time zone. The late hour matters: at GMT-3, 23:10 is already the 27th in UTC.
  const PARAMS: TripParams = {
    typeId: 2,
    serviceId: 7,
    stationOriginId: 95,
    stationDestinyId: 76,
    date: String(new Date(2026, 11, 26, 23, 10).getTime()),
    dateBack: null,
    passengerTypeId: 1,
    showReturn: false,
    appraisal: null,
    appraisalReturn: null,
  };

  // A null expectation means no body at all. An empty dateBack is still a return day, one that
  // cannot be read, whereas null means a one-way trip.
  it.each<[string, Partial<TripParams>, [string, unknown][] | null]>([
    [
      'a one-way trip',
      {},
      [
        ['serviceId', 7],
        ['passengerType', 1],
        ['date', '2026-12-26'],
        ['origin', 95],
        ['destination', 76],
      ],
    ],
    [
      'a return with appraisals',
      {
        dateBack: 'Mon Jan 04 2027 08:00:00 GMT-0300 (hora de verano de Chile)',
        appraisal: 31,
        appraisalReturn: 32,
      },
      [
        ['serviceId', 7],
        ['passengerType', 1],
        ['date', '2026-12-26'],
        ['origin', 95],
        ['destination', 76],
        ['dateReturn', '2027-01-04'],
        ['appraisal', 31],
        ['appraisalReturn', 32],
      ],
    ],
    ['a day that cannot be read', { date: 'mañana' }, null],
    ['a return day that cannot be read', { dateBack: '' }, null],
  ])('of %s', (_name, change, expected) => {
    // toEqual on a list also fixes the order of the pairs and rejects extra ones.
    expect(travelForm({ ...PARAMS, ...change })).toEqual(expected);
  });
});
