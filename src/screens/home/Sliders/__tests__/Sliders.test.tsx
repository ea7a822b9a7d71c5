/*
 * Runs the slides inside a small navigation stack with a stub as the destination, and checks what
 * the user sees, where the stack ends up, what is stored and what is logged. The device is played
 * by two mocks, the position request and the permission library, while the consent path between
 * them runs for real. The setup before each test grants the permission and supplies a position; a
 * test that needs another answer overrides this before pressing anything. Time is stepped by hand,
 * which makes the delay before the consent path exactly measurable.
 */
import { FlatList, Platform, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getCurrentPosition, LocationError } from '@/platform/location';
import { readKey, StoreKeys } from '@/services/storeKeys';
import { renderInStack, type StackView } from '@/testing/renderInStack';
import { collectLogLines, onFakeClock } from '@/testing/screenTest';
import { Sliders } from '@/screens/home/Sliders/Sliders';

// The position request is the device's; everything else of the module stays real.
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  getCurrentPosition: jest.fn(),
}));

/**
 * The same function the consent path calls, seen through its mock type; jest.mock is hoisted above
 * the imports, so both sides get the replacement.
 */
const position = jest.mocked(getCurrentPosition);

// The permission library's own mock, set up once in jest/setup.ts: here it plays the device.
const library = jest.requireMock<{ check: jest.Mock; request: jest.Mock }>(
  'react-native-permissions',
);
/**
 * The names the permission library uses for the two requests, compared below with what was
 * recorded in asked.
 */
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const WHEN_IN_USE = 'ios.permission.LOCATION_WHEN_IN_USE';
/**
 * Collects the permissions requested, in order. An empty array at the end of a test means that no
 * permission question was put to the user.
 */
let asked: string[] = [];

/** The device's location permission, and what it answers when asked. */
function deviceLocation(state: string, answer = 'granted') {
  // The check reads state when it is called, and a request overwrites it. With 'denied' and the
  // default answer, the first check gives 'denied' and a check after the request gives 'granted'.
  library.check.mockImplementation(async () => state);
  library.request.mockImplementation(async (permission: string) => {
    asked.push(permission);
    state = answer;
    return answer;
  });
}

let view: StackView;

function ServiceSelectionStub() {
  return <View testID="stub.serviceSelection" />;
}

/**
 * Platform.OS and the mocks should be set before the presses that depend on them; the view is kept
 * at module level so that stack() can read it.
 */
function renderSliders() {
  view = renderInStack({
    name: 'Sliders',
    component: Sliders,
    targets: ['ServiceSelection'],
    screens: { ServiceSelection: ServiceSelectionStub },
  });
}

/**
 * Reads the routes afresh on each call. Since the screen is replaced and not pushed over, leaving
 * yields ['ServiceSelection'] alone, with no way back to the slides.
 */
const stack = () => view.stack();
const popupShown = () => screen.queryByTestId('sliders.popup') !== null;
/**
 * Returns all selected indexes instead of the first, so a state with two filled dots, or none,
 * fails the comparison too.
 */
const selectedDot = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`sliders.dot.${i}`).props.accessibilityState.selected);

onFakeClock();
beforeEach(() => {
  // Clears the call count and any answer set by the previous test; without this the checks for
  // exactly one position request would count earlier calls.
  position.mockReset();
  position.mockResolvedValue({ latitude: -33.04, longitude: -71.6 });
  asked = [];
  deviceLocation('granted');
});

const logLines = collectLogLines();
afterEach(() => jest.restoreAllMocks());

