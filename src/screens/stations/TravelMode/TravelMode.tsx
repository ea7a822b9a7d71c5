/*
 * Lets the passenger choose where to board and where to get off, then opens the live trip with
 * that pair. The stored service's stations load on mount under the overlay; the list's ends serve
 * as defaults, and picks are laid over them at render. Both fields share one picker and one set of
 * rows, and the event's kind tells which field a choice belongs to. The start button reads the
 * merged choice, so it works without a pick once a station is there.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { BottomTabBar } from '@/components/BottomTabBar';
import { PinSVG } from '@/components/icons/FormIcons';
import { IcShapeRight, IcTrain } from '@/components/icons/ServiceSelectionIcons';
import { PickerField } from '@/components/PickerField';
import { PickerListModal, pickerListProps } from '@/components/PickerListModal';
import { PillButton } from '@/components/PillButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { usePicker, type PickerChoiceEvent } from '@/components/usePicker';
import { useScreenLoad } from '@/components/useScreenLoad';
import type { StationRecord } from '@/services/catalogue';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { isLinesService, loadTravelStations } from './travelModeApi';
import {
  TravelModeTexts,
  defaultChoice,
  liveTripParams,
  travelRows,
  type TravelChoice,
} from './travelModeRules';

type TravelKinds = { travelStart: StationRecord; travelEnd: StationRecord };

const NO_STATIONS: readonly StationRecord[] = [];

export function TravelMode({ navigation }: ScreenProps<'TravelMode'>) {
  const modal = useMessageModal({ loading: true });
  const load = useScreenLoad(modal, { load: loadTravelStations, on: 'mount' });
  // What the passenger picked; until then the fields show the first and the last station.
  const [picked, setPicked] = useState<Partial<TravelChoice>>({});

  const stations = load.data?.stations ?? NO_STATIONS;
  // Spread order decides: a picked field overrides its default, an absent one leaves it. With
  // Sorvel, Pangal and Dorvan loaded and Pangal picked for boarding, the choice is Pangal to
  // Dorvan.
  const choice: TravelChoice = { ...defaultChoice(stations), ...picked };
  const rows = travelRows(isLinesService(load.data?.serviceId ?? null), stations);

  const picker = usePicker<TravelKinds>((event: PickerChoiceEvent<TravelKinds>) => {
    // The updater form merges into the latest picks, so choosing one end keeps the other. The else
    // branch needs no test because the kinds are just travelStart and travelEnd.
    if (event.kind === 'travelStart') setPicked((p) => ({ ...p, departure: event.item }));
    else setPicked((p) => ({ ...p, arrival: event.item }));
  });

  // Whatever the two fields hold, the same station twice included; nothing without a station.
  const start = () => {
    // Null comes back when either end is missing, as after an empty list, and the press then does
    // nothing. Stations 1 to 3 left untouched give departure 1, arrival 3 and the third station's
    // name.
    const params = liveTripParams(choice);
    if (params) navigate(navigation, 'TravelModeLive', params);
  };

  // Called as a plain function, not used as a component, so a render keeps the mounted PickerField
  // instead of replacing it with a new type.
  const renderPicker = (title: string, kind: keyof TravelKinds, listTitle: string) => (
    <PickerField
      title={title}
      kind={kind}
      icon={<PinSVG />}
      // Without stations the field stays empty.
      placeholder=""
      value={(kind === 'travelStart' ? choice.departure : choice.arrival)?.stationName ?? ''}
      onPress={() => picker.openPicker(listTitle, kind, rows)}
    />
  );

  const renderPickerList = () => (
    <PickerListModal
      {...pickerListProps(picker)}
      labelOf={(row: StationRecord) => row.stationName}
      rowIcon={() => <IcTrain />}
      chevron={<IcShapeRight />}
    />
  );

  // While the overlay is up only a blank area lies under it.
  if (modal.loading)
    return (
      <ScreenFrame testID="travelMode" modal={modal}>
        {null}
      </ScreenFrame>
    );

  // Reached once the overlay is down. The hooks stand above the early return, so their order is
  // the same in both cases; load goes to the frame, which puts the failure block in place of the
  // fields when loading failed.
  return (
    <ScreenFrame
      testID="travelMode"
      modal={modal}
      load={load}
      darkTop
      header={{ kind: 'tab', title: TravelModeTexts.title, type: 'planner' }}
      tabBar={<BottomTabBar navigation={navigation} type="home" />}
      dialogs={renderPickerList()}
    >
      <ScrollArea style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.card} testID="travelMode.card">
          <AppText style={[FontStyles.h5_b, styles.heading]} accessibilityRole="header">
            {TravelModeTexts.heading}
          </AppText>
          {renderPicker(TravelModeTexts.boarding, 'travelStart', TravelModeTexts.boardingList)}
          {renderPicker(TravelModeTexts.alighting, 'travelEnd', TravelModeTexts.alightingList)}
          <PillButton
            label={TravelModeTexts.start}
            onPress={start}
            testID="travelMode.start"
            style={styles.button}
          />
        </View>
      </ScrollArea>
    </ScreenFrame>
  );
}

const styles = createScaledSheet({
  fill: { flex: 1 },
  content: { paddingHorizontal: '20@s', paddingVertical: '16@vs' },
  card: {
    backgroundColor: Colors.NORVA_2,
    borderRadius: '16@s',
    paddingHorizontal: '20@s',
    paddingVertical: '20@vs',
  },
  heading: { color: Colors.NORVA_1, marginBottom: '8@vs' },
  button: { marginTop: '20@vs' },
});
