import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { AppText } from '../components/AppText';
import { clampToToday, startOfDay } from '../services/calendarDate';
import { Colors, FontStyles, createScaledSheet } from '../theme';

export interface DatePickerDialogProps {
  /** The dialog is up while true; it opens anew on each change to true. */
  visible: boolean;
  /** A day was chosen: never later than today. */
  onPick: (date: Date) => void;
  /** Closed without a choice. */
  onCancel: () => void;
  testID?: string;
}

/** The locale of the iOS wheel; Android's dialog follows the device language. */
export const DATE_PICKER_LOCALE = 'es-ES';

/**
 * The platform's date dialog for a birth date, starting on today with today as the latest day:
 * on Android the system dialog in spinner style, on iOS a bottom panel with "Cancelar" and
 * "Seleccionar" over a wheel. A later day is impossible to pick and clamped all the same.
 */
export function DatePickerDialog(props: DatePickerDialogProps) {
  return Platform.OS === 'android' ? <AndroidDateDialog {...props} /> : <WheelPanel {...props} />;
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

function WheelPanel({ visible, onPick, onCancel, testID = 'datePicker' }: DatePickerDialogProps) {
  const [today, setToday] = useState(() => startOfDay(new Date()));
  const [wheel, setWheel] = useState(today);
  const [wasVisible, setWasVisible] = useState(false);
  // Each opening starts again on today.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      const now = startOfDay(new Date());
      setToday(now);
      setWheel(now);
    }
  }

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onCancel}
      testID={`${testID}.modal`}
    >
      <View style={styles.root}>
        <View style={styles.panel} testID={testID}>
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} accessibilityRole="button" testID={`${testID}.cancel`}>
              <AppText style={[FontStyles.p1_m, styles.button]}>Cancelar</AppText>
            </Pressable>
            <Pressable
              onPress={() => onPick(clampToToday(wheel))}
              accessibilityRole="button"
              testID={`${testID}.select`}
            >
              <AppText style={[FontStyles.p1_b, styles.button]}>Seleccionar</AppText>
            </Pressable>
          </View>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.BACKDROP },
  panel: { backgroundColor: Colors.NORVA_2, paddingBottom: '24@vs' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: '20@s',
    paddingVertical: '12@vs',
    borderBottomWidth: 1,
    borderBottomColor: Colors.NORVA_10,
  },
  button: { color: Colors.NORVA_5 },
});
