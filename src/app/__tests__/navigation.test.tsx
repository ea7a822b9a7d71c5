import { Pressable } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { AppText } from '../../components/AppText';
import { navigate, navigateByName, replace, resetTo, goBack } from '../navigation';
import { ROUTE_NAMES, type RootStackParamList, type ScreenProps } from '../routes';
import { SCREENS } from '../screens';

// A small stack of the app's own route names, each screen showing its params.
const Stack = createNativeStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();

function Probe({
  route,
  navigation,
}: ScreenProps<'Menu' | 'Station' | 'Profile' | 'Login' | 'Faqs'>) {
  return (
    <>
      <AppText
        testID={`probe.${route.name}`}
      >{`${route.name}:${JSON.stringify(route.params ?? null)}`}</AppText>
      <Pressable testID="probe.back" onPress={() => goBack(navigation)} />
    </>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Menu" component={Probe} />
        <Stack.Screen name="Station" component={Probe} />
        <Stack.Screen name="Profile" component={Probe} />
        <Stack.Screen name="Login" component={Probe} />
        <Stack.Screen name="Faqs" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackNames = () => ref.getRootState()?.routes.map((r) => r.name);
const nav = () => ({ dispatch: ref.dispatch, goBack: ref.goBack });

describe('navigation module', () => {
  it('navigate returns to the most recent entry of that name, removing the entries above it', () => {
    renderStack();
    act(() => navigate(nav(), 'Station', { stationId: 80, stationName: 'Recreo' }));
    act(() => navigate(nav(), 'Profile'));
    act(() => navigate(nav(), 'Faqs'));
    expect(stackNames()).toEqual(['Menu', 'Station', 'Profile', 'Faqs']);

    act(() => navigate(nav(), 'Menu'));
    expect(stackNames()).toEqual(['Menu']);
  });

  it('gives the returned-to entry exactly the params passed, none when none are', () => {
    renderStack();
    act(() => navigate(nav(), 'Station', { stationId: 80, stationName: 'Recreo' }));
    act(() => navigate(nav(), 'Faqs'));
    act(() => navigate(nav(), 'Station'));
    expect(stackNames()).toEqual(['Menu', 'Station']);
    expect(screen.getByTestId('probe.Station')).toHaveTextContent('Station:null');

    act(() => navigate(nav(), 'Station', { stationId: 81, stationName: 'Miramar' }));
    expect(screen.getByTestId('probe.Station')).toHaveTextContent(
      'Station:{"stationId":81,"stationName":"Miramar"}',
    );
    expect(stackNames()).toEqual(['Menu', 'Station']);
  });

  it('pushes a name that is not on the stack; replace and reset keep the stack semantics', () => {
    renderStack();
    act(() => navigate(nav(), 'Profile'));
    act(() => replace(nav(), 'Faqs'));
    expect(stackNames()).toEqual(['Menu', 'Faqs']);
    fireEvent.press(screen.getByTestId('probe.back'));
    expect(stackNames()).toEqual(['Menu']);

    act(() => navigate(nav(), 'Profile'));
    act(() => resetTo(nav(), 'Login'));
    expect(stackNames()).toEqual(['Login']);
  });

  it('a route name from the server that is not in the table does nothing but log', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderStack();
    act(() => navigateByName(nav(), 'Profile'));
    act(() => navigateByName(nav(), 'NoSuchScreen'));
    act(() => navigateByName(nav(), 'profile'));
    expect(stackNames()).toEqual(['Menu', 'Profile']);
    expect(log.mock.calls.flat().join('\n')).toContain('unknown route "NoSuchScreen"');
  });
});

describe('route table', () => {
  it('registers all 56 routes in their order, the splash first', () => {
    expect(ROUTE_NAMES).toHaveLength(56);
    expect(new Set(ROUTE_NAMES).size).toBe(56);
    expect(SCREENS.map((s) => s.name)).toEqual(ROUTE_NAMES);
    expect(ROUTE_NAMES[0]).toBe('LoadInitialData');
    expect(ROUTE_NAMES[55]).toBe('QuestionPro');
  });
});
