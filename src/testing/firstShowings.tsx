// Screens that start their work on focus, reached for the first time through the app's own
// route table: the test files of each build's lazy screens run these roads.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppStack } from '@/app/App';
import type { RootStackParamList, RouteName } from '@/app/routes';
import * as location from '@/platform/location';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { ok, type FakeRequest } from './fakeServer';
import { onFakeClockWithServer, wait } from './screenTest';

const USER_DATA = '/api/getUserData';
const TRAINS = '/next-trains/';

const STATIONS = [
  { stationId: 76, stationName: 'Vennet', line: 1 },
  { stationId: 80, stationName: 'Recreo', line: 1 },
];

/** The roads; the caller's file decides which build's lazy screens draw them. */
export function describeFirstShowings() {
  const server = onFakeClockWithServer();
  const nav = createNavigationContainerRef<RootStackParamList>();

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(location, 'getCurrentPosition').mockRejectedValue(new Error('sin posición'));
    await writeKey(StoreKeys.UserToken, 'YW5hQGNvcnJlby5jbDpzZWNyZXRv');
    await writeKey(StoreKeys.UserId, '41');
    await writeKey(StoreKeys.SelectedServiceId, '7');
    await writeKey(StoreKeys.SelectedServiceName, 'Orlaz - Vennet');
    server
      .on(
        '/api/getInitialData',
        ok([{ serviceId: 7, serviceName: 'Orlaz - Vennet', showTrainBanner: 1, menu: [] }]),
      )
      .on('/api/getImages', ok([]))
      .on('/api/getStations', ok(STATIONS))
      .on('/api/saveModuleVisit', ok([]))
      .on('/api/saveCurrentNORVAService', ok([]))
      .on(USER_DATA, ok([{ userId: 41, name: 'Ana', lastName: 'Rojas', email: 'ana@correo.cl' }]))
      .on(TRAINS, (request: FakeRequest) => ({
        json: {
          status: 1,
          object: { servicios: [{ tipo: 'Expreso', hasta: 'Orlaz', tiempo: request.query.arg }] },
        },
      }));
  });
  afterEach(() => jest.restoreAllMocks());

  function openApp(first: RouteName) {
    render(
      <NavigationContainer ref={nav} initialState={{ routes: [{ name: first }] }}>
        <AppStack />
      </NavigationContainer>,
    );
  }
  // A screen whose code comes in late is drawn once the moment that brought it has ended.
  const settle = async (ms: number) => {
    await wait(0);
    await wait(0);
    await wait(ms);
  };
  const press = (testID: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });

  // A screen's code comes in once per file: the home screen is first drawn on the first road,
  // the profile on the second.
  it('the home screen, first reached from the service choice, refreshes its banner 70 s after', async () => {
    openApp('ServiceSelection');
    await settle(2000);
    await press('serviceSelection.row.7');
    await settle(3000);
    expect(nav.getCurrentRoute()?.name).toBe('Menu');
    // The start's own pair (the fallback, without a position).
    const started = server.requests(TRAINS).length;
    expect(started).toBe(2);

    await wait(70000);
    expect(server.requests(TRAINS)).toHaveLength(started + 2);
    await wait(60000);
    expect(server.requests(TRAINS)).toHaveLength(started + 4);
  });

  it('the "Menú" tab, opened for the first time, loads the profile and shows the name', async () => {
    openApp('Menu');
    await settle(3000);
    await press('tabBar.tab.menu');
    await settle(1000);
    expect(nav.getCurrentRoute()?.name).toBe('Profile');
    expect(server.requests(USER_DATA)).toHaveLength(1);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ana Rojas');
    expect(screen.queryByText('Cargando...')).toBeNull();
  });
}
