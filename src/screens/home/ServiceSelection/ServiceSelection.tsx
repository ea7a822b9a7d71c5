/*
 * Lists the services, stores the one the user settles on and resets navigation to Menu. An
 * ordinary row is saved and stored at once. The row with NEAREST_SERVICE_ID instead goes through
 * the location check, the position and the nearest-service lookup, and ends in a question whose
 * confirmation stores the matching list entry. Refs carry the list and the proposed id from that
 * lookup to the dialog's action.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { resetTo } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { useStatusBarHeight } from '@/components/headerInsets';
import { LOCATION_GATE_TEXT_TU, runLocationCheck } from '@/components/locationCheck';
import { LoadFailedBlock, loadFailed } from '@/components/LoadFailedBlock';
import { ScreenModals } from '@/components/ScreenModals';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { getCurrentPosition } from '@/platform/location';
import { NEAREST_SERVICE_ID } from '@/services/catalogue';
import { logError } from '@/lib/log';
import { Colors, FontStyles, createScaledSheet, scaleHeight } from '@/theme';
import { IcGps, IcShapeRight, IcTrain } from '@/components/icons/ServiceSelectionIcons';
import {
  loadServiceList,
  lookupNearestService,
  saveService,
  storeChosenService,
} from './serviceSelectionApi';
import {
  NEAREST_SERVICE_NAME,
  ServiceSelectionTexts as Texts,
  TAG,
  listedEntryOf,
  nearestQuestionText,
  type ServiceRow,
} from './serviceSelectionRules';

export function ServiceSelection({ navigation }: ScreenProps<'ServiceSelection'>) {
  // Loading starts as true and the panel is drawn only when it is false, so the title and an empty
  // list do not show ahead of the first load.
  const modal = useMessageModal({ loading: true, textBtn1: Texts.continue, textBtn2: Texts.back });
  const { setLoading, showLater, hideMessage } = modal;
  // Separate from the modal's own loading, which removes the whole panel: this one only raises the
  // overlay, and the list stays drawn beneath it during the nearest-service lookup.
  const [loadingShow, setLoadingShow] = useState(false);
  const services = useScreenLoad(modal, { load: loadServiceList, on: 'mount' });
  const serviceList = services.data;
  // The dialog's actions run long after the render that made them, so what they read is kept
  // in refs; nothing draws it.
  const listRef = useRef<ServiceRow[] | null>(null);
  // Holds the proposed id until the question is confirmed; listedEntryOf then looks it up in the
  // list.
  const nearestService = useRef<unknown>(null);
  const nearestServiceName = useRef('');
  const top = useStatusBarHeight();

  useEffect(() => {
    listRef.current = serviceList;
  }, [serviceList]);

  const selectService = async (name: string, id: number) => {
    // Takes the panel off the screen, so no second row can be pressed while the choice is being
    // saved. It is not reset here, as the navigation to Menu follows once both awaits have
    // finished.
    setLoading(true);
    await saveService(id);
    await storeChosenService(name, id);
    resetTo(navigation, 'Menu');
  };

  // Confirming the proposed service stores the catalogue's own entry, as a listed choice
  // would (without reporting it to the server). A service the list lacks changes nothing.
  const selectServiceData = () => {
    const entry = listedEntryOf(listRef.current, nearestService.current);
    // With no matching entry there is neither a store nor a navigation, and the user stays on this
    // screen.
    if (!entry) return;
    void storeChosenService(entry.serviceName, entry.serviceId).then(() =>
      resetTo(navigation, 'Menu'),
    );
  };

  const getNearestStation = async (latitude: number, longitude: number) => {
    const lookup = await lookupNearestService(latitude, longitude);
    // Lowered before the outcomes are told apart, so the early returns below cannot leave the
    // overlay up.
    setLoadingShow(false);
    if (lookup.outcome === 'failed') return;
    if (lookup.outcome === 'none') {
      showLater('normal', Texts.noNearby, 1, Texts.continue, hideMessage);
      return;
    }
    // Must be set before the question is shown: selectServiceData takes no arguments and reads
    // this ref when it is pressed.
    nearestService.current = lookup.serviceId;
    nearestServiceName.current = lookup.serviceName;
    // The count of 2 goes with the two text and action pairs after it: continue stores the
    // service, back only hides the message. The "none" case above passes 1 and a single pair.
    showLater(
      'normal',
      nearestQuestionText(lookup.serviceName),
      2,
      Texts.continue,
      selectServiceData,
      Texts.back,
      hideMessage,
    );
  };

  // No overlay while the position is sought.
  const requestPosition = () => {
    // The second handler receives only a failure to get the position, which is logged and leaves
    // the list as it was.
    getCurrentPosition().then(
      (position) => {
        setLoadingShow(true);
        void getNearestStation(position.latitude, position.longitude);
      },
      (error: unknown) => logError(TAG, error),
    );
  };

  // The position is requested only through onGranted, so the check's outcome decides whether the
  // lookup starts at all.
  const getLocation = () => {
    void runLocationCheck({
      dialog: { showLater, hideMessage },
      text: LOCATION_GATE_TEXT_TU,
      onGranted: requestPosition,
      tag: TAG,
    });
  };

  // The id decides what a press does, while the name decides the icon, so the nearest entry must
  // match both constants to look and act as one. The index keeps keys distinct if an id is
  // repeated.
  const renderItem = (name: string, id: number, index: number) => (
    <Pressable
      key={`${id}:${index}`}
      style={styles.row}
      onPress={() => (id === NEAREST_SERVICE_ID ? getLocation() : void selectService(name, id))}
      testID={`serviceSelection.row.${id}`}
      accessibilityRole="button"
    >
      <View style={styles.rowIcon}>{name === NEAREST_SERVICE_NAME ? <IcGps /> : <IcTrain />}</View>
      <AppText style={[FontStyles.p1_m, styles.rowName]}>{name}</AppText>
      <IcShapeRight />
    </Pressable>
  );

  const renderServiceList = () => (
    <ScrollArea style={styles.list} testID="serviceSelection.list">
      {(serviceList ?? []).map((entry, index) =>
        renderItem(entry.serviceName, entry.serviceId, index),
      )}
    </ScrollArea>
  );

  // ScreenModals sits outside the panel's condition, so it is still drawn while the panel is gone.
  // Its loading prop must come after the spread, or modal.loading alone would win. A failed load
  // replaces only the list, and the title stays above the retry block.
  return (
    <View style={styles.root} testID="serviceSelection">
      <StatusBarStyle dark />
      <ScreenModals {...modal} loading={modal.loading || loadingShow} />
      {modal.loading ? null : (
        <View style={[styles.panel, { marginTop: top + scaleHeight(24) }]}>
          <AppText style={[FontStyles.h4_b, styles.title]} testID="serviceSelection.title">
            {Texts.title}
            <AppText style={styles.titleAccent}>{Texts.titleAccent}</AppText>
          </AppText>
          <AppText style={[FontStyles.p2_r, styles.subtitle]}>{Texts.lead}</AppText>
          {loadFailed(services) ? (
            <LoadFailedBlock onRetry={services.reload} testID="serviceSelection.loadFailed" />
          ) : (
            renderServiceList()
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The root's colour shows in the gap above the panel and behind its rounded top corners. That gap
 * is set inline, since it depends on the status bar height.
 */
const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_1 },
  panel: {
    flex: 1,
    backgroundColor: Colors.NORVA_2,
    borderTopLeftRadius: '24@s',
    borderTopRightRadius: '24@s',
    paddingTop: '28@vs',
    paddingHorizontal: '20@s',
  },
  title: { color: Colors.NORVA_1 },
  titleAccent: { color: Colors.NORVA_5 },
  subtitle: { color: Colors.NORVA_8, marginTop: '4@vs', marginBottom: '16@vs' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: '16@vs',
    borderBottomWidth: 1,
    borderBottomColor: Colors.NORVA_10,
  },
  rowIcon: { width: '36@s', alignItems: 'flex-start' },
  rowName: { flex: 1, color: Colors.NORVA_1, marginRight: '8@s' },
});
