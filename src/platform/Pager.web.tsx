import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PagerProps } from './Pager';
import { useSelectionReport } from './pagerSelection';

export type { PagerProps } from './Pager';

// A browser gives no end-of-momentum event (react-native-web sends a last scroll event 100 ms
// after the scrolling stops): the row counts as settled this long after its last event.
const SETTLE_MS = 150;

/**
 * The browser's pager: react-native-pager-view has no web build, so a row that the browser
 * snaps page by page (CSS scroll snap), reporting the page it settles on.
 */
export function Pager({ pages, pageMargin, onPageSelected, style, testID }: PagerProps) {
  const report = useSelectionReport(pages.length, onPageSelected);
  const [width, setWidth] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const step = layoutMeasurement.width + pageMargin;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      if (step > 0) report(Math.round(contentOffset.x / step));
    }, SETTLE_MS);
  };

  return (
    <View
      style={style}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={50}
        style={styles.fill}
        testID={testID}
      >
        {pages.map((page, index) => (
          <View
            key={page.key}
            style={[styles.page, { width, marginRight: index < pages.length - 1 ? pageMargin : 0 }]}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
});
