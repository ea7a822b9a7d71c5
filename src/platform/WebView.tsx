import { useEffect, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  WebView as LibraryWebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { Colors } from '../theme';
import { originOf, type WebViewProps } from './webViewTypes';

export * from './webViewTypes';

// Frames inside a page may show blank and inline documents as well.
const INNER_FRAME_SCHEMES = /^(about|data|blob):/i;

function Loading() {
  return (
    <View style={styles.loading} testID="webView.loading">
      <ActivityIndicator size="large" color={Colors.NORVA_5} />
    </View>
  );
}

/**
 * A page of the web with scripts on and other sites' cookies accepted. No file access, and no
 * second windows: a link for a new window opens in this one. The screens, not this view, hand
 * refused addresses to the system's URL opener.
 */
export function WebView({
  url,
  canLoad,
  onRefused,
  onNavigation,
  onLoadEnd,
  injectedScript,
  onMessage,
  messagesFrom,
  style,
  label,
  testID,
  ref,
}: WebViewProps) {
  const view = useRef<LibraryWebView>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);

  // A refused page of the top frame ends its load as a failed one: no load end would come.
  const shouldLoad = ({ url: next, isTopFrame }: ShouldStartLoadRequest) => {
    if (canLoad(next) || (isTopFrame === false && INNER_FRAME_SCHEMES.test(next))) return true;
    onRefused?.(next);
    if (isTopFrame !== false) onLoadEnd?.();
    return false;
  };

  const allowed = canLoad(url);
  const latest = useRef({ onRefused, onLoadEnd });
  useEffect(() => {
    latest.current = { onRefused, onLoadEnd };
  });
  useEffect(() => {
    if (allowed) return;
    latest.current.onRefused?.(url);
    latest.current.onLoadEnd?.();
  }, [allowed, url]);

  if (!allowed) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <LibraryWebView
      ref={view}
      source={{ uri: url }}
      style={[styles.fill, style]}
      testID={testID}
      accessibilityLabel={label}
      javaScriptEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      // Every address goes through shouldLoad: the library itself would hand the others to
      // the system.
      originWhitelist={['*']}
      startInLoadingState
      renderLoading={() => <Loading />}
      onShouldStartLoadWithRequest={shouldLoad}
      onNavigationStateChange={({ url: at, title, loading }: WebViewNavigation) =>
        onNavigation?.({ url: at, title, loading })
      }
      onLoadEnd={() => onLoadEnd?.()}
      // The page's address stays out of the console; the view shows its own error page.
      onError={() => {}}
      injectedJavaScript={injectedScript}
      onMessage={({ nativeEvent }: WebViewMessageEvent) => {
        // The bridge also answers frames inside the page, whatever their origin.
        if (messagesFrom === undefined || originOf(nativeEvent.url) === messagesFrom)
          onMessage?.(nativeEvent.data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.NORVA_2,
  },
});
