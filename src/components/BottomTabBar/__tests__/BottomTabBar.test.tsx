import { Platform, View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RouteName } from '@/app/routes';
import * as permissions from '@/platform/permissions';
import type { PermissionState } from '@/platform/permissions';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { createFakeServer, ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack, type StackView, type StandInProps } from '@/testing/renderInStack';
import { collectLogLines, onFakeClock } from '@/testing/screenTest';
import { BottomTabBar } from '@/components/BottomTabBar/index';
import type { TabKey, TabType } from '@/components/BottomTabBar/tabRules';

/**
 * Spelled out here and not imported from the component, so a change of wording there makes these
 * tests fail.
 */
const GUEST_TEXT =
  'Para utilizar esta función la aplicación requiere que accedas con tu cuenta. ¿Deseas ir al inicio de sesión?';
const LOCATION_TEXT =
  'Para utilizar esta función la aplicación requiere acceso a tu ubicación, para otorgarlo debes activarlo mediante la configuración';
const VISIT = '/api/saveModuleVisit';
const CREDENTIAL = 'dXNlckBleGFtcGxlLmNsOnNlY3JldA==';

// The top screens draw the bar with their own type; Login and Frecuency stand for the screens
// the bar opens without being on them.
let view: StackView;

/**
 * An empty type and a missing entry differ: TravelModeLive draws a bar with no active tab, while a
 * route without an entry draws no bar.
 */
const BAR_OF: Partial<Record<RouteName, TabType>> = {
  Menu: 'home',
  CardsTickets: 'cards',
  Planner: 'planner',
  Profile: 'menu',
  TravelModeLive: '',
};

function StubScreen({ navigation, route }: StandInProps) {
  // Has to be compared with undefined below, because a plain truth test would also drop the bar of
  // the empty type.
  const type = BAR_OF[route.name];
  return (
    <View testID={`screen.${route.name}`}>
      {type !== undefined ? <BottomTabBar navigation={navigation} type={type} /> : null}
    </View>
  );
}

/**
 * The reverse of BAR_OF: it gives the screen to start on so that the bar is drawn with the wanted
 * type. The two tables must be changed together.
 */
const START_OF: Record<TabType, RouteName> = {
  home: 'Menu',
  cards: 'CardsTickets',
  planner: 'Planner',
  menu: 'Profile',
  '': 'TravelModeLive',
};

/**
 * Sets the shared view that top and stack read, so it must run before either. TravelModeLive is
 * the one start screen given params here.
 */
function renderBar(type: TabType) {
  const start = START_OF[type];
  view = renderInStack({
    name: start,
    component: StubScreen,
    params:
      start === 'TravelModeLive'
        ? { departureStation: 80, arrivalStation: 85, arrivalStationName: 'Miramar' }
        : undefined,
    targets: ['Menu', 'CardsTickets', 'Planner', 'Profile', 'Login', 'Frecuency', 'TravelModeLive'],
    stub: StubScreen,
  });
}

const top = () => view.top()?.name;
// A dialog draws over every screen, so one left open in a screen below counts too.
const anywhere = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
const stack = () => view.stack();

/** Lets the store reads, the navigation and the visit request run. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Presses a tab of the bar on the given screen. */
async function pressTab(tab: TabKey, on: RouteName) {
  // Screens lower in the stack may stay mounted with a bar of their own and the same test ids, so
  // the search is limited to the bar of the named screen.
  const bar = within(screen.getByTestId(`screen.${on}`));
  // The async act covers the promises the press starts, such as the first store read; settle then
  // runs what is left, timers of 0 ms included.
  await act(async () => {
    fireEvent.press(bar.getByTestId(`tabBar.tab.${tab}`));
  });
  await settle();
}

const server = createFakeServer();
const visits = () => server.requests(VISIT);

interface Session {
  invited?: string | null;
  service?: string | null;
}

/**
 * The defaults apply to a field left out, not to null. So signIn() stores service "3", while
 * service: null leaves the key unwritten, as does invited: null.
 */
