import type { ConfigContext } from 'expo/config';
import { cleartextHostsOf } from './plugins/cleartextHosts';
import { resolveSettings } from './src/lib/resolveSettings';
import type { AppSettings, SettingName } from './src/lib/settings';
import SIMULATOR_SETTINGS from './src/lib/simulatorSettings.json';

// app.json holds the whole configuration; this file resolves the build's settings once, by the
// bundle's own rule (src/lib/resolveSettings.js), refuses to configure a build that would lack
// one or reach a service unencrypted, and hands the cleartext plugin the plain-http hosts of
// those very settings. Only a build for the local simulator, made with
// EXPO_PUBLIC_USE_SIMULATOR=1 as the project's own scripts do, may leave settings out, and only
// an export takes it: a native project or an EAS build refuses it.

type Env = Record<string, string | undefined>;

const SIMULATOR_FLAG = 'EXPO_PUBLIC_USE_SIMULATOR';
const NAMES = Object.keys(SIMULATOR_SETTINGS) as SettingName[];
const variableOf = (name: SettingName) => `EXPO_PUBLIC_${name}`;

/** The services on plain http by the operator's choice: the ticket-sales host and its monitor. */
export const PLAIN_HTTP_SETTINGS: readonly SettingName[] = ['TICKET_SALES_URL', 'TRIP_MONITOR_URL'];

const isBuildForSimulator = (env: Env) => env[SIMULATOR_FLAG] === '1';

/** The EXPO_PUBLIC_ variables this environment lacks for a build, in the settings' order. */
export function missingSettingVariables(env: Env): string[] {
  if (isBuildForSimulator(env)) return [];
  return NAMES.map(variableOf).filter((variable) => !env[variable]);
}

/** The address settings given as plain http that must be https, in the settings' order. */
export function plainHttpVariables(env: Env): string[] {
  if (isBuildForSimulator(env)) return [];
  return NAMES.filter((name) => name.endsWith('_URL') && !PLAIN_HTTP_SETTINGS.includes(name))
    .map(variableOf)
    .filter((variable) => /^http:\/\//i.test(env[variable] ?? ''));
}

/** The build's settings, as its bundle resolves them; an error for a build that must not go. */
export function buildSettings(env: Env): AppSettings {
  const simulator = isBuildForSimulator(env);
  if (simulator && env.EAS_BUILD) {
    throw new Error(`${SIMULATOR_FLAG}=1 is for the local simulator: an EAS build refuses it.`);
  }
  const missing = missingSettingVariables(env);
  if (missing.length > 0) {
    throw new Error(
      `Missing settings for this build: ${missing.join(', ')}. Set each one, or set ` +
        `${SIMULATOR_FLAG}=1 to build against the local simulator (devserver/).`,
    );
  }
  const plain = plainHttpVariables(env);
  if (plain.length > 0) {
    throw new Error(
      `Plain-http settings for this build: ${plain.join(', ')}. Give their https addresses; ` +
        `only ${PLAIN_HTTP_SETTINGS.map(variableOf).join(' and ')} may be plain http.`,
    );
  }
  const given = Object.fromEntries(NAMES.map((name) => [name, env[variableOf(name)]]));
  return resolveSettings(
    given as Record<SettingName, string | undefined>,
    simulator ? SIMULATOR_SETTINGS : null,
  );
}

const CLEARTEXT_PLUGIN = './plugins/cleartextHosts';

/** The cleartext plugin of app.json, given the hosts of these settings and the build's kind. */
export function withCleartextSettings(
  config: ConfigContext['config'],
  settings: AppSettings,
  simulator: boolean,
): ConfigContext['config'] {
  if (!config.plugins) return config;
  const props = {
    hosts: cleartextHostsOf(PLAIN_HTTP_SETTINGS.map((name) => settings[name])),
    simulator,
  };
  return {
    ...config,
    plugins: config.plugins.map((plugin) =>
      plugin === CLEARTEXT_PLUGIN ? [CLEARTEXT_PLUGIN, props] : plugin,
    ),
  };
}

export default function appConfig({ config }: ConfigContext): ConfigContext['config'] {
  const settings = buildSettings(process.env);
  const withHosts = withCleartextSettings(config, settings, isBuildForSimulator(process.env));
  return withMapsKey(withHosts, process.env.GOOGLE_MAPS_ANDROID_API_KEY);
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
