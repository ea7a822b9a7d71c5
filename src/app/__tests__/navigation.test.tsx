/*
 * Drives the navigation helpers through a real native stack and checks the routes left on it, then
 * pins the app's route table. renderStack mounts a few routes that share the Probe component,
 * nav() hands the helpers the container ref's dispatch and goBack, and stackNames() reads the
 * stack from bottom to top. Both go through one shared ref, so a test calls renderStack before
 * either. Menu is registered first, so each stack begins there.
 */
import { Pressable } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { AppText } from '@/components/AppText';
import { navigate, navigateByName, replace, resetTo, goBack } from '@/app/navigation';
import { ROUTE_NAMES, type RootStackParamList, type ScreenProps } from '@/app/routes';
import { SCREENS } from '@/app/screens';

// A small stack of the app's own route names, each screen showing its params.
const Stack = createNativeStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();

type ProbeRoute = 'Menu' | 'Station' | 'Profile' | 'Login' | 'Faqs' | 'Schedules' | 'Verification';

/**
 * Prints the route's name and params as one string, which lets a test compare params exactly.
 * Absent params become null, as in "Station:null".
 */
function Probe({ route, navigation }: ScreenProps<ProbeRoute>) {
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
        <Stack.Screen name="Schedules" component={Probe} />
        <Stack.Screen name="Verification" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackNames = () => ref.getRootState()?.routes.map((r) => r.name);
/**
 * Offers just the two functions the helpers are given here, taken from the container, so a test
 * can navigate without standing inside a screen.
 */
const nav = () => ({ dispatch: ref.dispatch, goBack: ref.goBack });

describe('navigation module', () => {
  it('navigate returns to the most recent entry of that name, removing the entries above it', () => {
    renderStack();
    act(() => navigate(nav(), 'Station', { stationId: 80, stationName: 'Recreo' }));
    act(() => navigate(nav(), 'Profile'));
    act(() => navigate(nav(), 'Faqs'));
    expect(stackNames()).toEqual(['Menu', 'Station', 'Profile', 'Faqs']);

    // Menu lies at the bottom of four entries, so going to it removes three. A push would have
    // left five.
    act(() => navigate(nav(), 'Menu'));
    expect(stackNames()).toEqual(['Menu']);
  });

  it('gives the returned-to entry exactly the params passed, none when none are', () => {
    renderStack();
    act(() => navigate(nav(), 'Station', { stationId: 80, stationName: 'Recreo' }));
    act(() => navigate(nav(), 'Faqs'));
    // Station was opened with id 80. Coming back without params must clear them, not leave the old
    // station on show.
    act(() => navigate(nav(), 'Station'));
    expect(stackNames()).toEqual(['Menu', 'Station']);
    expect(screen.getByTestId('probe.Station')).toHaveTextContent('Station:null');

    // Station is already on top, so the same entry takes the new params and no second one is
    // added.
    act(() => navigate(nav(), 'Station', { stationId: 81, stationName: 'Miramar' }));
    expect(screen.getByTestId('probe.Station')).toHaveTextContent(
      'Station:{"stationId":81,"stationName":"Miramar"}',
    );
    expect(stackNames()).toEqual(['Menu', 'Station']);
  });

  it('pushes a name that is not on the stack; replace and reset keep the stack semantics', () => {
    renderStack();
    act(() => navigate(nav(), 'Profile'));
    // Replace swaps the top entry alone: Profile becomes Faqs and Menu stays below, so the back
    // press that follows lands on Menu.
    act(() => replace(nav(), 'Faqs'));
    expect(stackNames()).toEqual(['Menu', 'Faqs']);
    fireEvent.press(screen.getByTestId('probe.back'));
    expect(stackNames()).toEqual(['Menu']);

    act(() => navigate(nav(), 'Profile'));
    // Reset drops the whole stack, Menu included, which leaves Login with nothing to go back to.
    act(() => resetTo(nav(), 'Login'));
    expect(stackNames()).toEqual(['Login']);
  });

  it('a route name from the server that is not in the table does nothing but log', () => {
    // The spy keeps the expected message off the console and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderStack();
    act(() => navigateByName(nav(), 'Profile'));
    act(() => navigateByName(nav(), 'NoSuchScreen'));
    act(() => navigateByName(nav(), 'profile'));
    // Three calls were made, but the stack holds just one entry above Menu, the one from the valid
    // name.
    expect(stackNames()).toEqual(['Menu', 'Profile']);
    // Each recorded call is an array of arguments, so they are flattened and joined to find the
    // text wherever it was passed.
    expect(log.mock.calls.flat().join('\n')).toContain('unknown route "NoSuchScreen"');
  });

  it("opens a tile's route with the tile's module id", () => {
    renderStack();
    act(() => navigateByName(nav(), 'Schedules', { id: 12 }));
    expect(stackNames()).toEqual(['Menu', 'Schedules']);
    expect(screen.getByTestId('probe.Schedules')).toHaveTextContent('Schedules:{"id":12}');
  });

  // Verification needs params of its own, and a tile's id does not stand in for them, so both rows
  // must leave the stack at Menu.
  it.each([
    ['without params', undefined],
    ["with a tile's id", { id: 3 }],
  ])('a server-named route whose screen needs params, %s, does nothing but log', (_, params) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderStack();
    act(() => navigateByName(nav(), 'Verification', params));
    expect(stackNames()).toEqual(['Menu']);
    expect(log.mock.calls.flat().join('\n')).toContain('route "Verification" needs parameters');
  });
});

// The whole table as it must stand, in order: the first entry is the initial route.
const TABLE = [
  'LoadInitialData',
  'Register',
  'RegisterGoogle',
  'Verification',
  'Login',
  'LoginUnverified',
  'ForgotAccount',
  'Sliders',
  'Menu',
  'CardsTickets',
  'CardsTicketsBankform',
  'AddCardPre',
  'AddCard',
  'CardStatus',
  'CardStatusBank',
  'CardRecharge',
  'BuyTicket',
  'WebPay',
  'WebPaySuccess',
  'WebPayError',
  'Planner',
  'PlannerDetails',
  'Profile',
  'ProfileEdit',
  'ProfileTermsConditions',
  'ProfileNotifications',
  'ProfileFoundObjects',
  'ProfileContact',
  'Schedules',
  'ScheduleStations',
  'ScheduleFrequency',
  'StationService',
  'TravelService',
  'SelectionStations',
  'Station',
  'SuggestEnvironment',
  'SuggestSent',
  'Rates',
  'CalculateRate',
  'RatesBlocks',
  'TariffBenefits',
  'TariffBenefitSelected',
  'TariffBenefitForm',
  'Connections',
  'ConnectionDetails',
  'ServiceSelection',
  'Frecuency',
  'Regulations',
  'RegulationSelected',
  'TravelMode',
  'TravelModeLive',
  'OnboardShop',
  'OnboardShopScreenDetails',
  'Contact',
  'Faqs',
  'QuestionPro',
];

describe('route table', () => {
  // The names and the screens come from separate modules, so each is compared with the table.
  // toEqual on arrays also checks position, so swapping two routes fails, and the length check
  // catches an entry dropped from the table itself.
  it('registers all 56 routes in their order, the splash first', () => {
    expect(TABLE).toHaveLength(56);
    expect(ROUTE_NAMES).toEqual(TABLE);
    expect(SCREENS.map((s) => s.name)).toEqual(TABLE);
  });
});
