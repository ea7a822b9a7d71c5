/*
 * Checks the shared request function and its helpers down to what reaches fetch: the header
 * families, the encoding of query and form values, the tests a reply must pass, the 15 s limit and
 * what is logged. Most cases replace global.fetch with a stub that records its calls and answers a
 * fixed status and body; the multipart case uses the fake server, which can list the parts.
 * callApi gives the reply on success and false on failure, so failures are compared with false and
 * not caught as errors.
 */
import { Settings } from '@/lib/settings';
import { buildHeaders, callApi, passesTest, type ApiCall, type HeaderFamily } from '@/services/api';
import { basicCredential } from '@/services/credential';
import { encodePairs } from '@/services/http';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { createFakeServer } from '@/testing/fakeServer';
import { entryOf } from '@/testing/screenTest';

type FetchCall = { url: string; init: RequestInit };
let calls: FetchCall[];

/**
 * Installs a stub that gives the same answer to each call until it is replaced. With a delay the
 * answer waits on setTimeout, so under fake timers it arrives exactly when the clock is moved that
 * far.
 */
function replyWith(status: number, body: string, delayMs = 0) {
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    // Just the status and text() are provided, which means the JSON is parsed from text; code that
    // called response.json() would break here.
    const response = { status, text: async () => body } as Response;
    return delayMs
      ? new Promise<Response>((resolve) => setTimeout(() => resolve(response), delayMs))
      : Promise.resolve(response);
  }) as unknown as typeof fetch;
}

/**
 * The base call that the cases spread and extend. It has no headers field, so it goes out with the
 * default family, and test 'A' asks for HTTP 200.
 */
const read: ApiCall = { tag: 'Test', path: '/api/getInitialData', test: 'A' };

