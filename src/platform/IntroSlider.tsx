import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';

export interface IntroSliderHandle {
  /** Scrolls to a slide; onSlideChange reports it like any other change. */
  goToSlide(index: number): void;
}

export interface IntroSliderProps<T> {
  data: T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** Every change of the slide shown: swipes, the pager's button and goToSlide. */
  onSlideChange?: (index: number) => void;
  renderNextButton?: () => ReactNode;
  renderDoneButton?: () => ReactNode;
  onDone?: () => void;
  /** The next and done buttons as a full-width bar under the slides. */
  bottomButton?: boolean;
  keyExtractor?: (item: T, index: number) => string;
  ref?: Ref<IntroSliderHandle>;
}

// The screen draws its own dots; the pager's own stay in place but unseen and untouchable.
const HIDDEN_DOT = { opacity: 0 };
// A browser gives no end-of-momentum event: the slide counts as settled this long after the
// last scroll event.
const WEB_SETTLE_MS = 150;

/** A horizontal pager of slides with next / done buttons and no skip button. */
export function IntroSlider<T>({
  data,
  renderItem,
  onSlideChange,
  renderNextButton,
  renderDoneButton,
  onDone,
  bottomButton,
  keyExtractor,
  ref,
}: IntroSliderProps<T>) {
  const slider = useRef<AppIntroSlider<T>>(null);
  const shown = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const report = useCallback(
    (index: number) => {
      if (index === shown.current) return;
      shown.current = index;
      onSlideChange?.(index);
    },
    [onSlideChange],
  );

  useImperativeHandle(
    ref,
    () => ({ goToSlide: (index: number) => slider.current?.goToSlide(index, true) }),
    [],
  );

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onWebScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      if (layoutMeasurement.width <= 0) return;
      const index = Math.round(contentOffset.x / layoutMeasurement.width);
      if (index !== shown.current) slider.current?.goToSlide(index, true);
    }, WEB_SETTLE_MS);
  }, []);

  return (
    <AppIntroSlider<T>
      ref={slider}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      onSlideChange={(index) => report(index)}
      renderNextButton={renderNextButton}
      renderDoneButton={renderDoneButton}
      onDone={onDone}
      bottomButton={bottomButton ?? false}
      showSkipButton={false}
      showPrevButton={false}
      dotStyle={HIDDEN_DOT}
      activeDotStyle={HIDDEN_DOT}
      dotClickEnabled={false}
      onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
      scrollEventThrottle={Platform.OS === 'web' ? 32 : undefined}
      // Several slides always run past the frame: in a browser the arrow keys page them.
      tabIndex={Platform.OS === 'web' && data.length > 1 ? 0 : undefined}
    />
  );
}
