/*
 * Checks how settings are resolved and how a build is stopped when its settings are missing, on
 * plain http or meant for the simulator. The cases start from one full set, drop or replace
 * entries, and hand the result to resolveSettings under the plain names or to the build checks
 * under EXPO_PUBLIC_ names. appConfig takes no environment as an argument, so its tests swap
 * process.env before the call and a hook puts it back after each test.
 */
import appConfig, {
  buildSettings,
  missingSettingVariables,
  plainHttpVariables,
} from '../../../app.config';
import { Settings, resolveSettings, type SettingName } from '@/lib/settings';
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';

/**
 * Typed by SettingName, so a name added to that type fails type checking until it has a value
 * here.
 */
const PRODUCTION: Record<SettingName, string> = {
  WS_URL: 'https://api.norva.cl',
  WS_TOKEN: 'prod-ws-key',
  NEXT_TRAINS_URL: 'https://trenes.norva.cl',
  TICKET_SALES_URL: 'https://ventas.norva.cl',
  TICKET_SALES_TOKEN: 'prod-sales-key',
  TICKET_SALES_SESSION_READ: 'prod-read-session',
  TICKET_SALES_SESSION_SELL: 'prod-sell-session',
  TRIP_MONITOR_URL: 'https://monitor.norva.cl',
  TRIP_MONITOR_TOKEN: 'prod-monitor-key',
  PAYMENT_BUTTON_URL: 'https://pago.norva.cl',
  COASTAL_PAYMENT_URL: 'https://pago-costa.norva.cl',
  PAYMENT_TOKEN: 'prod-payment-key',
  BENEFIT_SERVICE_URL: 'https://beneficios.norva.cl',
  BENEFIT_TOKEN: 'prod-benefit-key',
  GOOGLE_WEB_CLIENT_ID: 'prod.apps.googleusercontent.com',
  PLACEHOLDER_PASSWORD: 'prod-placeholder',
  WHATSAPP_CHAT_URL: 'https://wa.me/',
  CARD_REQUEST_URL: 'https://tarjeta.norva.cl',
  SURVEY_URL: 'https://encuesta.norva.cl',
  ONEPAY_INTENT_PREFIX: 'onepay://',
};

/**
 * The dropped names stay as keys holding undefined, because the second spread wins over
 * PRODUCTION.
 */
const without = (...names: SettingName[]): Record<SettingName, string | undefined> => ({
  ...PRODUCTION,
  ...Object.fromEntries(names.map((name) => [name, undefined])),
});
const none = () => without(...(Object.keys(PRODUCTION) as SettingName[]));
/**
 * Prefixes each name, so WS_URL becomes EXPO_PUBLIC_WS_URL. The extras go in last and unprefixed,
 * so they must be given by their full variable name.
 */
const asEnv = (given: Partial<Record<SettingName, string | undefined>>, extra = {}) => ({
  ...Object.fromEntries(
    Object.entries(given).map(([name, value]) => [`EXPO_PUBLIC_${name}`, value]),
  ),
  ...extra,
});