async function signIn({ invited = null, service = '3' }: Session = {}) {
  await writeKey(StoreKeys.UserToken, CREDENTIAL);
  // A Google id is stored, yet the bar's visits never carry it.
  await writeKey(StoreKeys.gToken, 'google-id-123');
  if (invited !== null) await writeKey(StoreKeys.isInvited, invited);
  if (service !== null) await writeKey(StoreKeys.SelectedServiceId, service);
}

// The waits below are in fake milliseconds, so 700 or 15000 of them pass without real delay, and
// the tests can stop one millisecond short of a limit.
onFakeClock();
beforeEach(() => {
  server.reset();
  server.install().on(VISIT, ok([]));
});

const logLines = collectLogLines();
// Undoes the spies put on the permissions module, so that one test's answers do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('visit rules', () => {
  // type of the screen, tab pressed, isInvited, stored service → visit id, route on top
  it.each<[TabType, TabKey, string | null, string | null, number | null, RouteName]>([
    // signed-in user: a tab logs only its own visit, the active one nothing, except the wallet
    ['home', 'home', null, '3', null, 'Menu'],
    ['home', 'cards', null, '3', 10, 'CardsTickets'],
    ['home', 'planner', null, '3', 11, 'Planner'],
    ['home', 'menu', null, '3', 12, 'Profile'],
    ['cards', 'cards', null, '3', 10, 'CardsTickets'],
    ['cards', 'home', null, '3', 9, 'Menu'],
    ['planner', 'planner', null, '3', null, 'Planner'],
    ['planner', 'planner', null, '7', null, 'Planner'],
    ['menu', 'menu', null, '3', null, 'Profile'],
    ['menu', 'planner', null, '17', 11, 'Planner'],
    ['menu', 'planner', null, null, 11, 'Planner'],
    // no active tab: every press logs its visit
    ['', 'home', null, '3', 9, 'Menu'],
    ['', 'cards', null, '3', 10, 'CardsTickets'],
    ['', 'planner', null, '3', 11, 'Planner'],
    ['', 'menu', null, '3', 12, 'Profile'],
    // a guest is kept out of the wallet and skips only its visit
    ['home', 'cards', 'true', '3', null, 'Menu'],
    ['cards', 'cards', 'true', '3', null, 'CardsTickets'],
    ['cards', 'home', 'true', '3', 9, 'Menu'],
    ['home', 'planner', 'true', '3', 11, 'Planner'],
    ['home', 'menu', 'true', '3', 12, 'Profile'],
    // only a missing flag logs the wallet's visit; only "true" is a guest
    ['home', 'cards', 'false', '3', null, 'CardsTickets'],
    // the coastal metro asks first, compared as a number
    ['home', 'planner', null, '7', null, 'Menu'],
    ['', 'planner', 'true', '07', null, 'TravelModeLive'],
  ])(
    'on %j pressing %s (isInvited %j, service %j) logs visit %j and ends on %s',
    async (type, tab, invited, service, visitId, route) => {
      await signIn({ invited, service });
      renderBar(type);
      await pressTab(tab, START_OF[type]);
      // Long enough for the guest question to come up, so the guest rows also show that its
      // appearance leaves the route alone.
      await act(() => jest.advanceTimersByTimeAsync(700));

      expect(top()).toBe(route);
      // The whole list is compared, so a visit sent twice fails as much as a missing one. Ids
      // arrive as query text, hence String: 10 becomes "10".
      expect(visits().map((r) => r.query.moduleId)).toEqual(
        visitId === null ? [] : [String(visitId)],
      );
      if (visitId !== null) {
        const request = server.request(VISIT);
        expect(request.method).toBe('POST');
        // With no stored service the text "null" is sent: the row that presses planner from the
        // menu screen without one expects ?serviceId=null&moduleId=11.
        expect(new URL(request.url).search).toBe(
          `?serviceId=${service ?? 'null'}&moduleId=${visitId}`,
        );
        // Compared as a complete list, so a further header carrying the stored Google id would
        // fail here.
        expect(Object.keys(request.headers)).toEqual([
          'x-api-key',
          'authorization',
          'content-type',
        ]);
        expect(request.headers.authorization).toBe(`Basic ${CREDENTIAL}`);
        expect(request.body).toBe('');
      }
    },
  );

  it('returns to a tab screen already on the stack instead of stacking it again', async () => {
    await signIn();
    renderBar('home');
    await pressTab('planner', 'Menu');
    await pressTab('menu', 'Planner');
    expect(stack()).toEqual(['Menu', 'Planner', 'Profile']);
    // Menu is already at the bottom of the stack, so the press drops Planner and Profile instead
    // of pushing a fourth screen. The visit, 9, is logged all the same.
    await pressTab('home', 'Profile');
    expect(stack()).toEqual(['Menu']);
    expect(visits().map((r) => r.query.moduleId)).toEqual(['11', '12', '9']);
  });

  it.each<[string, FakeAnswer]>([
    ['a network error', { networkError: true }],
    ['HTTP 500', { status: 500, text: '<html>error</html>' }],
    ['no answer', { hang: true }],
  ])('opens the route at once whatever the visit log meets: %s', async (_label, answer) => {
    await signIn();
    server.on(VISIT, answer);
    renderBar('home');
    await pressTab('menu', 'Menu');
    // Checked before the clock moves on: in the hanging case no answer has come yet, and the route
    // is open anyway.
    expect(top()).toBe('Profile');
    expect(visits()).toHaveLength(1);
    // Reaches the time limit of the hanging request, so a late failure is also shown to change
    // neither the route nor the dialogs.
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(top()).toBe('Profile');
    expect(screen.queryByTestId('messageModal')).toBeNull();
  });

  it.each<[string, FakeAnswer, RegExp]>([
    ['a network error', { networkError: true }, /^\[BottomTabBar\] .*Network request failed/],
    ['the time limit', { hang: true }, /^\[BottomTabBar\] .*promise timeout/],
  ])('writes %s to the log only', async (_label, answer, line) => {
    await signIn();
    server.on(VISIT, answer);
    renderBar('home');
    await pressTab('cards', 'Menu');
    await act(() => jest.advanceTimersByTimeAsync(14999));
    // A network error is logged without waiting for the limit, so the check for silence at 14999
    // ms holds for the hanging case alone. The next millisecond makes 15000 and brings the timeout
    // line.
    if (!('networkError' in answer)) expect(logLines.some((l) => line.test(l))).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(logLines.some((l) => line.test(l))).toBe(true);
  });
});

