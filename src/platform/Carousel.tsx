import { useEffect, useState, type ReactElement } from 'react';
import { Carousel as SwipeCarousel } from 'react-native-reanimated-carousel';

// Automatic turning starts 1000 ms after the carousel is shown; the first turn comes one
// interval later, then one turn every 7000 ms.
const START_DELAY_MS = 1000;
const INTERVAL_MS = 7000;
// The library waits its interval after each turn's animation has ended. Taking the animation
// out of the wait (and adding it to the start) keeps the turns 7000 ms apart.
const TURN_MS = 500;
const TURN_ANIMATION = { type: 'timing', duration: TURN_MS } as const;

export interface CarouselProps<T> {
  items: T[];
  renderItem: (item: T, index: number) => ReactElement;
  width: number;
  height: number;
  testID?: string;
}

/**
 * One item at a time, looping, snapping to the nearest item after a fling, turning by itself.
 * The library's autoplay has no start delay, so a timer switches it on.
 */
export function Carousel<T>({ items, renderItem, width, height, testID }: CarouselProps<T>) {
  const [autoplay, setAutoplay] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setAutoplay(true), START_DELAY_MS + TURN_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <SwipeCarousel
      testID={testID}
      style={{ width, height }}
      data={items}
      renderItem={({ item, index }) => renderItem(item, index)}
      loop
      snapMode="nearest"
      autoplay={autoplay}
      autoplayInterval={INTERVAL_MS - TURN_MS}
      animation={TURN_ANIMATION}
    />
  );
}
