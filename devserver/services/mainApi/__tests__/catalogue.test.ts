/**
 * @jest-environment node
 */
import { simulatorForFile } from '../../../testClient';

/**
 * Calls here pass no headers of their own, so they rely on the defaults that api adds to reach
 * these endpoints.
 */
const { api } = simulatorForFile();

test('getInitialData lists the nine services in the ApiReply envelope', async () => {
  const res = await api('/api/getInitialData');
  expect(res.status).toBe(200);
  const reply = res.json();
  expect(reply.status).toBe(1);
  expect(reply.data.map((s: { serviceId: number }) => s.serviceId)).toEqual([
    1, 2, 3, 4, 5, 6, 7, 8, 9,
  ]);
  // Index 6 is service 7, because the list above is pinned to the ids 1 to 9 in order.
  expect(reply.data[6]).toMatchObject({
    serviceName: 'Orlaz - Vennet',
    showTrainBanner: 1,
    showExtra: 1,
    extra: expect.stringMatching(/\S/),
    whatsapp: expect.stringMatching(/^\d+$/),
  });
  for (const service of reply.data) {
    expect(service.rates).toContainEqual(expect.objectContaining({ rate: 'Todas' }));
    // The menu is a nested array that may have empty slots. One flat() joins the rows, and
    // filter(Boolean) drops the gaps before id is read, which would throw on null.
    const ids = service.menu
      .flat()
      .filter(Boolean)
      .map((t: { id: number }) => t.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Module ids 9 to 12 belong to the tab bar.
    expect(ids.filter((id: number) => id >= 9 && id <= 12)).toEqual([]);
  }
});

describe('stations', () => {
  // Latitude has to come before longitude in the query; the endpoint refuses the reverse order
  // with 400.
  const nearest = async (lat: number, lon: number) =>
    (await api(`/api/getNearestStation?latitude=${lat}&longitude=${lon}`)).json().data as {
      stationId: number;
      serviceId: number;
      stationName: string;
    }[];

  test('the coastal line runs from Vennet (76) to Orlaz (95)', async () => {
    const stations = (await api('/api/getStations?serviceId=7')).json().data;
    // Twenty ids counted up from 76: i = 0 gives 76 and i = 19 gives 95, so a gap or a swapped
    // pair fails.
    expect(stations.map((s: { stationId: number }) => s.stationId)).toEqual(
      Array.from({ length: 20 }, (_, i) => 76 + i),
    );
    expect(stations[0]).toEqual({ stationId: 76, stationName: 'Vennet', line: 1 });
    expect(stations[19]).toEqual({ stationId: 95, stationName: 'Orlaz', line: 1 });
  });

  test('orders the stations around a coastal station by distance', async () => {
    // At Marisol (80): Caleta Brisa (79) lies 1.45 km west, Las Gaviotas (81) 1.75 km east.
    const found = await nearest(-33.035107, -71.561964);
    // The order follows distance, not id: 80 is at the point itself, then 79 at 1.45 km, then 81
    // at 1.75 km. An exact match also means no fourth station may appear.
    expect(found.map((s) => [s.stationId, s.serviceId])).toEqual([
      [80, 7],
      [79, 7],
      [81, 7],
    ]);
  });

  test('lists the shared Dorvan terminus once per service, and nothing far from any line', async () => {
    const found = await nearest(-33.4521, -70.6614);
    // One terminus gives three rows that differ in serviceId, so a client cannot treat the station
    // name as a unique key.
    expect(found.map((s) => [s.stationName, s.serviceId])).toEqual([
      ['Dorvan', 1],
      ['Dorvan', 4],
      ['Dorvan', 9],
    ]);
    expect(await nearest(-20.2, -70.1)).toEqual([]);
  });
});
