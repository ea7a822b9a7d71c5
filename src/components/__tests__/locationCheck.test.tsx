/*
 * Tests the decision table that maps a permission state and platform to an action, then the check
 * that carries the action out. For the second part a small screen with one gated feature is
 * rendered, and the permission module's functions are replaced by mocks that read and change a
 * shared fake device. A press runs the check; the tests then look at the feature's state, the
 * number of requests, the log and the dialog. Fake timers are needed because the dialog opens
 * after a delay of 700 ms.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as permissions from '@/platform/permissions';
import type { PermissionState } from '@/platform/permissions';
import { AppText } from '@/components/AppText';
import {
  LOCATION_GATE_TEXT_SU,
  LOCATION_GATE_TEXT_TU,
  locationActionFor,
  runLocationCheck,
  type LocationAction,
} from '@/components/locationCheck';
import { ScreenModals } from '@/components/ScreenModals';
import { useMessageModal } from '@/components/useMessageModal';

describe('location check table', () => {
  // On iOS 'unavailable' is the state that hides the gate before opening the settings, whereas
  // 'blocked' keeps it open.
  it.each<[PermissionState, LocationAction]>([
    ['unavailable', 'gateHideThenSettings'],
    ['denied', 'request'],
    ['limited', 'log'],
    ['granted', 'start'],
    ['blocked', 'gateKeepOpen'],
  ])('iOS: %s → %s', (state, action) => {
    expect(locationActionFor(state, 'ios')).toBe(action);
  });

  // This table differs from the iOS one in its first row: here 'unavailable' keeps the gate open,
  // just as 'blocked' does.
  it.each<[PermissionState, LocationAction]>([
    ['unavailable', 'gateKeepOpen'],
    ['denied', 'request'],
    ['limited', 'log'],
    ['granted', 'start'],
    ['blocked', 'gateKeepOpen'],
  ])('Android: %s → %s', (state, action) => {
    expect(locationActionFor(state, 'android')).toBe(action);
  });

  // The two texts differ in the form of address, "tu" and "debes" against "su" and "debe". Writing
  // them out in full makes a change to either one fail here.
  it('keeps both wordings exactly as written', () => {
    expect(LOCATION_GATE_TEXT_TU).toBe(
      'Para utilizar esta función la aplicación requiere acceso a tu ubicación, para otorgarlo debes activarlo mediante la configuración',
    );
    expect(LOCATION_GATE_TEXT_SU).toBe(
      'Para utilizar esta función la aplicación requiere acceso a su ubicación, para otorgarlo debe activarlo mediante la configuración',
    );
  });
});

// A screen with one location-gated feature; it shows "started" when the feature runs.
function Screen({ os }: { os: 'ios' | 'android' }) {
  // The hook's controls serve twice: the check receives them as its dialog, and ScreenModals
  // receives them as props, so a gate opened by the check is drawn on this screen.
  const modal = useMessageModal();
  const [started, setStarted] = useState(false);
  return (
    <>
      <Pressable
        testID="feature"
        onPress={() =>
          runLocationCheck({
            dialog: modal,
            text: LOCATION_GATE_TEXT_SU,
            os,
            // The state text changes nowhere else, so 'started' proves that the check called
            // onGranted.
            onGranted: () => setStarted(true),
          })
        }
      />
      <AppText testID="feature.state">{started ? 'started' : 'idle'}</AppText>
      <ScreenModals {...modal} />
    </>
  );
}

/**
 * Repeated as a literal and not taken from the imported constant, so the dialog is compared with
 * the wording itself.
 */
const GATE_TEXT =
  'Para utilizar esta función la aplicación requiere acceso a su ubicación, para otorgarlo debe activarlo mediante la configuración';

// The device's permission: what the check reads and what a request leaves behind.
let device: { state: PermissionState | Error; answer: PermissionState; requests: number };

/**
 * Replaces the whole device, which also sets the request count back to 0. Call it before press,
 * because the check reads the state at the moment of the press. An Error as state makes the query
 * reject.
 */
function permissionIs(state: PermissionState | Error, answer: PermissionState = 'granted') {
  device = { state, answer, requests: 0 };
}

async function press(os: 'ios' | 'android') {
  render(<Screen os={os} />);
  // The async act lets the promises of the permission query, and of a request if there is one,
  // settle before the test goes on. The dialog's timer is not advanced by it, so a gate is still
  // pending when press returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('feature'));
  });
}