describe('settings', () => {
  it('tests run against the simulator with its own keys', () => {
    expect(Settings.WS_URL).toBe('http://127.0.0.1:8787');
    expect(Settings.WS_TOKEN).toBe('devWsToken-abcdefghijklmnopqrst');
    expect(Settings.NEXT_TRAINS_URL).toBe('http://127.0.0.1:8787/next-trains');
  });

  it.each([
    ['every setting given', PRODUCTION, false, PRODUCTION],
    ['every setting given, simulator allowed', PRODUCTION, true, PRODUCTION],
    [
      'one given, the simulator standing in for the rest',
      { ...none(), WS_URL: 'https://api.norva.cl' },
      true,
      expect.objectContaining({
        WS_URL: 'https://api.norva.cl',
        WS_TOKEN: 'devWsToken-abcdefghijklmnopqrst',
        PLACEHOLDER_PASSWORD: 'devpw',
      }),
    ],
    [
      'an empty one counts as missing',
      { ...PRODUCTION, SURVEY_URL: '' },
      true,
      { ...PRODUCTION, SURVEY_URL: 'http://127.0.0.1:8787/pages/survey/a/TakeSurvey' },
    ],
  ])('%s', (_, given, useSimulator, expected) => {
    // Null leaves nothing to fill the gaps with. With the simulator's values, a given setting
    // still wins: WS_URL keeps its own address while the undefined WS_TOKEN takes the simulator's.
    expect(resolveSettings(given, useSimulator ? SIMULATOR_SETTINGS : null)).toEqual(expected);
  });

  it.each([
    [
      'two missing',
      without('WS_TOKEN', 'SURVEY_URL'),
      'EXPO_PUBLIC_WS_TOKEN, EXPO_PUBLIC_SURVEY_URL',
    ],
    ['one empty', { ...PRODUCTION, PAYMENT_TOKEN: '' }, 'EXPO_PUBLIC_PAYMENT_TOKEN'],
  ])('without the simulator, %s is an error naming each variable', (_, given, names) => {
    // toThrow with a string looks for it inside the message, so the names must stand together in
    // this order, joined by a comma and a space.
    expect(() => resolveSettings(given, null)).toThrow(`Missing settings: ${names}`);
  });
});

