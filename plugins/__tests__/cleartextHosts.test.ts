/**
 * @jest-environment node
 */
import {
  cleartextHosts,
  cleartextHostsOf,
  networkSecurityConfig,
  withAtsExceptions,
} from '../cleartextHosts';
import appJson from '../../app.json';

// Each function of the plugin is checked on plain values, without running a native build: address
// filtering first, then the setting names, then the text for Android and the object for iOS.
describe('the cleartext rule of the native builds', () => {
  it('is a plugin of the app configuration', () => {
    expect(appJson.expo.plugins).toContain('./plugins/cleartextHosts');
  });

  it.each([
    [
      'plain http hosts, each once, without port',
      ['http://10.0.0.5:3000', 'http://10.0.0.5:4000/api'],
      ['10.0.0.5'],
    ],
    ['https and empty settings add none', ['https://api.norva.cl', '', undefined], []],
    [
      'two hosts',
      ['http://ventas.norva.cl:8080', 'http://monitor.norva.cl'],
      ['ventas.norva.cl', 'monitor.norva.cl'],
    ],
  ])('%s', (_case, addresses, hosts) => {
    expect(cleartextHostsOf(addresses)).toEqual(hosts);
  });

  // EXPO_PUBLIC_WS_URL is plain http as well, but its name is not in PLAIN_HTTP_SETTINGS, so
  // api.norva.cl must stay out of the result.
  it('takes the ticket-sales and trip-monitor settings, the simulator standing in for missing ones', () => {
    expect(
      cleartextHosts({
        EXPO_PUBLIC_TICKET_SALES_URL: 'http://ventas.norva.cl:8080',
        EXPO_PUBLIC_TRIP_MONITOR_URL: 'http://ventas.norva.cl:8080/monitor',
        EXPO_PUBLIC_WS_URL: 'http://api.norva.cl',
      }),
    ).toEqual(['ventas.norva.cl']);
    // With no settings, both names fall back to the simulator's addresses, which share one host.
    expect(cleartextHosts({})).toEqual(['127.0.0.1']);
  });

  it('Android: cleartext for the hosts alone in release builds, for all in debug builds', () => {
    expect(networkSecurityConfig(['ventas.norva.cl'])).toBe(
      '<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n' +
        '  <base-config cleartextTrafficPermitted="false" />\n' +
        '  <domain-config cleartextTrafficPermitted="true">\n' +
        '    <domain includeSubdomains="false">ventas.norva.cl</domain>\n' +
        '  </domain-config>\n</network-security-config>\n',
    );
    // Passing true drops the domain list even though a host is given, since the base rule already
    // permits every host.
    expect(networkSecurityConfig(['ventas.norva.cl'], true)).toBe(
      '<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n' +
        '  <base-config cleartextTrafficPermitted="true" />\n</network-security-config>\n',
    );
  });

  // The plist starts with arbitrary loads switched on and a localhost exception, so the test shows
  // that the first is overwritten while the second survives the merge.
  it('iOS: no arbitrary loads, an exception per host beside the existing ones', () => {
    const plist = {
      CFBundleName: 'Norva',
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: true,
        NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
      },
    };
    expect(withAtsExceptions(plist, ['ventas.norva.cl'])).toEqual({
      CFBundleName: 'Norva',
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSExceptionDomains: {
          localhost: { NSExceptionAllowsInsecureHTTPLoads: true },
          'ventas.norva.cl': {
            NSExceptionAllowsInsecureHTTPLoads: true,
            NSIncludesSubdomains: false,
          },
        },
      },
    });
  });
});
