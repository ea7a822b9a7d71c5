// The one cleartext rule of the native builds: the ticket-sales host, which also carries the
// trip monitor, speaks plain http, so the builds allow unencrypted traffic to the plain-http
// hosts of those settings and to no other host. Android debug builds keep cleartext for all
// hosts, which they need to reach the bundler. Plain JavaScript: app.config.ts loads it as is.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');
const SIMULATOR_SETTINGS = require('../src/lib/simulatorSettings.json');

const CONFIG_NAME = 'network_security_config';

/** The services on plain http: the ticket-sales host and the trip monitor it carries. */
const PLAIN_HTTP_SETTINGS = ['TICKET_SALES_URL', 'TRIP_MONITOR_URL'];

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

/**
 * The hosts the native builds may reach unencrypted: those of the plain-http settings, the
 * simulator's standing in for missing ones (only a build for it gets this far without them).
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function cleartextHosts(env) {
  return cleartextHostsOf(
    PLAIN_HTTP_SETTINGS.map((name) => env[`EXPO_PUBLIC_${name}`] || SIMULATOR_SETTINGS[name]),
  );
}

function writeConfig(root, sourceSet, text) {
  const folder = join(root, 'app', 'src', sourceSet, 'res', 'xml');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${CONFIG_NAME}.xml`), text);
}

/**
 * The plugin of app.json; the hosts are those of the build's settings unless given.
 * @template {import('expo/config').ExpoConfig} C
 * @param {C} config
 * @param {readonly string[]} [hosts]
 * @returns {C}
 */
function withCleartextHosts(config, hosts = cleartextHosts(process.env)) {
  let next = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  next = withDangerousMod(next, [
    'android',
    (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      writeConfig(root, 'main', networkSecurityConfig(hosts));
      writeConfig(root, 'debug', networkSecurityConfig(hosts, true));
      return mod;
    },
  ]);
  return withInfoPlist(next, (mod) => {
    mod.modResults = withAtsExceptions(mod.modResults, hosts);
    return mod;
  });
}

module.exports = withCleartextHosts;
module.exports.cleartextHosts = cleartextHosts;
module.exports.cleartextHostsOf = cleartextHostsOf;
module.exports.networkSecurityConfig = networkSecurityConfig;
module.exports.withAtsExceptions = withAtsExceptions;
