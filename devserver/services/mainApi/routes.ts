// The main API's operations by path.
import { accountRoutes } from './account';
import { benefitRoutes } from './benefits';
import { cardRoutes } from './cards';
import { cardActionRoutes } from './cardActions';
import { catalogueRoutes } from './catalogue';
import type { ApiRoute } from './checks';
import { contactRoutes } from './contact';
import { fareRoutes } from './fares';
import { informationRoutes } from './information';
import { profileRoutes } from './profile';
import { scheduleRoutes } from './schedules';
import { stationRoutes } from './stations';
import { travelRoutes } from './travel';

/**
 * Gathers the route lists of the feature modules into one map, so that a request finds its
 * operation by exact path. Paths must be unique across all the lists: a Map keeps the last entry
 * for a repeated key, so a later list would silently replace an earlier operation.
 */
export const API_ROUTES = new Map<string, ApiRoute>(
  [
    ...catalogueRoutes,
    ...accountRoutes,
    ...profileRoutes,
    ...contactRoutes,
    ...travelRoutes,
    ...fareRoutes,
    ...scheduleRoutes,
    ...benefitRoutes,
    ...stationRoutes,
    ...cardRoutes,
    ...informationRoutes,
    ...cardActionRoutes,
  ].map((r) => [r.path, r]),
);
