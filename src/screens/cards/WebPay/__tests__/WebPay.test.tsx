/*
 * Plays the web view's part for the payment screen: the tests fire its navigation, load-end and
 * refusal events by hand and move a fake clock. What the screen did is read from the stack, the
 * overlay, the banner, the log lines and the mocked link opener. The open helper puts a wallet
 * below the payment, and report and loadEnd act on the page that is then on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '@/app/routes';
import { openUrl } from '@/platform/urlOpener';
import type { WebNavigation } from '@/platform/webViewTypes';
import { renderInStack } from '@/testing/renderInStack';
import { collectLogLines, flush, onFakeClock, overlayUp, press, wait } from '@/testing/screenTest';
import { WebPay } from '../WebPay';

// Jest lifts this call above the imports, so the screen gets the same mock and no link leaves the
// test.
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn() }));

onFakeClock();
const opener = jest.mocked(openUrl);
const logLines = collectLogLines();

const PAGES = 'http://127.0.0.1:8787/pages/webpay';
const FIRST = `${PAGES}/pay?order=1`;

/**
 * A wallet already lies below, so a finished payment leaves two wallets in the stack, while going
 * back leaves one.
 */
function open(params: RootStackParamList['WebPay']) {
  return renderInStack({
    below: ['Menu', 'CardsTickets'],
    name: 'WebPay',
    component: WebPay,
    params,
    targets: ['CardsTickets'],
  });
}

const page = () => screen.getByTestId('webPay.webView');
/**
 * By default the page has finished loading, the state in which an outcome counts. fireEvent does
 * not check its payload, so satisfies does it here.
 */
const report = (url: string, title = 'WebPay', loading = false) =>
  act(() => fireEvent(page(), 'navigation', { url, title, loading } satisfies WebNavigation));
const loadEnd = () => act(() => fireEvent(page(), 'loadEnd'));

// The reset drops the answer an earlier test gave the opener; then opening succeeds unless a test
// says otherwise.
beforeEach(() => opener.mockReset().mockResolvedValue(true));