describe('the slides', () => {
  it.each([
    [
      0,
      'Viajando',
      'Te acompañamos en tu viaje.',
      'Mientras viajas te informamos los tiempos de viaje y las próximas paradas, y te avisamos cuando tu estación de destino esté cerca.',
    ],
    [
      1,
      'Planificador de viaje',
      'Te ayudamos a organizar tu viaje.',
      'Conoce a qué hora pasa el tren por tu estación de origen, cuánto tendrás que esperar y cuánto demora el viaje hasta tu destino.',
    ],
    [
      2,
      'Notificaciones del estado de servicio',
      'Queremos mantenerte informado.',
      'Si el servicio presenta alteraciones te avisaremos, para que puedas considerar más tiempo para tu viaje.',
    ],
  ])(
    'slide %i: its title, the bold lead, a line break and the second sentence',
    (index, title, lead, text) => {
      renderSliders();
      const slide = screen.getByTestId(`sliders.slide.${index}`);
      // Title and lead are separate text elements and join without a gap, while the line break
      // between lead and text is part of the paragraph itself.
      expect(slide).toHaveTextContent(`${title}${lead}\n${text}`);
      expect(screen.getByText(lead)).toHaveStyle({ fontFamily: 'Ubuntu-Bold' });
      // The picture ids count from one and the slides from zero, so slide 0 carries slice1.
      expect(screen.getByTestId(`slice${index + 1}`)).toBeOnTheScreen();
    },
  );

  it('"Siguiente" moves one slide on and the last slide reads "Listo"; the dots follow', () => {
    renderSliders();
    expect(selectedDot()).toEqual([0]);
    expect(screen.getByText('Siguiente')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('sliders.next'));
    expect(selectedDot()).toEqual([1]);
    // Slide 1 of 0 to 2 is not the last, so the done button must not have appeared yet.
    expect(screen.queryByText('Listo')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('sliders.next'));
    expect(selectedDot()).toEqual([2]);
    expect(screen.queryByText('Siguiente')).not.toBeOnTheScreen();
    expect(screen.getByText('Listo')).toBeOnTheScreen();
  });

  it('swiping back and forth keeps the dots on the slide shown', () => {
    renderSliders();
    const pager = screen.UNSAFE_getByType(FlatList);
    // The test renderer performs no layout, so the pager is told its width. With 360 per page, a
    // swipe to slide 2 ends at x = 720.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 360, height: 640 } } });
    // Fires the end of a swipe directly and presses no button, so here the dots can move only
    // through the pager's onSlideChange.
    const swipeTo = (index: number) =>
      fireEvent(pager, 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: index * 360, y: 0 } },
      });

    swipeTo(2);
    expect(selectedDot()).toEqual([2]);
    expect(screen.getByText('Listo')).toBeOnTheScreen();
    swipeTo(1);
    expect(selectedDot()).toEqual([1]);
    expect(screen.getByText('Siguiente')).toBeOnTheScreen();
    swipeTo(0);
    expect(selectedDot()).toEqual([0]);
  });
});

