// Catalogue reads and the small user-bound reports of the home screen and the service choice.
import { findService, imagesOf, services, stationsOf } from '../../data';
import { fullAddress, ok, type Reply, refuse } from '../../http';
import { addMessagingToken, setChosenService } from '../../state/accounts';
import { addModuleVisit } from '../../state/history';
import { type ApiCall, apiRoute, type ApiRoute } from './checks';
import { coordinate, positiveInt } from './validators';

/** Stations within this distance of the position are "near". */
const NEAREST_RADIUS_KM = 3;
const EARTH_RADIUS_KM = 6371;

/**
 * Great-circle distance by the haversine formula, in kilometres. One degree of latitude along a
 * meridian gives h = sin²(0.5°) and a result of about 111.2 km, so the 3 km radius spans roughly
 * 0.027° of latitude.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  // The arcsine yields half the angle between the two points, hence the factor 2.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/**
 * Walks every service's stations, so a station listed under two services appears once for each.
 * The distance travels beside the entry only for filtering and sorting and is dropped at the end.
 * A station at exactly 3 km counts, and a position with none in range gives an empty list.
 */
export function nearestStations(latitude: number, longitude: number) {
  const found = services.flatMap((service) =>
    stationsOf(service.serviceId).map((station) => ({
      entry: {
        stationId: station.stationId,
        stationName: station.stationName,
        serviceId: service.serviceId,
        serviceName: service.serviceName,
      },
      km: distanceKm(latitude, longitude, station.latitude, station.longitude),
    })),
  );
  // Array sort is stable: equal distances (a shared terminus) keep catalogue order.
  return found
    .filter((f) => f.km <= NEAREST_RADIUS_KM)
    .sort((a, b) => a.km - b.km)
    .map((f) => f.entry);
}

/** The service's carousel with this server's paths turned into full addresses. */
export function bannerImages(serviceId: number, baseUrl: string) {
  return imagesOf(serviceId).map((item) => ({
    type: item.type,
    redirectTo: fullAddress(item.redirectTo, baseUrl),
    route: item.route,
    imageURL: fullAddress(item.imageURL, baseUrl),
  }));
}

/** A handler for an operation on the service named by `serviceId`, a positive number. */
export function forService<Required extends string>(
  handle: (serviceId: number, call: ApiCall<Required>) => Reply,
) {
  // Adding 'serviceId' to the call's type makes the route list it among its required parameters.
  // Only the form of the number is checked here: an id that names no service still reaches
  // `handle`, which is why the benefits route looks the service up itself and answers 404.
  return (call: ApiCall<Required | 'serviceId'>): Reply => {
    const serviceId = positiveInt(call.params.serviceId);
    return serviceId === undefined ? refuse(400, 'serviceId inválido') : handle(serviceId, call);
  };
}

/**
 * None of these routes sets a `refusalStatus`, so a refusal by the shared checks carries status 2.
 * The query routes must still be POSTs with the form Content-Type, since `params` only decides
 * where the pairs are read from.
 */
export const catalogueRoutes: ApiRoute[] = [
  apiRoute({
    path: '/api/getInitialData',
    access: 'catalogue',
    params: 'query',
    required: [],
    handle: () => ok(services),
  }),
  apiRoute({
    path: '/api/getStations',
    access: 'catalogue',
    params: 'query',
    required: ['serviceId'],
    handle: forService((serviceId) =>
      ok(
        stationsOf(serviceId).map(({ stationId, stationName, line }) => ({
          stationId,
          stationName,
          line,
        })),
      ),
    ),
  }),
  apiRoute({
    path: '/api/getNearestStation',
    access: 'catalogue',
    params: 'query',
    required: ['latitude', 'longitude'],
    handle: ({ params }) => {
      const latitude = coordinate(params.latitude, 90);
      const longitude = coordinate(params.longitude, 180);
      // Compared with undefined because 0 is a real coordinate: a plain truth test would refuse
      // positions on the equator or the Greenwich meridian.
      if (latitude === undefined || longitude === undefined) {
        return refuse(400, 'Coordenadas inválidas');
      }
      return ok(nearestStations(latitude, longitude));
    },
  }),
  apiRoute({
    path: '/api/getImages',
    access: 'catalogue',
    params: 'query',
    required: ['serviceId'],
    handle: forService((serviceId, { request }) => ok(bannerImages(serviceId, request.baseUrl))),
  }),
  apiRoute({
    path: '/api/saveCurrentNORVAService',
    access: 'user',
    params: 'form',
    required: ['userId', 'serviceId'],
    handle: ({ params, account }) => {
      const userId = positiveInt(params.userId);
      const serviceId = positiveInt(params.serviceId);
      // The service is looked up before anything is stored, so an unknown id leaves the account's
      // earlier choice as it was.
      if (userId === undefined || serviceId === undefined || !findService(serviceId)) {
        return refuse(400, 'Parámetros inválidos');
      }
      // The user id must be the signed-in account's own, not a stale one.
      if (userId !== account?.userId) return refuse(403, 'El usuario no corresponde');
      setChosenService(userId, serviceId);
      return ok([]);
    },
  }),
  apiRoute({
    path: '/api/saveMessagingToken',
    access: 'user',
    params: 'form',
    required: ['token'],
    handle: ({ params, account }) => {
      // The "user" checks already refuse a call without an account; this test also narrows the
      // optional type for the line below.
      if (!account) return refuse(401, 'Credencial inválida');
      addMessagingToken(account.userId, params.token);
      return ok([]);
    },
  }),
  apiRoute({
    path: '/api/saveModuleVisit',
    access: 'user',
    params: 'query',
    required: ['serviceId', 'moduleId'],
    handle: ({ params, account }) => {
      const serviceId = positiveInt(params.serviceId);
      const moduleId = positiveInt(params.moduleId);
      // The visit takes no user id from the query: it is filed under the signed-in account. Both
      // ids need only be positive numbers, and neither is looked up in the catalogue.
      if (!account || serviceId === undefined || moduleId === undefined) {
        return refuse(400, 'Parámetros inválidos');
      }
      // The time is the server's own, as ISO text in UTC, not one sent by the app.
      addModuleVisit({ userId: account.userId, serviceId, moduleId, at: new Date().toISOString() });
      return ok([]);
    },
  }),
];
