import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '@/components/AppText';
import type { RootStackParamList } from '@/app/routes';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { LoadInitialData } from '@/screens/home/LoadInitialData/LoadInitialData';

const Stack = createNativeStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();
const Register = () => <AppText testID="register">Register</AppText>;
const Menu = () => <AppText testID="menu">Menu</AppText>;

/**
 * The start; `codeInMs` is how long a screen's code takes to come in once first asked for (a
 * second ask waits for the same fetch).
 */
function renderStart(codeInMs?: number) {
  const fetches = new Map<string, Promise<void>>();
  const prepare = (route: string): Promise<void> => {
    if (!fetches.has(route)) {
      fetches.set(route, new Promise((resolve) => setTimeout(resolve, codeInMs)));
    }
    return fetches.get(route) as Promise<void>;
  };
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="LoadInitialData">
          {(props) => (
            <LoadInitialData {...props} prepare={codeInMs === undefined ? undefined : prepare} />
          )}
        </Stack.Screen>
        <Stack.Screen name="Register" component={Register} />
        <Stack.Screen name="Menu" component={Menu} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('splash and start routing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['nothing stored', null, 'register'],
    ['"false"', 'false', 'register'],
    ['"true"', 'true', 'menu'],
    ['any other value', 'yes', 'menu'],
  ])('with %s under @NORVA:logged opens %s after 1000 ms', async (_label, logged, target) => {
    if (logged !== null) await writeKey(StoreKeys.logged, logged);
    renderStart();
    expect(screen.getByTestId('loadInitialData')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('loadInitialData')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByTestId(target)).toBeOnTheScreen();
    // Replaced, not pushed: the back action from there leaves the app.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toHaveLength(1);
  });

  it('reads the store only when the wait ends', async () => {
    renderStart();
    await act(() => jest.advanceTimersByTimeAsync(500));
    await writeKey(StoreKeys.logged, 'true');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(await screen.findByTestId('menu')).toBeOnTheScreen();
  });

  it.each([
    ['nothing stored', 'register', null],
    ['"true"', 'menu', 'true'],
  ])(
    'with %s, code that takes 900 ms is fetched during the wait: %s opens at 1000 ms',
    async (_label, target, logged) => {
      if (logged !== null) await writeKey(StoreKeys.logged, logged);
      renderStart(900);
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(screen.getByTestId('loadInitialData')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId(target)).toBeOnTheScreen();
    },
  );

  it('stays on the splash past the wait until the code of the screen it opens is in', async () => {
    await writeKey(StoreKeys.logged, 'true');
    renderStart(1500);
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(screen.getByTestId('loadInitialData')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('menu')).toBeOnTheScreen();
  });
});