describe('guest on the card tab', () => {
  // Leaves the clock short of the 700 ms, so each test decides how much of the wait to let pass.
  async function askGuest() {
    await signIn({ invited: 'true' });
    renderBar('home');
    await pressTab('cards', 'Menu');
  }

  it('asks to sign in 700 ms later and stays where it was', async () => {
    await askGuest();
    // Stopping at 699 ms and then adding 1 pins the delay to exactly 700 ms; an earlier or later
    // question fails one of the two checks.
    await act(() => jest.advanceTimersByTimeAsync(699));
    expect(screen.queryByText(GUEST_TEXT)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(GUEST_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Iniciar sesión');
    expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Volver');
    expect(top()).toBe('Menu');
    expect(visits()).toEqual([]);
  });

  it('a second tab within the 700 ms leaves the question behind with its screen', async () => {
    await askGuest();
    await act(() => jest.advanceTimersByTimeAsync(350));
    // Pressed 350 ms into the wait, while the question is still pending. The 5000 ms that follow
    // go far past the moment it was due.
    await pressTab('menu', 'Menu');
    expect(stack()).toEqual(['Menu', 'Profile']);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // Looks through hidden elements too, since the question would belong to Menu, which now lies
    // under Profile and which a plain query could pass over.
    expect(anywhere(GUEST_TEXT)).toBeNull();
    // Nor does it wait there for the return.
    await pressTab('home', 'Profile');
    expect(stack()).toEqual(['Menu']);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(anywhere(GUEST_TEXT)).toBeNull();
  });

  it('"Iniciar sesión" closes the question and opens Login', async () => {
    await askGuest();
    await act(() => jest.advanceTimersByTimeAsync(700));
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    await settle();
    expect(screen.queryByText(GUEST_TEXT)).toBeNull();
    // Menu stays below Login, so the guest can go back to the screen the question came from.
    expect(stack()).toEqual(['Menu', 'Login']);
  });

  it('"Volver" closes it; neither the back action nor a press outside does', async () => {
    await askGuest();
    await act(() => jest.advanceTimersByTimeAsync(700));
    // Sends the close request that the platform's back action raises on a modal. The question has
    // to survive it and the backdrop press, leaving its two buttons as the ways out.
    fireEvent(screen.getByTestId('screenModals'), 'requestClose');
    fireEvent.press(screen.getByTestId('messageModal.backdrop'));
    expect(screen.getByText(GUEST_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('messageModal.button2'));
    await settle();
    expect(screen.queryByText(GUEST_TEXT)).toBeNull();
    expect(top()).toBe('Menu');
  });
});

describe('coastal metro choice', () => {
  // Service "7" is what turns the press on planner into the choice; with the "3" that signIn
  // stores by default the same press opens Planner directly.
  async function openChoice(service = '7') {
    await signIn({ service });
    renderBar('home');
    await pressTab('planner', 'Menu');
  }

  it('asks between the planner and the next trains, without a visit', async () => {
    await openChoice();
    expect(screen.getByTestId('tabBar.selection')).toBeOnTheScreen();
    expect(screen.getByText('Seleccione una opción')).toBeOnTheScreen();
    expect(screen.getByTestId('tabBar.selection.planner')).toHaveTextContent('Planificador');
    expect(screen.getByTestId('tabBar.selection.nextTrains')).toHaveTextContent('Próximos Trenes');
    expect(top()).toBe('Menu');
    expect(visits()).toEqual([]);
  });

  it('"Planificador" closes it and opens Planner, still without a visit', async () => {
    await openChoice();
    fireEvent.press(screen.getByTestId('tabBar.selection.planner'));
    await settle();
    expect(screen.queryByTestId('tabBar.selection')).toBeNull();
    expect(stack()).toEqual(['Menu', 'Planner']);
    // The press that opened the choice logged nothing, and picking Planner goes straight to
    // navigate without passing through tabAction again, so no visit 11 appears.
    expect(visits()).toEqual([]);
  });

  it.each([
    [
      'the back action',
      () => fireEvent(screen.getByTestId('tabBar.selection.modal'), 'requestClose'),
    ],
    ['a press outside', () => fireEvent.press(screen.getByTestId('tabBar.selection.backdrop'))],
  ])('%s closes it and nothing opens', async (_label, close) => {
    await openChoice();
    // Each row supplies its own way of closing, run inside act so that the state change is applied
    // before settle.
    act(close);
    await settle();
    expect(screen.queryByTestId('tabBar.selection')).toBeNull();
    expect(top()).toBe('Menu');
    expect(visits()).toEqual([]);
  });

  it.each(['android', 'web'] as const)(
    '%s: "Próximos Trenes" opens Frecuency without asking for the location',
    async (platform) => {
      Platform.OS = platform;
      // Given no replacement, this spy still calls the real function; it is there to record that
      // no call was made.
      const check = jest.spyOn(permissions, 'checkLocationPermission');
      await openChoice();
      fireEvent.press(screen.getByTestId('tabBar.selection.nextTrains'));
      await settle();
      expect(screen.queryByTestId('tabBar.selection')).toBeNull();
      expect(stack()).toEqual(['Menu', 'Frecuency']);
      expect(check).not.toHaveBeenCalled();
      expect(visits()).toEqual([]);
    },
  );

  describe('iOS: "Próximos Trenes" checks the location first', () => {
    let settingsOpened = 0;
    let requested = 0;

    // The counters live outside the tests, so they go back to 0 here; otherwise a count would
    // include the calls of an earlier test.
    beforeEach(() => {
      Platform.OS = 'ios';
      settingsOpened = 0;
      requested = 0;
      jest.spyOn(permissions, 'openAppSettings').mockImplementation(async () => {
        settingsOpened++;
      });
      // Answers "granted", yet the denied row still expects Menu on top: a permission given at
      // this point does not open Frecuency by itself.
      jest.spyOn(permissions, 'requestLocationPermission').mockImplementation(async () => {
        requested++;
        return 'granted';
      });
    });

    // An Error stands for a check that rejects and a plain state for one that resolves, so one
    // table can hold both kinds of row.
    async function nextTrainsWith(state: PermissionState | Error) {
      jest
        .spyOn(permissions, 'checkLocationPermission')
        .mockImplementation(() =>
          state instanceof Error ? Promise.reject(state) : Promise.resolve(state),
        );
      await openChoice();
      fireEvent.press(screen.getByTestId('tabBar.selection.nextTrains'));
      await settle();
      // Holds whatever the check answers, because the choice is closed before the check starts.
      expect(screen.queryByTestId('tabBar.selection')).toBeNull();
    }

    it.each<[string, PermissionState | Error, RouteName, number]>([
      ['granted opens Frecuency', 'granted', 'Frecuency', 0],
      ['denied asks for the permission and opens nothing', 'denied', 'Menu', 1],
      ['limited does nothing', 'limited', 'Menu', 0],
      ['a failed check does nothing', new Error('query failed'), 'Menu', 0],
    ])('%s', async (_label, state, route, requests) => {
      await nextTrainsWith(state);
      // Lets the delay of the location gate run out, so finding no dialog means none was due and
      // not that it was still to come.
      await act(() => jest.advanceTimersByTimeAsync(700));
      expect(top()).toBe(route);
      expect(requested).toBe(requests);
      expect(screen.queryByTestId('messageModal')).toBeNull();
      expect(settingsOpened).toBe(0);
    });

    it('a tab pressed within the 700 ms leaves the location gate behind with its screen', async () => {
      // Blocked is a state that does bring up the gate, as the next table shows, so its absence
      // here comes from leaving the screen.
      await nextTrainsWith('blocked');
      await act(() => jest.advanceTimersByTimeAsync(350));
      await pressTab('menu', 'Menu');
      expect(stack()).toEqual(['Menu', 'Profile']);
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(anywhere(LOCATION_TEXT)).toBeNull();
    });

    it.each<[PermissionState, boolean]>([
      ['unavailable', false],
      ['blocked', true],
    ])(
      '%s shows the location gate 700 ms later; its settings button leaves it up: %s',
      async (state, staysUp) => {
        await nextTrainsWith(state);
        await act(() => jest.advanceTimersByTimeAsync(699));
        expect(screen.queryByText(LOCATION_TEXT)).toBeNull();
        await act(() => jest.advanceTimersByTimeAsync(1));
        expect(screen.getByText(LOCATION_TEXT)).toBeOnTheScreen();
        expect(screen.getByTestId('messageModal.button1')).toHaveTextContent(
          'Ir a la configuración',
        );
        expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Volver');

        fireEvent.press(screen.getByTestId('messageModal.button1'));
        await settle();
        expect(settingsOpened).toBe(1);
        // The same button ends differently by state: after "unavailable" the gate is gone, while
        // after "blocked" it stays up until the second button closes it. Settings are opened once
        // in both.
        expect(screen.queryByText(LOCATION_TEXT) !== null).toBe(staysUp);
        if (staysUp) {
          fireEvent.press(screen.getByTestId('messageModal.button2'));
          await settle();
          expect(screen.queryByText(LOCATION_TEXT)).toBeNull();
        }
        expect(top()).toBe('Menu');
        expect(requested).toBe(0);
      },
    );
  });
});

describe('view', () => {
  it.each<[TabType, TabKey | null]>([
    ['home', 'home'],
    ['cards', 'cards'],
    ['planner', 'planner'],
    ['menu', 'menu'],
    ['', null],
  ])('on %j the active tab is %s: bold, with its active picture', async (type, activeKey) => {
    await signIn();
    renderBar(type);
    // Limited to the bar of the start screen, the one whose type is under test.
    const bar = within(screen.getByTestId(`screen.${START_OF[type]}`));
    const PICTURE: Record<TabKey, string> = {
      home: 'ic_home',
      cards: 'ic_card',
      planner: 'ic_gps',
      menu: 'ic_menu',
    };
    const LABEL: Record<TabKey, string> = {
      home: 'Inicio',
      cards: 'Tarjetas y pasajes',
      planner: 'Planificador',
      menu: 'Menú',
    };
    for (const key of ['home', 'cards', 'planner', 'menu'] as const) {
      const tab = within(bar.getByTestId(`tabBar.tab.${key}`));
      // With an empty type activeKey is null, which equals no key, so each of the four tabs is
      // expected idle.
      const active = key === activeKey;
      expect(tab.getByTestId(active ? `${PICTURE[key]}_enabled` : PICTURE[key])).toBeTruthy();
      // The other picture must be absent too, which catches a tab that draws both.
      expect(tab.queryByTestId(active ? PICTURE[key] : `${PICTURE[key]}_enabled`)).toBeNull();
      expect(tab.getByText(LABEL[key])).toHaveStyle({
        fontFamily: active ? 'Ubuntu-Bold' : 'Ubuntu-Regular',
      });
    }
    // Lets work begun by the drawing finish inside act before the test ends.
    await settle();
  });

  it.each<[TabType, string | null]>([
    ['home', 'Inicio'],
    ['cards', 'Tarjetas y pasajes'],
    ['planner', 'Planificador'],
    ['menu', 'Menú'],
    ['', null],
  ])('on %j screen readers find a tab list whose selected tab is %s', async (type, selected) => {
    await signIn();
    renderBar(type);
    const bar = within(screen.getByTestId(`screen.${START_OF[type]}`));
    // The list itself is no element of its own to a phone's reader, so it has no role query.
    expect(bar.getByTestId('tabBar')).toHaveProp('accessibilityRole', 'tablist');
    const list = within(bar.getByTestId('tabBar'));
    const names = ['Inicio', 'Tarjetas y pasajes', 'Planificador', 'Menú'];
    // The selected state is part of the query, so a wrong tab marked as selected fails as well as
    // a missing one. For the empty type selected is null and each name expects false.
    for (const name of names)
      expect(list.getByRole('tab', { name, selected: name === selected })).toBeOnTheScreen();
    expect(list.getAllByRole('tab')).toHaveLength(4);
    await settle();
  });

  it('keeps more room at the bottom on iOS than on Android', async () => {
    const padding = () => {
      // The style can be a nested list, so it is flattened and merged with later entries winning,
      // as React Native does. That way the inline paddingBottom is the one read.
      const style = [screen.getByTestId('tabBar').props.style].flat(Infinity) as {
        paddingBottom?: number;
      }[];
      return Object.assign({}, ...style).paddingBottom as number;
    };
    Platform.OS = 'android';
    renderBar('home');
    const android = padding();
    // The system is read while the bar is drawn, so the bar is taken down and drawn again after
    // Platform.OS changes.
    screen.unmount();
    Platform.OS = 'ios';
    renderBar('home');
    // Android's value is the bar's top padding alone; iOS adds at least the scaled minimum of 16,
    // so it is larger even without an inset.
    expect(padding()).toBeGreaterThan(android);
    await settle();
  });
});
