/*
 * Checks which screen the app opens after its splash, depending on the stored login value, and
 * when that value is read. Each test renders the whole AppStack and moves a fake clock by hand, so
 * the 1000 ms wait can be tested to the millisecond.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { AppStack } from '../../../app/App';
import { StoreKeys, writeKey } from '../../../services/storeKeys';

function renderApp() {
  render(
    <NavigationContainer>
      <AppStack />
    </NavigationContainer>,
  );
}

describe('splash and start routing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['nothing stored', null, 'Register'],
    ['"false"', 'false', 'Register'],
    ['"true"', 'true', 'Menu'],
    ['any other value', 'yes', 'Menu'],
  ])('with %s under @NORVA:logged opens %s after 1000 ms', async (_label, logged, route) => {
    // With null the key is not written at all, which is a different case from storing the text
    // "false".
    if (logged !== null) await writeKey(StoreKeys.logged, logged);
    renderApp();
    expect(screen.getByTestId('loadInitialData')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('loadInitialData')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(1));
    // For Menu the pattern accepts "placeholder.Menu", "screen.Menu" or "menu".
    expect(
      await screen.findByTestId(
        new RegExp(
          `^(placeholder|screen)\\.${route}$|^${route.charAt(0).toLowerCase()}${route.slice(1)}$`,
        ),
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('loadInitialData')).not.toBeOnTheScreen();
  });

  it('reads the store only when the wait ends', async () => {
    renderApp();
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The value is written halfway through the wait: a read at the start would have missed it and
    // opened Register.
    await writeKey(StoreKeys.logged, 'true');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(await screen.findByTestId(/^(placeholder\.Menu|menu)$/)).toBeOnTheScreen();
  });
});
