/*
 * Runs the slider over three slides and checks what it reports through its callbacks and which
 * button it shows. Each test mounts it with the same helper and reads the returned mocks. Slides
 * are changed in three ways: by the button, by the ref handle and, with the platform switched to
 * web, by scroll events followed by a quiet period on a fake clock.
 */
import { createRef } from 'react';
import { FlatList, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '@/components/AppText';
import { IntroSlider, type IntroSliderHandle } from '@/platform/IntroSlider';

const SLIDES = [
  { key: 'one', title: 'Viajando' },
  { key: 'two', title: 'Planificador de viaje' },
  { key: 'three', title: 'Notificaciones del estado de servicio' },
];

function renderSlider() {
  const ref = createRef<IntroSliderHandle>();
  const onSlideChange = jest.fn();
  const onDone = jest.fn();
  render(
    <IntroSlider
      ref={ref}
      data={SLIDES}
      keyExtractor={(slide) => slide.key}
      renderItem={(slide) => <AppText>{slide.title}</AppText>}
      onSlideChange={onSlideChange}
      renderNextButton={() => <AppText>Siguiente</AppText>}
      renderDoneButton={() => <AppText>Listo</AppText>}
      onDone={onDone}
    />,
  );
  return { ref, onSlideChange, onDone };
}

/**
 * The web test overwrites this shared value, so it is kept here and put back after each test, even
 * a failed one.
 */
const platform = Platform.OS;
afterEach(() => {
  Platform.OS = platform;
  jest.useRealTimers();
});

describe('IntroSlider', () => {
  test('its button moves on one slide and reports it; the last slide shows the done button', () => {
    const { onSlideChange, onDone } = renderSlider();
    expect(screen.queryByText('Listo')).toBeNull();
    fireEvent.press(screen.getByText('Siguiente'));
    expect(onSlideChange).toHaveBeenLastCalledWith(1);
    fireEvent.press(screen.getByText('Siguiente'));
    expect(onSlideChange).toHaveBeenLastCalledWith(2);
    expect(screen.queryByText('Siguiente')).toBeNull();
    fireEvent.press(screen.getByText('Listo'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('goToSlide through the ref shows that slide and reports it once', () => {
    const { ref, onSlideChange } = renderSlider();
    act(() => ref.current?.goToSlide(2));
    expect(screen.getByText('Listo')).toBeTruthy();
    expect(onSlideChange.mock.calls).toEqual([[2]]);
    // Asking for the slide already shown adds no second report: the call list stays at the single
    // [2].
    act(() => ref.current?.goToSlide(2));
    expect(onSlideChange.mock.calls).toEqual([[2]]);
  });

  test('in the browser a swipe counts once the scrolling has settled', () => {
    // Platform and clock are both switched before the render, so the slider mounts under them.
    Platform.OS = 'web';
    jest.useFakeTimers();
    const { onSlideChange } = renderSlider();
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 360, height: 640 },
          contentSize: { width: 1080, height: 640 },
        },
      });
    // Two events of one swipe give one report. The slides are 360 wide, so the final offset 360 is
    // slide 1; nothing is reported at 149 ms and the call comes at 150.
    scrollTo(200);
    scrollTo(360);
    act(() => jest.advanceTimersByTime(149));
    expect(onSlideChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSlideChange.mock.calls).toEqual([[1]]);
    // Back at offset 0 the first slide is reported as index 0, which a check for a truthy index
    // would lose.
    scrollTo(0);
    act(() => jest.advanceTimersByTime(150));
    expect(onSlideChange.mock.calls).toEqual([[1], [0]]);
  });
});
