import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { startOfDay } from '@/lib/calendarDate';
import {
  DATE_PICKER_LOCALE,
  pickedDay,
  useTodayOnEachOpening,
  type DatePickerDialogProps,
  type PlatformDatePickerProps,
} from './datePickerCommon';

export {
  DATE_PICKER_LOCALE,
  type DatePanelProps,
  type DatePickerDialogProps,
  type PlatformDatePickerProps,
} from './datePickerCommon';

/**
 * The platform's date dialog: for a birth date it starts on today with today as the latest day,
 * for a trip date on the field's day with no limit;
 * on Android the system dialog in spinner style, on iOS the app's panel (with "Cancelar" and
 * "Seleccionar") over a wheel. A later day is impossible to pick and clamped all the same.
 */
export function PlatformDatePicker({ panel, ...props }: PlatformDatePickerProps) {
  return Platform.OS === 'android' ? (
    <AndroidDateDialog {...props} />
  ) : (
    <WheelPanel {...props} panel={panel} />
  );
}

function AndroidDateDialog({ visible, openOn, onPick, onCancel, testID }: DatePickerDialogProps) {
  // The system dialog is opened imperatively; the latest handlers answer it.
  const handlers = useRef({ onPick, onCancel, openOn });
  useEffect(() => {
    handlers.current = { onPick, onCancel, openOn };
  });

  useEffect(() => {
    if (!visible) return;
    const today = startOfDay(new Date());
    const start = handlers.current.openOn;
    DateTimePickerAndroid.open({
      value: start ?? today,
      mode: 'date',
      display: 'spinner',
      maximumDate: start ? undefined : today,
      testID,
      onValueChange: (_event, date) => handlers.current.onPick(pickedDay(date, start)),
      onDismiss: () => handlers.current.onCancel(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible, testID]);

  return null;
}

function WheelPanel({
  visible,
  openOn,
  onPick,
  onCancel,
  testID = 'datePicker',
  panel: Panel,
}: PlatformDatePickerProps) {
  const [wheel, setWheel] = useState(() => startOfDay(new Date()));
  const today = useTodayOnEachOpening(visible, (now) => setWheel(openOn ?? now));
  const latest = openOn ? undefined : today;
  return (
    <Panel
      visible={visible}
      onCancel={onCancel}
      onSelect={() => onPick(pickedDay(wheel, openOn))}
      statusBarTranslucent
      testID={testID}
    >
      <DateTimePicker
        value={wheel}
        mode="date"
        display="spinner"
        themeVariant="light"
        locale={DATE_PICKER_LOCALE}
        maximumDate={latest}
        onValueChange={(_event, date) => setWheel(pickedDay(date, openOn))}
        testID={`${testID}.wheel`}
      />
    </Panel>
  );
}
