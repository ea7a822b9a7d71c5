import type { ConfigContext } from 'expo/config';
import { cleartextHostsOf, withCleartextHosts } from './plugins/cleartextHosts';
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
  const withKey = withMapsKey(config, process.env.GOOGLE_MAPS_ANDROID_API_KEY);
  const { name, slug } = withKey;
  // app.json names the app; without a name there is no build to configure.
  if (!name || !slug) return withKey;
  return withCleartextHosts({ ...withKey, name, slug }, cleartextHosts(process.env));
}

/** The services on plain http: the ticket-sales host and the trip monitor it carries. */
const PLAIN_HTTP_SETTINGS = ['TICKET_SALES_URL', 'TRIP_MONITOR_URL'] as const;

/** The hosts the native builds may reach unencrypted: those of the plain-http settings. */
export function cleartextHosts(env: Record<string, string | undefined>): string[] {
  return cleartextHostsOf(
    PLAIN_HTTP_SETTINGS.map((name) => env[`EXPO_PUBLIC_${name}`] || SIMULATOR_SETTINGS[name]),
  );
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
