import {
  PERMISSIONS,
  RESULTS,
  check,
  checkNotifications,
  openSettings,
  request,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';
import { logError } from '@/lib/log';
import { mobileOs } from './os';

/** What the system says of a permission: exactly one of these five. */
export type PermissionState = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

const STATES: readonly PermissionState[] = [
  RESULTS.UNAVAILABLE,
  RESULTS.DENIED,
  RESULTS.LIMITED,
  RESULTS.GRANTED,
  RESULTS.BLOCKED,
];

// Anything the library might add later counts as not usable.
function toState(result: string): PermissionState {
  return (STATES as readonly string[]).includes(result)
    ? (result as PermissionState)
    : 'unavailable';
}

// Chosen at call time so tests can switch the platform.
function locationPermission(): Permission {
  return mobileOs() === 'ios'
    ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE
    : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
}

/** iOS: location while in use; Android: precise location. */
export async function checkLocationPermission(): Promise<PermissionState> {
  return toState(await check(locationPermission()));
}

export async function requestLocationPermission(): Promise<PermissionState> {
  return toState(await request(locationPermission()));
}

// On Android 13+ these check and request POST_NOTIFICATIONS; earlier versions have no such
// permission and report whether the app's notifications are on.
export async function checkNotificationPermission(): Promise<PermissionState> {
  return toState((await checkNotifications()).status);
}

export async function requestNotificationPermission(): Promise<PermissionState> {
  return toState((await requestNotifications(['alert', 'sound', 'badge'])).status);
}

/** Opens the app's own page of the system settings; a failure only logs. */
export async function openAppSettings(): Promise<void> {
  try {
    await openSettings();
  } catch (error) {
    logError('permissions', error);
  }
}
