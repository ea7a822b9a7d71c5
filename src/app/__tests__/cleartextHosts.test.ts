/*
 * Checks the cleartext rule as app.config.ts applies it: plainHttpHost on single addresses, then
 * the iOS settings of a whole configuration and the Android XML. The configuration is built from
 * process.env, so a test sets the environment before it calls appConfig, and afterEach puts the
 * saved object back.
 */
import appConfig, { networkSecurityXml, plainHttpHost } from '../../../app.config';

describe('cleartext traffic in the native builds', () => {
  const env = process.env;
  afterEach(() => {
    process.env = env;
  });

  it.each([
    ['http://10.0.0.5:3000', '10.0.0.5'],
    ['http://Ventas.Example:80/api', 'ventas.example'],
    ['https://ventas.example', null],
    [undefined, null],
  ])('%j allows %j', (url, host) => {
    expect(plainHttpHost(url)).toBe(host);
  });

  it('names only the ticket-sales and trip-monitor hosts', () => {
    process.env = {
      NODE_ENV: 'production',
      EXPO_PUBLIC_USE_SIMULATOR: '1',
      EXPO_PUBLIC_TICKET_SALES_URL: 'http://ventas.example:8080',
      EXPO_PUBLIC_TRIP_MONITOR_URL: 'http://monitor.example:9090',
    };
    const config = appConfig({
      config: { name: 'Norva', slug: 'norva-pasajeros', ios: {} },
      projectRoot: '.',
      staticConfigPath: null,
      packageJsonPath: null,
    });
    // toEqual compares the whole object, so one extra host or a missing flag fails the test.
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: {
        'ventas.example': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
        'monitor.example': {
          NSExceptionAllowsInsecureHTTPLoads: true,
          NSIncludesSubdomains: false,
        },
      },
    });
    expect(networkSecurityXml(['ventas.example', 'monitor.example'])).toBe(
      '<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n' +
        '  <base-config cleartextTrafficPermitted="false" />\n' +
        '  <domain-config cleartextTrafficPermitted="true">\n' +
        '    <domain includeSubdomains="false">ventas.example</domain>\n' +
        '    <domain includeSubdomains="false">monitor.example</domain>\n' +
        '  </domain-config>\n</network-security-config>\n',
    );
  });
});
