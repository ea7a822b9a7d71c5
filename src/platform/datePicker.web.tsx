import { useState, type CSSProperties } from 'react';
import { View } from 'react-native';
import { formatWireDate, parseCalendarDay, startOfDay } from '@/lib/calendarDate';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import {
  DATE_PICKER_LOCALE,
  pickedDay,
  useTodayOnEachOpening,
  type PlatformDatePickerProps,
} from './datePickerCommon';

export {
  DATE_PICKER_LOCALE,
  type DatePanelProps,
  type DatePickerDialogProps,
  type PlatformDatePickerProps,
} from './datePickerCommon';

/**
 * The browser has no date wheel: the app's bottom panel holds the browser's own date field,
 * whose `max` keeps later days out of its calendar. A later day typed in by hand is clamped
 * on "Seleccionar"; a field left incomplete counts as not moved.
 */
export function PlatformDatePicker({
  visible,
  openOn,
  onPick,
  onCancel,
  testID = 'datePicker',
  panel: Panel,
}: PlatformDatePickerProps) {
  const [text, setText] = useState(() => formatWireDate(startOfDay(new Date())));
  const today = useTodayOnEachOpening(visible, (now) => setText(formatWireDate(openOn ?? now)));

  const select = () => onPick(pickedDay(parseCalendarDay(text) ?? openOn ?? today, openOn));

  return (
    <Panel visible={visible} onCancel={onCancel} onSelect={select} testID={testID}>
      <View style={styles.fieldBox}>
        <input
          type="date"
          lang={DATE_PICKER_LOCALE}
          value={text}
          max={openOn ? undefined : formatWireDate(today)}
          onChange={(event) => setText(event.currentTarget.value)}
          aria-label="Fecha"
          data-testid={`${testID}.input`}
          style={inputStyle}
        />
      </View>
    </Panel>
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
  fieldBox: { paddingHorizontal: '20@s', paddingTop: '16@vs' },
});
