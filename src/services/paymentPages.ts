import { Settings } from '@/lib/settings';
import { originOf } from '@/platform/webViewTypes';

// The payment and ticket pages travel over https; the only plain-http pages the app shows are
// those of its own payment and ticket-sales services, whose settings may be plain http.
const PLAIN_ORIGINS: readonly string[] = [
  Settings.PAYMENT_BUTTON_URL,
  Settings.COASTAL_PAYMENT_URL,
  Settings.TICKET_SALES_URL,
].flatMap((url) => {
  const origin = /^http:\/\//i.test(url) ? originOf(url) : null;
  return origin === null ? [] : [origin];
});

/** Whether the payment web view may show this address. */
export function canShowPaymentPage(url: string): boolean {
  if (/^https:\/\/[^/?#]/i.test(url)) return true;
  const origin = /^http:\/\//i.test(url) ? originOf(url) : null;
  return origin !== null && PLAIN_ORIGINS.includes(origin);
}

/** A link of the Onepay wallet app, the only other scheme a payment page may open. */
export function isOnepayLink(url: string): boolean {
  const prefix = Settings.ONEPAY_INTENT_PREFIX;
  return prefix !== '' && url.startsWith(prefix);
}
