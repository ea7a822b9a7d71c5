/*
 * Checks how a browser's answers about location become the app's own words: granted, denied,
 * blocked or unavailable. Each test installs a fake navigator and then calls the check, answered
 * by permissions.query, or the request, answered by geolocation.getCurrentPosition. The module is
 * imported before a fake exists, so it has to read navigator at call time.
 */
import * as web from '@/platform/permissions.web';

describe('web permissions', () => {
  const realNavigator = globalThis.navigator;
  afterEach(() => {
    // Without configurable, the next defineProperty on navigator would throw.
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  });
  const browser = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  // Denied here means still open to a prompt, blocked means refused: prompt gives denied, denied
  // gives blocked.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('the browser state %s is reported as %s', async (state, expected) => {
    browser({ permissions: { query: async () => ({ state }) } });
    expect(await web.checkLocationPermission()).toBe(expected);
  });

  it('a browser without the permissions API reports unavailable', async () => {
    browser({});
    expect(await web.checkLocationPermission()).toBe('unavailable');
  });

  type Answer = (ok: () => void, fail: (error: { code: number }) => void) => void;
  it.each<[string, string, Answer]>([
    ['a position', 'granted', (ok) => ok()],
    ['a refusal', 'blocked', (_ok, fail) => fail({ code: 1 })],
    ['a time-out', 'denied', (_ok, fail) => fail({ code: 3 })],
  ])('a request answered with %s reports %s', async (_name, expected, answer) => {
    browser({ geolocation: { getCurrentPosition: answer } });
    expect(await web.requestLocationPermission()).toBe(expected);
  });

  it('a browser not asked yet reads denied, and the request puts its own prompt once', async () => {
    let state = 'prompt';
    const prompts: unknown[] = [];
    browser({
      permissions: { query: async () => ({ state }) },
      geolocation: {
        getCurrentPosition: (ok: () => void) => {
          prompts.push('geolocation');
          // The state changes before ok runs, so the last check reads granted from the same fake.
          state = 'granted';
          ok();
        },
      },
    });
    expect(await web.checkLocationPermission()).toBe('denied');
    expect(prompts).toEqual([]);
    expect(await web.requestLocationPermission()).toBe('granted');
    expect(prompts).toEqual(['geolocation']);
    expect(await web.checkLocationPermission()).toBe('granted');
  });
});