describe('the build configuration check', () => {
  const config = { name: 'Norva', slug: 'norva-pasajeros' };
  // Keeping the reference is enough to restore everything: the tests below assign a whole new
  // object to process.env and write nothing into the old one.
  const env = process.env;
  afterEach(() => {
    process.env = env;
  });

  it.each([
    ['every setting given', asEnv(PRODUCTION), []],
    [
      'two missing',
      asEnv(without('WS_URL', 'BENEFIT_TOKEN')),
      ['EXPO_PUBLIC_WS_URL', 'EXPO_PUBLIC_BENEFIT_TOKEN'],
    ],
    [
      'one empty',
      asEnv({ ...PRODUCTION, GOOGLE_WEB_CLIENT_ID: '' }),
      ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'],
    ],
    ['none, for the simulator', asEnv({}, { EXPO_PUBLIC_USE_SIMULATOR: '1' }), []],
    [
      'none, with the simulator switch at another value',
      asEnv({}, { EXPO_PUBLIC_USE_SIMULATOR: 'true' }),
      expect.arrayContaining(['EXPO_PUBLIC_WS_URL']),
    ],
  ])('%s', (_, given, missing) => {
    // The order of the names counts, except in the last case: there arrayContaining asks only that
    // WS_URL be among them, which shows that "true" does not switch the simulator on as "1" does.
    expect(missingSettingVariables(given)).toEqual(missing);
  });

  it('stops a build that lacks settings, naming each one, and passes app.json on otherwise', () => {
    // A plain object replaces the whole environment, so variables of the machine running the tests
    // cannot fill the two gaps.
    process.env = { ...asEnv(without('WS_URL', 'PAYMENT_TOKEN')), NODE_ENV: 'production' };
    expect(() =>
      appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }),
    ).toThrow('Missing settings for this build: EXPO_PUBLIC_WS_URL, EXPO_PUBLIC_PAYMENT_TOKEN.');
    process.env = { ...asEnv(PRODUCTION), NODE_ENV: 'production' };
    // toBe asks for the very same object. This config lists no plugins; the last test below passes
    // some and gets an altered list back.
    expect(
      appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }),
    ).toBe(config);
  });

  // Given addresses → the variables refused as plain http (none with the simulator's flag).
  it.each<[string, Partial<Record<SettingName, string>>, Record<string, string>, string[]]>([
    ['the two plain-http services', { TICKET_SALES_URL: 'http://ventas.norva.cl:9091' }, {}, []],
    ['the trip monitor on http', { TRIP_MONITOR_URL: 'http://ventas.norva.cl:9070' }, {}, []],
    [
      'the main API and the survey on http',
      { WS_URL: 'http://api.norva.cl', SURVEY_URL: 'HTTP://encuesta.norva.cl' },
      {},
      ['EXPO_PUBLIC_WS_URL', 'EXPO_PUBLIC_SURVEY_URL'],
    ],
    [
      'a payment service on http',
      { COASTAL_PAYMENT_URL: 'http://pago-costa.norva.cl' },
      {},
      ['EXPO_PUBLIC_COASTAL_PAYMENT_URL'],
    ],
    [
      'a payment service on http, for the simulator',
      { COASTAL_PAYMENT_URL: 'http://127.0.0.1:8787/coastal-payment' },
      { EXPO_PUBLIC_USE_SIMULATOR: '1' },
      [],
    ],
  ])('%s: refused %j', (_, given, extra, refused) => {
    expect(plainHttpVariables(asEnv({ ...PRODUCTION, ...given }, extra))).toEqual(refused);
  });

  it('stops a build with a plain-http address, naming it', () => {
    // Every setting has a value here, so the error can only come from the http address and not
    // from the check for missing ones.
    expect(() =>
      buildSettings(asEnv({ ...PRODUCTION, BENEFIT_SERVICE_URL: 'http://b.cl' })),
    ).toThrow(
      'Plain-http settings for this build: EXPO_PUBLIC_BENEFIT_SERVICE_URL. Give their https ' +
        'addresses; only EXPO_PUBLIC_TICKET_SALES_URL and EXPO_PUBLIC_TRIP_MONITOR_URL may be plain http.',
    );
  });

  it('an EAS build refuses the simulator flag, naming it; an export keeps it', () => {
    // The same environment is refused with EAS_BUILD and accepted without it, which pins the
    // refusal to the two variables together.
    const forSimulator = asEnv({}, { EXPO_PUBLIC_USE_SIMULATOR: '1' });
    expect(() => buildSettings({ ...forSimulator, EAS_BUILD: 'true' })).toThrow(
      'EXPO_PUBLIC_USE_SIMULATOR=1 is for the local simulator: an EAS build refuses it.',
    );
    // The result is keyed by plain setting names, without the prefix the variables carry.
    expect(buildSettings(forSimulator)).toEqual(SIMULATOR_SETTINGS);
    expect(buildSettings({ ...asEnv(PRODUCTION), EAS_BUILD: 'true' })).toEqual(PRODUCTION);
  });

  // The settings given → the cleartext plugin's props in the resolved configuration.
  it.each<[string, Record<string, string | undefined>, unknown]>([
    [
      'a release build',
      asEnv({
        ...PRODUCTION,
        TICKET_SALES_URL: 'http://ventas.norva.cl:9091',
        TRIP_MONITOR_URL: 'http://ventas.norva.cl:9070/monitor',
      }),
      { hosts: ['ventas.norva.cl'], simulator: false },
    ],
    ['a release build all on https', asEnv(PRODUCTION), { hosts: [], simulator: false }],
    [
      'a simulator export, one address given',
      asEnv({ TICKET_SALES_URL: 'http://10.0.0.5:9091' }, { EXPO_PUBLIC_USE_SIMULATOR: '1' }),
      { hosts: ['10.0.0.5', '127.0.0.1'], simulator: true },
    ],
  ])('%s hands the cleartext plugin the hosts of its own settings', (_, given, props) => {
    process.env = { ...given, NODE_ENV: 'production' };
    const resolved = appConfig({
      config: { ...config, plugins: ['expo-font', './plugins/cleartextHosts'] },
      projectRoot: '.',
      staticConfigPath: null,
      packageJsonPath: null,
    });
    expect(resolved.plugins).toEqual(['expo-font', ['./plugins/cleartextHosts', props]]);
  });
});
