import type SIMULATOR_SETTINGS from './simulatorSettings.json';
import { resolveSettings } from './resolveSettings';

// Deployment settings. Each one is read from EXPO_PUBLIC_<NAME>, which Expo inlines at build
// time (so every variable must be named literally here). The local simulator in devserver/
// and its own test keys stand in for missing ones only in development and in builds made for
// it (EXPO_PUBLIC_USE_SIMULATOR=1); any other build is stopped by app.config.ts when one is
// missing.
export type SettingName = keyof typeof SIMULATOR_SETTINGS;
export type AppSettings = Readonly<Record<SettingName, string>>;
export { resolveSettings };

const GIVEN: Record<SettingName, string | undefined> = {
  WS_URL: process.env.EXPO_PUBLIC_WS_URL,
  WS_TOKEN: process.env.EXPO_PUBLIC_WS_TOKEN,
  NEXT_TRAINS_URL: process.env.EXPO_PUBLIC_NEXT_TRAINS_URL,
  TICKET_SALES_URL: process.env.EXPO_PUBLIC_TICKET_SALES_URL,
  TICKET_SALES_TOKEN: process.env.EXPO_PUBLIC_TICKET_SALES_TOKEN,
  TICKET_SALES_SESSION_READ: process.env.EXPO_PUBLIC_TICKET_SALES_SESSION_READ,
  TICKET_SALES_SESSION_SELL: process.env.EXPO_PUBLIC_TICKET_SALES_SESSION_SELL,
  TRIP_MONITOR_URL: process.env.EXPO_PUBLIC_TRIP_MONITOR_URL,
  TRIP_MONITOR_TOKEN: process.env.EXPO_PUBLIC_TRIP_MONITOR_TOKEN,
  PAYMENT_BUTTON_URL: process.env.EXPO_PUBLIC_PAYMENT_BUTTON_URL,
  COASTAL_PAYMENT_URL: process.env.EXPO_PUBLIC_COASTAL_PAYMENT_URL,
  PAYMENT_TOKEN: process.env.EXPO_PUBLIC_PAYMENT_TOKEN,
  BENEFIT_SERVICE_URL: process.env.EXPO_PUBLIC_BENEFIT_SERVICE_URL,
  BENEFIT_TOKEN: process.env.EXPO_PUBLIC_BENEFIT_TOKEN,
  GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  PLACEHOLDER_PASSWORD: process.env.EXPO_PUBLIC_PLACEHOLDER_PASSWORD,
  WHATSAPP_CHAT_URL: process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL,
  CARD_REQUEST_URL: process.env.EXPO_PUBLIC_CARD_REQUEST_URL,
  SURVEY_URL: process.env.EXPO_PUBLIC_SURVEY_URL,
  ONEPAY_INTENT_PREFIX: process.env.EXPO_PUBLIC_ONEPAY_INTENT_PREFIX,
};

// Both tests fold to constants in a release bundle, so its simulator branch and the file it
// requires are dropped: no simulator key or address travels in it.
function simulatorSettings(): AppSettings | null {
  if (process.env.EXPO_PUBLIC_USE_SIMULATOR === '1' || __DEV__) {
    const simulator: AppSettings = require('./simulatorSettings.json');
    return simulator;
  }
  return null;
}

export const Settings = resolveSettings(GIVEN, simulatorSettings());