describe('runLocationCheck', () => {
  let settingsOpened = 0;
  let logLines: string[] = [];
  beforeEach(() => {
    // Fake timers have to be in place before the press, or the 700 ms delay would be scheduled on
    // the real clock and advanceTimersByTime could not reach it.
    jest.useFakeTimers();
    logLines = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(`${line}`));
    settingsOpened = 0;
    permissionIs('granted');
    jest
      .spyOn(permissions, 'openAppSettings')
      .mockImplementation(async () => void settingsOpened++);
    jest.spyOn(permissions, 'checkLocationPermission').mockImplementation(async () => {
      if (device.state instanceof Error) throw device.state;
      return device.state;
    });
    jest.spyOn(permissions, 'requestLocationPermission').mockImplementation(async () => {
      device.requests++;
      // Storing the answer as the new state makes a later check see what the user chose, as the
      // second press in the tests below relies on.
      device.state = device.answer;
      return device.answer;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(['ios', 'android'] as const)(
    '%s: granted starts the feature with no dialog',
    async (os) => {
      permissionIs('granted');
      await press(os);
      expect(screen.getByTestId('feature.state')).toHaveTextContent('started');
      // Moving past the delay matters: without it a wrongly scheduled dialog would still be
      // waiting and its absence would prove nothing.
      act(() => jest.advanceTimersByTime(700));
      expect(screen.queryByTestId('messageModal')).toBeNull();
      expect(device.requests).toBe(0);
    },
  );

  it.each<['ios' | 'android', PermissionState]>([
    ['ios', 'granted'],
    ['ios', 'blocked'],
    ['android', 'granted'],
    ['android', 'blocked'],
  ])(
    '%s: a permission not yet asked is asked (answer %s, logged); the user presses again',
    async (os, answer) => {
      // With answer 'granted' the first press reads 'denied', asks once and leaves the device at
      // 'granted', yet the feature stays idle. The second press reads 'granted' and starts it.
      // With 'blocked' the second press opens the gate instead.
      permissionIs('denied', answer);
      await press(os);
      expect(device.requests).toBe(1);
      expect(logLines).toContain(`[locationCheck] location permission answer: ${answer}`);
      act(() => jest.advanceTimersByTime(700));
      expect(screen.getByTestId('feature.state')).toHaveTextContent('idle');
      expect(screen.queryByTestId('messageModal')).toBeNull();

      await act(async () => {
        fireEvent.press(screen.getByTestId('feature'));
      });
      act(() => jest.advanceTimersByTime(700));
      // Still 1 after two presses: once answered, the state is no longer 'denied', so the second
      // check does not ask again.
      expect(device.requests).toBe(1);
      expect(screen.getByTestId('feature.state')).toHaveTextContent(
        answer === 'granted' ? 'started' : 'idle',
      );
      expect(screen.queryByTestId('messageModal') !== null).toBe(answer === 'blocked');
    },
  );

  // 'limited' maps to 'log' on both platforms, so a press has no effect the user can see.
  it.each(['ios', 'android'] as const)('%s: limited neither asks, starts nor shows', async (os) => {
    permissionIs('limited');
    await press(os);
    act(() => jest.advanceTimersByTime(700));
    expect(device.requests).toBe(0);
    expect(screen.getByTestId('feature.state')).toHaveTextContent('idle');
    expect(screen.queryByTestId('messageModal')).toBeNull();
  });

  // The last column follows the action table: 'gateHideThenSettings' gives false and
  // 'gateKeepOpen' gives true. The settings open either way.
  it.each<['ios' | 'android', PermissionState, boolean]>([
    ['ios', 'unavailable', false],
    ['ios', 'blocked', true],
    ['android', 'unavailable', true],
    ['android', 'blocked', true],
  ])(
    '%s: %s opens the gate after the delay; its settings button leaves it up: %s',
    async (os, state, staysUp) => {
      permissionIs(state);
      await press(os);
      // 699 ms and then 1 more pin the delay to exactly 700: a shorter one fails the first check,
      // a longer one the text check after it.
      act(() => jest.advanceTimersByTime(699));
      expect(screen.queryByTestId('messageModal')).toBeNull();
      act(() => jest.advanceTimersByTime(1));

      expect(screen.getByTestId('messageModal.text')).toHaveTextContent(GATE_TEXT, {
        exact: true,
      });
      expect(device.requests).toBe(0);
      expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Ir a la configuración');
      expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Volver');

      await act(async () => {
        fireEvent.press(screen.getByTestId('messageModal.button1'));
      });
      expect(settingsOpened).toBe(1);
      expect(screen.queryByTestId('messageModal') !== null).toBe(staysUp);
      expect(screen.getByTestId('feature.state')).toHaveTextContent('idle');

      // A gate that stays up has to be closed by the user, and its second button does that without
      // starting the feature.
      if (staysUp) {
        fireEvent.press(screen.getByTestId('messageModal.button2'));
        expect(screen.queryByTestId('messageModal')).toBeNull();
      }
    },
  );

  it('a failing permission query is ignored', async () => {
    // The mock throws a stored Error, so the check's query rejects. The press must then end like
    // one that did nothing: no request, no start and no dialog after the delay.
    permissionIs(new Error('no module'));
    await press('ios');
    act(() => jest.advanceTimersByTime(700));
    expect(device.requests).toBe(0);
    expect(screen.getByTestId('feature.state')).toHaveTextContent('idle');
    expect(screen.queryByTestId('messageModal')).toBeNull();
  });
});
