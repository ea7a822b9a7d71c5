import { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as permissions from '../../platform/permissions';
import type { PermissionState } from '../../platform/permissions';
import { AppText } from '../AppText';
import {
  LOCATION_GATE_TEXT_SU,
  LOCATION_GATE_TEXT_TU,
  locationActionFor,
  runLocationCheck,
  type LocationAction,
} from '../locationCheck';
import { MESSAGE_DELAY_MS } from '../messageTiming';
import { ScreenModals } from '../ScreenModals';
import { useMessageModal } from '../useMessageModal';

describe('location check table', () => {
  it.each<[PermissionState, LocationAction]>([
    ['unavailable', 'gateHideThenSettings'],
    ['denied', 'request'],
    ['limited', 'log'],
    ['granted', 'start'],
    ['blocked', 'gateKeepOpen'],
  ])('iOS: %s → %s', (state, action) => {
    expect(locationActionFor(state, 'ios')).toBe(action);
  });

  it.each<[PermissionState, LocationAction]>([
    ['unavailable', 'gateKeepOpen'],
    ['denied', 'log'],
    ['limited', 'log'],
    ['granted', 'start'],
    ['blocked', 'gateKeepOpen'],
  ])('Android: %s → %s', (state, action) => {
    expect(locationActionFor(state, 'android')).toBe(action);
  });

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
            onGranted: () => setStarted(true),
          })
        }
      />
      <AppText testID="feature.state">{started ? 'started' : 'idle'}</AppText>
      <ScreenModals {...modal} />
    </>
  );
}

function permissionIs(state: PermissionState | Error) {
  jest
    .spyOn(permissions, 'checkLocationPermission')
    .mockImplementation(() =>
      state instanceof Error ? Promise.reject(state) : Promise.resolve(state),
    );
}

async function press(os: 'ios' | 'android') {
  render(<Screen os={os} />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('feature'));
  });
}

describe('runLocationCheck', () => {
  let settingsOpened = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    settingsOpened = 0;
    jest
      .spyOn(permissions, 'openAppSettings')
      .mockImplementation(async () => void settingsOpened++);
    jest.spyOn(permissions, 'requestLocationPermission').mockResolvedValue('granted');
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
      act(() => jest.advanceTimersByTime(MESSAGE_DELAY_MS));
      expect(screen.queryByTestId('messageModal')).toBeNull();
    },
  );

  it.each<['ios' | 'android', PermissionState]>([
    ['ios', 'denied'],
    ['ios', 'limited'],
    ['android', 'denied'],
    ['android', 'limited'],
  ])('%s: %s neither starts nor shows anything', async (os, state) => {
    permissionIs(state);
    await press(os);
    act(() => jest.advanceTimersByTime(MESSAGE_DELAY_MS));
    expect(screen.getByTestId('feature.state')).toHaveTextContent('idle');
    expect(screen.queryByTestId('messageModal')).toBeNull();
  });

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
      act(() => jest.advanceTimersByTime(MESSAGE_DELAY_MS - 1));
      expect(screen.queryByTestId('messageModal')).toBeNull();
      act(() => jest.advanceTimersByTime(1));

      expect(screen.getByTestId('messageModal.text')).toHaveTextContent(LOCATION_GATE_TEXT_SU, {
        exact: true,
      });
      expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Ir a la configuración');
      expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Volver');

      await act(async () => {
        fireEvent.press(screen.getByTestId('messageModal.button1'));
      });
      expect(settingsOpened).toBe(1);
      expect(screen.queryByTestId('messageModal') !== null).toBe(staysUp);
      expect(screen.getByTestId('feature.state')).toHaveTextContent('idle');

      if (staysUp) {
        fireEvent.press(screen.getByTestId('messageModal.button2'));
        expect(screen.queryByTestId('messageModal')).toBeNull();
      }
    },
  );

  it('a failing permission query is ignored', async () => {
    permissionIs(new Error('no module'));
    await press('ios');
    act(() => jest.advanceTimersByTime(MESSAGE_DELAY_MS));
    expect(screen.getByTestId('feature.state')).toHaveTextContent('idle');
    expect(screen.queryByTestId('messageModal')).toBeNull();
  });
});
