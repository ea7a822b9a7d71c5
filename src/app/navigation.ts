import { CommonActions, StackActions, type NavigationProp } from '@react-navigation/native';
import { logEvent } from '@/lib/log';
import {
  isRouteName,
  standsWithoutParams,
  type RootStackParamList,
  type RouteName,
} from './routes';

// The navigation semantics every screen relies on, in one place:
// - navigate goes back to the most recent entry of that name, giving it exactly the params
//   passed (none when none are), or pushes a new entry;
// - replace swaps the top entry; goBack removes it; resetTo leaves a single entry.
// A route name that is not in the table (they also come from the server) only logs, and so
// does a server-named route whose screen needs parameters that such data cannot carry.

export type AppNavigation = Pick<NavigationProp<RootStackParamList>, 'dispatch' | 'goBack'>;

type ParamsOf<R extends RouteName> = RootStackParamList[R];
type ParamArgs<R extends RouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

const TAG = 'navigation';

function known(name: string): name is RouteName {
  if (isRouteName(name)) return true;
  logEvent(TAG, `unknown route ${JSON.stringify(name)}`);
  return false;
}

function dispatchNavigate(navigation: AppNavigation, name: RouteName, params: object | undefined) {
  // `pop` returns to an entry of that name already on the stack (plain navigate no longer
  // does); without `merge` its params become exactly the ones passed.
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function navigate<R extends RouteName>(
  navigation: AppNavigation,
  name: R,
  ...[params]: ParamArgs<R>
): void {
  dispatchNavigate(navigation, name, params);
}

export function replace<R extends RouteName>(
  navigation: AppNavigation,
  name: R,
  ...[params]: ParamArgs<R>
): void {
  navigation.dispatch(StackActions.replace(name, params));
}

export function goBack(navigation: AppNavigation): void {
  navigation.goBack();
}

export type ResetTarget = 'Menu' | 'Sliders' | 'Register' | 'Login';

export function resetTo(navigation: AppNavigation, name: ResetTarget): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/**
 * A route named by server data (tiles, carousel items, links), opened without params or, for
 * the home tiles, with their module id.
 */
export function navigateByName(
  navigation: AppNavigation,
  name: string,
  params?: { id: unknown },
): void {
  if (!known(name)) return;
  if (!standsWithoutParams(name)) {
    logEvent(TAG, `route ${JSON.stringify(name)} needs parameters`);
    return;
  }
  dispatchNavigate(navigation, name, params);
}