describe('the consent pop-up (Android, and the browser that takes its road)', () => {
  it.each(['android', 'web'] as const)(
    '%s: "Saltar" shows the pop-up with its texts; "Ignorar" moves on without FirstLogin',
    async (platform) => {
      // Set before the press because the choice between pop-up and direct path depends on the
      // platform. The 'web' run shows that the browser is treated like Android.
      Platform.OS = platform;
      renderSliders();
      expect(popupShown()).toBe(false);

      fireEvent.press(screen.getByTestId('sliders.skip'));
      const popup = screen.getByTestId('sliders.popup');
      expect(popup).toHaveTextContent(
        '¿Deseas compartir tu ubicación?' +
          'Para mejorar tu experiencia usando app Norva te recomendamos compartir la ubicación de tu dispositivo' +
          'Sí, permitir localización' +
          'Ignorar',
      );
      expect(screen.getByTestId('img_gps')).toBeOnTheScreen();
      expect(stack()).toEqual(['Sliders']);

      fireEvent.press(screen.getByText('Ignorar'));
      // Advancing by 0 ms passes no time but lets pending promises and the navigation update
      // settle inside act.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(stack()).toEqual(['ServiceSelection']);
      expect(screen.getByTestId('stub.serviceSelection')).toBeOnTheScreen();
      // Null shows that the key was never written, which separates ignoring from agreeing, where
      // it holds 'true'.
      expect(await readKey(StoreKeys.FirstLogin)).toBeNull();
      expect(position).not.toHaveBeenCalled();
    },
  );

  it('"Listo" on the last slide shows the same pop-up', () => {
    Platform.OS = 'android';
    renderSliders();
    // Two presses go from slide 0 to slide 2, where the done button replaces the next button.
    fireEvent.press(screen.getByTestId('sliders.next'));
    fireEvent.press(screen.getByTestId('sliders.next'));
    fireEvent.press(screen.getByTestId('sliders.done'));
    expect(popupShown()).toBe(true);
    expect(stack()).toEqual(['Sliders']);
  });

  it('the back action does not close it', () => {
    Platform.OS = 'android';
    renderSliders();
    fireEvent.press(screen.getByTestId('sliders.skip'));
    // requestClose is the event a modal raises for the Android back button; the screen answers it
    // with an empty handler, so the pop-up has to stay.
    fireEvent(screen.getByTestId('sliders.popup.modal'), 'requestClose');
    expect(popupShown()).toBe(true);
    expect(stack()).toEqual(['Sliders']);
  });

  // Each row holds a label, a function that sets the position's answer, and the log line expected
  // or null. The promise that never settles proves that navigation does not wait for the position.
  it.each([
    [
      'a position that arrives',
      () => position.mockResolvedValue({ latitude: 1, longitude: 2 }),
      null,
    ],
    [
      'a position that never comes',
      () => position.mockReturnValue(new Promise(() => undefined)),
      null,
    ],
    [
      'a failed position request',
      () =>
        position.mockRejectedValue(
          new LocationError('TIMEOUT', 'no position within the time limit'),
        ),
      '[Sliders] LocationError: no position within the time limit',
    ],
  ])(
    '"Sí, permitir localización" waits 700 ms, then asks for the position, stores FirstLogin and moves on without waiting for it (%s)',
    async (_label, answer, logLine) => {
      Platform.OS = 'android';
      // Runs after beforeEach and so overrides its default position before the consent path can
      // ask for one.
      answer();
      renderSliders();
      fireEvent.press(screen.getByTestId('sliders.skip'));
      fireEvent.press(screen.getByText('Sí, permitir localización'));

      // One millisecond short of the delay: the pop-up is still open and nothing has been
      // requested.
      await act(() => jest.advanceTimersByTimeAsync(699));
      expect(popupShown()).toBe(true);
      expect(position).not.toHaveBeenCalled();
      expect(stack()).toEqual(['Sliders']);

      // The 700th millisecond fires the timer; the async advance also lets the store write and the
      // navigation that follows it finish.
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(position).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual(['ServiceSelection']);
      expect(await readKey(StoreKeys.FirstLogin)).toBe('true');
      if (logLine) expect(logLines).toContain(logLine);
    },
  );
});

