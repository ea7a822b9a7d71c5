import { logEvent } from '@/lib/log';
import { NEAREST_SERVICE_ID, SHORT_LINE_SERVICE_ID } from '@/lib/serviceIds';
import type { NearestStation, ServiceRecord } from '@/services/catalogue';

export const TAG = 'ServiceSelection';

export const NEAREST_SERVICE_NAME = 'El que esté más cercano a mí';

export const ServiceSelectionTexts = {
  title: 'Selecciona',
  titleAccent: ' tu servicio',
  lead: 'El que más sueles usar, podrás modificarlo cuando lo necesites',
  noNearby: 'No se encontraron servicios cercanos por el momento',
  continue: 'Continuar',
  back: 'Volver',
} as const;

/** A row of the list: a catalogue service, or the pseudo-entry that locates the user. */
export interface ServiceRow {
  serviceId: number;
  serviceName: string;
}

export const NEAREST_ENTRY: ServiceRow = {
  serviceId: NEAREST_SERVICE_ID,
  serviceName: NEAREST_SERVICE_NAME,
};

/** The terminus shared by services 1, 4 and 9. */
const SHARED_TERMINUS = 'Dorvan';

/** The catalogue's services as rows, the pseudo-entry last. */
export function withNearestEntry(services: readonly ServiceRecord[]): ServiceRow[] {
  // A service without a text name could be neither shown nor stored.
  const rows = services.flatMap(({ serviceId, serviceName }) =>
    serviceName === null ? [] : [{ serviceId, serviceName }],
  );
  if (rows.length < services.length) {
    logEvent(TAG, `skipped ${services.length - rows.length} service records without a name`);
  }
  return [...rows, NEAREST_ENTRY];
}

/**
 * The proposed entry of a nearest-station answer: with the shared terminus listed at least
 * twice and the short line among the answers, the last short-line entry; otherwise the first.
 */
export function pickNearestService(list: readonly NearestStation[]): NearestStation | undefined {
  const terminusCount = list.filter((entry) => entry.stationName === SHARED_TERMINUS).length;
  if (terminusCount >= 2) {
    const shortLine = list.filter((entry) => entry.serviceId === SHORT_LINE_SERVICE_ID);
    if (shortLine.length > 0) return shortLine[shortLine.length - 1];
  }
  return list[0];
}

/** The question put to the user, the service name as the lookup sent it. */
export function nearestQuestionText(serviceName: string): string {
  return 'Tu servicio más cercano es:\n' + serviceName + ' \n¿Es correcto?';
}

/** The catalogue's own entry of the proposed service; with the id listed twice, the last. */
export function listedEntryOf(
  serviceList: readonly ServiceRow[] | null,
  serviceId: unknown,
): ServiceRow | undefined {
  const comparable =
    typeof serviceId === 'number' || (typeof serviceId === 'string' && serviceId.trim() !== '');
  const wanted = Number(serviceId);
  if (!comparable || !Number.isFinite(wanted)) return undefined;
  return [...(serviceList ?? [])].reverse().find((entry) => entry.serviceId === wanted);
}
