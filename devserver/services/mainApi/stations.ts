// The station screens: a station's record (address, position, equipment, connections and
// places around it), the suggestion of a new place, and each service's route picture.
import { findService, services, stationsOf, type SeedStation } from '../../data';
import { fullAddress, ok, refuse } from '../../http';
import detailsSeed from '../../seed/stationDetails.json';
import { addSuggestion } from '../../state/suggestions';
import { forService } from './catalogue';
import { apiRoute, type ApiRoute } from './checks';
import { positiveInt } from './validators';

/**
 * Builds the station record, accepts suggestions of new places and sends each service's route
 * pictures. Records are layered: a station's own seed entry comes first, then its optional
 * override, then defaults shared by all stations, and the travel data is merged in a similar way.
 * Reading a station and suggesting a place near it both resolve the stationId through findStation,
 * while the route pictures start from a serviceId. Only the suggestion operation stores anything,
 * and it does so after all its checks have passed.
 */
interface SeedEquipment {
  equipmentType: string;
  equipmentName: string;
  iconPath: string;
}

/** What a station's record says beyond its seed entry; coordinates may be text or null. */
interface StationOverride {
  address?: string;
  commune?: string;
  region?: string;
  /**
   * Null differs from a missing field here: null is sent on as null, while a missing coordinate
   * falls back to the station's seed entry.
   */
  latitude?: number | string | null;
  longitude?: number | string | null;
  equipments?: SeedEquipment[];
  connections?: { connectionType: string; description: string }[];
  environments?: {
    environmentId: number;
    environmentName: string;
    latitude: number | string;
    longitude: number | string;
  }[];
}

interface TravelOverride {
  orientationSlide?: string;
  travelDescription?: string | string[];
}

const SEED = detailsSeed as {
  defaults: { region: string; equipments: SeedEquipment[] };
  stations: Record<string, StationOverride>;
  travel: { defaults: Required<TravelOverride>; services: Record<string, TravelOverride> };
};

/**
 * Station requests carry no serviceId, so the services are searched in order and the first match
 * is returned. If two services listed the same stationId, the earlier service's entry would win.
 */
function findStation(stationId: number): SeedStation | undefined {
  for (const service of services) {
    const station = stationsOf(service.serviceId).find((s) => s.stationId === stationId);
    if (station) return station;
  }
  return undefined;
}

/** A station's record as the main API sends it; pictures as addresses on this server. */
export function stationRecord(station: SeedStation, baseUrl: string) {
  // Without an override every field takes its fallback: a station named Centro gets the address
  // "Av. Centro 100" and the commune "Centro". The coordinates test for the key with "in" because
  // ?? would replace a deliberate null.
  const extra = SEED.stations[String(station.stationId)] ?? {};
  return {
    stationId: station.stationId,
    stationName: station.stationName,
    address: extra.address ?? `Av. ${station.stationName} 100`,
    commune: extra.commune ?? station.stationName,
    region: extra.region ?? SEED.defaults.region,
    latitude: 'latitude' in extra ? extra.latitude : station.latitude,
    longitude: 'longitude' in extra ? extra.longitude : station.longitude,
    equipments: (extra.equipments ?? SEED.defaults.equipments).map((e) => ({
      ...e,
      iconPath: e.iconPath === '' ? '' : fullAddress(e.iconPath, baseUrl),
    })),
    connections: extra.connections ?? [],
    environments: extra.environments ?? [],
  };
}

/**
 * This list sets both the required fields and the exact number of pairs the handler accepts, so
 * adding a name changes both.
 */
const SUGGESTION_FIELDS = [
  'userId',
  'stationId',
  'name',
  'address',
  'reference',
  'latitude',
  'longitude',
  'comment',
] as const;

/** A coordinate as the app sends it: a plain decimal number. */
function isCoordinate(text: string, limit: number): boolean {
  // The pattern runs first because Number alone would accept an empty text as 0, or hexadecimal.
  // The exponent is allowed since JavaScript writes 0.0000001 as 1e-7. The limit is inclusive:
  // with 90, "-90" passes and "90.5" does not.
  return /^-?\d+(\.\d+)?(e-?\d+)?$/.test(text) && Math.abs(Number(text)) <= limit;
}

export const stationRoutes: ApiRoute[] = [
  apiRoute({
    path: '/api/getStationData',
    access: 'catalogue',
    params: 'query',
    required: ['stationId'],
    handle: ({ params, request }) => {
      const stationId = positiveInt(params.stationId);
      // A malformed id and an unknown one end in the same 404.
      const station = stationId === undefined ? undefined : findStation(stationId);
      if (!station) return refuse(404, 'Estación no encontrada');
      return ok([stationRecord(station, request.baseUrl)]);
    },
  }),
  apiRoute({
    path: '/api/addSuggestEnvironment',
    access: 'user',
    params: 'form',
    required: SUGGESTION_FIELDS,
    mayBeEmpty: ['name', 'address', 'reference', 'comment'],
    handle: ({ params, pairs, account }) => {
      // The userId in the form must be the signed-in account's own, so nobody can file a
      // suggestion under another id.
      if (!account || positiveInt(params.userId) !== account.userId) {
        return refuse(403, 'El usuario no corresponde');
      }
      const stationId = positiveInt(params.stationId);
      if (stationId === undefined || !findStation(stationId)) {
        return refuse(404, 'Estación no encontrada');
      }
      if (!isCoordinate(params.latitude, 90) || !isCoordinate(params.longitude, 180)) {
        return refuse(400, 'Coordenadas inválidas');
      }
      // Eight pairs exactly; a form with an additional field is refused before anything is stored.
      if (pairs.length !== SUGGESTION_FIELDS.length) return refuse(400, 'Campos de más');
      // The stored userId is the account's number, while the fields stay as the pairs received,
      // with their coordinates still text.
      addSuggestion({ userId: account.userId, fields: pairs, at: new Date().toISOString() });
      return ok([]);
    },
  }),
  apiRoute({
    path: '/api/getTravelService',
    access: 'catalogue',
    params: 'query',
    required: ['serviceId'],
    handle: forService((serviceId, { request }) => {
      const service = findService(serviceId);
      if (!service) return refuse(404, 'Servicio no encontrado');
      // The later spread wins field by field, so a service that overrides only orientationSlide
      // keeps the default travelDescription. Spreading undefined adds nothing, which leaves a
      // service without an entry on the defaults.
      const travel = { ...SEED.travel.defaults, ...SEED.travel.services[String(serviceId)] };
      return ok([
        {
          serviceId,
          serviceName: service.serviceName,
          orientationSlide: travel.orientationSlide,
          pathImage: [
            fullAddress('/images/stations/route-wide.png', request.baseUrl),
            fullAddress('/images/stations/route-tall.png', request.baseUrl),
          ],
          travelDescription: travel.travelDescription,
        },
      ]);
    }),
  }),
];
