/**
 * @jest-environment node
 */
import SIMULATOR_SETTINGS from '../src/app/simulatorSettings.json';
import { type RunningServer, startServer } from './server';
import { type Answer, basic, FORM, KEY, simulatorClient } from './testClient';

let server: RunningServer;
const { send, api, control, accountState } = simulatorClient(() => server.port);

const PASSENGER = basic('pasajero@norva.cl', 'tren1234');
const GUEST = basic(
  'invitado.dev-device-0001@invitados.norva.cl',
  SIMULATOR_SETTINGS.PLACEHOLDER_PASSWORD,
);

beforeAll(async () => {
  server = await startServer(0, { quiet: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  await control('reset', 'POST');
});

describe('main API checks', () => {
  const visit = '/api/saveModuleVisit?serviceId=7&moduleId=9';

  test.each([
    ['no key', '/api/getInitialData', { 'x-api-key': '' }, 'POST', 401],
    ['a wrong key', '/api/getInitialData', { 'x-api-key': 'token=nope' }, 'POST', 401],
    ['a GET', '/api/getInitialData', {}, 'GET', 405],
    ['no Authorization header', '/api/getStations?serviceId=7', { Authorization: '' }, 'POST', 401],
    [
      'a JSON body type',
      '/api/getStations?serviceId=7',
      { 'Content-Type': 'application/json' },
      'POST',
      415,
    ],
    ['a user call without credential', visit, {}, 'POST', 401],
    [
      'a wrong password',
      visit,
      { Authorization: basic('pasajero@norva.cl', 'tren12345') },
      'POST',
      401,
    ],
    [
      'a missing query field',
      '/api/saveModuleVisit?serviceId=7',
      { Authorization: PASSENGER },
      'POST',
      400,
    ],
    ['fields out of order', '/api/getNearestStation?longitude=-71.5&latitude=-33', {}, 'POST', 400],
    ['a service id of null', '/api/getImages?serviceId=null', {}, 'POST', 400],
  ])('refuses %s with {status:2}', async (_case, path, headers, method, http) => {
    const res = await api(path, { headers, method });
    expect(res.status).toBe(http);
    expect(res.json()).toMatchObject({ status: 2 });
  });

  test.each([
    ['a passenger', PASSENGER, 1001],
    ['a guest', GUEST, 2001],
  ])('accepts user-bound calls from %s and remembers them', async (_who, credential, userId) => {
    const choose = await api('/api/saveCurrentNORVAService', {
      headers: { Authorization: credential },
      body: `userId=${userId}&serviceId=7`,
    });
    expect(choose.status).toBe(200);
    expect(choose.json()).toEqual({ status: 1, data: [] });
    const token = await api('/api/saveMessagingToken', {
      headers: { Authorization: credential },
      body: 'token=abc%3A123%20x+y',
    });
    expect(token.json()).toMatchObject({ status: 1 });

    const account = await accountState(userId);
    expect(account).toMatchObject({ chosenServiceId: 7, messagingTokens: ['abc:123 x+y'] });
    expect(account).not.toHaveProperty('passwordHash');
  });

  test.each([
    ['another user id', 'userId=2001&serviceId=7', 403],
    ['the fields in the wrong order', 'serviceId=7&userId=1001', 400],
    ['an unknown service', 'userId=1001&serviceId=99', 400],
  ])('refuses a service choice with %s', async (_case, body, http) => {
    const res = await api('/api/saveCurrentNORVAService', {
      headers: { Authorization: PASSENGER },
      body,
    });
    expect(res.status).toBe(http);
    expect(res.json()).toMatchObject({ status: 2 });
    expect((await accountState(1001)).chosenServiceId).toBeNull();
  });
});

test('answers CORS preflights and marks every reply for any origin', async () => {
  const preflight = await send('OPTIONS', '/api/getInitialData', {
    Origin: 'http://localhost:8081',
    'Access-Control-Request-Method': 'POST',
    'Access-Control-Request-Headers': 'x-api-key,authorization,content-type,gtoken',
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers).toMatchObject({
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'x-api-key, authorization, content-type, gtoken',
  });
  const refused = await send('POST', '/api/getInitialData');
  expect(refused.status).toBe(401);
  expect(refused.headers['access-control-allow-origin']).toBe('*');
});

test('getInitialData lists the nine services in the ApiReply envelope', async () => {
  const res = await api('/api/getInitialData');
  expect(res.status).toBe(200);
  const reply = res.json();
  expect(reply.status).toBe(1);
  expect(reply.data.map((s: { serviceId: number }) => s.serviceId)).toEqual([
    1, 2, 3, 4, 5, 6, 7, 8, 9,
  ]);
  expect(reply.data[6]).toMatchObject({
    serviceName: 'Orlaz - Vennet',
    showTrainBanner: 1,
    showExtra: 1,
    extra: expect.stringMatching(/\S/),
    whatsapp: expect.stringMatching(/^\d+$/),
  });
  for (const service of reply.data) {
    expect(service.rates).toContainEqual(expect.objectContaining({ rate: 'Todas' }));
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
  const nearest = async (lat: number, lon: number) =>
    (await api(`/api/getNearestStation?latitude=${lat}&longitude=${lon}`)).json().data as {
      stationId: number;
      serviceId: number;
      stationName: string;
    }[];

  test('the coastal line runs from Vennet (76) to Orlaz (95)', async () => {
    const stations = (await api('/api/getStations?serviceId=7')).json().data;
    expect(stations.map((s: { stationId: number }) => s.stationId)).toEqual(
      Array.from({ length: 20 }, (_, i) => 76 + i),
    );
    expect(stations[0]).toEqual({ stationId: 76, stationName: 'Vennet', line: 1 });
    expect(stations[19]).toEqual({ stationId: 95, stationName: 'Orlaz', line: 1 });
  });

  test('orders the stations around a coastal station by distance', async () => {
    // At Marisol (80): Caleta Brisa (79) lies 1.45 km west, Las Gaviotas (81) 1.75 km east.
    const found = await nearest(-33.035107, -71.561964);
    expect(found.map((s) => [s.stationId, s.serviceId])).toEqual([
      [80, 7],
      [79, 7],
      [81, 7],
    ]);
  });

  test('lists the shared Dorvan terminus once per service, and nothing far from any line', async () => {
    const found = await nearest(-33.4521, -70.6614);
    expect(found.map((s) => [s.stationName, s.serviceId])).toEqual([
      ['Dorvan', 1],
      ['Dorvan', 4],
      ['Dorvan', 9],
    ]);
    expect(await nearest(-20.2, -70.1)).toEqual([]);
  });
});

describe('faults', () => {
  test.each([
    ['http500', 500, { status: 1, data: [] }],
    ['status2', 200, { status: 2, data: [] }],
  ])('%s replaces the reply until cleared', async (kind, http, body) => {
    await control('fault', 'POST', { path: '/api/getInitialData', kind });
    for (let i = 0; i < 2; i++) {
      const res = await api('/api/getInitialData');
      expect(res.status).toBe(http);
      expect(res.json()).toEqual(body);
    }
    await control('fault', 'DELETE');
    const res = await api('/api/getInitialData');
    expect(res.status).toBe(200);
    expect(res.json().data).toHaveLength(9);
  });

  test('a counted badjson fault serves HTML that many times, on that path only', async () => {
    await control('fault', 'POST', { path: '/next-trains/', kind: 'badjson', count: 1 });
    const path = `/next-trains/?arg=${encodeURIComponent('{"idOrigen":1,"idDestino":20}')}`;
    const faulted = await send('GET', path);
    expect(faulted.status).toBe(200);
    expect(faulted.headers['content-type']).toMatch(/^text\/html/);
    expect(() => faulted.json()).toThrow();
    expect((await api('/api/getInitialData')).status).toBe(200);
    expect((await send('GET', path)).json().status).toBe(1);
  });

  test('timeout holds the reply 16 s, then answers normally', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await control('fault', 'POST', { path: '/api/getInitialData', kind: 'timeout', count: 1 });
      let answered: Answer | undefined;
      const pending = api('/api/getInitialData').then((res) => (answered = res));
      // The request has arrived once the log holds it, still unanswered.
      let logged: { status: number | null }[] = [];
      while (logged.length === 0) logged = (await control('requests')).json();
      expect(logged[0].status).toBeNull();

      jest.advanceTimersByTime(15999);
      await control('health'); // a round trip lets a premature reply arrive
      expect(answered).toBeUndefined();
      jest.advanceTimersByTime(1);
      const res = await pending;
      expect(res.status).toBe(200);
      expect(res.json().data).toHaveLength(9);
      // count 1: the next call is answered at once.
      expect((await api('/api/getInitialData')).status).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });

  test('refuses an unknown kind', async () => {
    const res = await control('fault', 'POST', { path: '/api/getImages', kind: 'slow' });
    expect(res.status).toBe(400);
  });
});

test('records app requests, refused ones too, but not control calls; reset forgets them', async () => {
  await api('/api/saveModuleVisit?serviceId=7&moduleId=9', {
    headers: { Authorization: PASSENGER },
  });
  await api('/api/saveModuleVisit?serviceId=7&moduleId=10');
  await api('/api/saveCurrentNORVAService', {
    headers: { Authorization: PASSENGER },
    body: 'userId=1001&serviceId=4',
  });

  const visits = (await control('requests?path=/api/saveModuleVisit')).json();
  expect(visits).toHaveLength(2);
  expect(visits[0]).toMatchObject({
    method: 'POST',
    path: '/api/saveModuleVisit',
    query: 'serviceId=7&moduleId=9',
    params: { serviceId: '7', moduleId: '9' },
    body: '',
    form: null,
    status: 200,
  });
  expect(visits[0].headers).toMatchObject({
    'x-api-key': KEY,
    authorization: PASSENGER,
    'content-type': FORM,
  });
  expect(Date.parse(visits[0].at)).not.toBeNaN();
  expect(visits[1]).toMatchObject({ params: { moduleId: '10' }, status: 401 });

  const all = (await control('requests')).json();
  expect(all.map((r: { path: string }) => r.path)).toEqual([
    '/api/saveModuleVisit',
    '/api/saveModuleVisit',
    '/api/saveCurrentNORVAService',
  ]);
  expect(all[2].form).toEqual({ userId: '1001', serviceId: '4' });
  expect((await accountState(1001)).chosenServiceId).toBe(4);

  await control('reset', 'POST');
  expect((await control('requests')).json()).toEqual([]);
  expect((await accountState(1001)).chosenServiceId).toBeNull();
});

describe('next-trains service', () => {
  const ARG = '{"idOrigen":5,"idDestino":20}';
  const trains = async (arg: string) => (await send('GET', `/next-trains/?arg=${arg}`)).json();

  test('reads the arg raw or percent-encoded alike', async () => {
    const raw = await send('GET', `/next-trains/?arg=${ARG}`);
    const encoded = await send('GET', `/next-trains/?arg=${encodeURIComponent(ARG)}`);
    expect(raw.status).toBe(200);
    expect(encoded.text).toBe(raw.text);
    const reply = raw.json();
    expect(reply.status).toBe(1);
    expect(reply.object.servicios.length).toBeGreaterThanOrEqual(1);
    for (const train of reply.object.servicios) {
      expect(train).toEqual({
        idServicio: expect.any(Number),
        tipo: expect.any(String),
        hasta: 'Orlaz',
        tiempo: expect.stringMatching(/^(\d{2}:\d{2}|\d+ min)$/),
      });
    }
    const back = await trains('{"idOrigen":5,"idDestino":1}');
    expect(back.object.servicios[0].hasta).toBe('Vennet');
  });

  test('gives no trains from a station to itself', async () => {
    expect(await trains('{"idOrigen":1,"idDestino":1}')).toEqual({
      status: 1,
      object: { servicios: [] },
    });
  });

  test.each([
    ['no arg', '/next-trains/'],
    ['text that is not JSON', '/next-trains/?arg=%7Bnope'],
    ['numbers as strings', '/next-trains/?arg={"idOrigen":"1","idDestino":20}'],
    ['a station outside 1 to 20', '/next-trains/?arg={"idOrigen":0,"idDestino":20}'],
    ['a JSON array', '/next-trains/?arg=[1,20]'],
  ])('answers 400 with JSON for %s', async (_case, path) => {
    const res = await send('GET', path);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ status: 2, object: { servicios: [] } });
  });
});