describe('iOS', () => {
  it.each([
    ['"Saltar" on the first slide', ['sliders.skip']],
    ['"Listo" on the last slide', ['sliders.next', 'sliders.next', 'sliders.done']],
  ])('%s goes straight down the consent path, without a pop-up', async (_label, presses) => {
    Platform.OS = 'ios';
    renderSliders();
    // The presses run in order without waiting, so the next line would catch a pop-up opened by
    // the last of them.
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    expect(popupShown()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(position).toHaveBeenCalledTimes(1);
    expect(await readKey(StoreKeys.FirstLogin)).toBe('true');
    expect(stack()).toEqual(['ServiceSelection']);
  });
});

describe('the dots', () => {
  it.each([
    ['first', [], 0],
    ['second', ['sliders.next'], 1],
    ['last', ['sliders.next', 'sliders.next'], 2],
  ])('on the %s slide: three pale red rings, the red dot in the current one', (_l, presses, on) => {
    renderSliders();
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    for (const i of [0, 1, 2]) {
      // All three rings are pale, the current one included. The last two digits are the opacity:
      // hex 33 is 51 of 255, or 0.2.
      expect(screen.getByTestId(`sliders.dot.${i}`)).toHaveStyle({ backgroundColor: '#EA002933' });
      // Queried instead of fetched, because on the two other rings the inner dot must be absent
      // and getByTestId would throw.
      const red = screen.queryByTestId(`sliders.dot.${i}.red`);
      if (i === on) expect(red).toHaveStyle({ backgroundColor: '#EA0029' });
      else expect(red).toBeNull();
    }
  });
});

describe('the consent path asks for a permission never asked', () => {
  // Takes the shortest way to the consent path on either platform: Android passes through the
  // pop-up and its 700 ms, iOS just needs pending promises settled. The permission state has to be
  // arranged before the call.
  async function consent(platform: 'android' | 'ios') {
    Platform.OS = platform;
    renderSliders();
    fireEvent.press(screen.getByTestId('sliders.skip'));
    if (platform === 'android') {
      fireEvent.press(screen.getByText('Sí, permitir localización'));
      await act(() => jest.advanceTimersByTimeAsync(700));
    } else {
      await act(() => jest.advanceTimersByTimeAsync(0));
    }
  }

  // Among these states 'denied' alone leads to a question, since the library uses it for a
  // permission that can still be requested. A blocked or unavailable one is not asked for, yet the
  // position request and the move to the next screen follow all the same.
  it.each<['android' | 'ios', string, string[]]>([
    ['android', 'denied', [FINE_LOCATION]],
    ['ios', 'denied', [WHEN_IN_USE]],
    ['android', 'granted', []],
    ['android', 'blocked', []],
    ['ios', 'granted', []],
    ['ios', 'blocked', []],
    ['ios', 'unavailable', []],
  ])(
    '%s with the permission %s asks for %j, then for the position',
    async (platform, state, permissions) => {
      deviceLocation(state);
      await consent(platform);
      expect(asked).toEqual(permissions);
      expect(position).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual(['ServiceSelection']);
      expect(await readKey(StoreKeys.FirstLogin)).toBe('true');
    },
  );

  it('moves on without waiting for the answer; the position is asked once it comes', async () => {
    // Starts as a no-op and becomes the resolve function of the permission request once that is
    // made, so the test decides when the user replies.
    let answer: (result: string) => void = () => undefined;
    library.check.mockImplementation(async () => 'denied');
    library.request.mockImplementation(
      (permission: string) =>
        new Promise((resolve) => {
          asked.push(permission);
          answer = resolve;
        }),
    );
    await consent('android');
    expect(asked).toEqual([FINE_LOCATION]);
    expect(stack()).toEqual(['ServiceSelection']);
    expect(await readKey(StoreKeys.FirstLogin)).toBe('true');
    // The screen has already changed and the consent is stored, but the position request stays
    // chained behind the unanswered question.
    expect(position).not.toHaveBeenCalled();

    // Resolving lets the chain continue: the answer is logged first, then the position is
    // requested. The zero advance after it gives those steps time to run.
    await act(async () => answer('granted'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(position).toHaveBeenCalledTimes(1);
    expect(logLines).toContain('[Sliders] location permission answer: granted');
  });

  it('a permission query that fails is logged and the position is still asked', async () => {
    // The rejection is caught inside askLocationIfNotAsked, which then resolves normally, so the
    // position request chained after it still runs.
    library.check.mockRejectedValue(new Error('no permission module'));
    await consent('ios');
    // The check fails before the request is reached, so no permission question is recorded.
    expect(asked).toEqual([]);
    expect(position).toHaveBeenCalledTimes(1);
    expect(logLines).toContain('[Sliders] Error: no permission module');
    expect(stack()).toEqual(['ServiceSelection']);
  });
});
