// Deployment settings. Each one is read from EXPO_PUBLIC_<NAME>, which Expo inlines at build
// time (so every variable must be named literally here). Without them the app points at the
// local simulator in devserver/ with the simulator's own test keys.
const SIMULATOR = 'http://127.0.0.1:8787';

/**
 * An unset variable arrives as undefined and one set to nothing as an empty string, and both take
 * the fallback; a plain ?? would let the empty string through. Nothing is trimmed, so a value of
 * one space is kept.
 */
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The values are worked out once, when the module loads, and a changed variable needs a new build.
 * Each setting falls back by itself: giving only WS_URL leaves WS_TOKEN at its default, and
 * TRIP_MONITOR_URL still points below SIMULATOR, not below the new WS_URL. The const assertion
 * makes the fields read-only for the compiler but does not freeze the object at run time.
 */
export const Settings = {
  WS_URL: pick(process.env.EXPO_PUBLIC_WS_URL, SIMULATOR),
  WS_TOKEN: pick(process.env.EXPO_PUBLIC_WS_TOKEN, 'devWsToken-abcdefghijklmnopqrst'),
  NEXT_TRAINS_URL: pick(process.env.EXPO_PUBLIC_NEXT_TRAINS_URL, `${SIMULATOR}/next-trains`),
  TICKET_SALES_URL: pick(process.env.EXPO_PUBLIC_TICKET_SALES_URL, `${SIMULATOR}/ticket-sales`),
  TICKET_SALES_TOKEN: pick(
    process.env.EXPO_PUBLIC_TICKET_SALES_TOKEN,
    'devTicketSalesToken-abcdefghijklmnopqrstuvw',
  ),
  TICKET_SALES_SESSION_READ: pick(
    process.env.EXPO_PUBLIC_TICKET_SALES_SESSION_READ,
    'devTicketSessionRead-abcdefghijklmnopqrstuvwxyz0123456789abcdefghijklmnopqrstu',
  ),
  TICKET_SALES_SESSION_SELL: pick(
    process.env.EXPO_PUBLIC_TICKET_SALES_SESSION_SELL,
    'devTicketSessionSell-abcdefghijklmnopqrstuvwxyz0123456789abcdefghijklmnopqrstuvwxy',
  ),
  TRIP_MONITOR_URL: pick(process.env.EXPO_PUBLIC_TRIP_MONITOR_URL, `${SIMULATOR}/trip-monitor`),
  TRIP_MONITOR_TOKEN: pick(
    process.env.EXPO_PUBLIC_TRIP_MONITOR_TOKEN,
    'devTripMonitorToken-abcdefghijklmnopqrstuv',
  ),
  PAYMENT_BUTTON_URL: pick(
    process.env.EXPO_PUBLIC_PAYMENT_BUTTON_URL,
    `${SIMULATOR}/payment-button`,
  ),
  COASTAL_PAYMENT_URL: pick(
    process.env.EXPO_PUBLIC_COASTAL_PAYMENT_URL,
    `${SIMULATOR}/coastal-payment`,
  ),
  PAYMENT_TOKEN: pick(process.env.EXPO_PUBLIC_PAYMENT_TOKEN, 'devPaymentToken-abcdefghijkl'),
  BENEFIT_SERVICE_URL: pick(process.env.EXPO_PUBLIC_BENEFIT_SERVICE_URL, `${SIMULATOR}/benefit`),
  BENEFIT_TOKEN: pick(process.env.EXPO_PUBLIC_BENEFIT_TOKEN, 'devBenefitToken-abcdefghijklm'),
  GOOGLE_WEB_CLIENT_ID: pick(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    'dev-google-web-client-id.apps.googleusercontent.com',
  ),
  PLACEHOLDER_PASSWORD: pick(process.env.EXPO_PUBLIC_PLACEHOLDER_PASSWORD, 'devpw'),
  WHATSAPP_CHAT_URL: pick(
    process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL,
    `${SIMULATOR}/pages/whatsapp/`,
  ),
  CARD_REQUEST_URL: pick(
    process.env.EXPO_PUBLIC_CARD_REQUEST_URL,
    `${SIMULATOR}/pages/card-request`,
  ),
  SURVEY_URL: pick(process.env.EXPO_PUBLIC_SURVEY_URL, `${SIMULATOR}/pages/survey`),
  ONEPAY_INTENT_PREFIX: pick(process.env.EXPO_PUBLIC_ONEPAY_INTENT_PREFIX, 'onepay://'),
} as const;

/**
 * Taken from the object's keys, so a setting added or renamed above changes this union without a
 * second list to maintain.
 */
export type SettingName = keyof typeof Settings;
