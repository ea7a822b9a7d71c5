import { Platform, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Settings } from '@/lib/settings';
import type { RootStackParamList, RouteName, ScreenProps } from '@/app/routes';
import { hasGooglePlayServices } from '@/platform/deviceInfo';
import { getCurrentPosition, LocationError } from '@/platform/location';
import * as permissions from '@/platform/permissions';
import type { PermissionState } from '@/platform/permissions';
import { getPushToken, onForegroundMessage, setBackgroundMessageHandler } from '@/platform/push';
import { openUrl } from '@/platform/urlOpener';
import { readKey, StoreKeys, writeKey } from '@/services/storeKeys';
import { createFakeServer, ok, type FakeAnswer, type FakeRequest } from '@/testing/fakeServer';
import { Menu } from '@/screens/home/Menu/Menu';
import { entryOf } from '@/testing/screenTest';
import {
  FAILED_ANSWERS,
  FAILURE_SETTLED_MS,
  LOAD_FAILED_READ,
  loadFailedText,
  pressRetry,
} from '@/testing/failedLoads';
import { redrawn, resetRedraws, type Redraws } from '@/testing/redraws';

jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn() }));
// Each part draws inside a profiler, so a test can count what an event redraws.
jest.mock('@/components/AppText', () =>
  jest.requireActual<Redraws>('@/testing/redraws').profiled('@/components/AppText', ['AppText']),
);
jest.mock('@/screens/home/Menu/parts/TrainInfoBox', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/home/Menu/parts/TrainInfoBox', ['TrainInfoBox']),
);
jest.mock('@/screens/home/Menu/parts/NewsCarousel', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/home/Menu/parts/NewsCarousel', ['NewsCarousel']),
);
jest.mock('@/screens/home/Menu/parts/TileGrid', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/home/Menu/parts/TileGrid', ['TileGrid']),
);
jest.mock('@/screens/home/Menu/parts/NoticeBar', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/home/Menu/parts/NoticeBar', ['NoticeBar']),
);
jest.mock('@/screens/home/Menu/parts/ChangeServiceBox', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/home/Menu/parts/ChangeServiceBox', ['ChangeServiceBox']),
);
jest.mock('@/screens/home/Menu/parts/WhatsappFab', () =>
  jest
    .requireActual<Redraws>('@/testing/redraws')
    .profiled('@/screens/home/Menu/parts/WhatsappFab', ['WhatsappFab']),
);
// The tab bar has its own tests; here it only has to be drawn.
jest.mock('@/components/BottomTabBar', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BottomTabBar: ({ type }: { type: string }) =>
      createElement(MockView, { testID: `tabBar.${type}` }),
  };
});

// The ticker starts its text over whenever its children are new: each set it is drawn with
// is kept, in order.
const mockTickerChildren: unknown[] = [];
jest.mock('@/platform/TextTicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { AppText } =
    jest.requireActual<typeof import('@/components/AppText')>('@/components/AppText');
  return {
    TextTicker: ({ children, style, testID }: import('@/platform/TextTicker').TextTickerProps) => {
      mockTickerChildren.push(children);
      return createElement(AppText, { style, testID, numberOfLines: 1 }, children);
    },
  };
});

const CATALOGUE = '/api/getInitialData';
const IMAGES = '/api/getImages';
const STATIONS = '/api/getStations';
const NEAREST = '/api/getNearestStation';
const VISIT = '/api/saveModuleVisit';
const TOKEN = '/api/saveMessagingToken';
const TRAINS = '/next-trains/';
const LOCATION_TEXT_SU =
  'Para utilizar esta función la aplicación requiere acceso a su ubicación, para otorgarlo debe activarlo mediante la configuración';

const MENU = [
  [
    { title: 'Horarios', route: 'Schedules', id: 5 },
    { title: 'Tarifas', route: 'Rates', id: 6 },
    { title: 'Viajando', route: 'TravelMode', id: 8 },
  ],
  [
    { title: 'Prox Trenes', route: 'Frecuency', id: 9 },
    { title: 'Noticias', route: 'Contact', id: 11 },
    { title: 'Contacto', id: 12 },
  ],
];

type Service = Record<string, unknown>;

const service = (change: Service = {}): Service => ({
  serviceId: 7,
  serviceName: 'Orlaz - Vennet',
  typeId: 2,
  passengerTypes: [],
  appraisals: [],
  returnTravels: 0,
  rates: [],
  menu: MENU,
  showExtra: 1,
  extra: 'Vía 2 en mantención',
  whatsapp: '56912345678',
  showTrainBanner: 1,
  ...change,
});

const PICTURES = [
  { type: 1, redirectTo: 'https://norva.example/noticia', imageURL: 'http://127.0.0.1/1.png' },
  {
    type: 2,
    route: 'Rates',
    redirectTo: 'https://norva.example',
    imageURL: 'http://127.0.0.1/2.png',
  },
  {
    type: 3,
    route: 'Rates',
    redirectTo: 'https://norva.example',
    imageURL: 'http://127.0.0.1/3.png',
  },
  { type: 1, redirectTo: 'javascript:alert(1)', imageURL: 'http://127.0.0.1/4.png' },
  { type: 1, redirectTo: 'http://norva.example/plain', imageURL: 'http://127.0.0.1/5.png' },
];

// Numbers 1, 5, 10, 20 and one outside the line (70 - 75 = -5).
const STATION_LIST = [
  { stationId: 76, stationName: 'Vennet', line: 1 },
  { stationId: 80, stationName: 'Recreo', line: 1 },
  { stationId: 85, stationName: 'Miramar', line: 1 },
  { stationId: 95, stationName: 'Orlaz', line: 1 },
  { stationId: 70, stationName: 'Fuera de línea', line: 1 },
];

const nearest = (stationId: number, stationName = 'Recreo') => [
  { stationId, stationName, serviceId: 7, serviceName: 'Orlaz - Vennet' },
];

// Each train tells which request it answers: tiempo is "origin-destination".
const trainArg = (request: FakeRequest) =>
  JSON.parse(request.query.arg ?? '') as { idOrigen: number; idDestino: number };
