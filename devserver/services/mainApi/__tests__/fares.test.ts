/**
 * @jest-environment node
 */
import { form, simulatorForFile } from '../../../testClient';

/**
 * These tests only read fares and timetables, so they need no user credential and can run in any
 * order.
 */
const { api } = simulatorForFile();

type Pairs = [string, string | number][];
/**
 * Returns the HTTP status beside the parsed body, so one comparison can cover both.
 */
const fare = async (pairs: Pairs) => {
  const res = await api('/api/calculateTariff', { body: form(pairs) });
  return { http: res.status, reply: res.json() };
};
/**
 * The order of these pairs is part of the contract: form() is given them as a list, and the same
 * five fields with the first two swapped are refused with 400.
 */
const pairs = (
  serviceId: number,
  passengerType: number,
  typeTariff: number,
  origin: number,
  destination: number,
): Pairs => [
  ['serviceId', serviceId],
  ['passengerType', passengerType],
  ['typeTariff', typeTariff],
  ['origin', origin],
  ['destination', destination],
];

// The first four stations are matched exactly, so an extra field such as line would fail. The last
// two are pinned by id alone.
test('getStationsTariff lists the service stations in line order, with id and name only', async () => {
  const reply = (await api('/api/getStationsTariff?serviceId=4')).json();
  expect(reply).toEqual({
    status: 1,
    data: [
      { stationId: 29, stationName: 'Talven' },
      { stationId: 30, stationName: 'Los Boldos' },
      { stationId: 31, stationName: 'Miraflor' },
      { stationId: 32, stationName: 'Paso Hondo' },
      expect.objectContaining({ stationId: 33 }),
      expect.objectContaining({ stationId: 34 }),
    ],
  });
  for (const [path, http] of [
    ['/api/getStationsTariff?serviceId=99', 404],
    ['/api/getStationsTariff?serviceId=null', 400],
  ] as const) {
    const refused = await api(path);
    expect(refused.status).toBe(http);
    expect(refused.json()).toMatchObject({ status: 2, data: [] });
  }
});

// The price type matters as much as the amount: service 7 answers with text and the others with
// numbers. toEqual keeps '0' and 0 apart, so a free coastal trip is '0' and a free trip on service
// 6 is 0.
test.each<[string, Pairs, unknown]>([
  ['a coastal fare as text', pairs(7, 1, 1, 76, 95), '1200'],
  ['a coastal student fare', pairs(7, 2, 3, 76, 77), '270'],
  ['a number elsewhere', pairs(1, 1, 1, 1, 12), 1300],
  ['the short line, flat', pairs(4, 3, 1, 29, 34), 420],
  ['the same station both ends', pairs(7, 1, 1, 80, 80), '0'],
  ['service 6 enrolled', pairs(6, 4, 4, 43, 50), 0],
])('calculateTariff: %s', async (_l, sent, price) => {
  expect(await fare(sent)).toEqual({ http: 200, reply: { status: 1, data: [{ price }] } });
});

// Rows mostly take a valid request and spoil one value. Fare type 4 and passenger type 4 are
// accepted for service 6 above, yet refused for services 1 and 7, so values are checked against
// the service and not just for being known.
test.each<[string, Pairs, number]>([
  ['the catch-all fare type', pairs(7, 1, 0, 76, 95), 400],
  ['a fare type of another service', pairs(1, 1, 4, 1, 12), 400],
  ['a passenger type of another service', pairs(7, 4, 1, 76, 95), 400],
  ['a station of another service', pairs(7, 1, 1, 29, 95), 400],
  ['an unknown service', pairs(99, 1, 1, 76, 95), 404],
  [
    'keys out of order',
    [
      ['passengerType', 1],
      ['serviceId', 7],
      ['typeTariff', 1],
      ['origin', 76],
      ['destination', 95],
    ],
    400,
  ],
])('calculateTariff refuses %s', async (_l, sent, http) => {
  // The status is renamed because the expected http of the row already uses that name.
  const { http: status, reply } = await fare(sent);
  expect(status).toBe(http);
  expect(reply).toMatchObject({ status: 2, data: [] });
});

// Blocks must not be sorted by hour or rateId: 18:00 comes before 07:00 within rate 12, and rate
// 13 appears on both sides of 14.
test('getBlockScheduleService gives the coastal blocks in seed order, others none', async () => {
  const coastal = (await api('/api/getBlockScheduleService?serviceId=7')).json();
  expect(coastal.status).toBe(1);
  expect(
    coastal.data.map((r: { rateId: number; hourStart: string; hourEnd: string }) => [
      r.rateId,
      r.hourStart,
      r.hourEnd,
    ]),
  ).toEqual([
    [12, '18:00', '19:59'],
    [12, '07:00', '08:59'],
    [13, '06:00', '06:59'],
    [14, '07:30', '22:24'],
    [13, '09:00', '17:59'],
    [13, '20:00', '22:30'],
  ]);
  expect(coastal.data[0]).toMatchObject({ serviceId: 7, rateServiceState: 1 });
  // A known service without blocks succeeds with an empty list, while an unknown one gets 404.
  expect((await api('/api/getBlockScheduleService?serviceId=4')).json()).toEqual({
    status: 1,
    data: [],
  });
  expect((await api('/api/getBlockScheduleService?serviceId=99')).status).toBe(404);
});
