import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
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
  const simulated = process.env.EXPO_PUBLIC_USE_SIMULATOR === '1';
  // Read by a built name: the bundler inlines EXPO_PUBLIC_ names written out.
  const plainService = (name: 'TICKET_SALES_URL' | 'TRIP_MONITOR_URL') =>
    process.env[`EXPO_PUBLIC_${name}`] ?? (simulated ? SIMULATOR_SETTINGS[name] : undefined);
  const plainServices = [plainService('TICKET_SALES_URL'), plainService('TRIP_MONITOR_URL')];
  return withCleartextHosts(
    withMapsKey(config, process.env.GOOGLE_MAPS_ANDROID_API_KEY),
    plainServices,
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

// The ticket-sales and trip-monitor services speak plain http. The native builds allow
// cleartext traffic to those two hosts alone; every other address stays https-only.

/** The host of an http address, or null for any other address. */
export function plainHttpHost(url: string | undefined): string | null {
  const match = /^http:\/\/([^/:?#]+)/i.exec(url ?? '');
  return match?.[1]?.toLowerCase() ?? null;
}

export function networkSecurityXml(hosts: readonly string[]): string {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false" />\n' +
    `  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>\n` +
    '</network-security-config>\n'
  );
}

export function withCleartextHosts(
  partial: Partial<ExpoConfig>,
  urls: (string | undefined)[],
): Partial<ExpoConfig> {
  const hosts = [...new Set(urls.map(plainHttpHost).filter((h): h is string => h !== null))];
  if (hosts.length === 0) return partial;
  // The plugins take a whole configuration; app.json always gives these two.
  const config: ExpoConfig = { ...partial, name: partial.name ?? '', slug: partial.slug ?? '' };
  const ios = config.ios ?? {};
  const infoPlist = ios.infoPlist ?? {};
  const exceptions = Object.fromEntries(
    hosts.map((host) => [
      host,
      { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    ]),
  );
  let next: ExpoConfig = {
    ...config,
    ios: {
      ...ios,
      infoPlist: {
        ...infoPlist,
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSExceptionDomains: exceptions },
      },
    },
  };
  next = withDangerousMod(next, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'network_security_config.xml'), networkSecurityXml(hosts));
      return mod;
    },
  ]);
  return withAndroidManifest(next, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    }
    return mod;
  });
}
