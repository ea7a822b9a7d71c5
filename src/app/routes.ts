import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { FareBenefit } from '@/services/benefit';
import type { BankCardBalance, PaymentCard } from '@/services/payment';
import type { UserRecord } from '@/services/userRecord';

/**
 * Every route of the one stack with the parameters its screen reads. Parameters are optional
 * wherever a screen can be returned to by navigate without any.
 */
export type RootStackParamList = {
  LoadInitialData: undefined;
  Register: undefined;
  RegisterGoogle: { email: string; name: string; lastName: string };
  Verification: { email: string };
  Login: undefined;
  LoginUnverified: { email: string };
  ForgotAccount: undefined;
  Sliders: undefined;
  Menu: undefined;
  CardsTickets: { rechargeType?: 'success' | 'error'; message?: string } | undefined;
  CardsTicketsBankform: undefined;
  AddCardPre: undefined;
  AddCard: { serviceId: number };
  CardStatus: {
    data: PaymentCard;
    id: number | string;
    type: PaymentCard['typeId'];
    service: string;
    number: string;
    money: number;
    pendingMoney: number;
    alias: string;
    email: string;
  };
  CardStatusBank: { cardData: BankCardBalance; cardName: string };
  // The wallet passes the balances as the server gave them: possibly null or absent.
  CardRecharge: {
    id?: number | string;
    type: number;
    service: string;
    number: string;
    money?: number | null;
    pendingMoney?: number | null;
    alias: string;
    email?: string | null;
    isTne?: boolean;
  };
  BuyTicket: undefined;
  WebPay: { url: string; type: 'card' | 'ticket'; cardType?: number };
  WebPaySuccess: { number: string; amount: number } | undefined;
  WebPayError: { message: string } | undefined;
  Planner: undefined;
  PlannerDetails: {
    typeId: number;
    serviceId: number;
    stationOriginId: number;
    stationDestinyId: number;
    date: string;
    dateBack: string | null;
    passengerTypeId: number | string;
    showReturn: boolean;
    appraisal: number | string | null;
    appraisalReturn: number | string | null;
  };
  Profile: undefined;
  ProfileEdit: { userData: UserRecord };
  ProfileTermsConditions: undefined;
  // The record's values as they come: 0 off, anything else (null and absent too) on.
  ProfileNotifications: { notifyMail?: number | null; notifyPush?: number | null } | undefined;
  ProfileFoundObjects: undefined;
  ProfileContact: undefined;
  Schedules: { id?: number } | undefined;
  ScheduleStations: undefined;
  ScheduleFrequency: undefined;
  StationService: { id?: number } | undefined;
  TravelService: undefined;
  SelectionStations: undefined;
  Station: { stationId: number; stationName: string } | undefined;
  SuggestEnvironment: { stationId: number; lat: number; lon: number };
  SuggestSent: undefined;
  Rates: { id?: number } | undefined;
  CalculateRate: undefined;
  RatesBlocks: { serviceId: number | string };
  TariffBenefits: { id?: number } | undefined;
  TariffBenefitSelected: { benefitInfo: FareBenefit };
  TariffBenefitForm: undefined;
  Connections: { id?: number } | undefined;
  ConnectionDetails: { id: number | string; name: string };
  ServiceSelection: undefined;
  Frecuency: undefined;
  Regulations: { id?: number } | undefined;
  RegulationSelected: { title: string; description: string; regulationSelected: unknown };
  TravelMode: undefined;
  TravelModeLive: {
    departureStation: number;
    arrivalStation: number;
    arrivalStationName: string;
  };
  OnboardShop: undefined;
  OnboardShopScreenDetails: { itemsList: unknown[] };
  Contact: { id?: number } | undefined;
  Faqs: undefined;
  QuestionPro: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The route table in its declaration order; the first is the initial route. */
export const ROUTE_NAMES = [
  'LoadInitialData',
  'Register',
  'RegisterGoogle',
  'Verification',
  'Login',
  'LoginUnverified',
  'ForgotAccount',
  'Sliders',
  'Menu',
  'CardsTickets',
  'CardsTicketsBankform',
  'AddCardPre',
  'AddCard',
  'CardStatus',
  'CardStatusBank',
  'CardRecharge',
  'BuyTicket',
  'WebPay',
  'WebPaySuccess',
  'WebPayError',
  'Planner',
  'PlannerDetails',
  'Profile',
  'ProfileEdit',
  'ProfileTermsConditions',
  'ProfileNotifications',
  'ProfileFoundObjects',
  'ProfileContact',
  'Schedules',
  'ScheduleStations',
  'ScheduleFrequency',
  'StationService',
  'TravelService',
  'SelectionStations',
  'Station',
  'SuggestEnvironment',
  'SuggestSent',
  'Rates',
  'CalculateRate',
  'RatesBlocks',
  'TariffBenefits',
  'TariffBenefitSelected',
  'TariffBenefitForm',
  'Connections',
  'ConnectionDetails',
  'ServiceSelection',
  'Frecuency',
  'Regulations',
  'RegulationSelected',
  'TravelMode',
  'TravelModeLive',
  'OnboardShop',
  'OnboardShopScreenDetails',
  'Contact',
  'Faqs',
  'QuestionPro',
] as const satisfies readonly RouteName[];

// Fails to compile when the list above misses a route of the parameter list.
type Missing = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
const noneMissing: Missing extends never ? true : never = true;
void noneMissing;

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

/** The routes whose screen stands without parameters: they may be reached without any. */
export type RouteWithoutParams = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

/**
 * The routes whose screen stands without parameters, in table order. They are the only ones
 * server data (home tiles, carousel items, links) may open, as such data carry at most a
 * tile's `id`.
 */
export const ROUTES_WITHOUT_PARAMS = [
  'LoadInitialData',
  'Register',
  'Login',
  'ForgotAccount',
  'Sliders',
  'Menu',
  'CardsTickets',
  'CardsTicketsBankform',
  'AddCardPre',
  'BuyTicket',
  'WebPaySuccess',
  'WebPayError',
  'Planner',
  'Profile',
  'ProfileTermsConditions',
  'ProfileNotifications',
  'ProfileFoundObjects',
  'ProfileContact',
  'Schedules',
  'ScheduleStations',
  'ScheduleFrequency',
  'StationService',
  'TravelService',
  'SelectionStations',
  'Station',
  'SuggestSent',
  'Rates',
  'CalculateRate',
  'TariffBenefits',
  'TariffBenefitForm',
  'Connections',
  'ServiceSelection',
  'Frecuency',
  'Regulations',
  'TravelMode',
  'OnboardShop',
  'Contact',
  'Faqs',
  'QuestionPro',
] as const satisfies readonly RouteWithoutParams[];

// Fails to compile when a route that stands without parameters is left out of the list above.
type LeftOut = Exclude<RouteWithoutParams, (typeof ROUTES_WITHOUT_PARAMS)[number]>;
const noneLeftOut: LeftOut extends never ? true : never = true;
void noneLeftOut;

export function standsWithoutParams(name: RouteName): name is RouteWithoutParams {
  return (ROUTES_WITHOUT_PARAMS as readonly RouteName[]).includes(name);
}
