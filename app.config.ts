import type { ConfigContext } from 'expo/config';
import SIMULATOR_SETTINGS from './src/lib/simulatorSettings.json';

// app.json holds the whole configuration; this file only refuses to configure a build that
// would lack a deployment setting (src/lib/settings.ts). Only a build for the local simulator,
// made with EXPO_PUBLIC_USE_SIMULATOR=1 as the project's own scripts do, may leave them out.

/** The EXPO_PUBLIC_ variables this environment lacks for a build, in the settings' order. */
export function missingSettingVariables(env: Record<string, string | undefined>): string[] {
  if (env.EXPO_PUBLIC_USE_SIMULATOR === '1') return [];
  return Object.keys(SIMULATOR_SETTINGS)
    .map((name) => `EXPO_PUBLIC_${name}`)
    .filter((variable) => !env[variable]);
}

export default function appConfig({ config }: ConfigContext): ConfigContext['config'] {
  const missing = missingSettingVariables(process.env);
  if (missing.length > 0) {
    throw new Error(
      `Missing settings for this build: ${missing.join(', ')}. Set each one, or set ` +
        'EXPO_PUBLIC_USE_SIMULATOR=1 to build against the local simulator (devserver/).',
    );
  }
  return withMapsKey(config, process.env.GOOGLE_MAPS_ANDROID_API_KEY);
}

/** The Android map key travels in the build environment, never in the repository. */
export function withMapsKey(
  config: ConfigContext['config'],
  apiKey: string | undefined,
): ConfigContext['config'] {
  if (!apiKey) return config;
  const android = config.android ?? {};
  return {
    ...config,
    android: { ...android, config: { ...android.config, googleMaps: { apiKey } } },
  };
}