// The recorder is shared by the whole file, so it is emptied first; otherwise a case could read
// the request of the one before it.
beforeEach(async () => {
  calls = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The time-limit cases switch to fake timers. Left on, they would stall later cases that wait on
// real ones.
afterEach(() => {
  jest.useRealTimers();
});

describe('header families', () => {
  const KEY = `token=${Settings.WS_TOKEN}`;
  const FORM = 'application/x-www-form-urlencoded';

  // One row per family with the exact headers. The stored gtoken goes with 'standard' and
  // 'multipart'; 'googleLogin' puts the given user id in its place, and 'freshCredential' uses the
  // given credential instead of the stored one and sends no gtoken.
  it.each<[string, HeaderFamily, [string, string][]]>([
    [
      'standard with gtoken stored',
      { kind: 'standard' },
      [
        ['x-api-key', KEY],
        ['Authorization', 'Basic c3RvcmVk'],
        ['Content-Type', FORM],
        ['gtoken', 'g-123'],
      ],
    ],
    [
      'standard without gtoken',
      { kind: 'standardNoGtoken' },
      [
        ['x-api-key', KEY],
        ['Authorization', 'Basic c3RvcmVk'],
        ['Content-Type', FORM],
      ],
    ],
    [
      'fresh credential',
      { kind: 'freshCredential', credential: basicCredential('ana@norva.cl', 'ñandú 1') },
      [
        ['x-api-key', KEY],
        ['Authorization', `Basic ${basicCredential('ana@norva.cl', 'ñandú 1')}`],
        ['Content-Type', FORM],
      ],
    ],
    [
      'google login',
      { kind: 'googleLogin', credential: 'bmV3', googleUserId: 'google-uid' },
      [
        ['x-api-key', KEY],
        ['Authorization', 'Basic bmV3'],
        ['Content-Type', FORM],
        ['gtoken', 'google-uid'],
      ],
    ],
    [
      'multipart, for the photo upload',
      { kind: 'multipart' },
      [
        ['x-api-key', KEY],
        ['Authorization', 'Basic c3RvcmVk'],
        ['Content-Type', 'multipart/form-data'],
        ['gtoken', 'g-123'],
      ],
    ],
    [
      'no credential',
      { kind: 'noCredential' },
      [
        ['x-api-key', KEY],
        ['Content-Type', FORM],
      ],
    ],
  ])('%s: names, values and order', async (_name, family, expected) => {
    // Both keys are stored for each row, so a family without Authorization or gtoken is shown to
    // leave it out on purpose and not for want of a value.
    await writeKey(StoreKeys.UserToken, 'c3RvcmVk');
    await writeKey(StoreKeys.gToken, 'g-123');
    // Compared as entries because toEqual on objects ignores the order of keys, and the order is
    // part of what is checked.
    expect(Object.entries(await buildHeaders(family))).toEqual(expected);
  });

  // The service gets the literal text "null" as credential, while a gtoken that is not stored
  // drops its header. The two missing values are handled differently, and this pins both.
  it('sends the text null when no credential is stored, and no gtoken when none is stored', async () => {
    expect(await buildHeaders({ kind: 'standard' })).toEqual({
      'x-api-key': KEY,
      Authorization: 'Basic null',
      'Content-Type': FORM,
    });
  });
});

describe('encodings', () => {
  it('percent-encodes form values as URI components', () => {
    // Spaces become %20 and not a plus sign, numbers are written as text, and null and undefined
    // both become the text null instead of dropping the pair.
    expect(
      encodePairs([
        ['name', 'Ana & Luis'],
        ['n', 12.5],
        ['none', null],
        ['unset', undefined],
      ]),
    ).toBe('name=Ana%20%26%20Luis&n=12.5&none=null&unset=null');
  });

  // Left raw, the # in the email would end the query and the & would start a parameter x. Encoded
  // as %23 and %26 they stay inside the value.
  it('percent-encodes query values too, so typed text cannot change the request', async () => {
    replyWith(200, '{"status":1,"data":[]}');
    await callApi({
      ...read,
      query: [
        ['rut', '12.345.678-K'],
        ['email', 'a+b@x.cl#&x=1'],
        ['name', 'Ana María'],
        ['serviceId', 7],
        ['unset', undefined],
      ],
    });
    // The rut passes unchanged because dots, digits, letters and hyphens need no encoding; the í
    // of María takes two UTF-8 bytes, %C3%AD.
    expect(entryOf(calls).url).toBe(
      `${Settings.WS_URL}/api/getInitialData?rut=12.345.678-K&email=a%2Bb%40x.cl%23%26x%3D1&name=Ana%20Mar%C3%ADa&serviceId=7&unset=null`,
    );
  });

  it('sends a missing value of a multipart body as the text null too', async () => {
    const server = createFakeServer().install();
    server.on('/api/updateAvatar', { json: { status: 1, data: [] } });
    await callApi({
      ...read,
      path: '/api/updateAvatar',
      headers: { kind: 'multipart' },
      form: [
        ['userId', undefined],
        ['none', null],
      ],
      files: [],
    });
    // Multipart parts carry text, so the missing values must be turned into "null" here as well,
    // to match what a form body would send.
    expect(server.request('/api/updateAvatar').parts).toEqual([
      { name: 'userId', value: 'null', blob: false },
      { name: 'none', value: 'null', blob: false },
    ]);
  });

  it('leaves ids and coordinates as they are', async () => {
    replyWith(200, '{"status":1,"data":[]}');
    await callApi({
      ...read,
      query: [
        ['latitude', -33.0472],
        ['longitude', -71.6127],
      ],
    });
    // The $ at the end makes sure that nothing is added after the longitude, and the digits show
    // that the numbers are not rounded.
    expect(entryOf(calls).url).toMatch(/\?latitude=-33\.0472&longitude=-71\.6127$/);
  });

  it('encodes the Basic credential from UTF-8, not Latin-1', () => {
    // With an empty password the text to encode is "ñ:". In UTF-8 that is the bytes C3 B1 3A,
    // giving w7E6; Latin-1 would have F1 3A and give 8To= instead.
    expect(basicCredential('ñ', '')).toBe('w7E6');
    // An emoji lies outside Latin-1, where a plain btoa throws; such a password must not break the
    // login.
    expect(() => basicCredential('correo@norva.cl', 'contraseña🚆')).not.toThrow();
  });

  // No method is given: the form alone turns the call into a POST, with the pairs in the body and
  // not in the URL.
  it('posts a form body with the standard headers', async () => {
    replyWith(200, '{"status":1,"data":[]}');
    await callApi({
      ...read,
      path: '/api/saveCurrentNORVAService',
      form: [
        ['userId', '5'],
        ['serviceId', 7],
      ],
      test: 'B',
    });
    expect(entryOf(calls).init.method).toBe('POST');
    expect(entryOf(calls).init.body).toBe('userId=5&serviceId=7');
  });
});

describe('reply tests', () => {
  // Columns are the test's letter, the HTTP status, the status in the body and the result. 'A'
  // takes body status 3 besides 1 but refuses HTTP 500; 'B' takes 1 and refuses 3; 'C' lets even
  // HTTP 500 with status 4 through, so its callers have to look at the reply themselves.
  it.each([
    ['A', 500, 1, false],
    ['A', 200, 3, true],
    ['A', 200, 2, false],
    ['B', 200, 3, false],
    ['B', 200, 1, true],
    ['C', 500, 4, true],
  ] as const)('form %s with HTTP %i and status %i passes: %s', (test, http, status, expected) => {
    expect(passesTest(test, http, { status, data: [] })).toBe(expected);
  });

  // The same rule seen through callApi: a refused reply becomes false, a passing one comes back
  // whole with its HTTP status, so the caller can still tell status 3 from 1.
  it('a read answered HTTP 500 with status 1 fails; HTTP 200 with status 3 succeeds', async () => {
    replyWith(500, '{"status":1,"data":[]}');
    expect(await callApi(read)).toBe(false);
    replyWith(200, '{"status":3,"data":["x"]}');
    expect(await callApi(read)).toEqual({ httpStatus: 200, reply: { status: 3, data: ['x'] } });
  });

  // Neither a parse error nor a rejected fetch reaches the caller as an exception; both resolve to
  // false.
  it('takes the failure path for a body that is not JSON, and for a network error', async () => {
    replyWith(200, '<html>Bad gateway</html>');
    expect(await callApi(read)).toBe(false);
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as never;
    expect(await callApi(read)).toBe(false);
  });

  // The body here would be valid with status 1, so the false comes from HTTP 503 alone, and text()
  // not being called proves that the check came first.
  it('with the HTTP status first, a non-200 reply fails without its body being read', async () => {
    const text = jest.fn(async () => '{"status":1}');
    global.fetch = jest.fn(async () => ({ status: 503, text }) as unknown as Response) as never;
    expect(await callApi({ ...read, httpStatusFirst: true })).toBe(false);
    expect(text).not.toHaveBeenCalled();
  });
});

describe('time limit', () => {
  // The reply is due 1 ms after the limit. The second step lets it arrive, to show that a late
  // reply does not change the result already given.
  it('drops a reply that comes after 15 000 ms', async () => {
    jest.useFakeTimers();
    replyWith(200, '{"status":1,"data":[]}', 15001);
    const pending = callApi(read);
    // The Async form also runs promise steps between timers. callApi needs them, since its headers
    // are built asynchronously before fetch is reached.
    await jest.advanceTimersByTimeAsync(15000);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBe(false);
  });

  it('keeps a reply that comes just in time and clears the timer', async () => {
    jest.useFakeTimers();
    replyWith(200, '{"status":1,"data":[]}', 14999);
    const pending = callApi(read);
    await jest.advanceTimersByTimeAsync(14999);
    await expect(pending).resolves.not.toBe(false);
    // At 14999 ms the limit's own timer would still have 1 ms to run, so a count of zero shows it
    // was cleared and did not simply fire.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('log lines', () => {
  it('never carry a key, credential or token, whatever fails', async () => {
    // Takes hold of the log spy to read its calls; the lines are still kept off the console.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await writeKey(StoreKeys.UserToken, 'U0VDUkVUOnBhc3M=');
    await writeKey(StoreKeys.gToken, 'google-secret-id');
    const secrets = [
      Settings.WS_TOKEN,
      'U0VDUkVUOnBhc3M=',
      'google-secret-id',
      basicCredential('a@b.cl', 'hunter22'),
    ];
    // The calls below fail in three ways: no network, with the stored and with a fresh credential,
    // then HTTP 500 with a page, then a body status that test 'A' refuses. Each may log through a
    // different branch.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as never;
    await callApi(read);
    await callApi({
      ...read,
      headers: { kind: 'freshCredential', credential: basicCredential('a@b.cl', 'hunter22') },
    });
    replyWith(500, '<html>');
    await callApi(read);
    replyWith(200, '{"status":2}');
    await callApi(read);
    const written = log.mock.calls.flat().join('\n');
    // Proves that something was logged at all; without it the checks for absent secrets would pass
    // on an empty log.
    expect(written).toContain('[Test]');
    for (const secret of secrets) expect(written).not.toContain(secret);
  });
});
