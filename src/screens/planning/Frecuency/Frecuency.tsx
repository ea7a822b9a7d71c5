/*
 * Lets the passenger choose an origin and a destination station and draws the next trains between
 * them. The stations load on mount, and the fields stay off the screen until that load and its
 * hold are over. A pressed row goes through the picker to choose as a field and a place in the
 * list. The view that useNextTrains returns then decides the field values, the results area and
 * the footer. The view holds places and no names, so names are looked up in the loaded list at
 * each render.
 */
import { ActivityIndicator, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { IcShapeRight, IcTrain } from '@/components/icons/ServiceSelectionIcons';
import { LoadFailedBlock } from '@/components/LoadFailedBlock';
import { PickerField } from '@/components/PickerField';
import { PickerListModal, pickerListProps } from '@/components/PickerListModal';
import { PillButton } from '@/components/PillButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { usePicker } from '@/components/usePicker';
import { useScreenLoad } from '@/components/useScreenLoad';
import type { StationRecord } from '@/services/catalogue';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { fetchFrecuencyStations } from './frecuencyApi';
import { FrecuencyTexts, resultsOf } from './frecuencyRules';
import { NextTrainBox } from './parts/NextTrainBox';
import { useNextTrains } from './parts/useNextTrains';

/**
 * The keys are the same two words as StationField in frecuencyRules, so a choice's kind goes to
 * choose without translation.
 */
type FrecuencyKinds = { travelStart: StationRecord; travelEnd: StationRecord };

/** The stations' hold before the pickers show. */
const STATIONS_HOLD_MS = 1200;

export function Frecuency({ navigation }: ScreenProps<'Frecuency'>) {
  const modal = useMessageModal({ loading: true });
  const load = useScreenLoad(modal, {
    load: fetchFrecuencyStations,
    on: 'mount',
    holdMs: STATIONS_HOLD_MS,
  });
  const { view, choose, refresh, retry } = useNextTrains();
  const picker = usePicker<FrecuencyKinds>((choice) => choose(choice.kind, choice.index));

  // Data is absent until a load succeeds; the empty list lets nameAt and the pickers do without
  // null checks.
  const stations = load.data ?? [];
  // Tests for null, not for falsiness, because place 0 is a real choice: with Vennet first in the
  // list, 0 gives "Vennet" while null leaves the placeholder.
  const nameAt = (place: number | null) => (place === null ? null : stations[place]?.stationName);

  const renderResults = () => {
    // The spinner wins over the list in resultsOf, so a refresh covers the held trains without
    // discarding them.
    switch (resultsOf(view)) {
      case 'spinner':
        return (
          <View style={styles.spinnerBand}>
            <ActivityIndicator
              size="large"
              color={Colors.NORVA_5}
              accessibilityLabel={FrecuencyTexts.loading}
              testID="frecuency.spinner"
            />
          </View>
        );
      // Also the case for a successful reply with no trains: the heading then stands alone, which
      // keeps it distinct from a failure.
      case 'list':
        return (
          <View testID="frecuency.list">
            <AppText style={[FontStyles.h6_b, styles.heading]} testID="frecuency.heading">
              {FrecuencyTexts.heading}
            </AppText>
            {view.trains.map((train, index) => (
              <NextTrainBox key={index} train={train} testID={`frecuency.train.${index}`} />
            ))}
          </View>
        );
      case 'failed':
        return <LoadFailedBlock onRetry={retry} testID="frecuency.trains.loadFailed" />;
      // Reached while a station is still unchosen, or when both fields hold the same one.
      case 'none':
        return null;
    }
  };

  // The footer follows view.showList and not resultsOf, so the refresh button stays in place while
  // the spinner covers the list. It is absent before the first reply, and after a failure for a
  // new pair, where the failure block offers the retry.
  const renderBody = () => (
    <>
      <ScrollArea style={styles.fill} contentContainerStyle={styles.content}>
        <PickerField
          title={FrecuencyTexts.originTitle}
          kind="travelStart"
          placeholder={FrecuencyTexts.placeholder}
          value={nameAt(view.origin)}
          onPress={() => picker.openPicker(FrecuencyTexts.originList, 'travelStart', stations)}
        />
        <PickerField
          title={FrecuencyTexts.destinationTitle}
          kind="travelEnd"
          placeholder={FrecuencyTexts.placeholder}
          value={nameAt(view.destination)}
          onPress={() => picker.openPicker(FrecuencyTexts.destinationList, 'travelEnd', stations)}
        />
        <View style={styles.results}>{renderResults()}</View>
      </ScrollArea>
      {view.showList ? (
        <View style={styles.footer}>
          <PillButton label={FrecuencyTexts.refresh} onPress={refresh} testID="frecuency.refresh" />
        </View>
      ) : null}
    </>
  );

  return (
    <ScreenFrame
      testID="frecuency"
      modal={modal}
      load={load}
      header={{ kind: 'back', navigation, title: FrecuencyTexts.title }}
      dialogs={
        <PickerListModal
          {...pickerListProps(picker)}
          labelOf={(row: StationRecord) => row.stationName}
          rowIcon={() => <IcTrain />}
          chevron={<IcShapeRight />}
        />
      }
    >
      {load.status === 'loading' ? null : renderBody()}
    </ScreenFrame>
  );
}

const styles = createScaledSheet({
  fill: { flex: 1 },
  content: { paddingHorizontal: '24@s', paddingTop: '12@vs', paddingBottom: '24@vs' },
  results: { marginTop: '16@vs' },
  spinnerBand: { height: '300@vs', alignItems: 'center', justifyContent: 'center' },
  heading: { color: Colors.NORVA_1, marginBottom: '12@vs' },
  footer: { paddingHorizontal: '24@s', paddingBottom: '24@vs', backgroundColor: Colors.NORVA_2 },
});
