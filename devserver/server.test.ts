/**
 * @jest-environment node
 */
import { type Answer, basic, FORM, KEY, simulatorForFile } from './testClient';

/**
 * The tests below count log entries exactly, so each relies on starting with an empty request log
 * and no fault set.
 */
const { send, api, control, accountState } = simulatorForFile();

/**
 * Sent whole as the Authorization header; the recording test expects the log to give back exactly
 * this text.
 */
const PASSENGER = basic('pasajero@norva.cl', 'tren1234');

test('answers CORS preflights and marks every reply for any origin', async () => {
  // A browser sends this request by itself before a cross-origin call with custom headers, and
  // without the key, so the server must answer it before any key check.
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
  // Sent without a key. The refusal needs the CORS header as well, because a browser otherwise
  // hides the 401 from the page.
  const refused = await send('POST', '/api/getInitialData');
  expect(refused.status).toBe(401);
  expect(refused.headers['access-control-allow-origin']).toBe('*');
});

describe('faults', () => {
  // The HTTP code and the envelope's status are independent: http500 pairs HTTP 500 with envelope
  // status 1, status2 pairs HTTP 200 with envelope status 2.
  test.each([
    ['http500', 500, { status: 1, data: [] }],
    ['status2', 200, { status: 2, data: [] }],
  ])('%s replaces the reply until cleared', async (kind, http, body) => {
    await control('fault', 'POST', { path: '/api/getInitialData', kind });
    // Set without a count, the fault must survive its first hit, so two calls are made before it
    // is cleared.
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
    // The fault names the path without the query, which is how the server looks it up; the calls
    // below do carry one.
    await control('fault', 'POST', { path: '/next-trains/', kind: 'badjson', count: 1 });
    const path = `/next-trains/?arg=${encodeURIComponent('{"idOrigen":1,"idDestino":20}')}`;
    const faulted = await send('GET', path);
    // The code stays 200, so a client notices the fault only when it tries to parse the body.
    expect(faulted.status).toBe(200);
    expect(faulted.headers['content-type']).toMatch(/^text\/html/);
    expect(() => faulted.json()).toThrow();
    expect((await api('/api/getInitialData')).status).toBe(200);
    // The same address again: the count of 1 is used up, so the real reply is back.
    expect((await send('GET', path)).json().status).toBe(1);
  });

  test('timeout holds the reply 16 s, then answers normally', async () => {
    // The server's timer runs in this process, so the fake clock drives it. These three stay real
    // because the HTTP traffic between client and server depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await control('fault', 'POST', { path: '/api/getInitialData', kind: 'timeout', count: 1 });
      let answered: Answer | undefined;
      // Not awaited here: the reply cannot come until the clock is moved. The callback stores it
      // so the test can see whether it arrived early.
      const pending = api('/api/getInitialData').then((res) => (answered = res));
      // The request has arrived once the log holds it, still unanswered.
      let logged: { status: number | null }[] = [];
      // Control calls are not logged, so this polling adds no entries and the first one to appear
      // is the held call.
      while (logged.length === 0) logged = (await control('requests')).json();
      expect(logged[0]?.status).toBeNull();

      // One millisecond short of the 16000 the server waits.
      jest.advanceTimersByTime(15999);
      await control('health'); // a round trip lets a premature reply arrive
      expect(answered).toBeUndefined();
      // 15999 + 1 reaches 16000, and the held reply is released.
      jest.advanceTimersByTime(1);
      const res = await pending;
      expect(res.status).toBe(200);
      expect(res.json().data).toHaveLength(9);
      // count 1: the next call is answered at once.
      expect((await api('/api/getInitialData')).status).toBe(200);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the stopped
      // clock.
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
  // No Authorization header, so this call is refused with 401 and must still be logged.
  await api('/api/saveModuleVisit?serviceId=7&moduleId=10');
  await api('/api/saveCurrentNORVAService', {
    headers: { Authorization: PASSENGER },
    body: 'userId=1001&serviceId=4',
  });

  const visits = (await control('requests?path=/api/saveModuleVisit')).json();
  expect(visits).toHaveLength(2);
  // The parameters come from the query alone. With an empty body the form is null, although the
  // content type announces one.
  expect(visits[0]).toMatchObject({
    method: 'POST',
    path: '/api/saveModuleVisit',
    query: 'serviceId=7&moduleId=9',
    params: { serviceId: '7', moduleId: '9' },
    body: '',
    form: null,
    status: 200,
  });
  // Node gives header names in lower case, so the log has them that way whatever the client sent.
  expect(visits[0].headers).toMatchObject({
    'x-api-key': KEY,
    authorization: PASSENGER,
    'content-type': FORM,
  });
  expect(Date.parse(visits[0].at)).not.toBeNaN();
  expect(visits[1]).toMatchObject({ params: { moduleId: '10' }, status: 401 });

  // Without a filter the log holds the three app calls in order of arrival, and no trace of the
  // control call made just above.
  const all = (await control('requests')).json();
  expect(all.map((r: { path: string }) => r.path)).toEqual([
    '/api/saveModuleVisit',
    '/api/saveModuleVisit',
    '/api/saveCurrentNORVAService',
  ]);
  // Form values stay text in the log, while the account state below holds the number 4.
  expect(all[2].form).toEqual({ userId: '1001', serviceId: '4' });
  expect((await accountState(1001)).chosenServiceId).toBe(4);

  await control('reset', 'POST');
  expect((await control('requests')).json()).toEqual([]);
  // Reset undoes what the calls changed in the account, not just the log.
  expect((await accountState(1001)).chosenServiceId).toBeNull();
});

describe('services by base address', () => {
  // A base matches whole path segments: /trip-monitor alone belongs to its service, but
  // /ticket-salesroom is not under /ticket-sales and falls to the main API, whose message differs.
  test.each([
    [
      '/ticket-sales/api/getItineraries',
      '/ticket-sales no está simulado en /ticket-sales/api/getItineraries',
    ],
    ['/trip-monitor', '/trip-monitor no está simulado en /trip-monitor'],
    [
      '/payment-button/norva/api/otro/chargeWithTBK',
      '/payment-button no está simulado en /payment-button/norva/api/otro/chargeWithTBK',
    ],
    [
      '/coastal-payment/norva/api/lunvik/chargeWithTBK',
      '/coastal-payment no está simulado en /coastal-payment/norva/api/lunvik/chargeWithTBK',
    ],
    [
      '/benefit/api/applyBenefitsWizardStep1',
      '/benefit no está simulado en /benefit/api/applyBenefitsWizardStep1',
    ],
    ['/next-trains/stations', '/next-trains no está simulado en /next-trains/stations'],
    ['/images/banner-99.png', 'Ruta desconocida /images/banner-99.png'],
    ['/ticket-salesroom', 'Ruta desconocida /ticket-salesroom'],
    ['/', 'Ruta desconocida /'],
  ])('%s answers 404 in the envelope', async (path, msg) => {
    const res = await send('POST', path);
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({ status: 2, data: [], msg });
    // An array given to toMatchObject must match in length too, so this also proves the call was
    // logged exactly once.
    expect((await control(`requests?path=${path}`)).json()).toMatchObject([{ status: 404 }]);
  });

  // The next-trains service wraps its empty answer in object.servicios, the other paths in data.
  // Even a picture path answers JSON while the fault is on.
  test.each([
    ['/next-trains/', 'GET', { status: 1, object: { servicios: [] } }],
    ['/ticket-sales/api/getItineraries', 'POST', { status: 1, data: [] }],
    ['/pages/survey', 'GET', { status: 1, data: [] }],
    ['/images/banner-1.png', 'GET', { status: 1, data: [] }],
  ])('an http500 fault on %s answers in that service’s envelope', async (path, method, body) => {
    await control('fault', 'POST', { path, kind: 'http500', count: 1 });
    const res = await send(method, path);
    expect(res.status).toBe(500);
    expect(res.json()).toEqual(body);
  });
});
