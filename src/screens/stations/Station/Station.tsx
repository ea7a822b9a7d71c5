/*
 * Shows one station's address, a small map and tabs for its equipment, connections and places,
 * with ways on to the timetables and the suggestion form. The station is loaded on mount, and a
 * second hook looks after the user's profile; both use the same modal object, so they share one
 * overlay and one dialog. A press on a place moves the small map through a ref. A suggestion has
 * to pass the guest gate and then the profile gate before the form opens.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { DarkBackHeader } from '@/components/DarkBackHeader';
import { GUEST_GATE_TEXT_STATION, guestGate } from '@/components/guestGate';
import { GeolocationSVG } from '@/components/icons/StationIcons';
import { LoadFailedBlock, loadFailed } from '@/components/LoadFailedBlock';
import { ScreenModals } from '@/components/ScreenModals';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import type { MapHandle } from '@/platform/MapView';
import { TabView } from '@/platform/TabView';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { ConnectionsTab } from './parts/ConnectionsTab';
import { EnvironmentTab } from './parts/EnvironmentTab';
import { EquipmentTab } from './parts/EquipmentTab';
import { MapDialog, SmallMap } from './parts/StationMaps';
import { stationMarkers } from './parts/stationMarkers';
import { useStationProfile } from './parts/useStationProfile';
import { STATION_TAG, fetchStation } from './stationApi';
import {
  StationTexts,
  gateOutcome,
  isFinitePoint,
  regionAt,
  stationTabs,
  stationTitle,
  type StationDetail,
  type StationEnvironment,
  type StationTab,
} from './stationRules';

const MAP_MOVE_MS = 1000;

export function Station({ navigation, route }: ScreenProps<'Station'>) {
  // Kept as opened: a return by navigate without parameters leaves the entry none.
  const [opened] = useState(() => route.params);
  const modal = useMessageModal({ loading: true });
  const { showLater, hideMessage, setLoading } = modal;
  // Loads by `opened` and not by the route, so a retry still asks for the same station after the
  // route has lost its parameters.
  const station = useScreenLoad(modal, {
    load: () => fetchStation(opened?.stationId),
    on: 'mount',
  });
  const profile = useStationProfile(modal);
  const [index, setIndex] = useState(0);
  const [mapShown, setMapShown] = useState(false);
  const smallMap = useRef<MapHandle>(null);

  // A place without a finite position leaves the map where it is, and so does a press while no
  // small map is mounted.
  const movePlace = (place: StationEnvironment) => {
    if (isFinitePoint(place)) smallMap.current?.animateToRegion(regionAt(place), MAP_MOVE_MS);
  };

  const suggest = async (record: StationDetail) => {
    if (await guestGate(navigation, modal, GUEST_GATE_TEXT_STATION, STATION_TAG)) return;
    // Never the editor or the form without a loaded profile, nor on one being replaced.
    const userData = await profile.profileForGate();
    // Ends the press without a dialog from here, since the gate below needs a profile to judge.
    if (userData === null) return;
    const outcome = gateOutcome(userData, opened?.stationId, record);
    if (outcome.kind === 'incomplete') {
      showLater(
        'error',
        StationTexts.incompleteProfile,
        2,
        StationTexts.completeProfile,
        () => {
          // Closed before leaving: this screen stays mounted under the editor, and the question
          // would still be up on the way back.
          hideMessage();
          navigate(navigation, 'ProfileEdit', { userData });
        },
        StationTexts.back,
        hideMessage,
      );
      return;
    }
    // Lowered whether or not the form opens, so an outcome that opens nothing cannot leave the
    // station covered.
    setLoading(false);
    if (outcome.kind === 'suggest') navigate(navigation, 'SuggestEnvironment', outcome.params);
  };

  // Each tab's scene, the maps and their places are made once per record: a tab change redraws
  // the tab bar, not the scenes or the maps.
  const record = station.data;
  // These values are null together with the record, so nothing below is built from a station that
  // has not loaded.
  const region = record && regionAt(record);
  const markers = record && stationMarkers(record);
  const tabs = record && stationTabs(record);
  const equipmentTab = record && (
    <EquipmentTab
      equipments={record.equipments}
      onSchedules={() => navigate(navigation, 'ScheduleStations')}
    />
  );
  const connectionsTab = record && (
    <ConnectionsTab stationId={record.stationId} connections={record.connections} />
  );
  const environmentTab = record && (
    <EnvironmentTab
      environments={record.environments}
      onPlace={movePlace}
      onSuggest={() => void suggest(record)}
    />
  );
  // The key picks the scene, not the position in the bar, so the places keep their scene when the
  // connections tab is left out.
  const sceneOf = (tab: StationTab) => {
    switch (tab.key) {
      case 'first':
        return equipmentTab;
      case 'second':
        return connectionsTab;
      case 'third':
        return environmentTab;
    }
  };
  const smallMapView = region && markers && (
    <SmallMap ref={smallMap} region={region} markers={markers} onPress={() => setMapShown(true)} />
  );
  // Takes the station's own region and not the small map's current one, so it opens on the station
  // even after a place was shown.
  const mapDialog = region && markers && (
    <MapDialog
      visible={mapShown}
      region={region}
      markers={markers}
      onClose={() => setMapShown(false)}
    />
  );

  const renderBody = (shown: StationDetail, shownTabs: readonly StationTab[]) => (
    <View style={styles.fill} testID="station.body">
      <View style={styles.address} testID="station.address">
        <View style={styles.addressMark}>
          <GeolocationSVG />
        </View>
        <AppText style={[FontStyles.p2_r, styles.addressText]} testID="station.address.text">
          <AppText style={FontStyles.p2_b}>{shown.address}</AppText>
          {`, ${shown.commune}, ${shown.region}`}
        </AppText>
      </View>
      {smallMapView}
      <View style={styles.fill}>
        <TabView
          testID="station.tabs"
          tabs={shownTabs}
          index={index}
          onIndexChange={setIndex}
          renderScene={(tab) => {
            // Finds the tab again by its key among the shown ones; a key that is not there draws
            // nothing.
            const key = shownTabs.find((t) => t.key === tab.key);
            return key ? sceneOf(key) : null;
          }}
        />
      </View>
      {mapDialog}
    </View>
  );

  // Drawn once the overlay first comes down; a later overlay (the gate's profile load) covers it.
  const [bodyShown, setBodyShown] = useState(false);
  // Set during render, so React renders again at once with the new value. The `!bodyShown` test
  // keeps this from repeating without end, and nothing sets it back to false.
  if (!bodyShown && !modal.loading && record !== null) setBodyShown(true);
  // A failed load wins over the body. Until there is a failure or a shown body, only the header
  // and the modals are drawn.
  return (
    <View style={styles.root} testID="station">
      <DarkBackHeader
        navigation={navigation}
        title={stationTitle(opened?.stationName ?? '')}
        fontType={FontStyles.p1_m}
      />
      {loadFailed(station) ? (
        <LoadFailedBlock onRetry={station.reload} testID="station.loadFailed" />
      ) : bodyShown && record !== null && tabs !== null ? (
        renderBody(record, tabs)
      ) : null}
      <ScreenModals {...modal} />
    </View>
  );
}

/**
 * The 18 radius of `addressMark` is half its side of 36, which makes it a circle.
 */
const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  fill: { flex: 1 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_4,
    borderRadius: '10@s',
    marginHorizontal: '20@s',
    marginTop: '14@vs',
    paddingHorizontal: '12@s',
    paddingVertical: '10@vs',
  },
  addressMark: {
    width: '36@s',
    height: '36@s',
    borderRadius: '18@s',
    backgroundColor: Colors.NORVA_2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '10@s',
  },
  addressText: { flex: 1, color: Colors.NORVA_1 },
});
