import type { ComponentType } from 'react';
import { Placeholder } from '@/screens/common/Placeholder/Placeholder';
import { ForgotAccount } from '@/screens/account/ForgotAccount/ForgotAccount';
import { Login } from '@/screens/account/Login/Login';
import { LoginUnverified } from '@/screens/account/LoginUnverified/LoginUnverified';
import { Register } from '@/screens/account/Register/Register';
import { RegisterGoogle } from '@/screens/account/RegisterGoogle/RegisterGoogle';
import { Verification } from '@/screens/account/Verification/Verification';
import { Profile } from '@/screens/account/Profile/Profile';
import { ProfileContact } from '@/screens/account/ProfileContact/ProfileContact';
import { ProfileEdit } from '@/screens/account/ProfileEdit/ProfileEdit';
import { ProfileFoundObjects } from '@/screens/account/ProfileFoundObjects/ProfileFoundObjects';
import { ProfileNotifications } from '@/screens/account/ProfileNotifications/ProfileNotifications';
import { ProfileTermsConditions } from '@/screens/account/ProfileTermsConditions/ProfileTermsConditions';
import { LoadInitialData } from '@/screens/home/LoadInitialData/LoadInitialData';
import { Menu } from '@/screens/home/Menu/Menu';
import { ServiceSelection } from '@/screens/home/ServiceSelection/ServiceSelection';
import { Sliders } from '@/screens/home/Sliders/Sliders';
import { Contact } from '@/screens/stations/Contact/Contact';
import { requireParams } from './requireParams';
import { ROUTE_NAMES, standsWithoutParams, type RouteName, type ScreenProps } from './routes';

/** A component that draws route R: it takes that route's props. */
export type ScreenOf<R extends RouteName = RouteName> = {
  [K in R]: ComponentType<ScreenProps<K>>;
}[R];

/** A route with the screen that draws it. */
export type RouteScreen<R extends RouteName = RouteName> = {
  [K in R]: { name: K; component: ComponentType<ScreenProps<K>> };
}[R];

// The screen of every route. A route whose screen has not been built yet shows the placeholder.
const BUILT: { [R in RouteName]?: ComponentType<ScreenProps<R>> } = {
  LoadInitialData,
  Menu,
  Register,
  Login,
  Sliders,
  ServiceSelection,
  RegisterGoogle,
  Verification,
  LoginUnverified,
  ForgotAccount,
  Profile,
  ProfileTermsConditions,
  ProfileNotifications,
  ProfileFoundObjects,
  ProfileEdit,
  ProfileContact,
  Contact,
};

// A built screen that reads required params never meets an entry without them.
function routeScreen<R extends RouteName>(name: R): RouteScreen<R> {
  const built: ScreenOf<R> | undefined = BUILT[name];
  if (!built) return { name, component: Placeholder };
  return { name, component: standsWithoutParams(name) ? built : requireParams(built) };
}

export const SCREENS: readonly RouteScreen[] = ROUTE_NAMES.map(routeScreen);
