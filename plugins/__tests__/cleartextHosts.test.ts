/**
 * @jest-environment node
 */
import withCleartextHosts, {
  cleartextHostsOf,
  networkSecurityConfig,
  withAtsExceptions,
} from '../cleartextHosts';
import appJson from '../../app.json';

describe('the cleartext rule of the native builds', () => {
  it('is a plugin of the app configuration', () => {
    // toContain compares strictly, so the entry has to be this bare string, without props of its
    // own.
    expect(appJson.expo.plugins).toContain('./plugins/cleartextHosts');
  });

  // In the first row, URL.hostname drops the ports and the path, and the Set merges both addresses
  // into one 10.0.0.5. In the second, https fails the pattern, and the empty and undefined entries
  // are skipped.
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

  // What a prebuild does with the plugin: each of its native steps, run on a bare project.
  type Step = (config: Record<string, unknown>) => Promise<Record<string, unknown>>;
  // Applying the plugin only registers its steps under mods; their work waits until a step is
  // called. The cast lets a test pass undefined as props.
  const stepsOf = (props: unknown) => {
    const { mods } = withCleartextHosts({ name: 'Norva', slug: 'norva' }, props as never) as {
      mods?: Record<string, Record<string, Step>>;
    };
    // The manifest needs a .MainApplication entry, or getMainApplicationOrThrow would reject the
    // allowed case too. An empty plist is enough, since missing transport settings default to an
    // empty object.
    return [
      [
        mods?.android?.manifest,
        { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } },
      ],
      [mods?.ios?.infoPlist, {}],
    ] as const;
  };
  // A step that is not registered gives undefined instead of a promise, which fails both rejects
  // and resolves.
  const run = (step: Step | undefined, modResults: unknown) =>
    step?.({ modResults, modRequest: { nextMod: async (config: unknown) => config } });

  it('refuses a native project made for the simulator, naming the flag, in every step', async () => {
    // stepsOf does not throw with simulator set: the refusal comes when a step runs, not when the
    // configuration is read.
    for (const [step, results] of stepsOf({ hosts: ['127.0.0.1'], simulator: true }))
      await expect(run(step, results)).rejects.toThrow(
        'EXPO_PUBLIC_USE_SIMULATOR=1 is for the local simulator: a native project',
      );
    for (const [step, results] of stepsOf({ hosts: ['ventas.norva.cl'], simulator: false }))
      await expect(run(step, results)).resolves.toBeDefined();
  });

  it('takes its hosts only from app.config.ts', () => {
    // Props are checked while the plugin is applied, before any step exists, hence the wrapping
    // function and no await.
    expect(() => stepsOf(undefined)).toThrow('takes its hosts from app.config.ts');
  });

  it('Android: cleartext for the hosts alone in release builds, for all in debug builds', () => {
    expect(networkSecurityConfig(['ventas.norva.cl'])).toBe(
      '<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n' +
        '  <base-config cleartextTrafficPermitted="false" />\n' +
        '  <domain-config cleartextTrafficPermitted="true">\n' +
        '    <domain includeSubdomains="false">ventas.norva.cl</domain>\n' +
        '  </domain-config>\n</network-security-config>\n',
    );
    // allowAll wins over the host list: the domain-config block is left out although a host is
    // passed.
    expect(networkSecurityConfig(['ventas.norva.cl'], true)).toBe(
      '<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n' +
        '  <base-config cleartextTrafficPermitted="true" />\n</network-security-config>\n',
    );
  });

  it('iOS: no arbitrary loads, an exception per host beside the existing ones', () => {
    // Arbitrary loads start as true so that the result proves they are switched off; localhost
    // shows that existing exceptions survive the merge.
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
