/*
 * Turns the route table into the list of name and component pairs a navigator can register. When
 * the module loads, each route name goes through one lookup: first the screens that ship with the
 * start code, then the lazily fetched ones, then a shared placeholder. A lazy screen whose route
 * needs parameters is also wrapped in a guard that leaves when they are absent. The same lazy
 * table serves preloading, which the splash receives as a prop, so a screen fetched ahead and the
 * screen later shown come from one entry.
 */
import { createElement, type ComponentType } from 'react';
import { LoadInitialData } from '@/screens/home/LoadInitialData/LoadInitialData';
import { Colors } from '@/theme';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { requireParams } from './requireParams';
import { ROUTE_NAMES, standsWithoutParams, type RouteName, type ScreenProps } from './routes';

// The screen of every route. In the browser each one but the splash is fetched on its first
// showing (the web export puts it in a file of its own, or with the screens it shares its forms
// with), drawn meanwhile in its own background colour; a phone has them all in its bundle. A route whose screen has not been built yet shows the
// placeholder.
type LazyScreens = { [R in RouteName]?: LazyScreen<ScreenProps<R>> };

/** A component that draws route R: it takes that route's props. */
export type ScreenOf<R extends RouteName = RouteName> = {
  /**
   * Mapping over K and then indexing with R spreads a union into one component type per route.
   * ScreenOf<'Menu' | 'AddCard'> is therefore a Menu component or an AddCard component, not one
   * component that must accept the props of both.
   */
  [K in R]: ComponentType<ScreenProps<K>>;
}[R];

/** A route with the screen that draws it. */
export type RouteScreen<R extends RouteName = RouteName> = {
  /**
   * Name and component are tied through the same K, so a pair such as the name 'Menu' with a
   * component taking AddCard's props does not type-check. Left at its default, R gives the union
   * of all these pairs, which lets one array hold every route.
   */
  [K in R]: { name: K; component: ComponentType<ScreenProps<K>> };
}[R];

/**
 * Each import sits inside an arrow function, so building this table loads no screen by itself;
 * lazyScreen decides when to call it. The `then` picks the named export out of the loaded module.
 * Entries that import the same group share its module: once Login has brought in signIn, Register,
 * ProfileEdit and ProfileContact find it loaded. Keys are optional in the type, so a missing route
 * still compiles and falls to the placeholder. The order here has no effect, as the final list
 * follows ROUTE_NAMES.
 */
