/*
 * Lets the passenger pick a passenger type, a fare type and two stations, and shows the fare for
 * them. `useFareCalculator` supplies the lists, the chosen positions and the result; this
 * component turns them into fields and passes choices back. A field opens the shared picker with
 * its rows, the picked row returns as a kind and an index, and `choose` records it. The fare is
 * requested again by the button, not by a choice.
 */
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import type { ScreenProps } from '@/app/routes';
import { IcShapeRight, IcTrain } from '@/components/icons/ServiceSelectionIcons';
import { PickerField } from '@/components/PickerField';
import { PickerListModal, pickerListProps } from '@/components/PickerListModal';
import { PillButton } from '@/components/PillButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { usePicker, type PickerChoiceEvent } from '@/components/usePicker';
import type { PassengerType, Rate, StationRecord } from '@/services/catalogue';
import { createScaledSheet } from '@/theme';
import { CalculateRateTexts, type FareIndexes } from './calculateRateRules';
import { RateResult } from './parts/RateResult';
import { useFareCalculator } from './parts/useFareCalculator';

/**
 * Ties each picker kind to the type of its rows, so `renderPicker` cannot be given stations for a
 * fare field.
 */
type FareKinds = {
  passengerType: PassengerType;
  tariff: Rate;
  travelStart: StationRecord;
  travelEnd: StationRecord;
};

/**
 * Translates the picker's kind into the name the calculator uses for the same position: picking
 * row 2 of `travelEnd` becomes `choose('end', 2)`. The mapped type makes a missing kind a compile
 * error.
 */
const INDEX_KEYS: { [K in keyof FareKinds]: keyof FareIndexes } = {
  passengerType: 'passenger',
  tariff: 'tariff',
  travelStart: 'start',
  travelEnd: 'end',
};

/**
 * Tells the row types apart by the property they carry. A fare type is what remains after the
 * first two checks, so a new row type needs its own check before the last line.
 */
function labelOf(row: FareKinds[keyof FareKinds]): string {
  if ('stationName' in row) return row.stationName;
  if ('passengerType' in row) return row.passengerType;
  return row.rate;
}

export function CalculateRate({ navigation }: ScreenProps<'CalculateRate'>) {
  // Starting with `loading: true` keeps the body hidden from the very first render, before any
  // list has been asked for.
  const modal = useMessageModal({ loading: true });
  const { lists, indexes, result, calculate, choose } = useFareCalculator(modal);
  const picker = usePicker<FareKinds>((choice: PickerChoiceEvent<FareKinds>) =>
    choose(INDEX_KEYS[choice.kind], choice.index),
  );

  const { openPicker } = picker;
  const renderPicker = <K extends keyof FareKinds>(
    title: string,
    kind: K,
    rows: readonly FareKinds[K][],
    at: number,
    listTitle: string,
  ) => {
    // With an empty list this is undefined, which is why the value below falls back to an empty
    // text instead of calling `labelOf`.
    const row = rows[at];
    return (
      <PickerField
        title={title}
        kind={kind}
        // An empty list leaves the field empty.
        placeholder=""
        value={row ? labelOf(row) : ''}
        onPress={() => openPicker(listTitle, kind, rows)}
      />
    );
  };

  // Nothing below the header while the overlay is up; the frame draws a failed load.
  const body = !modal.loading && lists.status !== 'failed' ? lists.data : null;

  // Each field, the closed list and the result are elements of their own: a press redraws only
  // the one whose data it changed (each field reads its own place, not the whole set).
  const { passenger, tariff, start, end } = indexes;
  // When `body` is null the field is null as well, so the lists are never read before they exist.
  const passengerField =
    body &&
    renderPicker(
      CalculateRateTexts.passenger,
      'passengerType',
      body.passengers,
      passenger,
      CalculateRateTexts.pickPassenger,
    );
  const tariffField =
    body &&
    renderPicker(
      CalculateRateTexts.tariff,
      'tariff',
      body.tariffs,
      tariff,
      CalculateRateTexts.pickTariff,
    );
  // Origin and destination share one station list and differ in kind and index, so the same
  // station can be chosen at both ends.
  const startField =
    body &&
    renderPicker(
      CalculateRateTexts.origin,
      'travelStart',
      body.stations,
      start,
      CalculateRateTexts.pickOrigin,
    );
  const endField =
    body &&
    renderPicker(
      CalculateRateTexts.destination,
      'travelEnd',
      body.stations,
      end,
      CalculateRateTexts.pickDestination,
    );

  // One list serves all four fields; the picker's state decides whose rows it shows. It goes to
  // the frame as a dialog and so stands outside the scrolling body.
  const pickerList = (
    <PickerListModal
      {...pickerListProps(picker)}
      labelOf={labelOf}
      rowIcon={() => <IcTrain />}
      chevron={<IcShapeRight />}
    />
  );

  const rateResult = <RateResult result={result} />;

  // The frame receives the load state as well as the modal, so the header remains and a failed
  // load can be drawn even though `body` is null.
  return (
    <ScreenFrame
      testID="calculateRate"
      modal={modal}
      load={lists}
      header={{ kind: 'back', navigation, title: CalculateRateTexts.title }}
      dialogs={pickerList}
    >
      {body ? (
        <ScrollArea style={styles.fill} contentContainerStyle={styles.content}>
          <View style={styles.fields}>
            {passengerField}
            {tariffField}
            {startField}
            {endField}
          </View>
          {rateResult}
          <PillButton
            label={CalculateRateTexts.calculate}
            onPress={calculate}
            testID="calculateRate.calculate"
            style={styles.button}
          />
        </ScrollArea>
      ) : null}
    </ScreenFrame>
  );
}

const styles = createScaledSheet({
  fill: { flex: 1 },
  content: { paddingTop: '12@vs', paddingBottom: '32@vs' },
  fields: { paddingHorizontal: '20@s' },
  button: { alignSelf: 'center', width: '90%', marginTop: '24@vs' },
});
