import { replace, type AppNavigation } from '@/app/navigation';
import { checkLocationPermission, requestLocationPermission } from '@/platform';
import { getCurrentPosition } from '@/platform/location';
import { logError, logEvent } from '@/lib/log';
import { StoreKeys, writeKey } from '@/services/storeKeys';

export const TAG = 'Sliders';

export type SlideArt = 'slice1' | 'slice2' | 'slice3';

export interface Slide {
  key: 'one' | 'two' | 'three';
  title: string;
  /** Shown in bold, followed by a line break. */
  lead: string;
  text: string;
  image: SlideArt;
}

export const SLIDES: readonly Slide[] = [
  {
    key: 'one',
    title: 'Viajando',
    lead: 'Te acompañamos en tu viaje.',
    text: 'Mientras viajas te informamos los tiempos de viaje y las próximas paradas, y te avisamos cuando tu estación de destino esté cerca.',
    image: 'slice1',
  },
  {
    key: 'two',
    title: 'Planificador de viaje',
    lead: 'Te ayudamos a organizar tu viaje.',
    text: 'Conoce a qué hora pasa el tren por tu estación de origen, cuánto tendrás que esperar y cuánto demora el viaje hasta tu destino.',
    image: 'slice2',
  },
  {
    key: 'three',
    title: 'Notificaciones del estado de servicio',
    lead: 'Queremos mantenerte informado.',
    text: 'Si el servicio presenta alteraciones te avisaremos, para que puedas considerar más tiempo para tu viaje.',
    image: 'slice3',
  },
];

export const POPUP_TITLE = '¿Deseas compartir tu ubicación?';
export const POPUP_TEXT =
  'Para mejorar tu experiencia usando app Norva te recomendamos compartir la ubicación de tu dispositivo';
export const POPUP_ALLOW = 'Sí, permitir localización';
export const POPUP_IGNORE = 'Ignorar';

/** Between "Sí, permitir localización" and the consent path. */
export const ALLOW_DELAY_MS = 700;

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
