/*
 * Holds the phone's and the browser's pagers to the same reporting rules. draw renders either one
 * with a given number of pages and collects the reported positions in an array, and fill renders
 * it again with another number. The first page is reported without any event once pages exist, and
 * a page is not reported twice in a row. The browser's pager also waits for scrolling to settle,
 * which fake timers measure to the millisecond.
 */
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '@/components/AppText';
import type { PagerProps } from '../Pager';

// The screens' tests draw the browser's pager; here both are drawn.
const { Pager: NativePager } = jest.requireActual<typeof import('../Pager')>('../Pager');
const { Pager: WebPager } = jest.requireActual<typeof import('../Pager.web')>('../Pager.web');

const pages = (count: number) =>
  Array.from({ length: count }, (_, index) => (
    <View key={`page-${index}`}>
      <AppText>{`página ${index + 1}`}</AppText>
    </View>
  ));

function draw(Pager: (props: PagerProps) => React.ReactNode, count: number) {
  const selected: number[] = [];
  const props = (n: number): PagerProps => ({
    pages: pages(n),
    pageMargin: 20,
    // This callback is a new function on each render, so a pager must not take a changed callback
    // as a reason to report again.
    onPageSelected: (position) => selected.push(position),
    testID: 'pager',
  });
  const view = render(<Pager {...props(count)} />);
  return { selected, fill: (n: number) => view.rerender(<Pager {...props(n)} />) };
}

describe('Pager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['native', NativePager],
    ['browser', WebPager],
  ])('%s: reports the first page once it has pages, and only once', (_label, Pager) => {
    const { selected, fill } = draw(Pager, 0);
    expect(selected).toEqual([]);
    fill(3);
    fill(2);
    expect(selected).toEqual([0]);
    expect(screen.getByText('página 2')).toBeOnTheScreen();
  });

  it('native: reports each page the pager selects, the first again after another', () => {
    const { selected } = draw(NativePager, 3);
    const pager = screen.getByTestId('pager');
    for (const position of [0, 2, 2, 0]) {
      fireEvent(pager, 'pageSelected', { nativeEvent: { position } });
    }
    // The opening 0 comes from the first render. The event for 0 and the second event for 2 repeat
    // the current page and add nothing.
    expect(selected).toEqual([0, 2, 0]);
  });

  it('browser: reports the page a scroll settles on, 150 ms after its last event', async () => {
    const { selected } = draw(WebPager, 3);
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('pager'), {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 300, height: 150 } },
      });
    // Offsets 320 and 640 are one and two times the 300 width plus the 20 margin, so they stand
    // for positions 1 and 2.
    scrollTo(150);
    scrollTo(320);
    await act(() => jest.advanceTimersByTimeAsync(149));
    expect(selected).toEqual([0]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(selected).toEqual([0, 1]);
    scrollTo(640);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(selected).toEqual([0, 1, 2]);
  });
});
