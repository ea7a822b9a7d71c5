import type { ComponentType } from 'react';
import { Placeholder } from '../screens/common/Placeholder';
import { LoadInitialData } from '../screens/home/LoadInitialData';
import { ROUTE_NAMES, type RouteName } from './routes';

// The screen of every route. A route whose screen has not been built yet shows the placeholder.
const BUILT: Partial<Record<RouteName, ComponentType<any>>> = {
  LoadInitialData,
};

export const SCREENS: readonly { name: RouteName; component: ComponentType<any> }[] =
  ROUTE_NAMES.map((name) => ({ name, component: BUILT[name] ?? Placeholder }));
