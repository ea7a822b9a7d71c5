import { canShowPaymentPage, isOnepayLink } from '@/services/paymentPages';

// The simulator's settings: the payment and ticket-sales services on http://127.0.0.1:8787.
it.each<[string, boolean]>([
  ['https://webpay.example/pay?token=1', true],
  ['HTTPS://webpay.example/pay', true],
  ['http://127.0.0.1:8787/pages/webpay/pay?order=1', true],
  ['http://127.0.0.1:8787', true],
  ['http://127.0.0.1:8788/pages/webpay/success', false],
  ['http://127.0.0.1:8787@otro.example/success', false],
  ['http://otro.example/success', false],
  ['https://', false],
  ['onepay://pay?order=1', false],
  ['javascript:alert(1)', false],
  ['file:///data/app.db', false],
  ['intent://pay#Intent;end', false],
])('the payment view may show %s: %p', (url, shown) => {
  expect(canShowPaymentPage(url)).toBe(shown);
});

it.each<[string, boolean]>([
  ['onepay://pay?order=1', true],
  ['https://webpay.example/?next=onepay://pay', false],
  ['ONEPAY://pay', false],
])('%s is a Onepay link: %p', (url, onepay) => {
  expect(isOnepayLink(url)).toBe(onepay);
});
