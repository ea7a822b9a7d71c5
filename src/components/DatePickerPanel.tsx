/*
 * Lays out the date dialog's bottom panel on the shared DialogLayer. DatePickerDialog hands it to
 * PlatformDatePicker as the `panel` prop, and the date field arrives as children. It holds no
 * state: visibility comes in through props, and presses go out through onCancel and onSelect.
 */
import { Pressable, View } from 'react-native';
import type { DatePanelProps } from '@/platform/datePicker';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AppText } from './AppText';
import { DialogLayer } from './DialogCard';

/** The bottom panel of the date dialog: "Cancelar" and "Seleccionar" over the date field. */
export function DatePickerPanel(props: DatePanelProps) {
  const { visible, onCancel, testID } = props;
  // A missing statusBarTranslucent becomes false here, because DialogLayer would otherwise apply
  // its own default of true. The back action cancels just like "Cancelar", while a tap on the
  // dimmed area does nothing, as the root has no press handler.
  return (
    <DialogLayer
      visible={visible}
      animationType="slide"
      statusBarTranslucent={props.statusBarTranslucent ?? false}
      onRequestClose={onCancel}
      label="Fecha"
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
    </DialogLayer>
  );
}

/**
 * `flex: 1` with `flex-end` dims the whole screen and holds the panel at the bottom.
 */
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
