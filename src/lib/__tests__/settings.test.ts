/*
 * Checks the two places that deal with absent settings: resolveSettings, which fills gaps from the
 * simulator or throws, and the build configuration, which lists the absent variables and stops the
 * build. Both are fed from one complete set of values, with names blanked out or emptied per case.
 * The first works with plain setting names, the second with the same names behind the EXPO_PUBLIC_
 * prefix.
 */
import appConfig, { missingSettingVariables } from '../../../app.config';
import { Settings, resolveSettings, type SettingName } from '@/lib/settings';

/**
 * The Record type makes this list complete: a new SettingName does not compile until it has a
 * value here.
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
 * The names stay as keys holding undefined, since the second spread overrides the first; they are
 * not removed.
 */
const without = (...names: SettingName[]): Record<SettingName, string | undefined> => ({
  ...PRODUCTION,
  ...Object.fromEntries(names.map((name) => [name, undefined])),
});
const none = () => without(...(Object.keys(PRODUCTION) as SettingName[]));
/**
 * Only the settings get the prefix. Entries in extra are added as written, so they need their full
 * variable names.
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
    // With every setting given, allowing the simulator must change nothing; an empty text is
    // filled in just like undefined.
    expect(resolveSettings(given, useSimulator)).toEqual(expected);
  });

  it.each([
    [
      'two missing',
      without('WS_TOKEN', 'SURVEY_URL'),
      'EXPO_PUBLIC_WS_TOKEN, EXPO_PUBLIC_SURVEY_URL',
    ],
    ['one empty', { ...PRODUCTION, PAYMENT_TOKEN: '' }, 'EXPO_PUBLIC_PAYMENT_TOKEN'],
  ])('without the simulator, %s is an error naming each variable', (_, given, names) => {
    // toThrow with a string looks for it within the message, so the names must come in this order
    // and with these separators.
    expect(() => resolveSettings(given, false)).toThrow(`Missing settings: ${names}`);
  });
});

describe('the build configuration check', () => {
  const config = { name: 'Norva', slug: 'norva-pasajeros' };
  // Keeps the original object, because the last test replaces process.env as a whole rather than
  // editing it.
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
    // Only '1' turns the simulator on: with 'true' the absent settings are still reported.
    expect(missingSettingVariables(given)).toEqual(missing);
  });

  it('stops a build that lacks settings, naming each one, and passes app.json on otherwise', () => {
    // NODE_ENV is set along with the settings because the new object drops everything else from
    // the environment.
    process.env = { ...asEnv(without('WS_URL', 'PAYMENT_TOKEN')), NODE_ENV: 'production' };
    expect(() =>
      appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }),
    ).toThrow('Missing settings for this build: EXPO_PUBLIC_WS_URL, EXPO_PUBLIC_PAYMENT_TOKEN.');
    process.env = { ...asEnv(PRODUCTION), NODE_ENV: 'production' };
    // toBe asks for the same object, so even an equal copy of the config would fail.
    expect(
      appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }),
    ).toBe(config);
  });
});
