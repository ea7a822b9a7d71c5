/*
 * Loads the stored service's stations on mount and offers them in a picker field, above a menu row
 * that opens the timetables. The overlay is up from the start, and the body is drawn once the load
 * is ready. The chosen station lives in this component and changes the field's text alone: the row
 * navigates without passing it on.
 */
import { useState } from 'react';
import { ScrollArea } from '@/components/ScrollArea';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { IcShapeRight, IcTrain } from '@/components/icons/ServiceSelectionIcons';
import { PickerField } from '@/components/PickerField';
import { PickerListModal, pickerListProps } from '@/components/PickerListModal';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { usePicker } from '@/components/usePicker';
import { useScreenLoad } from '@/components/useScreenLoad';
import type { StationRecord } from '@/services/catalogue';
import { createScaledSheet } from '@/theme';
import { MenuBadge, MenuRow, MenuSeparator } from '../shared/MenuLayout';
import { ScheduleSVG } from './parts/SchedulesIcons';
import { fetchScheduleStationList } from './schedulesApi';
import { SchedulesTexts } from './schedulesRules';

/**
 * Ties each picker kind to the type of its items; with a single kind, the choice handler needs no
 * branching.
 */
type SchedulesKinds = { station: StationRecord };

export function Schedules({ navigation }: ScreenProps<'Schedules'>) {
  const modal = useMessageModal({ loading: true });
  // The list comes with its first station already chosen, in the update that lowers the overlay.
  const stations = useScreenLoad(modal, {
    load: fetchScheduleStationList,
    on: 'mount',
    holdMs: 0,
  });
  // Null means that the passenger has not chosen yet. The default is worked out while drawing
  // instead of being stored here, so no second update is needed when the list arrives.
  const [chosen, setChosen] = useState<StationRecord | null>(null);
  const picker = usePicker<SchedulesKinds>((choice) => setChosen(choice.item));

  const renderBody = (list: StationRecord[]) => {
    // With Vennet and Marisol loaded and no choice made, this is Vennet. For an empty list it is
    // undefined, although the type does not say so; hence the `?.` below.
    const station = chosen ?? list[0];
    return (
      <ScrollArea style={styles.fill} contentContainerStyle={styles.content}>
        <MenuBadge testID="schedules.badge">
          <ScheduleSVG />
        </MenuBadge>
        <PickerField
          title={SchedulesTexts.station}
          kind="station"
          value={station?.stationName}
          onPress={() => picker.openPicker(SchedulesTexts.pickStation, 'station', list)}
        />
        <MenuSeparator />
        <MenuRow
          label={SchedulesTexts.timetables}
          onPress={() => navigate(navigation, 'ScheduleStations')}
          testID="schedules.timetables"
        />
      </ScrollArea>
    );
  };

  // The frame receives the same `stations` load as the body check, so it can show a failure while
  // the children are null.
  return (
    <ScreenFrame
      testID="schedules"
      modal={modal}
      load={stations}
      header={{ kind: 'back', navigation, title: SchedulesTexts.title }}
      dialogs={
        <PickerListModal
          {...pickerListProps(picker)}
          labelOf={(row: StationRecord) => row.stationName}
          rowIcon={() => <IcTrain />}
          chevron={<IcShapeRight />}
        />
      }
    >
      {stations.status === 'ready' ? renderBody(stations.data) : null}
    </ScreenFrame>
  );
}

const styles = createScaledSheet({
  fill: { flex: 1 },
  content: { paddingHorizontal: '24@s', paddingBottom: '32@vs' },
});
