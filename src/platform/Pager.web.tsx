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
// A mouse that moves less than this while pressed clicks; further, it drags the row.
const DRAG_SLOP = 8;
// A drag this long turns the page, whichever way it went.
const DRAG_TURN = 40;

/**
 * A mouse drags the row as a finger swipes it (a browser scrolls a row only by wheel or touch),
 * then lets it snap to the page the drag went to. A drag is no click: the page's face under
 * the mouse takes no press. Returns the clean-up.
 */
function dragWithMouse(node: HTMLElement, pageMargin: number, pageCount: number): () => void {
  let drag: { x: number; left: number; moved: boolean; pointer: number } | null = null;
  let swallowClick = false;
  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = { x: event.clientX, left: node.scrollLeft, moved: false, pointer: event.pointerId };
  };
  const move = (event: PointerEvent) => {
    if (!drag) return;
    const dx = event.clientX - drag.x;
    if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
    if (!drag.moved) {
      drag.moved = true;
      node.style.scrollSnapType = 'none';
      node.setPointerCapture(drag.pointer);
    }
    node.scrollLeft = drag.left - dx;
  };
  const up = () => {
    if (!drag) return;
    const { moved, left } = drag;
    drag = null;
    if (!moved) return;
    swallowClick = true;
    const step = node.clientWidth + pageMargin;
    const from = Math.round(left / step);
    const went = node.scrollLeft - left;
    const turn = Math.abs(went) < DRAG_TURN ? 0 : Math.sign(went);
    const to = Math.min(Math.max(from + turn, 0), pageCount - 1);
    // Snapping back on first, then straight to the page: a smooth scroll of the browser's own
    // would be cut short by the snap.
    node.style.scrollSnapType = '';
    node.scrollLeft = to * step;
    // A drag that ends off the row sends no click to be swallowed.
    setTimeout(() => (swallowClick = false), 0);
  };
  const click = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const noNativeDrag = (event: Event) => {
    if (drag) event.preventDefault();
  };
  const offs: (() => void)[] = [];
  const on = <K extends keyof HTMLElementEventMap>(
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
    capture = false,
  ) => {
    node.addEventListener(type, listener, capture);
    offs.push(() => node.removeEventListener(type, listener, capture));
  };
  on('pointerdown', down);
  on('pointermove', move);
  on('pointerup', up);
  on('pointercancel', up);
  // Before the faces' own click handlers: a drag is no press.
  on('click', click, true);
  on('dragstart', noNativeDrag);
  on('selectstart', noNativeDrag);
  return () => offs.forEach((off) => off());
}

/**
 * The browser's pager: react-native-pager-view has no web build, so a row that the browser
 * snaps page by page (CSS scroll snap), reporting the page it settles on.
 */
export function Pager({ pages, pageMargin, onPageSelected, style, testID }: PagerProps) {
  const report = useSelectionReport(pages.length, onPageSelected);
  const [width, setWidth] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const row = useRef<ScrollView>(null);

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const pageCount = pages.length;
  useEffect(() => {
    // No document (the tests draw this pager too): no mouse to drag with.
    if (typeof HTMLElement === 'undefined' || pageCount === 0) return;
    const node: unknown = row.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    return dragWithMouse(node, pageMargin, pageCount);
  }, [pageMargin, pageCount]);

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
        ref={row}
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
