import { mobileOs } from '@/platform/os';
import {
  checkLocationPermission,
  openAppSettings,
  requestLocationPermission,
  type PermissionState,
} from '@/platform/permissions';
import { describeError, logEvent } from '@/lib/log';
import type { GateDialog } from './guestGate';

/** The service choice and the tab bar's next-trains choice. */
export const LOCATION_GATE_TEXT_TU =
  'Para utilizar esta función la aplicación requiere acceso a tu ubicación, para otorgarlo debes activarlo mediante la configuración';
/** The home tiles of travel mode and frequencies. */
export const LOCATION_GATE_TEXT_SU =
  'Para utilizar esta función la aplicación requiere acceso a su ubicación, para otorgarlo debe activarlo mediante la configuración';

/**
 * - start: the feature starts
 * - request: ask for the permission; the answer is only logged (the user presses again)
 * - log: nothing but a log line
 * - gateHideThenSettings: the location gate; its settings button hides it, then opens settings
 * - gateKeepOpen: the location gate; its settings button opens settings and leaves it up
 */
export type LocationAction = 'start' | 'request' | 'log' | 'gateHideThenSettings' | 'gateKeepOpen';

// Android asks for a permission not yet asked, as iOS does: otherwise nothing on a fresh
// install would ever ask, and the feature would stay silent for good.
const TABLE: Record<PermissionState, Record<'ios' | 'android', LocationAction>> = {
  unavailable: { ios: 'gateHideThenSettings', android: 'gateKeepOpen' },
  denied: { ios: 'request', android: 'request' },
  limited: { ios: 'log', android: 'log' },
  granted: { ios: 'start', android: 'start' },
  blocked: { ios: 'gateKeepOpen', android: 'gateKeepOpen' },
};

export function locationActionFor(state: PermissionState, os: 'ios' | 'android'): LocationAction {
  return TABLE[state][os];
}

export interface LocationCheckOptions {
  dialog: GateDialog;
  /** LOCATION_GATE_TEXT_TU or LOCATION_GATE_TEXT_SU, as the screen words it. */
  text: string;
  /** The feature itself, run when the permission is granted. */
  onGranted: () => void;
  tag?: string;
  /** The table's column; the browser takes Android's. */
  os?: 'ios' | 'android';
}

/**
 * The location check in front of a feature that needs the device's position. Resolves with
 * what it did, or null when the permission could not be queried (which is ignored). The gate
 * opens MESSAGE_DELAY_MS later unless the screen loses focus first.
 */
export async function runLocationCheck({
  dialog,
  text,
  onGranted,
  tag = 'locationCheck',
  os = mobileOs(),
}: LocationCheckOptions): Promise<LocationAction | null> {
  let state: PermissionState;
  try {
    state = await checkLocationPermission();
  } catch (error) {
    logEvent(tag, `location permission query failed: ${describeError(error)}`);
    return null;
  }

  const action = locationActionFor(state, os);
  switch (action) {
    case 'start':
      onGranted();
      break;
    case 'request':
      requestLocationPermission().then(
        (answer) => logEvent(tag, `location permission answer: ${answer}`),
        (error: unknown) =>
          logEvent(tag, `location permission request failed: ${describeError(error)}`),
      );
      break;
    case 'log':
      logEvent(tag, `location permission ${state}`);
      break;
    case 'gateHideThenSettings':
    case 'gateKeepOpen': {
      const toSettings =
        action === 'gateHideThenSettings'
          ? () => {
              dialog.hideMessage();
              void openAppSettings();
            }
          : () => void openAppSettings();
      dialog.showLater(
        'error',
        text,
        2,
        'Ir a la configuración',
        toSettings,
        'Volver',
        dialog.hideMessage,
      );
      break;
    }
  }
  return action;
}