describe('WebPay', () => {
  it('shows the first page with the overlay up until 800 ms after its load ends', async () => {
    open({ url: FIRST, type: 'card', cardType: 2 });
    await flush();
    expect(page().props.url).toBe(FIRST);
    expect(overlayUp()).toBe(true);
    // Time alone must not lower the overlay: the 800 ms count from the load's end, so 799 is still
    // too early and one more is enough.
    await wait(1000);
    expect(overlayUp()).toBe(true);
    loadEnd();
    await wait(799);
    expect(overlayUp()).toBe(true);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(screen.queryByTestId('webPay.banner')).toBeNull();
  });

  it('lowers the overlay after a failed load too, and never raises it again', async () => {
    open({ url: FIRST, type: 'card', cardType: 2 });
    loadEnd();
    await wait(800);
    report(`${PAGES}/pending?order=1`, 'Pago pendiente', true);
    // The end of a second page's load starts another timer, and the overlay must stay down
    // throughout.
    loadEnd();
    await flush();
    expect(overlayUp()).toBe(false);
  });

  // Types 2 and 1 end on the same success address, so the longer text of the first case comes from
  // the card type alone.
  it.each<[number, string, RootStackParamList['CardsTickets']]>([
    [
      2,
      `${PAGES}/success?order=1`,
      {
        rechargeType: 'success',
        message:
          '¡Tú recarga fue exitosa!\n\nRecuerda, para activar el nuevo saldo acerca tu tarjeta a un tótem',
      },
    ],
    [
      1,
      `${PAGES}/success?order=1`,
      { rechargeType: 'success', message: '¡Tú recarga fue exitosa!' },
    ],
    [
      5,
      `${PAGES}/error?order=1`,
      {
        rechargeType: 'error',
        message: 'Hubo un error procesando tu transacción',
      },
    ],
    [
      1,
      `${PAGES}/rechargedTransportCardError?order=1`,
      {
        rechargeType: 'error',
        message:
          'Ocurrió un error durante el proceso de carga de tu tarjeta. Tu dinero será reembolsado',
      },
    ],
  ])(
    'a card of type %p ending on %s opens a new wallet with %j',
    async (cardType, url, outcome) => {
      const view = open({ url: FIRST, type: 'card', cardType });
      // The same address is reported twice: while it still loads nothing may happen, and only the
      // report with loading false ends the payment.
      report(url, 'Fin', true);
      await flush();
      expect(view.top()?.name).toBe('WebPay');
      report(url, 'Fin', false);
      await flush();
      expect(view.stack()).toEqual(['Menu', 'CardsTickets', 'CardsTickets']);
      expect(view.top()?.params).toEqual(outcome);
    },
  );

  it('replaces itself once: the reports after the first outcome change nothing', async () => {
    const view = open({ url: FIRST, type: 'card', cardType: 1 });
    // The node is taken beforehand and both events share one act, so the second report arrives
    // before the screen could have been removed.
    const webView = page();
    act(() => {
      fireEvent(webView, 'navigation', { url: `${PAGES}/error`, title: '', loading: false });
      fireEvent(webView, 'navigation', { url: `${PAGES}/success`, title: '', loading: false });
    });
    await flush();
    expect(view.stack()).toEqual(['Menu', 'CardsTickets', 'CardsTickets']);
    expect(view.top()?.params).toEqual({
      rechargeType: 'error',
      message: 'Hubo un error procesando tu transacción',
    });
  });

  // The third case carries the sales portal's title and the others the path of an outcome. Neither
  // may count, since the page's host is not one of ours; the second differs from the first page in
  // its host name alone.
  it.each<[RootStackParamList['WebPay'], string, string]>([
    [
      { url: FIRST, type: 'card', cardType: 2 },
      'https://pagos-seguros.attacker.example/success',
      'Pago',
    ],
    [{ url: FIRST, type: 'card', cardType: 2 }, 'http://localhost:8787/pages/webpay/error', 'Pago'],
    [
      { url: FIRST, type: 'ticket' },
      'https://portal.attacker.example/boletos',
      'Norva - Portal de venta de boletos',
    ],
    [{ url: FIRST, type: 'ticket' }, 'https://portal.attacker.example/webpayError', 'Pago'],
  ])(
    'a %j payment ignores an outcome claimed on %s, naming no address',
    async (params, url, title) => {
      const view = open(params);
      report(url, title);
      // Twice the length of a countdown, so one started by mistake would have run out and opened
      // the wallet.
      await wait(10000);
      expect(view.top()?.name).toBe('WebPay');
      expect(screen.queryByTestId('webPay.countdown')).toBeNull();
      // Comparing the whole list proves that this is the only line, so no other line can name the
      // address.
      expect(logLines).toEqual([
        '[WebPayScreen] an outcome reported by a page outside our services was ignored',
      ]);
    },
  );

  it('takes a card outcome from the https first page that the service returned', async () => {
    const view = open({ url: 'https://webpay.example/init?token=1', type: 'card', cardType: 1 });
    // The word success stands in the query and not in the path, and still counts.
    report('https://webpay.example/return?status=success');
    await flush();
    expect(view.top()).toEqual({
      name: 'CardsTickets',
      params: { rechargeType: 'success', message: '¡Tú recarga fue exitosa!' },
    });
  });

  it('stays on a page that no rule matches', async () => {
    const view = open({ url: FIRST, type: 'card', cardType: 1 });
    report(`${PAGES}/pending?order=1`, 'Pago pendiente');
    await wait(10000);
    expect(view.top()?.name).toBe('WebPay');
  });

  it('hands a Onepay link to the system, refused by the view or reported, and stays', async () => {
    const view = open({ url: FIRST, type: 'ticket' });
    act(() => fireEvent(page(), 'refused', 'onepay://pay?order=1'));
    await flush();
    expect(opener).toHaveBeenCalledWith('onepay://pay?order=1');
    // This link ends like a success page and comes with the sales portal's title, yet being a
    // Onepay link must win over both: it is opened outside and no countdown starts.
    report('onepay://pay?order=2/success', 'Norva - Portal de venta de boletos', false);
    await flush();
    expect(opener).toHaveBeenLastCalledWith('onepay://pay?order=2/success');
    expect(view.top()?.name).toBe('WebPay');
    expect(screen.queryByTestId('webPay.countdown')).toBeNull();
  });

  it('opens no other refused address, and logs a Onepay link it could not open', async () => {
    open({ url: FIRST, type: 'card', cardType: 1 });
    // Names onepay inside its parameters but does not begin with that scheme, so it is not handed
    // on.
    act(() => fireEvent(page(), 'refused', 'intent://pay#Intent;scheme=onepay;end'));
    act(() => fireEvent(page(), 'refused', 'http://otro.example/success'));
    await flush();
    expect(opener).not.toHaveBeenCalled();
    // From here on the opener reports a failure, which the screen must log without leaving.
    opener.mockResolvedValue(false);
    act(() => fireEvent(page(), 'refused', 'onepay://pay'));
    await flush();
    expect(logLines).toContain('[WebPayScreen] Failed opening page because: not opened');
  });

  it('counts down "Volviendo en " from the sales portal, then opens the wallet with the success', async () => {
    const view = open({ url: FIRST, type: 'ticket' });
    expect(screen.getByTestId('webPay.back')).toHaveTextContent('Volver');
    report(`${PAGES}/portal`, 'Norva - Portal de venta de boletos');
    // One millisecond short of the first tick, so the banner must still offer the way back.
    await wait(999);
    expect(screen.queryByTestId('webPay.countdown')).toBeNull();
    const seen: string[] = [];
    for (let tick = 0; tick < 4; tick++) {
      // The first pass waits the one millisecond missing from the first second; the others wait a
      // full one, so each pass sees exactly one tick.
      await wait(tick === 0 ? 1 : 1000);
      seen.push(screen.getByTestId('webPay.countdown').props.children);
      expect(screen.queryByTestId('webPay.back')).toBeNull();
      // A second report with the title starts no second countdown.
      report(`${PAGES}/portal`, 'Norva - Portal de venta de boletos');
    }
    expect(seen).toEqual(['Volviendo en 4', 'Volviendo en 3', 'Volviendo en 2', 'Volviendo en 1']);
    expect(view.top()?.name).toBe('WebPay');
    // The fifth tick brings the count to 0, which is never shown: the wallet replaces the screen,
    // with no message in its params.
    await wait(1000);
    expect(view.top()).toEqual({ name: 'CardsTickets', params: { rechargeType: 'success' } });
  });

  it('replaces the countdown at once on a ticket error page', async () => {
    const view = open({ url: FIRST, type: 'ticket' });
    report(`${PAGES}/portal`, 'Norva - Portal de venta de boletos');
    // Two ticks have passed, so the error arrives in the middle of a running countdown.
    await wait(2000);
    report(`${PAGES}/ticket/postTransactionError`);
    await flush();
    expect(view.top()).toEqual({
      name: 'CardsTickets',
      params: { rechargeType: 'error', message: 'Hubo un error procesando tu transacción' },
    });
    // Longer than the three seconds that were left: an interval still running could have replaced
    // the wallet's params or added to the stack.
    await wait(5000);
    expect(view.stack()).toEqual(['Menu', 'CardsTickets', 'CardsTickets']);
  });

  it('goes back from a ticket payment with "Volver", which ends the countdown', async () => {
    const view = open({ url: FIRST, type: 'ticket' });
    await press('webPay.back');
    expect(view.stack()).toEqual(['Menu', 'CardsTickets']);
    // Longer than a full countdown, to show that nothing opens a wallet after the screen is gone.
    await wait(6000);
    expect(view.stack()).toEqual(['Menu', 'CardsTickets']);
  });
});
