import { useState, type CSSProperties } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { AppText } from '../components/AppText';
import {
  clampToToday,
  formatWireDate,
  parseCalendarDay,
  startOfDay,
} from '../services/calendarDate';
import { Colors, FontStyles, createScaledSheet } from '../theme';
import type { DatePickerDialogProps } from './datePicker';

export type { DatePickerDialogProps } from './datePicker';

export const DATE_PICKER_LOCALE = 'es-ES';

/**
 * The browser has no date wheel: the same bottom panel holds the browser's own date field,
 * whose `max` keeps later days out of its calendar. A later day typed in by hand is clamped
 * on "Seleccionar"; a field left incomplete counts as not moved.
 */
export function DatePickerDialog({
  visible,
  onPick,
  onCancel,
  testID = 'datePicker',
}: DatePickerDialogProps) {
  const [today, setToday] = useState(() => startOfDay(new Date()));
  const [text, setText] = useState(() => formatWireDate(today));
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      const now = startOfDay(new Date());
      setToday(now);
      setText(formatWireDate(now));
    }
  }

  const select = () => onPick(clampToToday(parseCalendarDay(text) ?? today));

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      testID={`${testID}.modal`}
    >
      <View style={styles.root}>
        <View style={styles.panel} testID={testID}>
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} accessibilityRole="button" testID={`${testID}.cancel`}>
              <AppText style={[FontStyles.p1_m, styles.button]}>Cancelar</AppText>
            </Pressable>
            <Pressable onPress={select} accessibilityRole="button" testID={`${testID}.select`}>
              <AppText style={[FontStyles.p1_b, styles.button]}>Seleccionar</AppText>
            </Pressable>
          </View>
          <View style={styles.fieldBox}>
            <input
              type="date"
              lang={DATE_PICKER_LOCALE}
              value={text}
              max={formatWireDate(today)}
              onChange={(event) => setText(event.currentTarget.value)}
              aria-label="Fecha"
              data-testid={`${testID}.input`}
              style={inputStyle}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle: CSSProperties = {
  fontFamily: FontStyles.p1_r.fontFamily,
  fontSize: FontStyles.p1_r.fontSize,
  color: Colors.NORVA_1,
  backgroundColor: Colors.NORVA_2,
  border: `1px solid ${Colors.NORVA_10}`,
  borderRadius: 8,
  padding: '10px 12px',
  width: '100%',
  boxSizing: 'border-box',
};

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
  fieldBox: { paddingHorizontal: '20@s', paddingTop: '16@vs' },
});
