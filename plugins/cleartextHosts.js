// The one cleartext rule of the native builds: the ticket-sales host, which also carries the
// trip monitor, speaks plain http, so the builds allow unencrypted traffic to the plain-http
// hosts of those settings and to no other host. app.config.ts hands over the hosts of the
// settings it resolved, the bundle's own. Android debug builds keep cleartext for all hosts,
// which they need to reach the bundler. A native project is never made for the simulator.
// Plain JavaScript: app.config.ts loads it as is.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

/**
 * The host names of the addresses that are plain http, each once.
 * @param {readonly (string | undefined)[]} addresses
 * @returns {string[]}
 */
function cleartextHostsOf(addresses) {
  const hosts = new Set();
  for (const address of addresses) {
    if (!address || !/^http:\/\//i.test(address)) continue;
    try {
      hosts.add(new URL(address).hostname);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return [...hosts];
}

/**
 * Android's network security configuration: cleartext for these hosts alone, or for all.
 * @param {readonly string[]} hosts
 * @param {boolean} [allowAll]
 * @returns {string}
 */
function networkSecurityConfig(hosts, allowAll = false) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>\n`)
    .join('');
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n' +
    `  <base-config cleartextTrafficPermitted="${allowAll}" />\n` +
    (domains && !allowAll
      ? `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n`
      : '') +
    '</network-security-config>\n'
  );
}

/**
 * iOS: no arbitrary loads, and one exception of App Transport Security per host, without its
 * subdomains (the template's own exceptions stay).
 * @param {Record<string, any>} plist
 * @param {readonly string[]} hosts
 * @returns {Record<string, any>}
 */
function withAtsExceptions(plist, hosts) {
  const ats = plist.NSAppTransportSecurity ?? {};
  const domains = { ...(ats.NSExceptionDomains ?? {}) };
  for (const host of hosts) {
    domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  }
  return {
    ...plist,
    NSAppTransportSecurity: { ...ats, NSAllowsArbitraryLoads: false, NSExceptionDomains: domains },
  };
}

function writeConfig(root, sourceSet, text) {
  const folder = join(root, 'app', 'src', sourceSet, 'res', 'xml');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${CONFIG_NAME}.xml`), text);
}

/**
 * A native project holds what its bundle will reach: never the simulator's keys and addresses.
 * @param {{ simulator?: boolean }} props
 */
function refuseSimulator(props) {
  if (props.simulator) {
    throw new Error(
      'EXPO_PUBLIC_USE_SIMULATOR=1 is for the local simulator: a native project ' +
        '(npx expo prebuild, npx expo run:android, npx expo run:ios) refuses it.',
    );
  }
}

/**
 * The plugin of app.json; app.config.ts gives it the hosts of the build's settings.
 * @template {import('expo/config').ExpoConfig} C
 * @param {C} config
 * @param {{ hosts: readonly string[], simulator?: boolean }} [props]
 * @returns {C}
 */
function withCleartextHosts(config, props) {
  if (!props || !Array.isArray(props.hosts)) {
    throw new Error('plugins/cleartextHosts takes its hosts from app.config.ts');
  }
  const { hosts } = props;
  let next = withAndroidManifest(config, (mod) => {
    refuseSimulator(props);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  next = withDangerousMod(next, [
    'android',
    (mod) => {
      refuseSimulator(props);
      const root = mod.modRequest.platformProjectRoot;
      writeConfig(root, 'main', networkSecurityConfig(hosts));
      writeConfig(root, 'debug', networkSecurityConfig(hosts, true));
      return mod;
    },
  ]);
  return withInfoPlist(next, (mod) => {
    refuseSimulator(props);
    mod.modResults = withAtsExceptions(mod.modResults, hosts);
    return mod;
  });
}

module.exports = withCleartextHosts;
module.exports.cleartextHostsOf = cleartextHostsOf;
module.exports.networkSecurityConfig = networkSecurityConfig;
module.exports.withAtsExceptions = withAtsExceptions;