const trainFor = (origin: number, destination: number) => ({
  idServicio: origin * 100 + destination,
  tipo: 'Expreso',
  hasta: destination === 1 ? 'Vennet' : 'Orlaz',
  tiempo: `${origin}-${destination}`,
});
const answerTrains = (request: FakeRequest): FakeAnswer => {
  const { idOrigen, idDestino } = trainArg(request);
  return { json: { status: 1, object: { servicios: [trainFor(idOrigen, idDestino)] } } };
};
const pairText = (station: number) =>
  `Tren Expreso Vennet - ${station}-1  | Tren Expreso Orlaz - ${station}-20`;
const FALLBACK_TEXT = 'Tren Expreso Orlaz - 1-20  | Tren Expreso Orlaz - 1-20';

const server = createFakeServer();
const Stack = createNativeStackNavigator<RootStackParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();
const STUBS = [
  'ServiceSelection',
  'Schedules',
  'Rates',
  'TravelMode',
  'Frecuency',
  'Contact',
  'Station',
] as const;

function StubScreen({ route }: ScreenProps<RouteName>) {
  return <View testID={`screen.${route.name}`} />;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
async function flush() {
  for (let i = 0; i < 10; i += 1) await advance(0);
}

/** Renders the home screen on a stack and lets its creation run; `hold` waits out the overlay. */
async function openMenu({ hold = true } = {}) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Menu" component={Menu} />
        {STUBS.map((name) => (
          <Stack.Screen key={name} name={name} component={StubScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
  if (hold) await advance(2000);
}

const top = () => nav.getCurrentRoute();
const stack = () => nav.getRootState()?.routes.map((route) => route.name);
const overlayUp = () => screen.queryByTestId('loadingOverlay') !== null;
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const paths = () => server.requests().map((request) => request.path);

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}
const strip = () => textOf(screen.getByTestId('menu.banner.trains'));
const bannerStation = () => textOf(screen.getByTestId('menu.banner.station'));
const trainPairs = () =>
  server.requests(TRAINS).map((request) => {
    const { idOrigen, idDestino } = trainArg(request);
    return `${idOrigen}-${idDestino}`;
  });

function permissionIs(state: PermissionState) {
  jest.spyOn(permissions, 'checkLocationPermission').mockResolvedValue(state);
}

const position = jest.mocked(getCurrentPosition);
const playServices = jest.mocked(hasGooglePlayServices);
const opener = jest.mocked(openUrl);
const pushToken = jest.mocked(getPushToken);

const os = Platform.OS;
let logLines: string[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  Platform.OS = 'android';
  server.reset();
  server
    .install()
    .on(CATALOGUE, ok([service()]))
    .on(IMAGES, ok(PICTURES))
    .on(STATIONS, ok(STATION_LIST))
    .on(NEAREST, ok(nearest(80)))
    .on(VISIT, ok([]))
    .on(TOKEN, ok([]))
    .on(TRAINS, answerTrains);
  position.mockReset().mockResolvedValue({ latitude: -33.0472, longitude: -71.6127 });
  playServices.mockReset().mockResolvedValue(true);
  opener.mockReset().mockResolvedValue(true);
  pushToken.mockReset().mockResolvedValue('device-push-token-123');
  jest
    .mocked(onForegroundMessage)
    .mockReset()
    .mockReturnValue(() => undefined);
  jest.mocked(setBackgroundMessageHandler).mockReset();
  jest.spyOn(permissions, 'checkNotificationPermission').mockResolvedValue('granted');
  jest.spyOn(permissions, 'requestNotificationPermission').mockResolvedValue('granted');
  jest.spyOn(permissions, 'requestLocationPermission').mockResolvedValue('granted');
  jest.spyOn(permissions, 'openAppSettings').mockResolvedValue(undefined);
  permissionIs('granted');
  await writeKey(StoreKeys.SelectedServiceId, '7');
  await writeKey(StoreKeys.SelectedServiceName, 'Orlaz - Vennet');
  await writeKey(StoreKeys.UserToken, 'dXNlckBleGFtcGxlLmNsOnNlY3JldA==');
  logLines = [];
  jest
    .spyOn(console, 'log')
    .mockImplementation((line: unknown) => void logLines.push(String(line)));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Platform.OS = os;
});

describe('creation', () => {
  it('holds the overlay over an empty area until 2000 ms after the data is stored', async () => {
    await openMenu({ hold: false });
    expect(overlayUp()).toBe(true);
    expect(screen.getByTestId('menu.waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu.changeService')).toBeNull();

    await advance(1999);
    expect(overlayUp()).toBe(true);
    await advance(1);
    expect(overlayUp()).toBe(false);
    expect(screen.queryByTestId('menu.waiting')).toBeNull();
    expect(screen.getByTestId('menu.changeService')).toHaveTextContent(
      'Cambiar servicioOrlaz - Vennet',
    );
    expect(screen.getByTestId('brandLogo')).toBeOnTheScreen();
    expect(screen.getByTestId('tabBar.home')).toBeOnTheScreen();
  });

  it('asks, for "7", the station list first, then the catalogue, then the pictures of the service', async () => {
    await openMenu();
    const loads = paths().filter((path) => [STATIONS, CATALOGUE, IMAGES].includes(path));
    expect(loads).toEqual([STATIONS, CATALOGUE, IMAGES]);
    expect(server.request(STATIONS).query).toEqual({ serviceId: '7' });
    expect(server.request(IMAGES).query).toEqual({ serviceId: '7' });
  });

  it('waits for the station list only: a slow position does not hold the loads', async () => {
    server.on(STATIONS, { ...ok(STATION_LIST), delayMs: 3000 });
    position.mockReturnValue(new Promise(() => undefined));
    await openMenu({ hold: false });
    expect(server.requests(CATALOGUE)).toHaveLength(0);

    await advance(3000);
    await flush();
    expect(server.requests(CATALOGUE)).toHaveLength(1);
    expect(server.requests(NEAREST)).toHaveLength(0);
    await advance(2000);
    expect(overlayUp()).toBe(false);
  });

  it('closed while the station list is out, it asks nothing more: no position, no station, no trains', async () => {
    server.on(STATIONS, { ...ok(STATION_LIST), delayMs: 3000 });
    await openMenu({ hold: false });
    screen.unmount();
    await advance(3000);
    await flush();
    await advance(300000);
    // The push token went out at the start, before the list.
    expect(paths()).toEqual([TOKEN, STATIONS]);
    expect(position).not.toHaveBeenCalled();
  });

  it('a failed station list does not stop the start: the position and the loads go on', async () => {
    server.on(STATIONS, { status: 500, json: { status: 1, data: STATION_LIST } });
    await openMenu();
    expect(server.requests(NEAREST)).toHaveLength(1);
    expect(screen.getByTestId('menu.changeService')).toBeOnTheScreen();
  });

  // The stored text itself is compared: "07" is another service than "7", and no catalogue
  // entry (whose ids are numbers) is its own.
  it.each<[string, boolean]>([
    ['17', true],
    ['07', false],
    [' 7', false],
    ['7.0', false],
  ])(
    'the stored service %j asks no station list and starts no position',
    async (stored, hasEntry) => {
      await writeKey(StoreKeys.SelectedServiceId, stored);
      server.on(CATALOGUE, ok([service({ serviceId: 7 }), service({ serviceId: 17 })]));
      await openMenu();
      expect(server.requests(STATIONS)).toHaveLength(0);
      expect(position).not.toHaveBeenCalled();
      expect(screen.queryByTestId('menu.banner')).toBeNull();
      if (hasEntry) expect(screen.getByTestId('menu.tile.0')).toBeOnTheScreen();
      else
        expect(
          screen.getByText('No se pudo cargar la información de tu servicio.'),
        ).toBeOnTheScreen();
    },
  );

  it('uses the first catalogue entry whose id, as text, is the stored one', async () => {
    server.on(
      CATALOGUE,
      ok([
        service({ serviceId: 17, extra: 'diecisiete' }),
        service({ serviceId: 70, extra: 'setenta' }),
        service({ serviceId: 7, extra: 'primera' }),
        service({ serviceId: 7, extra: 'segunda' }),
      ]),
    );
    await openMenu();
    expect(screen.getByTestId('menu.notice')).toHaveTextContent('primera');
  });

  it('the pictures may take 30 000 ms before they count as failed', async () => {
    server.on(IMAGES, { hang: true });
    await openMenu({ hold: false });
    await advance(29999);
    expect(overlayUp()).toBe(true);
    await advance(1);
    await flush();
    await advance(2000);
    expect(overlayUp()).toBe(false);
    expect(screen.queryByTestId('menu.carousel')).toBeNull();
    expect(screen.getByTestId('menu.tile.0')).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer]>([
    ['HTTP 500', { status: 500, json: { status: 1, data: PICTURES } }],
    ['status 2', ok(PICTURES, 2)],
    ['a network error', { networkError: true }],
  ])('failed pictures (%s) leave the carousel out and the rest shown', async (_label, answer) => {
    server.on(IMAGES, answer);
    await openMenu();
    expect(overlayUp()).toBe(false);
    expect(screen.queryByTestId('menu.carousel')).toBeNull();
    expect(screen.getByTestId('menu.notice')).toBeOnTheScreen();
    expect(screen.getByTestId('menu.tile.0')).toBeOnTheScreen();
    expect(screen.getByTestId('menu.whatsapp')).toBeOnTheScreen();
  });
});

describe('when the service cannot be had', () => {
  it.each<[string, () => Promise<void> | void, number]>([
    [
      'HTTP 500',
      () => void server.on(CATALOGUE, { status: 500, json: { status: 1, data: [service()] } }),
      0,
    ],
    ['status 2', () => void server.on(CATALOGUE, ok([service()], 2)), 0],
    ['a network error', () => void server.on(CATALOGUE, { networkError: true }), 0],
    ['a body that is not JSON', () => void server.on(CATALOGUE, { text: '<html>oops</html>' }), 0],
    ['no time-out reply', () => void server.on(CATALOGUE, { hang: true }), 15000],
    [
      'no entry for the stored id',
      () => void server.on(CATALOGUE, ok([service({ serviceId: 17 })])),
      0,
    ],
    [
      'nothing stored',
      async () => {
        const { removeKey } =
          jest.requireActual<typeof import('@/services/storeKeys')>('@/services/storeKeys');
        await removeKey(StoreKeys.SelectedServiceId);
      },
      0,
    ],
  ])(
    '%s: the overlay goes down and the service can still be changed',
    async (_label, arrange, wait) => {
      await arrange();
      await openMenu({ hold: false });
      await advance(wait);
      await flush();
      expect(overlayUp()).toBe(false);
      expect(screen.getByTestId('menu.loadFailed')).toHaveTextContent(
        'No se pudo cargar la información de tu servicio.',
      );
      expect(screen.queryByTestId('menu.tile.0')).toBeNull();
      expect(screen.queryByTestId('menu.banner')).toBeNull();
      expect(screen.queryByTestId('menu.whatsapp')).toBeNull();
      expect(server.requests(IMAGES)).toHaveLength(0);

      await press('menu.changeService');
      expect(stack()).toEqual(['ServiceSelection']);
    },
  );
});

describe('push registration', () => {
  it('Android with Play services: permission, token stored and sent, handlers; the loads do not wait', async () => {
    let giveToken: (token: string) => void = () => undefined;
    pushToken.mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    jest.spyOn(permissions, 'checkNotificationPermission').mockResolvedValue('denied');
    await openMenu();
    expect(server.requests(CATALOGUE)).toHaveLength(1);
    expect(permissions.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(server.requests(TOKEN)).toHaveLength(0);

    await act(async () => giveToken('device-push-token-123'));
    await flush();
    expect(await readKey(StoreKeys.firebaseToken)).toBe('device-push-token-123');
    const sent = server.request(TOKEN);
    expect(sent.form).toEqual({ token: 'device-push-token-123' });
    expect(sent.body).toBe('token=device-push-token-123');
    expect(onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  it('the handlers only log that a message came, never the token', async () => {
    await openMenu();
    const foreground = entryOf(jest.mocked(onForegroundMessage).mock.calls)[0];
    const background = entryOf(jest.mocked(setBackgroundMessageHandler).mock.calls)[0];
    await act(async () => {
      await foreground({ messageId: 'm-1', notification: { title: 'Hola', body: 'secreto' } });
      await background({ messageId: 'm-2' });
    });
    expect(logLines.some((line) => line.includes('foreground') && line.includes('m-1'))).toBe(true);
    expect(logLines.some((line) => line.includes('background') && line.includes('m-2'))).toBe(true);
    expect(logLines.join('\n')).not.toMatch(/device-push-token-123|secreto/);
    expect(screen.queryByTestId('messageModal')).toBeNull();
  });

  it('Android: a granted permission is not asked again', async () => {
    await openMenu();
    expect(permissions.checkNotificationPermission).toHaveBeenCalledTimes(1);
    expect(permissions.requestNotificationPermission).not.toHaveBeenCalled();
  });

  it('Android without Play services skips the chain', async () => {
    playServices.mockResolvedValue(false);
    await openMenu();
    expect(pushToken).not.toHaveBeenCalled();
    expect(server.requests(TOKEN)).toHaveLength(0);
    expect(server.requests(CATALOGUE)).toHaveLength(1);
  });

  it('iOS: the chain without its permission step, and the loads wait for it', async () => {
    Platform.OS = 'ios';
    let giveToken: (token: string) => void = () => undefined;
    pushToken.mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    await openMenu({ hold: false });
    expect(playServices).not.toHaveBeenCalled();
    expect(permissions.checkNotificationPermission).not.toHaveBeenCalled();
    expect(server.requests(STATIONS)).toHaveLength(0);
    expect(server.requests(CATALOGUE)).toHaveLength(0);

    await act(async () => giveToken('ios-token'));
    await flush();
    expect(server.request(TOKEN).form).toEqual({ token: 'ios-token' });
    expect(server.requests(CATALOGUE)).toHaveLength(1);
  });

  it('iOS: a token call that never settles holds the loads 15 000 ms at most; a late token is still sent', async () => {
    Platform.OS = 'ios';
    let giveToken: (token: string) => void = () => undefined;
    pushToken.mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    await openMenu({ hold: false });
    await advance(14999);
    await flush();
    expect(server.requests(STATIONS)).toHaveLength(0);
    expect(server.requests(CATALOGUE)).toHaveLength(0);
    await advance(1);
    await flush();
    expect(server.requests(STATIONS)).toHaveLength(1);
    expect(server.requests(CATALOGUE)).toHaveLength(1);
    await advance(2000);
    expect(overlayUp()).toBe(false);

    await act(async () => giveToken('late-ios-token'));
    await flush();
    expect(await readKey(StoreKeys.firebaseToken)).toBe('late-ios-token');
    expect(server.requests(TOKEN).map((request) => request.form)).toEqual([
      { token: 'late-ios-token' },
    ]);
  });

  it('iOS: the loads do not wait for the token upload', async () => {
    Platform.OS = 'ios';
    server.on(TOKEN, { hang: true });
    await openMenu({ hold: false });
    expect(server.requests(TOKEN)).toHaveLength(1);
    expect(server.requests(CATALOGUE)).toHaveLength(1);
    await advance(2000);
    expect(overlayUp()).toBe(false);
  });

  it('iOS: a failing token is logged and the loads go on', async () => {
    Platform.OS = 'ios';
    pushToken.mockRejectedValue(new Error('no APNs'));
    await openMenu();
    expect(server.requests(TOKEN)).toHaveLength(0);
    expect(overlayUp()).toBe(false);
    expect(logLines.some((line) => line.includes('no APNs'))).toBe(true);
  });

  it('the browser skips the chain', async () => {
    Platform.OS = 'web';
    await openMenu();
    expect(playServices).not.toHaveBeenCalled();
    expect(pushToken).not.toHaveBeenCalled();
    expect(server.requests(CATALOGUE)).toHaveLength(1);
  });

  it('a refused token upload changes nothing on screen', async () => {
    server.on(TOKEN, ok([], 2));
    await openMenu();
    expect(server.requests(TOKEN)).toHaveLength(1);
    expect(screen.queryByTestId('messageModal')).toBeNull();
  });
});

describe('the notice', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [0, false],
    [2, false],
  ])('showExtra %j shows the notice: %s', async (showExtra, shown) => {
    server.on(CATALOGUE, ok([service({ showExtra })]));
    await openMenu();
    expect(screen.queryByTestId('menu.notice') !== null).toBe(shown);
  });

  it('shows extra and closes for the life of the screen', async () => {
    await openMenu();
    expect(screen.getByTestId('menu.notice')).toHaveTextContent('Vía 2 en mantención');
    await press('menu.notice.close');
    expect(screen.queryByTestId('menu.notice')).toBeNull();
  });
});

describe('the change-service box', () => {
  it('replaces the home screen with the service choice', async () => {
    await openMenu();
    await press('menu.changeService');
    expect(stack()).toEqual(['ServiceSelection']);
    expect(top()?.params).toBeUndefined();
  });
});

describe('the tile grid', () => {
  const tileTexts = () => screen.queryAllByTestId(/^menu\.tile\.\d+$/).map((tile) => textOf(tile));

  it('draws the tiles in the flow, each with its drawing by exact title', async () => {
    await openMenu();
    expect(tileTexts()).toEqual([
      'Horarios',
      'Tarifas',
      'Viajando',
      'Prox Trenes',
      'Noticias',
      'Contacto',
    ]);
    expect(within(screen.getByTestId('menu.tile.0')).getByTestId('ClockSVG')).toBeOnTheScreen();
    expect(within(screen.getByTestId('menu.tile.3')).getByTestId('PinSVG')).toBeOnTheScreen();
    expect(within(screen.getByTestId('menu.tile.5')).getByTestId('ContactSVG')).toBeOnTheScreen();
  });

  it('an unknown title shows an empty circle with its title, and still works', async () => {
    await openMenu();
    const circle = screen.getByTestId('menu.tile.4.circle');
    expect(circle.children).toHaveLength(0);
    expect(screen.getByTestId('menu.tile.4')).toHaveTextContent('Noticias');
    await press('menu.tile.4');
    expect(top()?.name).toBe('Contact');
  });

  it.each<[string, unknown[][], string[]]>([
    [
      'two nulls are two blank places',
      [
        [{ title: 'Horarios', route: 'Schedules', id: 5 }, null],
        [null, { title: 'Tarifas', route: 'Rates', id: 6 }],
      ],
      ['Horarios', '', '', 'Tarifas'],
    ],
    [
      'three nulls give no blank place',
      [
        [null, { title: 'Horarios', route: 'Schedules', id: 5 }, null],
        [null, { title: 'Tarifas', route: 'Rates', id: 6 }],
      ],
      ['Horarios', 'Tarifas'],
    ],
  ])('%s', async (_label, menu, texts) => {
    server.on(CATALOGUE, ok([service({ menu })]));
    await openMenu();
    expect(tileTexts()).toEqual(texts);
  });

  it('a blank place does nothing when pressed', async () => {
    server.on(
      CATALOGUE,
      ok([service({ menu: [[null, { title: 'Horarios', route: 'Schedules', id: 5 }]] })]),
    );
    await openMenu();
    fireEvent.press(screen.getByTestId('menu.tile.0'));
    await flush();
    expect(stack()).toEqual(['Menu']);
    expect(server.requests(VISIT)).toHaveLength(0);
  });

  it.each<[string, string, number, string, object | undefined]>([
    ['Android', 'android', 0, 'Schedules', { id: 5 }],
    ['Android', 'android', 1, 'Rates', { id: 6 }],
    ['Android', 'android', 2, 'TravelMode', undefined],
    ['Android', 'android', 3, 'Frecuency', undefined],
    ['the browser', 'web', 0, 'Schedules', { id: 5 }],
    ['the browser', 'web', 2, 'TravelMode', undefined],
    ['the browser', 'web', 3, 'Frecuency', undefined],
    ['iOS', 'ios', 0, 'Schedules', { id: 5 }],
  ])(
    '%s (%s): tile %d logs its visit and opens %s with params %j',
    async (_os, platform, index, route, params) => {
      Platform.OS = platform as typeof Platform.OS;
      await openMenu();
      await press(`menu.tile.${index}`);
      expect(top()?.name).toBe(route);
      expect(top()?.params).toEqual(params);
      await flush();
      const visit = server.request(VISIT);
      const moduleId = (MENU.flat()[index] as { id: number }).id;
      expect(visit.url).toMatch(
        new RegExp(`/api/saveModuleVisit\\?serviceId=7&moduleId=${moduleId}$`),
      );
      expect(visit.body).toBe('');
      expect(permissions.checkLocationPermission).not.toHaveBeenCalled();
    },
  );

  it('the visit carries gtoken when one is stored, and not otherwise', async () => {
    await openMenu();
    await press('menu.tile.0');
    await flush();
    expect(server.request(VISIT).headers).not.toHaveProperty('gtoken');

    await act(async () => nav.goBack());
    await writeKey(StoreKeys.gToken, 'google-user-1');
    await press('menu.tile.1');
    await flush();
    expect(server.request(VISIT, 1).headers).toMatchObject({
      gtoken: 'google-user-1',
      'x-api-key': `token=${Settings.WS_TOKEN}`,
      authorization: 'Basic dXNlckBleGFtcGxlLmNsOnNlY3JldA==',
    });
  });

  it('a tile without a route neither logs a visit nor opens anything', async () => {
    await openMenu();
    await press('menu.tile.5');
    await flush();
    expect(stack()).toEqual(['Menu']);
    expect(server.requests(VISIT)).toHaveLength(0);
  });

  it('a failed visit log still opens the route', async () => {
    server.on(VISIT, { networkError: true });
    await openMenu();
    await press('menu.tile.0');
    await flush();
    expect(top()?.name).toBe('Schedules');
  });

  describe('iOS: travel mode and next trains check the location first', () => {
    beforeEach(() => {
      Platform.OS = 'ios';
    });

    it.each([
      [2, 'TravelMode'],
      [3, 'Frecuency'],
    ])('granted: tile %d logs and opens %s without params', async (index, route) => {
      await openMenu();
      await press(`menu.tile.${index}`);
      await flush();
      expect(top()?.name).toBe(route);
      expect(top()?.params).toBeUndefined();
      expect(server.requests(VISIT)).toHaveLength(1);
    });

    it.each<[PermissionState, boolean]>([
      ['denied', true],
      ['limited', false],
    ])('%s: nothing opens (asks for it: %s)', async (state, asks) => {
      permissionIs(state);
      await openMenu();
      await press('menu.tile.2');
      await advance(1000);
      expect(stack()).toEqual(['Menu']);
      expect(server.requests(VISIT)).toHaveLength(0);
      expect(screen.queryByTestId('messageModal')).toBeNull();
      expect(jest.mocked(permissions.requestLocationPermission).mock.calls.length > 0).toBe(asks);
    });

    it.each<[PermissionState, boolean]>([
      ['unavailable', false],
      ['blocked', true],
    ])(
      '%s: the location dialog after 700 ms (settings leave it open: %s)',
      async (state, staysOpen) => {
        permissionIs(state);
        await openMenu();
        await press('menu.tile.3');
        await advance(699);
        expect(screen.queryByTestId('messageModal')).toBeNull();
        await advance(1);
        expect(screen.getByTestId('messageModal.text')).toHaveTextContent(LOCATION_TEXT_SU);
        expect(screen.getByTestId('messageModal.button1')).toHaveTextContent(
          'Ir a la configuración',
        );
        expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Volver');

        await press('messageModal.button1');
        expect(permissions.openAppSettings).toHaveBeenCalledTimes(1);
        expect(screen.queryByTestId('messageModal') !== null).toBe(staysOpen);
        expect(stack()).toEqual(['Menu']);
        expect(server.requests(VISIT)).toHaveLength(0);
      },
    );

    it('leaving the screen within the 700 ms leaves the location dialog behind', async () => {
      permissionIs('blocked');
      await openMenu();
      await press('menu.tile.3');
      await advance(300);
      act(() => nav.navigate('Station'));
      await advance(5000);
      expect(screen.queryByText(LOCATION_TEXT_SU, { includeHiddenElements: true })).toBeNull();
      act(() => nav.goBack());
      await advance(5000);
      expect(screen.queryByTestId('messageModal')).toBeNull();
    });

    it('"Volver" closes the location dialog', async () => {
      permissionIs('blocked');
      await openMenu();
      await press('menu.tile.2');
      await advance(700);
      await press('messageModal.button2');
      expect(screen.queryByTestId('messageModal')).toBeNull();
    });
  });
});

describe('the carousel', () => {
  it('shows the pictures in the server order', async () => {
    await openMenu();
    const items = screen.queryAllByTestId(/^menu\.carousel\.item\.\d+$/);
    expect(items.map((item) => item.props.testID)).toEqual(
      [0, 1, 2, 3, 4].map((i) => `menu.carousel.item.${i}`),
    );
  });

  it.each<[number, string | null, string | null]>([
    [0, 'https://norva.example/noticia', null],
    [1, null, 'Rates'],
    [2, null, null],
    [3, null, null],
    [4, 'http://norva.example/plain', null],
  ])('item %d opens the address %j / the route %j', async (index, url, route) => {
    await openMenu();
    await press(`menu.carousel.item.${index}`);
    await flush();
    expect(opener.mock.calls).toEqual(url ? [[url]] : []);
    expect(top()?.name).toBe(route ?? 'Menu');
    if (route) expect(top()?.params).toBeUndefined();
  });

  it('a picture that cannot open is only logged', async () => {
    opener.mockResolvedValue(false);
    await openMenu();
    await press('menu.carousel.item.0');
    await flush();
    expect(screen.queryByTestId('messageModal')).toBeNull();
    expect(stack()).toEqual(['Menu']);
  });
});

describe('the WhatsApp button', () => {
  it('opens the chat with the number as the server sends it', async () => {
    await openMenu();
    await press('menu.whatsapp');
    expect(opener).toHaveBeenCalledWith(`${Settings.WHATSAPP_CHAT_URL}56912345678?text=`);
  });

  it.each([null, 'sin número', '+ -'])('is not drawn for the number %j', async (whatsapp) => {
    server.on(CATALOGUE, ok([service({ whatsapp })]));
    await openMenu();
    expect(screen.queryByTestId('menu.whatsapp')).toBeNull();
  });

  it('opens the chat with the digits of a number written with signs', async () => {
    server.on(CATALOGUE, ok([service({ whatsapp: '+56 9 1234-5678?text=x' })]));
    await openMenu();
    await press('menu.whatsapp');
    expect(opener).toHaveBeenCalledWith(`${Settings.WHATSAPP_CHAT_URL}56912345678?text=`);
  });
});

describe('the next-trains banner', () => {
  it('shows the nearest station and its next train each way', async () => {
    await openMenu();
    expect(server.request(NEAREST).url).toMatch(/\?latitude=-33.0472&longitude=-71.6127$/);
    expect(trainPairs()).toEqual(['5-1', '5-20']);
    const banner = screen.getByTestId('menu.banner');
    expect(banner).toHaveTextContent(/^PROX\. TRENES/);
    expect(within(banner).getByTestId('TrainWhiteSmallSVG')).toBeOnTheScreen();
    expect(bannerStation()).toBe('Recreo');
    expect(strip()).toBe(pairText(5));
    expect(server.request(TRAINS).method).toBe('GET');
    expect(server.request(TRAINS).headers).toEqual({});
  });

  it.each<[string, () => void, string, string, string[]]>([
    [
      'nearest 76 is station 1',
      () => void server.on(NEAREST, ok(nearest(76, 'Vennet'))),
      'Vennet',
      pairText(1),
      ['1-1', '1-20'],
    ],
    [
      'nearest 95 is station 20',
      () => void server.on(NEAREST, ok(nearest(95, 'Orlaz'))),
      'Orlaz',
      pairText(20),
      ['20-1', '20-20'],
    ],
    [
      'nearest 75 falls back',
      () => void server.on(NEAREST, ok(nearest(75, 'Otra'))),
      'Vennet',
      FALLBACK_TEXT,
      ['1-20', '1-20'],
    ],
    [
      'nearest 96 falls back',
      () => void server.on(NEAREST, ok(nearest(96, 'Otra'))),
      'Vennet',
      FALLBACK_TEXT,
      ['1-20', '1-20'],
    ],
    [
      'an empty nearest list falls back',
      () => void server.on(NEAREST, ok([])),
      'Vennet',
      FALLBACK_TEXT,
      ['1-20', '1-20'],
    ],
    [
      'nearest with status 3 falls back (status 1 only)',
      () => void server.on(NEAREST, ok(nearest(80), 3)),
      'Vennet',
      FALLBACK_TEXT,
      ['1-20', '1-20'],
    ],
    [
      'nearest with HTTP 500 falls back',
      () => void server.on(NEAREST, { status: 500, json: { status: 1, data: nearest(80) } }),
      'Vennet',
      FALLBACK_TEXT,
      ['1-20', '1-20'],
    ],
    [
      'no position falls back',
      () => void position.mockRejectedValue(new LocationError('PERMISSION', 'no permission')),
      'Vennet',
      FALLBACK_TEXT,
      ['1-20', '1-20'],
    ],
  ])('%s', async (_label, arrange, name, text, pairs) => {
    arrange();
    await openMenu();
    expect(bannerStation()).toBe(name);
    expect(strip()).toBe(text);
    expect(trainPairs()).toEqual(pairs);
  });

  it('the position has 15 000 ms before the fallback', async () => {
    position.mockImplementation(
      (limit?: number) =>
        new Promise((_resolve, reject) =>
          setTimeout(() => reject(new LocationError('TIMEOUT', 'late')), limit),
        ),
    );
    await openMenu();
    expect(position).toHaveBeenCalledWith(15000);
    expect(screen.queryByTestId('menu.banner')).toBeNull();
    await advance(13000);
    await flush();
    expect(bannerStation()).toBe('Vennet');
  });

  it('stored "7" with showTrainBanner 0: no banner, though its requests still run', async () => {
    server.on(CATALOGUE, ok([service({ showTrainBanner: 0 })]));
    await openMenu();
    expect(server.requests(STATIONS)).toHaveLength(1);
    expect(server.requests(NEAREST)).toHaveLength(1);
    expect(screen.queryByTestId('menu.banner')).toBeNull();
  });

  it('a service other than 7 never shows it, whatever its entry says', async () => {
    await writeKey(StoreKeys.SelectedServiceId, '4');
    server.on(CATALOGUE, ok([service({ serviceId: 4, showTrainBanner: 1 })]));
    await openMenu();
    expect(screen.queryByTestId('menu.banner')).toBeNull();
  });

  it('a failed answer at the nearest-station start leaves the slots unset: no banner until a refresh', async () => {
    let fail = true;
    server.on(TRAINS, (request) =>
      fail && trainArg(request).idDestino === 20
        ? { status: 503, json: {} }
        : answerTrains(request),
    );
    await openMenu();
    expect(screen.queryByTestId('menu.banner')).toBeNull();
    fail = false;
    await advance(68000);
    await flush();
    expect(strip()).toBe(pairText(5));
  });

  describe('the slots', () => {
    type Variant = 'train' | 'empty' | 'failed' | 'unreadable';
    const answerFor = (variant: Variant, request: FakeRequest): FakeAnswer => {
      if (variant === 'train') return answerTrains(request);
      if (variant === 'empty') return { json: { status: 1, object: { servicios: [] } } };
      if (variant === 'failed')
        return { status: 500, json: { status: 1, object: { servicios: [] } } };
      return { text: 'not json' };
    };

    it.each<[Variant, Variant, string, boolean]>([
      ['train', 'train', pairText(10), true],
      ['train', 'empty', 'Tren Expreso Vennet - 10-1', false],
      ['train', 'failed', 'Tren Expreso Vennet - 10-1', false],
      ['empty', 'train', 'Tren Expreso Orlaz - 10-20', false],
      ['unreadable', 'train', 'Tren Expreso Orlaz - 10-20', false],
      ['empty', 'empty', '', false],
      ['failed', 'empty', '', false],
      ['failed', 'failed', '', false],
    ])('slot 1 %s, slot 2 %s reads %j (separator: %s)', async (first, second, text, separator) => {
      await openMenu();
      server.on(TRAINS, (request) =>
        answerFor(trainArg(request).idDestino === 1 ? first : second, request),
      );
      await press('menu.banner');
      await press('menu.banner.popover.row.2');
      await flush();
      expect(bannerStation()).toBe('Miramar');
      expect(strip()).toBe(text);
      expect(screen.queryByTestId('menu.banner.separator') !== null).toBe(separator);
      if (separator) expect(textOf(screen.getByTestId('menu.banner.separator'))).toBe('  | ');
    });

    it('draws the three parts of a train in their styles', async () => {
      await openMenu();
      const parts = screen.getByTestId('menu.banner.slot1').children as ReactTestInstance[];
      expect(parts.map(textOf)).toEqual(['Tren Expreso', ' Vennet', ' - 5-1']);
      expect(parts.map((part) => (part.props.style as object[])[0])).toEqual([
        expect.objectContaining({ fontFamily: 'Ubuntu-Regular' }),
        expect.objectContaining({ fontFamily: 'Ubuntu-Bold' }),
        expect.objectContaining({ fontFamily: 'Ubuntu-Regular' }),
      ]);
    });
  });

  describe('status 2 from the next-trains service', () => {
    const status2 = { json: { status: 2, object: { servicios: [] } } };

    it('during a refresh hides the banner until the next creation', async () => {
      await openMenu();
      server.on(TRAINS, status2);
      await advance(68000);
      await flush();
      expect(screen.queryByTestId('menu.banner')).toBeNull();
      server.on(TRAINS, answerTrains);
      await advance(60000);
      await flush();
      expect(screen.queryByTestId('menu.banner')).toBeNull();
    });

    it('during the nearest-station start hides it only until a refresh fills both slots', async () => {
      server.on(TRAINS, status2);
      await openMenu();
      expect(screen.queryByTestId('menu.banner')).toBeNull();
      server.on(TRAINS, answerTrains);
      await advance(68000);
      await flush();
      expect(strip()).toBe(pairText(5));
    });

    it('during the fallback the banner still shows "Vennet" without trains', async () => {
      server.on(NEAREST, ok([]));
      server.on(TRAINS, status2);
      await openMenu();
      expect(bannerStation()).toBe('Vennet');
      expect(strip()).toBe('');
    });
  });

  describe('the station popover', () => {
    it('lists the stations in the server order under "Seleccione estación"', async () => {
      await openMenu();
      expect(screen.queryByTestId('menu.banner.popover')).toBeNull();
      await press('menu.banner');
      const popover = screen.getByTestId('menu.banner.popover');
      expect(popover).toHaveTextContent(/^Seleccione estación/);
      const rows = within(popover).queryAllByTestId(/^menu\.banner\.popover\.row\.\d+$/);
      expect(rows.map((row) => textOf(row))).toEqual([
        'Vennet',
        'Recreo',
        'Miramar',
        'Orlaz',
        'Fuera de línea',
      ]);
    });

    it('a row sets the station at once and its trains when they arrive; the popover stays', async () => {
      await openMenu();
      server.on(TRAINS, (request) => ({ ...answerTrains(request), delayMs: 1000 }));
      await press('menu.banner');
      await press('menu.banner.popover.row.3');
      expect(bannerStation()).toBe('Orlaz');
      expect(strip()).toBe(pairText(5));
      await advance(1000);
      expect(strip()).toBe(pairText(5));
      await advance(1000);
      await flush();
      expect(strip()).toBe(pairText(20));
      expect(screen.getByTestId('menu.banner.popover')).toBeOnTheScreen();
    });

    it('a station outside 1 to 20 is asked for as 1 and keeps its own name', async () => {
      await openMenu();
      await press('menu.banner');
      await press('menu.banner.popover.row.4');
      await flush();
      expect(trainPairs().slice(-2)).toEqual(['1-1', '1-20']);
      expect(bannerStation()).toBe('Fuera de línea');
      expect(strip()).toBe(pairText(1));
    });

    it.each(['menu.banner.popover.close', 'popover.outside'])('%s closes it', async (id) => {
      await openMenu();
      await press('menu.banner');
      await press(id);
      expect(screen.queryByTestId('menu.banner.popover')).toBeNull();
    });

    it('says "No hay estaciones disponibles" only when the server gave none', async () => {
      server.on(STATIONS, ok([]));
      await openMenu();
      await press('menu.banner');
      expect(screen.getByTestId('menu.banner.popover')).toHaveTextContent(/Seleccione estación/);
      expect(screen.queryAllByTestId(/^menu\.banner\.popover\.row\./)).toHaveLength(0);
      expect(screen.getByTestId('menu.banner.popover.empty')).toHaveTextContent(
        'No hay estaciones disponibles',
      );
      expect(loadFailedText()).toBeNull();
    });

    it.each(FAILED_ANSWERS)(
      'says the list failed after %s, and "Reintentar" asks for it again',
      async (_case, failure) => {
        server.on(STATIONS, failure);
        await openMenu();
        await advance(FAILURE_SETTLED_MS);
        await press('menu.banner');
        expect(screen.queryByTestId('menu.banner.popover.empty')).toBeNull();
        expect(loadFailedText()).toBe(LOAD_FAILED_READ);

        server.on(STATIONS, { ...ok(STATION_LIST), delayMs: 500 });
        await pressRetry();
        expect(screen.getByTestId('menu.banner.popover.loading')).toBeOnTheScreen();
        expect(loadFailedText()).toBeNull();
        await advance(500);
        expect(server.requests(STATIONS)).toHaveLength(2);
        expect(screen.getByTestId('menu.banner.popover.row.1')).toHaveTextContent('Recreo');
      },
    );
  });

  describe('the refresh timer', () => {
    const refreshes = () => server.requests(TRAINS).length - 2;

    it('first refresh 70 000 ms after focus, then every 60 000 ms, for the chosen station', async () => {
      await openMenu();
      expect(refreshes()).toBe(0);
      await advance(67999);
      expect(refreshes()).toBe(0);
      await advance(1);
      await flush();
      expect(trainPairs().slice(2)).toEqual(['5-1', '5-20']);

      await press('menu.banner');
      await press('menu.banner.popover.row.2');
      await flush();
      const before = server.requests(TRAINS).length;
      await advance(59999);
      expect(server.requests(TRAINS).length).toBe(before);
      await advance(1);
      await flush();
      expect(trainPairs().slice(before)).toEqual(['10-1', '10-20']);
    });

    it('redraws the banner alone, its two trains and nothing else of the screen', async () => {
      await openMenu();
      await advance(67999);
      server.on(TRAINS, (request) => {
        const { idOrigen, idDestino } = trainArg(request);
        const train = { ...trainFor(idOrigen, idDestino), tiempo: 'llegando' };
        return { json: { status: 1, object: { servicios: [train] } } };
      });
      resetRedraws();
      await advance(1);
      await flush();
      expect(strip()).toBe('Tren Expreso Vennet - llegando  | Tren Expreso Orlaz - llegando');
      expect(redrawn()).toEqual({ TrainInfoBox: 1, AppText: 4 });
    });

    it('blur cancels it; each new focus waits 10 000 ms again', async () => {
      await openMenu();
      await advance(68000);
      await flush();
      expect(refreshes()).toBe(2);

      act(() => nav.navigate('Station'));
      await advance(300000);
      expect(refreshes()).toBe(2);

      act(() => nav.goBack());
      await advance(69999);
      expect(refreshes()).toBe(2);
      await advance(1);
      await flush();
      expect(refreshes()).toBe(4);
    });

    it('leaving within 10 000 ms of the focus starts no refresh', async () => {
      await openMenu();
      await advance(7000);
      act(() => nav.navigate('Station'));
      await advance(300000);
      expect(refreshes()).toBe(0);
    });

    it('stops when the screen is destroyed', async () => {
      await openMenu();
      await advance(5000);
      screen.unmount();
      await advance(300000);
      expect(refreshes()).toBe(0);
    });

    it('three refreshes with the same trains leave the moving text undisturbed; new trains start it over', async () => {
      await openMenu();
      const shown = mockTickerChildren.length;
      expect(strip()).toBe(pairText(5));
      await advance(68000 + 60000 + 60000);
      await flush();
      expect(refreshes()).toBe(6);
      await press('menu.banner');
      expect(strip()).toBe(pairText(5));
      // The compiled banner may not draw the ticker again at all; when it does, never with new
      // children.
      const drawn = mockTickerChildren.slice(shown - 1);
      expect(drawn.length).toBeGreaterThanOrEqual(1);
      expect(new Set(drawn).size).toBe(1);

      server.on(TRAINS, (request) => {
        const { idOrigen, idDestino } = trainArg(request);
        const later = { ...trainFor(idOrigen, idDestino), tiempo: `${idOrigen}-${idDestino}+1` };
        return { json: { status: 1, object: { servicios: [later] } } };
      });
      const before = mockTickerChildren.length;
      await advance(60000);
      await flush();
      expect(strip()).toBe('Tren Expreso Vennet - 5-1+1  | Tren Expreso Orlaz - 5-20+1');
      expect(new Set(mockTickerChildren.slice(before)).size).toBe(1);
      expect(mockTickerChildren.at(-1)).not.toBe(drawn[0]);
    });

    it('runs for another service too, asking for station 1, with nothing shown', async () => {
      await writeKey(StoreKeys.SelectedServiceId, '4');
      server.on(CATALOGUE, ok([service({ serviceId: 4 })]));
      await openMenu();
      await advance(68000);
      await flush();
      expect(trainPairs()).toEqual(['1-1', '1-20']);
      expect(screen.queryByTestId('menu.banner')).toBeNull();
    });
  });

  describe('replies for a station no longer chosen', () => {
    it('a slower pair of an earlier choice is dropped', async () => {
      await openMenu();
      server.on(TRAINS, (request) => ({
        ...answerTrains(request),
        delayMs: trainArg(request).idOrigen === 10 ? 5000 : 0,
      }));
      await press('menu.banner');
      await press('menu.banner.popover.row.2');
      await press('menu.banner.popover.row.3');
      await flush();
      expect(bannerStation()).toBe('Orlaz');
      expect(strip()).toBe(pairText(20));

      await advance(10000);
      await flush();
      expect(trainPairs().slice(2)).toEqual(['10-1', '20-1', '20-20', '10-20']);
      expect(bannerStation()).toBe('Orlaz');
      expect(strip()).toBe(pairText(20));
    });

    it('a refresh still running when another station is chosen is dropped, its status 2 too', async () => {
      await openMenu();
      server.on(TRAINS, (request) =>
        trainArg(request).idOrigen === 5
          ? { json: { status: 2, object: { servicios: [] } }, delayMs: 3000 }
          : answerTrains(request),
      );
      await advance(68000);
      await press('menu.banner');
      await press('menu.banner.popover.row.0');
      await flush();
      await advance(10000);
      await flush();
      expect(bannerStation()).toBe('Vennet');
      expect(strip()).toBe(pairText(1));
    });

    it('the fallback is never dropped, though it starts before its station is set', async () => {
      server.on(NEAREST, ok([]));
      server.on(TRAINS, (request) => ({ ...answerTrains(request), delayMs: 2000 }));
      await openMenu();
      await advance(4000);
      await flush();
      expect(bannerStation()).toBe('Vennet');
      expect(strip()).toBe(FALLBACK_TEXT);
    });
  });
});

describe('push registration when the device cannot tell', () => {
  it('Android: a Play-services query that throws is logged, no chain, and the home screen loads', async () => {
    playServices.mockRejectedValue(new Error('no device service'));
    await openMenu();
    expect(pushToken).not.toHaveBeenCalled();
    expect(server.requests(TOKEN)).toHaveLength(0);
    expect(server.requests(CATALOGUE)).toHaveLength(1);
    expect(overlayUp()).toBe(false);
    expect(logLines.some((line) => line.includes('no device service'))).toBe(true);
  });
});
