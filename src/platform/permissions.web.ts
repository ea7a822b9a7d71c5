import { logEvent } from '@/lib/log';
import type { PermissionState } from './permissions';

export type { PermissionState } from './permissions';

// A browser only knows "granted", "prompt" (not asked yet) and "denied" (the user refused,
// which only the browser's own settings can undo).
const FROM_BROWSER: Record<string, PermissionState> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

export async function checkLocationPermission(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'unavailable';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return FROM_BROWSER[status.state] ?? 'unavailable';
}

/** Browsers ask through the first position request itself. */
export function requestLocationPermission(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return Promise.resolve('unavailable');
  }
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Code 1 is the refusal; a position that could not be had says nothing of the permission.
      (error) => resolve(error.code === 1 ? 'blocked' : 'denied'),
    );
  });
}

const NOTIFICATION_FROM_BROWSER: Record<string, PermissionState> = {
  granted: 'granted',
  default: 'denied',
  denied: 'blocked',
};

function hasNotifications(): boolean {
  return typeof Notification !== 'undefined';
}

export async function checkNotificationPermission(): Promise<PermissionState> {
  if (!hasNotifications()) return 'unavailable';
  return NOTIFICATION_FROM_BROWSER[Notification.permission] ?? 'unavailable';
}

export async function requestNotificationPermission(): Promise<PermissionState> {
  if (!hasNotifications()) return 'unavailable';
  return NOTIFICATION_FROM_BROWSER[await Notification.requestPermission()] ?? 'unavailable';
}

/** A page cannot open the browser's settings. */
export async function openAppSettings(): Promise<void> {
  logEvent('permissions', 'app settings are not reachable from the browser');
}
