import { COASTAL_SERVICE_ID, isStoredService } from '@/services/catalogue';

export const TAB_BAR_TAG = 'BottomTabBar';

/** The active tab a screen passes to its bar; "" leaves every tab inactive. */
export type TabType = 'home' | 'cards' | 'planner' | 'menu' | '';

export type TabKey = Exclude<TabType, ''>;
export type TabRoute = 'Menu' | 'CardsTickets' | 'Planner' | 'Profile';

export interface TabDefinition {
  key: TabKey;
  label: string;
  route: TabRoute;
  /** The module id logged with /api/saveModuleVisit. */
  visitId: number;
}

const HOME_TAB: TabDefinition = { key: 'home', label: 'Inicio', route: 'Menu', visitId: 9 };

/** The four tabs, left to right. */
export const TABS: readonly TabDefinition[] = [
  HOME_TAB,
  { key: 'cards', label: 'Tarjetas y pasajes', route: 'CardsTickets', visitId: 10 },
  { key: 'planner', label: 'Planificador', route: 'Planner', visitId: 11 },
  { key: 'menu', label: 'Menú', route: 'Profile', visitId: 12 },
];

export function tabOf(route: TabRoute): TabDefinition {
  return TABS.find((tab) => tab.route === route) ?? HOME_TAB;
}

export function isActiveTab(tab: TabDefinition, type: string): boolean {
  return tab.key === type;
}

/** What the device store says at the moment of a press. */
export interface PressFacts {
  route: TabRoute;
  active: boolean;
  /** The raw @NORVA:isInvited: "true" for a guest, nothing stored for everyone else. */
  invited: string | null;
  /** @NORVA:SelectedServiceId; only read for an inactive "Planificador". */
  serviceId: string | null;
}

/**
 * - navigate: open the tab's route
 * - guestGate: the sign-in question after the message delay; the screen stays
 * - choice: the coastal metro's planner / next-trains dialog
 */
export type TabOutcome =
  | { then: 'navigate'; visitId: number | null }
  | { then: 'guestGate'; visitId: null }
  | { then: 'choice'; visitId: null };

/** Whether the press needs the stored service before it can be decided. */
export function needsServiceId(route: TabRoute, active: boolean): boolean {
  return route === 'Planner' && !active;
}

/**
 * One press of a tab. At most one visit is logged. Only a missing isInvited counts as a
 * signed-in user for the card tab's visit, while only "true" makes a guest: any other stored
 * value opens the wallet without a visit.
 */
export function tabOutcome({ route, active, invited, serviceId }: PressFacts): TabOutcome {
  let visitId: number | null = null;
  switch (route) {
    case 'Menu':
      if (!active) visitId = 9;
      break;
    case 'CardsTickets':
      // Logged even when the wallet is already the active tab.
      if (invited === null) visitId = 10;
      break;
    case 'Planner':
      if (!active) {
        if (isStoredService(serviceId, COASTAL_SERVICE_ID))
          return { then: 'choice', visitId: null };
        visitId = 11;
      }
      break;
    case 'Profile':
      if (!active) visitId = 12;
      break;
  }
  if (route === 'CardsTickets' && invited === 'true') return { then: 'guestGate', visitId: null };
  return { then: 'navigate', visitId };
}
