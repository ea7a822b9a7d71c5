import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { clampToToday, startOfDay } from '@/lib/calendarDate';
import {
  DATE_PICKER_LOCALE,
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
 * The platform's date dialog for a birth date, starting on today with today as the latest day:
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

function AndroidDateDialog({ visible, onPick, onCancel, testID }: DatePickerDialogProps) {
  // The system dialog is opened imperatively; the latest handlers answer it.
  const handlers = useRef({ onPick, onCancel });
  useEffect(() => {
    handlers.current = { onPick, onCancel };
  });

  useEffect(() => {
    if (!visible) return;
    const today = startOfDay(new Date());
    DateTimePickerAndroid.open({
      value: today,
      mode: 'date',
      display: 'spinner',
      maximumDate: today,
      testID,
      onValueChange: (_event, date) => handlers.current.onPick(clampToToday(date)),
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
  onPick,
  onCancel,
  testID = 'datePicker',
  panel: Panel,
}: PlatformDatePickerProps) {
  const [wheel, setWheel] = useState(() => startOfDay(new Date()));
  const today = useTodayOnEachOpening(visible, setWheel);
  return (
    <Panel
      visible={visible}
      onCancel={onCancel}
      onSelect={() => onPick(clampToToday(wheel))}
      statusBarTranslucent
      testID={testID}
    >
      <DateTimePicker
        value={wheel}
        mode="date"
        display="spinner"
        themeVariant="light"
        locale={DATE_PICKER_LOCALE}
        maximumDate={today}
        onValueChange={(_event, date) => setWheel(clampToToday(date))}
        testID={`${testID}.wheel`}
      />
    </Panel>
  );
}
