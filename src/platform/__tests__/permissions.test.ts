/*
 * Checks that permission answers are narrowed to a known set and that each system is asked for its
 * own location permission.
 */
import { Platform } from 'react-native';
import * as native from '@/platform/permissions';

// The library's own mock, set up once in jest/setup.ts.
const library = jest.requireMock<{ check: jest.Mock; request: jest.Mock }>(
  'react-native-permissions',
);

describe('native permissions', () => {
  // Platform.OS is shared by the whole test file, so the original is kept and put back after each
  // test.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each(['unavailable', 'denied', 'limited', 'granted', 'blocked', 'something new'])(
    'a location state %j is reported as one of the five',
    async (result) => {
      library.check.mockResolvedValueOnce(result);
      library.request.mockResolvedValueOnce(result);
      // An answer outside the known five is treated as unavailable.
      const expected = result === 'something new' ? 'unavailable' : result;
      expect(await native.checkLocationPermission()).toBe(expected);
      expect(await native.requestLocationPermission()).toBe(expected);
    },
  );

  it.each([
    ['ios', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['android', 'android.permission.ACCESS_FINE_LOCATION'],
  ] as const)('%s checks and requests %s', async (platform, permission) => {
    Platform.OS = platform;
    // Only the expected permission is answered with granted, so asking for the wrong one shows as
    // blocked. The module is loaded once for both systems, so it must read Platform.OS at each
    // call.
    const answer = async (asked: string) => (asked === permission ? 'granted' : 'blocked');
    library.check.mockImplementationOnce(answer);
    library.request.mockImplementationOnce(answer);
    expect(await native.checkLocationPermission()).toBe('granted');
    expect(await native.requestLocationPermission()).toBe('granted');
  });
});
