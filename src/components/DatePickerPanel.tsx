import { useState, type ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { AppText } from './AppText';
import { startOfDay } from '@/lib/calendarDate';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

export interface DatePickerDialogProps {
  /** The dialog is up while true; it opens anew on each change to true. */
  visible: boolean;
  /** A day was chosen: never later than today. */
  onPick: (date: Date) => void;
  /** Closed without a choice. */
  onCancel: () => void;
  testID?: string;
}

/** The locale of the iOS wheel and the browser's date field; Android's follows the device. */
export const DATE_PICKER_LOCALE = 'es-ES';

/**
 * Today, taken again each time the dialog opens; `onOpen` gets the new day too, so that the
 * panel's field starts there.
 */
export function useTodayOnEachOpening(visible: boolean, onOpen: (today: Date) => void): Date {
  const [today, setToday] = useState(() => startOfDay(new Date()));
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      const now = startOfDay(new Date());
      setToday(now);
      onOpen(now);
    }
  }
  return today;
}

export interface DatePickerPanelProps {
  visible: boolean;
  onCancel: () => void;
  onSelect: () => void;
  testID: string;
  /** Android draws the modal under the status bar. */
  statusBarTranslucent?: boolean;
  /** The date field under the buttons. */
  children: ReactNode;
}

/** The bottom panel of the date dialog: "Cancelar" and "Seleccionar" over the date field. */
export function DatePickerPanel(props: DatePickerPanelProps) {
  const { visible, onCancel, testID } = props;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent={props.statusBarTranslucent}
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
              onPress={props.onSelect}
              accessibilityRole="button"
              testID={`${testID}.select`}
            >
              <AppText style={[FontStyles.p1_b, styles.button]}>Seleccionar</AppText>
            </Pressable>
          </View>
          {props.children}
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
