/*
 * Checks that the Android configuration carries the map key from the environment, and no
 * googleMaps entry when the key is missing or empty.
 */
import appConfig from '../../../app.config';

describe('the Android map key', () => {
  const env = process.env;
  afterEach(() => {
    process.env = env;
  });
  // A function, because the environment must be set before appConfig runs.
  const build = () =>
    appConfig({
      config: {
        name: 'Norva',
        slug: 'norva-pasajeros',
        android: { package: 'cl.norva.pasajeros' },
      },
      projectRoot: '.',
      staticConfigPath: null,
      packageJsonPath: null,
    });

  it.each([
    ['given', 'key-from-the-build', { apiKey: 'key-from-the-build' }],
    ['not given', undefined, undefined],
    ['empty', '', undefined],
  ])('%s in the environment', (_case, key, googleMaps) => {
    // A plain object keeps an undefined key undefined; assigning undefined to a property of Node's
    // own process.env would store the text "undefined".
    process.env = {
      NODE_ENV: 'production',
      EXPO_PUBLIC_USE_SIMULATOR: '1',
      GOOGLE_MAPS_ANDROID_API_KEY: key,
    };
    const config = build();
    expect(config.android?.config?.googleMaps).toEqual(googleMaps);
    expect(config.android?.package).toBe('cl.norva.pasajeros');
  });
});
