/*
 * Runs the selection screen with the real platform location module on top of a mocked
 * expo-location whose position promise never settles. That way the time limit under test is the
 * module's own, seen from the screen as a log line. The second part turns to the permission gate
 * with location unavailable, where the platform decides whether its settings button also closes
 * it. Permission states are set by a spy before the screen is opened.
 */
import { Platform } from 'react-native';
import * as Location from 'expo-location';
import * as permissions from '@/platform/permissions';
import type { PermissionState } from '@/platform/permissions';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { ok } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import {
  collectLogLines,
  onFakeClockWithServer,
  press,
  shownDialog,
  wait,
} from '@/testing/screenTest';
import { pressNamed } from '@/testing/visibleTexts';
import { ServiceSelection } from '@/screens/home/ServiceSelection/ServiceSelection';

// The position comes through the real platform module, over a device that never gets a fix.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(() => new Promise(() => undefined)),
}));

const GATE =
  'Para utilizar esta función la aplicación requiere acceso a tu ubicación, para otorgarlo debes activarlo mediante la configuración';
const NEAREST_ROW = 'serviceSelection.row.99';

const server = onFakeClockWithServer();
const logLines = collectLogLines();

function permissionIs(state: PermissionState) {
  jest.spyOn(permissions, 'checkLocationPermission').mockResolvedValue(state);
}

/**
 * The 1000 ms cover the wait before the list is shown, so the rows can be pressed on return.
 */
async function open() {
  renderInStack({ name: 'ServiceSelection', component: ServiceSelection, targets: ['Menu'] });
  await wait(1000);
}

beforeEach(async () => {
  // One service is enough, since the tests press only the appended pseudo-entry.
  server.on('/api/getInitialData', ok([{ serviceId: 7, serviceName: 'Orlaz - Vennet' }]));
  await writeKey(StoreKeys.UserId, '321');
});

afterEach(() => jest.restoreAllMocks());

describe('ServiceSelection position', () => {
  it('asks the device with high accuracy and gives up after 15 000 ms, only logging it', async () => {
    permissionIs('granted');
    await open();
    await press(NEAREST_ROW);
    expect(jest.mocked(Location.getCurrentPositionAsync)).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.High }),
    );
    // A function, so that the collected lines are searched afresh at each call.
    const timedOut = () =>
      logLines.includes('[ServiceSelection] LocationError: no position within the time limit');
    // The limit counts from the press, so the 1000 ms spent in open() are not part of it: 14999 +
    // 1 = 15000.
    await wait(14999);
    expect(timedOut()).toBe(false);
    await wait(1);
    expect(timedOut()).toBe(true);
    expect(server.requests('/api/getNearestStation')).toHaveLength(0);
    expect(shownDialog()).toBeNull();
  });

  // Location services off: iOS's settings button takes the gate down, Android's leaves it up.
  it.each([
    ['ios', 'takes the gate down', null],
    ['android', 'leaves the gate up', { type: 'error', text: GATE }],
  ] as const)('%s: location off, "Ir a la configuración" %s', async (os, _what, after) => {
    Platform.OS = os;
    permissionIs('unavailable');
    // Replaced so that the press opens no real settings, and resolved so that the handler can
    // continue.
    const settings = jest.spyOn(permissions, 'openAppSettings').mockResolvedValue(undefined);
    await open();
    await press(NEAREST_ROW);
    // The gate appears after the same 700 ms as the other dialogs.
    await wait(700);
    expect(shownDialog()).toEqual({ type: 'error', text: GATE });
    await pressNamed('Ir a la configuración');
    expect(settings).toHaveBeenCalledTimes(1);
    // null means that no dialog is left; otherwise the same gate must still be shown.
    expect(shownDialog()).toEqual(after);
  });
});
