/**
 * @jest-environment node
 */
import { basic, form, simulatorForFile } from '../../../testClient';

/**
 * Besides api, this uses send for plain GET requests to pictures and control to read the
 * simulator's state. That state has to be fresh for each test, because the refusals below expect
 * no suggestions after an earlier test has stored one.
 */
const { api, send, control, port } = simulatorForFile();

const PASSENGER = basic('pasajero@norva.cl', 'tren1234');

/**
 * Takes the single record without looking at the status, so the unknown station 999 is requested
 * through api instead.
 */
const station = async (stationId: number) =>
  (await api(`/api/getStationData?stationId=${stationId}`)).json().data[0];

test('getStationData gives each station its address, position and lists', async () => {
  const base = `http://127.0.0.1:${port()}`;
  const sorvel = await station(1);
  expect(sorvel).toMatchObject({
    stationId: 1,
    address: 'Av. Los Carrera 1450',
    commune: 'Sorvel',
    region: 'Región de Norva',
    latitude: -33.8705,
    longitude: -70.7412,
  });
  const names = sorvel.equipments.map((e: { equipmentName: string }) => e.equipmentName);
  // Two spellings that differ in case must both survive, so names may not be merged or normalised.
  // arrayContaining ignores order and further equipment.
  expect(names).toEqual(expect.arrayContaining(['Norva Bike', 'NORVA Bike', 'wifi', 'Ascensor']));
  const shops = sorvel.equipments.filter(
    (e: { equipmentType: string }) => e.equipmentType === 'Comercio',
  );
  expect(shops.map((s: { iconPath: string }) => s.iconPath)).toEqual([
    `${base}/images/stations/shop-1.png`,
    `${base}/images/stations/shop-2.png`,
  ]);
  // Fetches one of the listed icons to show that the address leads to a real PNG on this server.
  const picture = await send('GET', '/images/stations/shop-1.png');
  expect(picture.headers['content-type']).toBe('image/png');
  // Positions come in mixed types: a number for station 1, text for this environment and for
  // station 3, and null for station 5. Clients have to handle each form.
  expect(sorvel.environments[1]).toMatchObject({ latitude: '-33.8716' });

  expect(await station(2)).toMatchObject({ equipments: [], connections: [], environments: [] });
  expect(await station(3)).toMatchObject({ latitude: '-33.794542' });
  expect(await station(5)).toMatchObject({ latitude: null, longitude: null });
  expect((await station(56)).connections).toHaveLength(1);
  expect((await api('/api/getStationData?stationId=999')).status).toBe(404);
});

test('getTravelService names both pictures, and service 6 two descriptions', async () => {
  const travel = async (serviceId: number) =>
    (await api(`/api/getTravelService?serviceId=${serviceId}`)).json().data[0];
  const one = await travel(1);
  expect(one.orientationSlide).toBe('horizontal');
  expect(one.pathImage).toHaveLength(2);
  for (const address of one.pathImage) {
    // The reply holds full addresses but send takes a path, so the host and port are cut off
    // first.
    const reply = await send('GET', new URL(address).pathname);
    expect(reply.status).toBe(200);
  }
  expect((await travel(2)).orientationSlide).toBe('vertical');
  expect((await travel(6)).travelDescription).toHaveLength(2);
});

describe('addSuggestEnvironment', () => {
  // The order is what the endpoint requires, and the refusal rows below slice this list by index:
  // 0 is userId, 1 stationId and 5 latitude. Inserting a field means adjusting those slices.
  const FIELDS: [string, string][] = [
    ['userId', '1001'],
    ['stationId', '1'],
    ['name', ' Café '],
    ['address', ''],
    ['reference', ''],
    ['latitude', '-33.87'],
    ['longitude', '-70.74'],
    ['comment', ''],
  ];
  const suggest = (pairs: [string, string][], credential = PASSENGER) =>
    api('/api/addSuggestEnvironment', {
      headers: { Authorization: credential },
      body: form(pairs),
    });

  test('keeps what a signed-in passenger sent, in order', async () => {
    const reply = await suggest(FIELDS);
    expect(reply.status).toBe(200);
    expect(reply.json().status).toBe(1);
    const state = (await control('state')).json();
    // The fields are kept as sent: ' Café ' retains its outer spaces and empty strings stay. The
    // user id is stored as a number beside them, while the copy inside fields remains text.
    expect(state.suggestions).toEqual([{ userId: 1001, fields: FIELDS, at: expect.any(String) }]);
  });

  // Each row replaces or moves entries and leaves the rest valid. 'NaN' has to be refused
  // explicitly as a position, since it is ordinary text in the form.
  test.each([
    ['another user', [['userId', '1004'], ...FIELDS.slice(1)], 403],
    ['an unknown station', [FIELDS[0], ['stationId', '999'], ...FIELDS.slice(2)], 404],
    [
      'a position that is no number',
      [...FIELDS.slice(0, 5), ['latitude', 'NaN'], ...FIELDS.slice(6)],
      400,
    ],
    ['keys out of order', [FIELDS[1], FIELDS[0], ...FIELDS.slice(2)], 400],
  ] as [string, [string, string][], number][])('refuses %s', async (_case, pairs, http) => {
    const reply = await suggest(pairs);
    expect(reply.status).toBe(http);
    expect(reply.json().status).toBe(2);
    // A refused suggestion must leave nothing behind in the state.
    expect((await control('state')).json().suggestions).toEqual([]);
  });
});
