import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '@/components/AppText';
import { Carousel } from '@/platform/Carousel';
import { GestureRoot } from '@/platform/GestureRoot';
import { entryOf } from '@/testing/screenTest';

// The real library here, with the worklets' own test double; every other test gets a plain one.
jest.unmock('@/platform/Carousel');
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

const NEWS = ['Aviso uno', 'Aviso dos', 'Aviso tres'];

function renderCarousel() {
  return render(
    <GestureRoot>
      <Carousel
        testID="home.carousel"
        items={NEWS}
        width={360}
        height={160}
        renderItem={(text) => <AppText>{text}</AppText>}
      />
    </GestureRoot>,
  );
}

// Only the item on show is exposed; the others sit hidden beside it.
function itemShown(): string[] {
  return NEWS.filter((text) => screen.queryByText(text) !== null);
}

// In steps, so each render lands before the next timer is due, as on a device.
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(100, left));
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  test('shows one item at a time; the first turn comes 8000 ms after it is shown', async () => {
    renderCarousel();
    expect(itemShown()).toEqual(['Aviso uno']);
    // The library's own autoplay would already have turned at 7000 ms.
    await wait(7900);
    expect(itemShown()).toEqual(['Aviso uno']);
    await wait(500);
    expect(itemShown()).toEqual(['Aviso dos']);
  });

  test('then turns every 7000 ms and loops back to the first item', async () => {
    renderCarousel();
    await wait(8500);
    expect(itemShown()).toEqual(['Aviso dos']);
    await wait(6400);
    expect(itemShown()).toEqual(['Aviso dos']);
    await wait(500);
    expect(itemShown()).toEqual(['Aviso tres']);
    await wait(7000);
    expect(itemShown()).toEqual(['Aviso uno']);
  });

  test('clears its start timer when it goes away before turning starts', async () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = renderCarousel();
    const longTimers = setTimer.mock.calls
      .map(([, ms], call) => ({ ms: ms ?? 0, id: entryOf(setTimer.mock.results, call).value }))
      .filter(({ ms }) => ms >= 1000);
    expect(longTimers).toHaveLength(1);
    await wait(500);
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(entryOf(longTimers).id);
  });

  test('draws nothing and does not fail without items', async () => {
    render(
      <GestureRoot>
        <Carousel testID="empty" items={[]} width={360} height={160} renderItem={() => <></>} />
      </GestureRoot>,
    );
    await wait(20000);
    expect(screen.getByTestId('empty')).toBeTruthy();
  });
});
