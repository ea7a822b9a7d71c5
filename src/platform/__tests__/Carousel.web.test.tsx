/*
 * Drives the browser carousel through a fake clock and simulated touch and scroll events, and
 * judges it by which of the three texts is exposed. The timing tests step the clock to just before
 * and just onto each expected turn, so both an early and a late turn fail. Swipes are sent as an
 * offset in multiples of the item width, with a copied item before the first and after the last to
 * make the loop. The clock must be faked before the carousel mounts, or its timers would run in
 * real time.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '@/components/AppText';
import { Carousel } from '@/platform/Carousel.web';

const NEWS = ['Aviso uno', 'Aviso dos', 'Aviso tres'];
const WIDTH = 360;

/**
 * The pressed text is written out below the carousel; the start value matches no item, so a press
 * that reaches nothing can be told apart.
 */
function News() {
  const [opened, setOpened] = useState('ninguno');
  return (
    <>
      <Carousel
        testID="home.carousel"
        items={NEWS}
        width={WIDTH}
        height={160}
        renderItem={(text) => (
          <Pressable onPress={() => setOpened(text)} accessibilityRole="button">
            <AppText>{text}</AppText>
          </Pressable>
        )}
      />
      <AppText testID="opened">{opened}</AppText>
    </>
  );
}

// Only the item on show is exposed; the others and the copies at both ends sit hidden.
function itemShown(): string[] {
  // queryByText throws on two matches, so an item exposed together with its copy fails the test
  // too.
  return NEWS.filter((text) => screen.queryByText(text) !== null);
}

// In steps, so each render lands before the next timer is due, as in a browser.
async function wait(ms: number) {
  // The last step is cut to what is left, so the clock advances by exactly the time asked for.
  for (let left = ms; left > 0; left -= 100) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(100, left)));
  }
}

/** A finger moves the row to this slot (0 is the copy of the last item) and lifts. */
async function swipeTo(slot: number) {
  const row = screen.getByTestId('home.carousel');
  fireEvent(row, 'touchStart');
  // With three items the slots are 0 for the copy of the last, 1 to 3 for the items and 4 for the
  // copy of the first: slot 2 gives x = 720, the second item.
  fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: slot * WIDTH, y: 0 } } });
  fireEvent(row, 'touchEnd');
  // These 200 ms let the row settle and count towards any interval a test measures afterwards.
  await wait(200);
}

// Hundreds of small timer steps a test: on a loaded machine they can outrun the default 5 s.
jest.setTimeout(30_000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('browser carousel', () => {
  it('turns 1000 ms plus one interval after it is shown, then every 7000 ms, looping', async () => {
    render(<News />);
    expect(itemShown()).toEqual(['Aviso uno']);
    await wait(7900);
    expect(itemShown()).toEqual(['Aviso uno']);
    await wait(100);
    expect(itemShown()).toEqual(['Aviso dos']);
    await wait(6900);
    expect(itemShown()).toEqual(['Aviso dos']);
    await wait(100);
    expect(itemShown()).toEqual(['Aviso tres']);
    await wait(7000);
    expect(itemShown()).toEqual(['Aviso uno']);
  });

  it.each([
    ['back from the first item, onto the copy of the last', 'Aviso tres', [0]],
    ['on to the second item', 'Aviso dos', [2]],
    ['on from the last item, onto the copy of the first', 'Aviso uno', [2, 3, 4]],
  ])('a swipe %s shows "%s"', async (_label, shown, slots) => {
    render(<News />);
    // One slot at a time, as a finger would; three swipes take 600 ms, well before the first
    // automatic turn at 8000 ms.
    for (const slot of slots) await swipeTo(slot);
    expect(itemShown()).toEqual([shown]);
  });

  it('after a swipe the next turn comes a full interval after the finger lifts', async () => {
    render(<News />);
    await wait(5000);
    await swipeTo(2);
    expect(itemShown()).toEqual(['Aviso dos']);
    // 200 ms inside swipeTo plus 6700 make 6900 since the finger lifted; the next 100 complete the
    // 7000.
    await wait(6700);
    expect(itemShown()).toEqual(['Aviso dos']);
    await wait(100);
    expect(itemShown()).toEqual(['Aviso tres']);
  });

  it('a press on the item on show reaches that item', async () => {
    render(<News />);
    await wait(8000);
    fireEvent.press(screen.getByText('Aviso dos'));
    expect(screen.getByTestId('opened')).toHaveTextContent('Aviso dos');
  });

  it('one item neither turns nor loops; none draws an empty row', async () => {
    const { rerender } = render(
      <Carousel
        testID="one"
        items={['Aviso único']}
        width={WIDTH}
        height={160}
        renderItem={(text) => <AppText>{text}</AppText>}
      />,
    );
    await wait(20000);
    expect(screen.getAllByText('Aviso único')).toHaveLength(1);
    // The same mounted carousel goes from one item to none, so state left from the single item is
    // covered as well.
    rerender(
      <Carousel testID="none" items={[]} width={WIDTH} height={160} renderItem={() => <></>} />,
    );
    await wait(20000);
    expect(screen.getByTestId('none')).toBeOnTheScreen();
  });
});
