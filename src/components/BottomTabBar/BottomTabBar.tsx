/*
 * Draws the row of tabs and turns a press into one of three results: a route opened, the question
 * for guests, or the choice dialog. A press reads the stored flags afresh, passes them to
 * tabOutcome, sends off the visit if the outcome names one and then acts on the outcome. The
 * choice dialog has its own state here, while the guest question and the location gate go through
 * the shared message modal, which takes precedence over the choice.
 */
import { useCallback, useContext, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { navigate, type AppNavigation } from '@/app/navigation';
import { mobileOs } from '@/platform/os';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import { saveModuleVisit } from '@/services/visits';
import { Colors, FontStyles, createScaledSheet, scaleHeight } from '@/theme';
import { AppText } from '@/components/AppText';
import { GUEST_GATE_TEXT_TAB, openGuestQuestion } from '@/components/guestGate';
import type { Drawing } from '@/components/icons/frame';
import { LOCATION_GATE_TEXT_TU, runLocationCheck } from '@/components/locationCheck';
import { ScreenModals } from '@/components/ScreenModals';
import { useMessageModal } from '@/components/useMessageModal';
import { SelectionModal } from './SelectionModal';
import {
  ic_card,
  ic_card_enabled,
  ic_gps,
  ic_gps_enabled,
  ic_home,
  ic_home_enabled,
  ic_menu,
  ic_menu_enabled,
} from './tabIcons';
import {
  TABS,
  isActiveTab,
  needsServiceId,
  tabOf,
  TAB_BAR_TAG,
  tabOutcome,
  type TabKey,
  type TabRoute,
  type TabType,
} from './tabRules';

export interface BottomTabBarProps {
  navigation: AppNavigation;
  /** The active tab; "" for none. */
  type: TabType;
}

/**
 * Keyed by TabKey, so a key added there does not compile until it has both pictures.
 */
const PICTURES: Record<TabKey, { idle: Drawing; active: Drawing }> = {
  home: { idle: ic_home, active: ic_home_enabled },
  cards: { idle: ic_card, active: ic_card_enabled },
  planner: { idle: ic_gps, active: ic_gps_enabled },
  menu: { idle: ic_menu, active: ic_menu_enabled },
};

/** Room kept over the home indicator when the device reports no inset. */
const IOS_MIN_BOTTOM = 16;

/**
 * The four tabs at the foot of the top screens. Not a navigator: each press opens the tab's
 * route on the one stack, logging the visit on the way and keeping guests out of the wallet.
 */
export function BottomTabBar({ navigation, type }: BottomTabBarProps) {
  const modal = useMessageModal();
  // Taken out of modal so that the dependency list of tabAction names two functions and not the
  // whole object.
  const { showLater, hideMessage } = modal;
  const [showSelectionModal, setShowSelectionModal] = useState(false);
  const insets = useContext(SafeAreaInsetsContext);

  const tabAction = useCallback(
    async (route: TabRoute, active: boolean) => {
      const invited = await readKeySafe(StoreKeys.isInvited, TAB_BAR_TAG);
      // Where needsServiceId says no, the second store read is skipped and tabOutcome gets null,
      // the visit and the choice then resting on the other fields.
      const serviceId = needsServiceId(route, active)
        ? await readKeySafe(StoreKeys.SelectedServiceId, TAB_BAR_TAG)
        : null;
      const outcome = tabOutcome({ route, active, invited, serviceId });
      // Never awaited: the route opens at once.
      if (outcome.visitId !== null)
        void saveModuleVisit(outcome.visitId, { withGtoken: false, tag: TAB_BAR_TAG });
      switch (outcome.then) {
        case 'choice':
          setShowSelectionModal(true);
          return;
        case 'guestGate':
          // Dropped when a second tab leaves this screen within the wait.
          openGuestQuestion(navigation, { showLater, hideMessage }, GUEST_GATE_TEXT_TAB);
          return;
        case 'navigate':
          navigate(navigation, route);
      }
    },
    [navigation, showLater, hideMessage],
  );

  const closeSelection = () => setShowSelectionModal(false);

  // The dialog is closed before navigating because this screen can stay mounted below the new one,
  // and a dialog left open there would still draw over it.
  const openPlanner = () => {
    closeSelection();
    navigate(navigation, 'Planner');
  };

  const openNextTrains = () => {
    closeSelection();
    const openFrecuency = () => navigate(navigation, 'Frecuency');
    if (mobileOs() !== 'ios') {
      openFrecuency();
      return;
    }
    // Frecuency opens through onGranted alone; with any other result of the check this method
    // navigates nowhere, though the choice is already closed.
    void runLocationCheck({
      dialog: modal,
      text: LOCATION_GATE_TEXT_TU,
      onGranted: openFrecuency,
      tag: TAB_BAR_TAG,
      os: 'ios',
    });
  };

  const renderSelectionModal = () => (
    // iOS presents one modal at a time: the choice never shares the screen with the message layer.
    <SelectionModal
      visible={showSelectionModal && !modal.showMessage}
      onClose={closeSelection}
      onPlanner={openPlanner}
      onNextTrains={openNextTrains}
    />
  );

  // The active flag does double duty: it sets the look of the tab, and it goes to tabAction, where
  // it can change the outcome of the press.
  const tabItem = (label: string, picture: Drawing, route: TabRoute, active: boolean) => {
    const Picture = picture;
    return (
      <Pressable
        key={route}
        style={styles.tab}
        onPress={() => void tabAction(route, active)}
        accessibilityRole="tab"
        aria-selected={active}
        aria-label={label}
        testID={`tabBar.tab.${tabOf(route).key}`}
      >
        <Picture />
        <AppText
          style={[active ? FontStyles.p3_b : FontStyles.p3_r, styles.label]}
          numberOfLines={2}
        >
          {label}
        </AppText>
      </Pressable>
    );
  };

  // With no provider or no inset the bottom counts as 0. If scaleHeight leaves 16 as it is, iOS
  // gets 34 for an inset of 34 and 16 for an inset of 0; other systems get 0.
  const bottomRoom =
    mobileOs() === 'ios' ? Math.max(insets?.bottom ?? 0, scaleHeight(IOS_MIN_BOTTOM)) : 0;

  // The inline paddingBottom adds the extra room to the scaled top padding, so with no extra room
  // the bar is padded equally above and below.
  return (
    <>
      <View
        style={[styles.bar, { paddingBottom: styles.bar.paddingTop + bottomRoom }]}
        accessibilityRole="tablist"
        testID="tabBar"
      >
        {TABS.map((tab) => {
          const active = isActiveTab(tab, type);
          const pictures = PICTURES[tab.key];
          return tabItem(tab.label, active ? pictures.active : pictures.idle, tab.route, active);
        })}
      </View>
      <ScreenModals {...modal} />
      {renderSelectionModal()}
    </>
  );
}

const styles = createScaledSheet({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.NORVA_1,
    paddingHorizontal: '4@s',
    paddingTop: '8@vs',
  },
  tab: { flex: 1, alignItems: 'center', paddingHorizontal: '2@s' },
  label: { color: Colors.NORVA_2, textAlign: 'center', marginTop: '2@vs' },
});
