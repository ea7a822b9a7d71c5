import type * as ExpoLocation from 'expo-location';
import { describeError } from '@/lib/log';
import { TimeoutError, timeout } from '@/lib/promiseTimeout';

export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationErrorCode = 'TIMEOUT' | 'PERMISSION' | 'UNAVAILABLE';

/** Why no position could be had. */
export class LocationError extends Error {
  readonly code: LocationErrorCode;

  constructor(code: LocationErrorCode, message: string) {
    super(message);
    // Keeps instanceof working where classes are compiled down.
    Object.setPrototypeOf(this, LocationError.prototype);
    this.name = 'LocationError';
    this.code = code;
  }
}

export const POSITION_TIME_LIMIT_MS = 15000;

// maximumAge only reaches the browser's geolocation, which would otherwise hand back a cached
// fix of any age; the native modules ignore it.
const fixOptions = (
  Location: typeof ExpoLocation,
): ExpoLocation.LocationOptions & { maximumAge: number } => ({
  accuracy: Location.Accuracy.High,
  maximumAge: 0,
});

// A browser's GeolocationPositionError: 1 refused, 2 no fix, 3 its own time-out.
const BROWSER_CODES: Record<number, LocationErrorCode> = {
  1: 'PERMISSION',
  2: 'UNAVAILABLE',
  3: 'TIMEOUT',
};

function toLocationError(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  if (error instanceof TimeoutError) {
    return new LocationError('TIMEOUT', 'no position within the time limit');
  }
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : describeError(error);
  if (typeof code === 'number') {
    return new LocationError(BROWSER_CODES[code] ?? 'UNAVAILABLE', text);
  }
  if (typeof code === 'string' && /UNAUTHORIZED|PERMISSION/.test(code)) {
    return new LocationError('PERMISSION', text);
  }
  return new LocationError('UNAVAILABLE', text);
}

async function readPosition(): Promise<Position> {
  // Fetched on the first position asked for, so the web start does not carry the library.
  const Location = await import('expo-location');
  // Only checks: asking for the permission is the screens' business.
  const permission = await Location.getForegroundPermissionsAsync();
  if (!permission.granted) {
    throw new LocationError('PERMISSION', 'location permission not granted');
  }
  const fix = await Location.getCurrentPositionAsync(fixOptions(Location));
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/**
 * The device's current position, with high accuracy. Rejects with a LocationError when the
 * permission is missing, no fix comes within the time limit, or the location services fail.
 */
export async function getCurrentPosition(
  timeLimitMs: number = POSITION_TIME_LIMIT_MS,
): Promise<Position> {
  try {
    return await timeout(timeLimitMs, readPosition());
  } catch (error) {
    throw toLocationError(error);
  }
}
