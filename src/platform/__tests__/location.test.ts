/*
 * Tests a position request against a time limit, a permission check and the errors of both browser
 * and native module. fixAfter makes the mocked reading arrive after a set time on the fake clock,
 * and follow records how the request ends so that a test can look at it between steps. Each
 * failure must surface as a LocationError with one of a few codes.
 */
import * as Location from 'expo-location';
import { getCurrentPosition, LocationError } from '@/platform/location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permissions = jest.mocked(Location.getForegroundPermissionsAsync);
const fix = jest.mocked(Location.getCurrentPositionAsync);

const HERE = { latitude: -33.04, longitude: -71.62 };

function fixAfter(ms: number) {
  // The reading carries an accuracy and a timestamp too; the result must hold only latitude and
  // longitude.
  const reading = { coords: { ...HERE, accuracy: 5 }, timestamp: 0 } as Location.LocationObject;
  fix.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(reading), ms)));
}

// Follows a request without leaving its rejection unhandled.
function follow(request: Promise<unknown>) {
  const state: { settled: boolean; value?: unknown; error?: LocationError } = { settled: false };
  // Both handlers are attached at once, so a rejection that comes while the clock is being
  // advanced already has a handler. The returned object is updated in place.
  request.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: LocationError) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Granted by default; the test of a missing permission overrides it.
  permissions.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
});
afterEach(() => jest.useRealTimers());

describe('getCurrentPosition', () => {
  test('gives the coordinates of a fix that comes within the limit, asked with high accuracy', async () => {
    fixAfter(14999);
    const request = follow(getCurrentPosition());
    // The async form also lets promises run, which is needed because the timer for the fix is set
    // only after the permission answer.
    await jest.advanceTimersByTimeAsync(14999);
    expect(request).toEqual({ settled: true, value: HERE });
    expect(fix).toHaveBeenCalledWith(expect.objectContaining({ accuracy: Location.Accuracy.High }));
  });

  test.each([
    { limit: undefined, ms: 15000 },
    { limit: 5000, ms: 5000 },
  ])(
    'a fix later than the limit ($ms ms) rejects with TIMEOUT at the limit',
    async ({ limit, ms }) => {
      // The fix comes a second too late, so only the limit can end the request. With a limit of
      // 5000 it is still open at 4999 and rejected at 5000; undefined uses the default of 15000.
      fixAfter(ms + 1000);
      const request = follow(getCurrentPosition(limit));
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(request.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(request.error).toBeInstanceOf(LocationError);
      expect(request.error?.code).toBe('TIMEOUT');
    },
  );

  test('a permission not granted rejects with PERMISSION and asks for no fix', async () => {
    permissions.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
    const request = follow(getCurrentPosition());
    // Advancing by zero moves no time but lets the pending promises finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(request.error?.code).toBe('PERMISSION');
    expect(fix).not.toHaveBeenCalled();
  });

  // Builds an Error with a string code, as native modules reject; the browser's cases are plain
  // objects with a numeric code.
  const coded = (message: string, code: string) => Object.assign(new Error(message), { code });

  test.each([
    {
      name: 'the browser refusing',
      error: { code: 1, message: 'User denied' },
      code: 'PERMISSION',
    },
    {
      name: 'the browser without a fix',
      error: { code: 2, message: 'No fix' },
      code: 'UNAVAILABLE',
    },
    { name: 'the browser timing out', error: { code: 3, message: 'Timeout' }, code: 'TIMEOUT' },
    {
      name: 'the native module refusing',
      error: coded('Not authorized', 'ERR_LOCATION_UNAUTHORIZED'),
      code: 'PERMISSION',
    },
    {
      name: 'location services off',
      error: coded('Location is unavailable', 'ERR_LOCATION_UNAVAILABLE'),
      code: 'UNAVAILABLE',
    },
  ])('$name rejects with $code and the message', async ({ error, code }) => {
    fix.mockRejectedValue(error);
    const request = follow(getCurrentPosition());
    await jest.advanceTimersByTimeAsync(0);
    // Even a plain object from the browser must come out as a LocationError, with its message
    // kept.
    expect(request.error).toBeInstanceOf(LocationError);
    expect(request.error).toMatchObject({ code, message: error.message });
  });
});
