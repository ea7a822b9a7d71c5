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
import { ROUTE_NAMES, standsWithoutParams, type RouteName } from './routes';

// The screen of every route. A route whose screen has not been built yet shows the placeholder.
const BUILT: Partial<Record<RouteName, ComponentType<any>>> = {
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
function screenOf(name: RouteName): ComponentType<any> {
  const built = BUILT[name];
  if (!built) return Placeholder;
  return standsWithoutParams(name) ? built : requireParams(built);
}

export const SCREENS: readonly { name: RouteName; component: ComponentType<any> }[] =
  ROUTE_NAMES.map((name) => ({ name, component: screenOf(name) }));
