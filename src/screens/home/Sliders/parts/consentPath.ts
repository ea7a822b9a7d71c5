import { replace, type AppNavigation } from '@/app/navigation';
import { logError, logEvent } from '@/lib/log';
import { checkLocationPermission, requestLocationPermission } from '@/platform/permissions';
import { getCurrentPosition } from '@/platform/location';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { TAG } from '@/screens/home/Sliders/slidersRules';

// The position request only checks the permission, so a permission never asked is asked
// here first (precise location on Android, while in use on iOS, the browser's own prompt).
async function askLocationIfNotAsked(): Promise<void> {
  try {
    if ((await checkLocationPermission()) !== 'denied') return;
    logEvent(TAG, `location permission answer: ${await requestLocationPermission()}`);
  } catch (error) {
    logError(TAG, error);
  }
}

/**
 * A position request nobody waits for, after the permission's own question when it was never
 * asked: the answer is never used, a failure only logged.
 */
export function getLocation(): void {
  askLocationIfNotAsked()
    .then(() => getCurrentPosition())
    .then(
      () => undefined,
      (error: unknown) => logError(TAG, error),
    );
}

/**
 * The user agreed to share the location (always so on iOS): ask for a position, remember the
 * consent for the Google sign-in, and move on to the service choice.
 */
export async function runConsentPath(navigation: AppNavigation): Promise<void> {
  getLocation();
  try {
    await writeKey(StoreKeys.FirstLogin, 'true');
  } catch (error) {
    logError(TAG, error);
  }
  replace(navigation, 'ServiceSelection');
}

/** The pop-up's way out without consent: @NORVA:FirstLogin stays as it was. */
export function skipConsent(navigation: AppNavigation): void {
  replace(navigation, 'ServiceSelection');
}