const BUILT: LazyScreens = {
  Menu: lazyScreen(() => import('@/screens/home/Menu/Menu').then((m) => m.Menu), Colors.NORVA_Back),
  Register: lazyScreen(
    () => import('./screenGroups/signIn').then((m) => m.Register),
    Colors.NORVA_2,
  ),
  Login: lazyScreen(() => import('./screenGroups/signIn').then((m) => m.Login), Colors.NORVA_2),
  Sliders: lazyScreen(
    () => import('@/screens/home/Sliders/Sliders').then((m) => m.Sliders),
    Colors.NORVA_2,
  ),
  ServiceSelection: lazyScreen(
    () =>
      import('@/screens/home/ServiceSelection/ServiceSelection').then((m) => m.ServiceSelection),
    Colors.NORVA_1,
  ),
  RegisterGoogle: lazyScreen(
    () => import('./screenGroups/signIn').then((m) => m.RegisterGoogle),
    Colors.NORVA_2,
  ),
  Verification: lazyScreen(
    () => import('./screenGroups/signIn').then((m) => m.Verification),
    Colors.NORVA_2,
  ),
  LoginUnverified: lazyScreen(
    () => import('./screenGroups/signIn').then((m) => m.LoginUnverified),
    Colors.NORVA_2,
  ),
  ForgotAccount: lazyScreen(
    () => import('./screenGroups/signIn').then((m) => m.ForgotAccount),
    Colors.NORVA_2,
  ),
  Profile: lazyScreen(() => import('./screenGroups/tabs').then((m) => m.Profile), Colors.NORVA_1),
  ProfileTermsConditions: lazyScreen(
    () =>
      import('@/screens/account/ProfileTermsConditions/ProfileTermsConditions').then(
        (m) => m.ProfileTermsConditions,
      ),
    Colors.NORVA_2,
  ),
  ProfileNotifications: lazyScreen(
    () =>
      import('@/screens/account/ProfileNotifications/ProfileNotifications').then(
        (m) => m.ProfileNotifications,
      ),
    Colors.NORVA_2,
  ),
  ProfileFoundObjects: lazyScreen(
    () =>
      import('@/screens/account/ProfileFoundObjects/ProfileFoundObjects').then(
        (m) => m.ProfileFoundObjects,
      ),
    Colors.NORVA_2,
  ),
  ProfileEdit: lazyScreen(
    () => import('./screenGroups/signIn').then((m) => m.ProfileEdit),
    Colors.NORVA_2,
  ),
  ProfileContact: lazyScreen(
    () => import('./screenGroups/signIn').then((m) => m.ProfileContact),
    Colors.NORVA_2,
  ),
  Planner: lazyScreen(() => import('./screenGroups/tabs').then((m) => m.Planner), Colors.NORVA_1),
  PlannerDetails: lazyScreen(
    () => import('./screenGroups/planningPages').then((m) => m.PlannerDetails),
    Colors.NORVA_2,
  ),
  TariffBenefits: lazyScreen(
    () => import('./screenGroups/benefits').then((m) => m.TariffBenefits),
    Colors.NORVA_2,
  ),
  TariffBenefitSelected: lazyScreen(
    () => import('./screenGroups/benefits').then((m) => m.TariffBenefitSelected),
    Colors.NORVA_2,
  ),
  TariffBenefitForm: lazyScreen(
    () => import('./screenGroups/benefits').then((m) => m.TariffBenefitForm),
    Colors.NORVA_2,
  ),
  StationService: lazyScreen(
    () => import('./screenGroups/stationPages').then((m) => m.StationService),
    Colors.NORVA_2,
  ),
  TravelService: lazyScreen(
    () => import('./screenGroups/stationPages').then((m) => m.TravelService),
    Colors.NORVA_2,
  ),
  SelectionStations: lazyScreen(
    () => import('./screenGroups/stationPages').then((m) => m.SelectionStations),
    Colors.NORVA_2,
  ),
  Station: lazyScreen(
    () => import('./screenGroups/stationPages').then((m) => m.Station),
    Colors.NORVA_1,
  ),
  SuggestEnvironment: lazyScreen(
    () => import('./screenGroups/stationPages').then((m) => m.SuggestEnvironment),
    Colors.NORVA_2,
  ),
  SuggestSent: lazyScreen(
    () => import('./screenGroups/stationPages').then((m) => m.SuggestSent),
    Colors.NORVA_1,
  ),
  Contact: lazyScreen(
    () => import('./screenGroups/stationPages').then((m) => m.Contact),
    Colors.NORVA_2,
  ),
  OnboardShop: lazyScreen(
    () => import('./screenGroups/stationPages').then((m) => m.OnboardShop),
    Colors.NORVA_2,
  ),
  OnboardShopScreenDetails: lazyScreen(
    () => import('./screenGroups/stationPages').then((m) => m.OnboardShopScreenDetails),
    Colors.NORVA_2,
  ),
  Faqs: lazyScreen(() => import('./screenGroups/stationPages').then((m) => m.Faqs), Colors.NORVA_2),
  Regulations: lazyScreen(
    () => import('./screenGroups/stationPages').then((m) => m.Regulations),
    Colors.NORVA_2,
  ),
  RegulationSelected: lazyScreen(
    () => import('./screenGroups/stationPages').then((m) => m.RegulationSelected),
    Colors.NORVA_2,
  ),
  Rates: lazyScreen(
    () => import('./screenGroups/planningPages').then((m) => m.Rates),
    Colors.NORVA_2,
  ),
  CalculateRate: lazyScreen(
    () => import('./screenGroups/planningPages').then((m) => m.CalculateRate),
    Colors.NORVA_2,
  ),
  RatesBlocks: lazyScreen(
    () => import('./screenGroups/planningPages').then((m) => m.RatesBlocks),
    Colors.NORVA_2,
  ),
  ScheduleFrequency: lazyScreen(
    () => import('./screenGroups/planningPages').then((m) => m.ScheduleFrequency),
    Colors.NORVA_2,
  ),
  Schedules: lazyScreen(
    () => import('./screenGroups/planningPages').then((m) => m.Schedules),
    Colors.NORVA_2,
  ),
  ScheduleStations: lazyScreen(
    () => import('./screenGroups/planningPages').then((m) => m.ScheduleStations),
    Colors.NORVA_2,
  ),
  Connections: lazyScreen(
    () => import('./screenGroups/planningPages').then((m) => m.Connections),
    Colors.NORVA_2,
  ),
  ConnectionDetails: lazyScreen(
    () => import('./screenGroups/planningPages').then((m) => m.ConnectionDetails),
    Colors.NORVA_2,
  ),
  Frecuency: lazyScreen(
    () => import('./screenGroups/planningPages').then((m) => m.Frecuency),
    Colors.NORVA_2,
  ),
  TravelMode: lazyScreen(
    () => import('@/screens/stations/TravelMode/TravelMode').then((m) => m.TravelMode),
    Colors.NORVA_2,
  ),
  TravelModeLive: lazyScreen(
    () => import('@/screens/stations/TravelModeLive/TravelModeLive').then((m) => m.TravelModeLive),
    Colors.NORVA_1,
  ),
  CardRecharge: lazyScreen(
    () => import('./screenGroups/cards').then((m) => m.CardRecharge),
    Colors.NORVA_2,
  ),
  WebPay: lazyScreen(() => import('./screenGroups/cards').then((m) => m.WebPay), Colors.NORVA_2),
  WebPaySuccess: lazyScreen(
    () => import('./screenGroups/cards').then((m) => m.WebPaySuccess),
    Colors.NORVA_2,
  ),
  WebPayError: lazyScreen(
    () => import('./screenGroups/cards').then((m) => m.WebPayError),
    Colors.NORVA_2,
  ),
  CardsTickets: lazyScreen(
    () => import('./screenGroups/cards').then((m) => m.CardsTickets),
    Colors.NORVA_1,
  ),
  QuestionPro: lazyScreen(
    () => import('@/screens/stations/QuestionPro/QuestionPro').then((m) => m.QuestionPro),
    Colors.NORVA_2,
  ),
  AddCardPre: lazyScreen(
    () => import('./screenGroups/cards').then((m) => m.AddCardPre),
    Colors.NORVA_1,
  ),
  AddCard: lazyScreen(() => import('./screenGroups/cards').then((m) => m.AddCard), Colors.NORVA_2),
  CardsTicketsBankform: lazyScreen(
    () => import('./screenGroups/cards').then((m) => m.CardsTicketsBankform),
    Colors.NORVA_1,
  ),
  CardStatusBank: lazyScreen(
    () => import('./screenGroups/cards').then((m) => m.CardStatusBank),
    Colors.NORVA_2,
  ),
  CardStatus: lazyScreen(
    () => import('./screenGroups/cards').then((m) => m.CardStatus),
    Colors.NORVA_2,
  ),
  BuyTicket: lazyScreen(
    () => import('./screenGroups/cards').then((m) => m.BuyTicket),
    Colors.NORVA_2,
  ),
};

