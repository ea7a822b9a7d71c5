import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../theme';
import { originOf, PAGE_REFUSED, PAGE_REPORT, type WebViewProps } from './webViewTypes';

export * from './webViewTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The browser shows the page in a frame. A frame of another origin keeps its address, title and
 * links to itself and takes no injected script, so what the view learns of such a page is the
 * end of each load, and what the page posts: the simulator's pages post their address and title
 * on each load (`PAGE_REPORT`) and the links they cannot follow (`PAGE_REFUSED`). A reported
 * address counts only on the origin that posted it; anything else posted reaches `onMessage`
 * from `messagesFrom`, or from the first page's origin.
 */
export function WebView(props: WebViewProps) {
  const { url, canLoad, style, testID, label, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [loaded, setLoaded] = useState(false);
  const allowed = canLoad(url);
  const pageOrigin = originOf(url);

  useImperativeHandle(
    ref,
    () => ({
      // A frame of another origin cannot be told to stop: it is emptied instead.
      stopLoading: () => frame.current?.setAttribute('src', 'about:blank'),
    }),
    [],
  );

  // A refused first page ends its load as a failed one: no load end would come.
  useEffect(() => {
    if (allowed) return;
    latest.current.onRefused?.(url);
    latest.current.onLoadEnd?.();
  }, [allowed, url]);

  useEffect(() => {
    const onPost = (event: MessageEvent<unknown>) => {
      if (event.source !== frame.current?.contentWindow) return;
      const { data } = event;
      const now = latest.current;
      const report = isRecord(data) ? data[PAGE_REPORT] : undefined;
      if (isRecord(report)) {
        // A page reports its own address only, as a phone's view would; the screen judges
        // which origins may tell it anything.
        const { url: at, title } = report;
        if (typeof at === 'string' && typeof title === 'string' && originOf(at) === event.origin)
          now.onNavigation?.({ url: at, title, loading: false });
        return;
      }
      const refused = isRecord(data) ? data[PAGE_REFUSED] : undefined;
      if (typeof refused === 'string') {
        now.onRefused?.(refused);
        return;
      }
      if (event.origin !== (now.messagesFrom ?? pageOrigin)) return;
      now.onMessage?.(typeof data === 'string' ? data : JSON.stringify(data));
    };
    window.addEventListener('message', onPost);
    return () => window.removeEventListener('message', onPost);
  }, [pageOrigin]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={url}
          title={label}
          style={FRAME_STYLE}
          // Scripts, forms and the page's own cookies; no reaching into this window.
          sandbox="allow-scripts allow-forms allow-same-origin"
          onLoad={() => {
            setLoaded(true);
            latest.current.onLoadEnd?.();
          }}
        />
      ) : null}
      {allowed && !loaded ? (
        <View style={styles.loading} testID="webView.loading">
          <ActivityIndicator size="large" color={Colors.NORVA_5} />
        </View>
      ) : null}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.NORVA_2,
  },
});
