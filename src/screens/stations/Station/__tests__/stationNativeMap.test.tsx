import { fireEvent, screen } from '@testing-library/react-native';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { ok } from '@/testing/fakeServer';
import { mapMoves } from '@/testing/nativeMapStandIn';
import { renderInStack } from '@/testing/renderInStack';
import { flush, onFakeClockWithServer, press, wait } from '@/testing/screenTest';
import { Station } from '@/screens/stations/Station/Station';

// The phone's own map, over a stand-in of its library, to see how the screen moves it.
jest.unmock('@/platform/MapView');
jest.mock('react-native-maps', () => jest.requireActual('@/testing/nativeMapStandIn'));

const server = onFakeClockWithServer();

// The place is sent as text, as the service may.
const RECORD = {
  stationId: 3,
  address: 'Av. Costanera 3100',
  commune: 'Vennet',
  region: 'Región de Norva',
  latitude: -33.02,
  longitude: -71.55,
  equipments: [],
  connections: [],
  environments: [
    { environmentId: 4, environmentName: 'Muelle', latitude: '-33.03', longitude: '-71.56' },
  ],
};

beforeEach(async () => {
  await writeKey(StoreKeys.UserId, '1001');
  server.on('/api/getStationData', ok([RECORD])).on('/api/getUserData', ok([]));
});

describe('Station small map on the phone', () => {
  it('moves to a tapped place over 1000 ms, centred on it', async () => {
    renderInStack({
      name: 'Station',
      component: Station,
      params: { stationId: 3, stationName: 'Vennet' },
      targets: [],
    });
    await wait(1000);
    fireEvent.press(screen.getByRole('tab', { name: 'ENTORNO' }));
    await flush();
    await press('station.environment.0');
    // Comparing the whole call list also fails on a second move or one made while loading. The
    // text '-33.03' must arrive as the number -33.03.
    expect(mapMoves.mock.calls).toEqual([
      [{ latitude: -33.03, longitude: -71.56, latitudeDelta: 0.001, longitudeDelta: 0.01 }, 1000],
    ]);
  });
});
