// The main API's operations by path.
import { accountRoutes } from './account';
import { benefitRoutes } from './benefits';
import { cardActionRoutes } from './cardActions';
import { cardRoutes } from './cards';
import { catalogueRoutes } from './catalogue';
import type { ApiRoute } from './checks';
import { contactRoutes } from './contact';
import { fareRoutes } from './fares';
import { profileRoutes } from './profile';
import { scheduleRoutes } from './schedules';
import { travelRoutes } from './travel';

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
    ...cardRoutes,
    ...cardActionRoutes,
  ].map((r) => [r.path, r]),
);
