/**
 * @jest-environment node
 */
import { simulatorForFile } from '../../../testClient';

/**
 * Replies are taken as seeded; these tests change nothing, so one does not affect the next.
 */
const { api } = simulatorForFile();

/**
 * Checks the status before unwrapping, so a refusal fails here with its HTTP status. Tests of
 * refusals call api directly instead.
 */
const data = async (path: string) => {
  const reply = await api(path);
  expect(reply.status).toBe(200);
  return reply.json().data;
};

test('getScheduleStations gives one tab, two tabs, or more than two', async () => {
  // Keeps the tab names in reply order, since their position decides which tab is which.
  const tabNames = async (serviceId: number) =>
    (await data(`/api/getScheduleStations?serviceId=${serviceId}`)).map(
      (tab: { tabName: string }) => tab.tabName,
    );
  expect(await tabNames(1)).toEqual(['Estaciones']);
  expect(await tabNames(2)).toEqual(['Estaciones']);
  expect(await tabNames(4)).toEqual(['Estaciones', 'Servicios']);
  expect(await tabNames(6)).toEqual(['Línea 1', 'Línea 2', 'Línea 3']);
  expect(await tabNames(7)).toEqual(['Estaciones', 'Trenes']);
  // The leading comma skips the stations tab and takes the second one, the trains.
  const [, trains] = await data('/api/getScheduleStations?serviceId=7');
  // An hour field may hold a sentence instead of a time. Searching the serialised tab finds it at
  // whatever depth it is nested.
  expect(JSON.stringify(trains)).toContain('"hourStart":"Suspendidas temporalmente"');
});

test('getConnectionsService lists the connections inside an object', async () => {
  expect(await data('/api/getConnectionsService?serviceId=1')).toEqual({
    serviceStationArr: [
      { id: 101, name: 'Los Aromos' },
      { id: 102, name: 'Lo Ermita' },
    ],
  });
  // With no connections the object and its key remain and only the list is empty, so a client can
  // read serviceStationArr without a check.
  expect(await data('/api/getConnectionsService?serviceId=2')).toEqual({ serviceStationArr: [] });
});

test('getConnectionsSchedules gives the blocks as seeded, out of order', async () => {
  const blocks = await data('/api/getConnectionsSchedules?connectionServiceId=101');
  expect(blocks.map((b: { blockId: number }) => b.blockId)).toEqual([3, 1, 2]);
  // Reduces each block to its row lengths, in the order 3, 1, 2. Rows may be uneven or empty:
  // block 1 has rows of 7 and 6 cells, block 2 one of 3 and one of none.
  const widths = blocks.map((b: { matriz: unknown[][] }) => b.matriz.map((row) => row.length));
  expect(widths).toEqual([[3], [7, 6], [3, 0]]);
});

// A service id of 0 is refused as malformed with 400, while 99 and connection 999 are merely
// unknown and give 404.
test.each([
  ['/api/getScheduleStations?serviceId=99', 404],
  ['/api/getConnectionsService?serviceId=0', 400],
  ['/api/getConnectionsSchedules?connectionServiceId=999', 404],
  ['/api/getConnectionsSchedules', 400],
])('%s is refused with %p', async (path, http) => {
  const refused = await api(path);
  expect(refused.status).toBe(http);
  expect(refused.json()).toMatchObject({ status: 2 });
});
