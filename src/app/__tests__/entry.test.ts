/*
 * Imports index in a fresh module registry, with App and expo mocked, to check what it registers
 * as a side effect, and holds app.json to a single top-level key.
 */
import appJson from '../../../app.json';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../App', () => ({ __esModule: true, default: () => null }));

describe('the entry', () => {
  it('registers the app under its registered name and for the Expo host', async () => {
    await jest.isolateModulesAsync(async () => {
      const { AppRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
      // The spy must be in place before index is imported, since registration happens during that
      // import.
      const register = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('x');
      await import('../../../index');
      expect(register).toHaveBeenCalledWith('NorvaPasajeros', expect.any(Function));
      const expo = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
      expect(expo.registerRootComponent).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps the Expo configuration alone in app.json, so no command warns of extra keys', () => {
    expect(Object.keys(appJson)).toEqual(['expo']);
  });
});
