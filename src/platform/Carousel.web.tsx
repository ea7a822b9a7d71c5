import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { CarouselProps } from './Carousel';

export type { CarouselProps } from './Carousel';

// The native carousel's timings: turning starts 1000 ms after the carousel is shown and the
// first turn comes one interval later, then one turn every 7000 ms.
const START_DELAY_MS = 1000;
const INTERVAL_MS = 7000;
// A browser gives no end-of-momentum event (react-native-web sends a last scroll event 100 ms
// after the scrolling stops): the row counts as settled this long after its last event.
const SETTLE_MS = 150;

/**
 * The browser's carousel, without the animation engine and the gesture system: a paging row
 * that the browser snaps item by item (CSS scroll snap). A copy of the last item stands before
 * the first and a copy of the first after the last, so that both ways it loops; landing on a
 * copy jumps, unseen, to the item itself. Turning pauses while a finger is on the row and
 * counts its interval again from the moment it lifts.
 */
export function Carousel<T>({ items, renderItem, width, height, testID }: CarouselProps<T>) {
  const count = items.length;
  const [first] = items;
  const last = items[count - 1];
  // With two or more items, a copy of each end stands beyond the other for the wrap-around.
  const loops = count > 1 && first !== undefined && last !== undefined;
  const lead = loops ? 1 : 0;
  const slots = loops ? [last, ...items, first] : items;

  const row = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownNow = useRef(0);
  const [shown, setShown] = useState(0);
  const [turning, setTurning] = useState(false);
  const [held, setHeld] = useState(false);

  const scrollToSlot = useCallback(
    (slot: number, animated: boolean) => row.current?.scrollTo({ x: slot * width, animated }),
    [width],
  );
  const show = useCallback((index: number) => {
    shownNow.current = index;
    setShown(index);
  }, []);

  // Open on the first item, not on the copy before it; a new width keeps the item on show.
  useLayoutEffect(() => {
    if (loops) scrollToSlot(shownNow.current + lead, false);
  }, [loops, lead, scrollToSlot]);

  useEffect(() => {
    if (!loops) return;
    const timer = setTimeout(() => setTurning(true), START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loops]);

  useEffect(() => {
    if (!turning || held) return;
    const timer = setInterval(() => {
      // The last item turns onto the copy of the first; settling there jumps to the first.
      const index = shownNow.current;
      scrollToSlot(index + 1 + lead, true);
      show((index + 1) % count);
    }, INTERVAL_MS);
    return () => clearInterval(timer);
  }, [turning, held, count, lead, scrollToSlot, show]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (x: number) => {
    const slot = Math.round(x / width);
    if (loops && slot <= 0) {
      scrollToSlot(count, false);
      show(count - 1);
    } else if (loops && slot >= count + 1) {
      scrollToSlot(lead, false);
      show(0);
    } else {
      show(Math.min(Math.max(slot - lead, 0), count - 1));
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  return (
    <ScrollView
      ref={row}
      testID={testID}
      style={{ width, height }}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      // More than one item runs past the frame: the arrow keys can scroll it.
      tabIndex={count > 1 ? 0 : undefined}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onTouchStart={() => setHeld(true)}
      onTouchEnd={() => setHeld(false)}
      onTouchCancel={() => setHeld(false)}
    >
      {slots.map((item, slot) => {
        const index = (slot - lead + count) % count;
        return (
          // Only the item on show is exposed; the copies and the others sit hidden beside it.
          <View key={slot} style={{ width, height }} aria-hidden={slot !== shown + lead}>
            {renderItem(item, index)}
          </View>
        );
      })}
    </ScrollView>
  );
}
