import { act, render, screen } from '@testing-library/react-native';
import { PAGE_REFUSED, PAGE_REPORT, type WebViewProps } from '@/platform/webViewTypes';
import { WebView } from '@/platform/WebView.web';

// The browser's frame: what the pages inside it post reaches the screen in the phone's terms.
const FIRST = 'https://pagos.example/pay?order=1';

function draw(props: Partial<WebViewProps> = {}) {
  const handlers = {
    onRefused: jest.fn(),
    onNavigation: jest.fn(),
    onLoadEnd: jest.fn(),
    onMessage: jest.fn(),
  };
  render(
    <WebView
      url={FIRST}
      canLoad={(url) => url.startsWith('https://')}
      label="Pago"
      testID="page"
      {...handlers}
      {...props}
    />,
    { createNodeMock },
  );
  return handlers;
}

// The test renderer has no DOM: the frame gets this stand-in for its content window.
const frameWindow = {};
/**
 * Each call must return the same `frameWindow`: a new object per node would differ from the source
 * that `post` sends, and the view would ignore every event.
 */
const createNodeMock = () => ({ contentWindow: frameWindow, setAttribute: () => {} });

// Nor a window's events: the view's listeners are kept here.
const listeners = new Set<(event: unknown) => void>();
// This has to be in place before the first render, because the view adds its listener in an
// effect. The event name is ignored, so whatever is registered hears every post.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: (_: string, listener: (event: unknown) => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: (event: unknown) => void) =>
      listeners.delete(listener),
  });
});

/** A post from the frame's window (or another window), as the browser delivers it. */
function post(origin: string, data: unknown, fromFrame = true) {
  // The fresh object equals no other, so it stands for a different window even though it looks
  // just like `frameWindow`.
  const source = fromFrame ? frameWindow : {};
  act(() => listeners.forEach((listener) => listener({ origin, data, source })));
}

describe('WebView in the browser', () => {
  // page origin, reported address → reported
  it.each<[string, string, boolean]>([
    ['https://pagos.example', 'https://pagos.example/success', true],
    ['https://pagos-seguros.attacker.example', 'https://pagos-seguros.attacker.example/ok', true],
    ['https://pagos-seguros.attacker.example', 'https://pagos.example/success', false],
    ['https://pagos.example', 'https://pagos-seguros.attacker.example/success', false],
  ])('a page of %s reporting %s is passed on: %p', (origin, url, passed) => {
    // The first page's origin plays no part here: a report passes when its address has the origin
    // that posted it. So the second row passes although the frame began on pagos.example, and the
    // third fails because one origin claims an address of another.
    const handlers = draw();
    post(origin, { [PAGE_REPORT]: { url, title: 'Pago' } });
    expect(handlers.onNavigation.mock.calls).toEqual(
      passed ? [[{ url, title: 'Pago', loading: false }]] : [],
    );
  });

  it('hears only its own frame, and passes on the links it could not follow', () => {
    const handlers = draw();
    // Origin and address agree in this report, so the source is the only thing that can keep it
    // from the screen.
    post('https://pagos.example', { [PAGE_REPORT]: { url: FIRST, title: 'x' } }, false);
    expect(handlers.onNavigation).not.toHaveBeenCalled();
    post('https://pagos.example', { [PAGE_REFUSED]: 'onepay://pay?order=1' });
    expect(handlers.onRefused).toHaveBeenCalledWith('onepay://pay?order=1');
  });

  it.each<[string | undefined, string, boolean]>([
    [undefined, 'https://pagos.example', true],
    [undefined, 'https://otro.example', false],
    ['https://encuesta.example', 'https://encuesta.example', true],
    ['https://encuesta.example', 'https://pagos.example', false],
  ])('with messagesFrom %p, a message from %s is heard: %p', (messagesFrom, origin, heard) => {
    const handlers = draw({ messagesFrom });
    post(origin, 'hecho');
    expect(handlers.onMessage.mock.calls).toEqual(heard ? [['hecho']] : []);
  });

  it('draws no frame for a first page it may not show, reporting it and its load as ended', () => {
    const handlers = draw({ url: 'http://otro.example/pay' });
    expect(handlers.onRefused).toHaveBeenCalledWith('http://otro.example/pay');
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    // The spinner waits for a frame's load event, which cannot come without a frame, so it must
    // not show here.
    expect(screen.queryByTestId('webView.loading')).toBeNull();
  });
});
