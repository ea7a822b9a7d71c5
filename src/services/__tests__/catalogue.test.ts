import { createFakeServer, ok, type FakeAnswer } from '@/testing/fakeServer';
import {
  getInitialData,
  getNearestStation,
  getNearestStations,
  getStations,
  firstStoredEntry,
  isStoredService,
  lastStoredEntry,
  matchesStoredService,
  subsidiaryOf,
} from '@/services/catalogue';

describe('finding the stored service', () => {
  // The id is compared as a whole text, so 17 and 70 do not match 7, and neither does 07 although
  // its numeric value is the same.
  it.each([
    [7, '7', true],
    [17, '7', false],
    [70, '7', false],
    [7, '07', false],
    [7, null, false],
  ])('record %i against stored %p matches: %s', (id, stored, expected) => {
    expect(matchesStoredService(id, stored)).toBe(expected);
  });

  it('takes the first entry for the home screen and the last for the forms', () => {
    // The duplicate id 7 shows that position in the list decides which entry each function
    // returns.
    const list = [
      { serviceId: 17, tag: 'other' },
      { serviceId: 7, tag: 'first' },
      { serviceId: 7, tag: 'second' },
    ];
    expect(firstStoredEntry(list, '7')?.tag).toBe('first');
    expect(lastStoredEntry(list, '7')?.tag).toBe('second');
    expect(firstStoredEntry(list, '9')).toBeUndefined();
  });

  // This check compares as numbers, so a leading space does no harm. The empty text must be
  // refused explicitly for id 0, since Number('') is 0.
  it.each([
    ['7', 7, true],
    [' 7', 7, true],
    ['', 0, false],
    [null, 7, false],
    ['17', 7, false],
  ])('stored %p is the fixed id %i: %s', (stored, id, expected) => {
    expect(isStoredService(stored, id)).toBe(expected);
  });
});

describe('subsidiary numbers', () => {
  // A service outside the known ones gives null, not a default subsidiary.
  it.each([
    [7, 1],
    [1, 2],
    [2, 2],
    [4, 2],
    [9, 2],
    [3, 3],
    [5, 3],
    [6, 3],
    [8, 3],
    [10, null],
    [99, null],
  ])('service %i belongs to %p', (id, subsidiary) => {
    expect(subsidiaryOf(id)).toBe(subsidiary);
  });
});

describe('the lookups give checked records or false', () => {
  const server = createFakeServer();
  const TAG = 'Test';
  const LOOKUP = { tag: TAG, test: 'A' } as const;
  let logLines: string[];

  beforeEach(() => {
    server.reset();
    server.install();
    logLines = [];
    jest
      .spyOn(console, 'log')
      .mockImplementation((line: unknown) => void logLines.push(String(line)));
  });
  afterEach(() => jest.restoreAllMocks());

  it('the catalogue: unreadable entries are left out, and only their count is logged', async () => {
    server.on(
      '/api/getInitialData',
      ok([
        { serviceId: 7, serviceName: 'Orlaz - Vennet' },
        null,
        { serviceId: '4' },
        { serviceId: '4a' },
        'x',
      ]),
    );
    const list = await getInitialData({ tag: TAG });
    expect(list && list.map((record) => [record.serviceId, record.serviceName])).toEqual([
      [7, 'Orlaz - Vennet'],
      [4, null],
    ]);
    expect(logLines).toContain('[Test] left out 3 unreadable entries');
  });

  it('the stations: the entries with a whole-number id, in order', async () => {
    server.on(
      '/api/getStations',
      ok([
        { stationId: 80, stationName: 'Recreo', line: 1 },
        { stationId: '76' },
        { stationId: 'Vennet' },
      ]),
    );
    expect(await getStations(7, { tag: TAG })).toEqual([
      { stationId: 80, stationName: 'Recreo', line: 1 },
      { stationId: 76, stationName: '', line: null },
    ]);
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['a refused reply', ok([], 2), false],
    ['a body that is not JSON', { text: '<html>' }, false],
    ['data that is not a list', ok({ serviceId: 7 }), false],
    ['data of null', ok(null), false],
    ['an empty list', ok([]), []],
  ])('the catalogue, %s: %j', async (_label, answer, expected) => {
    server.on('/api/getInitialData', answer);
    expect(await getInitialData({ tag: TAG })).toEqual(expected);
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['data that is not a list', ok({ stationId: 80 }), false],
    ['an empty list', ok([]), []],
  ])('the stations, %s: %j', async (_label, answer, expected) => {
    server.on('/api/getStations', answer);
    expect(await getStations(7, { tag: TAG })).toEqual(expected);
  });

  // answer's data → the ids of every entry (the service choice), of the first (the banner)
  it.each<[string, unknown, number[], number | null]>([
    ['two stations', [{ stationId: 80 }, { stationId: 95 }], [80, 95], 80],
    ['a first entry that is not an object', [null, { stationId: 80 }], [80], null],
    ['an empty answer', [], [], null],
  ])('the nearest station, %s', async (_label, data, all, first) => {
    // The single lookup does not skip ahead: for a null followed by station 80 the list gives
    // [80], but the first entry is null.
    server.on('/api/getNearestStation', ok(data));
    const entries = await getNearestStations(-33, -71, LOOKUP);
    expect(entries && entries.map((entry) => entry.stationId)).toEqual(all);
    const firstEntry = await getNearestStation(-33, -71, LOOKUP);
    expect(firstEntry && firstEntry.stationId).toBe(first);
  });
});