/**
 * One instance serves whichever routes have no entry in BUILT, so its code is fetched through a
 * single loader. It has to be defined before SCREENS, which may read it while the module is still
 * loading.
 */
const PLACEHOLDER = lazyScreen(
  () => import('@/screens/common/Placeholder/Placeholder').then((m) => m.Placeholder),
  Colors.NORVA_2,
);

/** Fetches a route's screen code ahead of its showing; resolves either way. */
export function preloadScreen(name: RouteName): Promise<void> {
  // The fallback mirrors the one in routeScreen, so a route without a built screen preloads the
  // placeholder it would show. For 'Login' this reaches the signIn group, and the other screens of
  // that group come with it.
  return (BUILT[name] ?? PLACEHOLDER).preload();
}

// The splash stays until the screen it opens has its code, so that screen shows at once.
// Nothing else is fetched ahead: the sign-in road travels in one file with the sign-up screen,
// and a passenger on the home screen pays for the code of the tabs and tiles they open, when they
// open them.
function Splash(props: ScreenProps<'LoadInitialData'>) {
  // createElement stands in for JSX, which a .ts file cannot contain. `prepare` comes after the
  // spread, so it wins over a prop of the same name, and it is the function itself, left for
  // LoadInitialData to call with the route it is about to open.
  return createElement(LoadInitialData, { ...props, prepare: preloadScreen });
}

// The screens that travel in the start code.
const EAGER: { [R in RouteName]?: ComponentType<ScreenProps<R>> } = { LoadInitialData: Splash };

// A built screen that reads required params never meets an entry without them.
function routeScreen<R extends RouteName>(name: R): RouteScreen<R> {
  // Only 'LoadInitialData' finds a component here; every other name gets undefined and goes on to
  // the lazy table.
  const eager: ScreenOf<R> | undefined = EAGER[name];
  // Returned without the parameter guard. The splash's route carries no params, so requireParams
  // would draw its empty leaving view in place of the splash.
  if (eager) return { name, component: eager };
  // The annotation keeps the entry bound to this R, so the component returned below still matches
  // the route's own props.
  const built: LazyScreen<ScreenProps<R>> | undefined = BUILT[name];
  // The placeholder is not guarded either: a route that requires parameters shows it even when its
  // entry has none.
  if (!built) return { name, component: PLACEHOLDER.Screen };
  // CardsTickets is in ROUTES_WITHOUT_PARAMS, so its lazy screen is used as it is. AddCard needs a
  // serviceId and is not in that list, so it gets the wrapper: an entry with null or undefined
  // params goes back if it can, and the lazy screen is never rendered for it. The guard checks
  // only that params exist, not which fields they hold.
  return {
    name,
    component: standsWithoutParams(name) ? built.Screen : requireParams(built.Screen),
  };
}

/**
 * Built once, at load. requireParams makes a new component on each call, so running this during a
 * render would give React a different type each time and remount the screen, losing its state. It
 * must stay below BUILT, PLACEHOLDER and EAGER, since reading a const before its definition
 * throws. The order of ROUTE_NAMES is kept, which leaves LoadInitialData first.
 */
export const SCREENS: readonly RouteScreen[] = ROUTE_NAMES.map(routeScreen);
