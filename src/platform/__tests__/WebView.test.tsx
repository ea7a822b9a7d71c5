import { createRef, type Ref } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { WebViewHandle, WebViewProps } from '@/platform/webViewTypes';

// The phone's web view over a stand-in of the library, which needs its native module. The
// screens meet a stand-in of this module (jest/setup.ts).
jest.unmock('@/platform/WebView');
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory use only outer variables named this way.
 */
const mockStop = jest.fn();
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement, useImperativeHandle: useHandle } =
    jest.requireActual<typeof import('react')>('react');
  function MockWebView({ ref, ...props }: { ref?: Ref<unknown> } & Record<string, unknown>) {
    useHandle(ref, () => ({ stopLoading: mockStop }), []);
    return createElement(MockView, { ...props, testID: 'library' });
  }
  return { __esModule: true, WebView: MockWebView };
});
// eslint-disable-next-line import/first
import { WebView } from '@/platform/WebView';

/**
 * Only https passes, so the about: and data: rows below can load only through the view's own rule
 * for inner frames.
 */
const canLoad = (url: string) => url.startsWith('https://');

function draw(props: Partial<WebViewProps> = {}) {
  const handlers = {
    onRefused: jest.fn(),
    onNavigation: jest.fn(),
    onLoadEnd: jest.fn(),
    onMessage: jest.fn(),
  };
  const ref = createRef<WebViewHandle>();
  render(
    <WebView
      ref={ref}
      url="https://pagos.example/pay"
      canLoad={canLoad}
      label="Pago"
      testID="page"
      {...handlers}
      {...props}
    />,
  );
  // For a refused first page the query gives null in spite of the cast, so a test of that case
  // must not touch `library`.
  return { handlers, ref, library: screen.queryByTestId('library') as ReactTestInstance };
}

describe('WebView', () => {
  it('loads with scripts and other sites cookies on, files and new windows off', () => {
    const { props } = draw().library;
    expect(props).toMatchObject({
      source: { uri: 'https://pagos.example/pay' },
      javaScriptEnabled: true,
      thirdPartyCookiesEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
      startInLoadingState: true,
    });
    expect(props.mixedContentMode).toBeUndefined();
  });

  // address, top frame → loads; a refused one is reported
  it.each<[string, boolean, boolean]>([
    ['https://pagos.example/success', true, true],
    ['http://otro.example/success', true, false],
    ['onepay://pay?order=1', true, false],
    ['file:///data/app.db', true, false],
    ['about:blank', false, true],
    ['data:text/html,x', false, true],
    ['file:///data/app.db', false, false],
  ])('%s (top frame %p) loads: %p', (url, isTopFrame, loads) => {
    const { handlers, library } = draw();
    expect(library.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    // Exactly one report is expected for a refusal: a second call, or a call for an address that
    // loads, fails the row.
    expect(handlers.onRefused.mock.calls).toEqual(loads ? [] : [[url]]);
  });

  it('reports navigations, load ends and page messages in its own terms', () => {
    const { handlers, library } = draw();
    act(() => {
      library.props.onNavigationStateChange({
        url: 'https://pagos.example/success',
        title: 'Listo',
        loading: false,
        canGoBack: true,
        navigationType: 'other',
      });
      library.props.onLoadEnd({ nativeEvent: {} });
      // The event has no url, and it is still heard: with no `messagesFrom` set, the view passes
      // the message on without looking at its origin.
      library.props.onMessage({ nativeEvent: { data: 'hecho' } });
    });
    expect(handlers.onNavigation).toHaveBeenCalledWith({
      url: 'https://pagos.example/success',
      title: 'Listo',
      loading: false,
    });
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(handlers.onMessage).toHaveBeenCalledWith('hecho');
  });

  it.each([
    ['https://encuesta.example/a/1', ['hecho']],
    ['https://otro.example/frame', []],
    [undefined, []],
  ])('with messagesFrom, a message of %s reaches the screen: %j', (url, heard) => {
    const { handlers, library } = draw({ messagesFrom: 'https://encuesta.example' });
    act(() => library.props.onMessage({ nativeEvent: { data: 'hecho', url } }));
    expect(handlers.onMessage.mock.calls).toEqual(heard.map((data) => [data]));
  });

  it('stops loading on request', () => {
    const { ref } = draw();
    ref.current?.stopLoading();
    expect(mockStop).toHaveBeenCalledTimes(1);
  });

  it('does not load a first page it may not show: reports it, and its load as ended', () => {
    const { handlers } = draw({ url: 'http://otro.example/' });
    expect(screen.queryByTestId('library')).toBeNull();
    expect(handlers.onRefused).toHaveBeenCalledWith('http://otro.example/');
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each<[boolean | undefined, number]>([
    [true, 1],
    [undefined, 1],
    [false, 0],
  ])('a refused page in the top frame (%p) ends a load %p time', (isTopFrame, ends) => {
    const { handlers, library } = draw();
    // Only an explicit false marks an inner frame. With undefined the view takes the page for the
    // top one and ends its load, since a load left open would keep the screen waiting.
    library.props.onShouldStartLoadWithRequest({ url: 'http://otro.example/x', isTopFrame });
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(ends);
  });
});
