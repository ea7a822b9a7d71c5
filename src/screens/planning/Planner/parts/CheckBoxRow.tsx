/*
 * Draws a checkbox row that keeps no state of its own: the caller passes `checked`, changes it in
 * `onToggle`, and the next render shows the result. The box is filled while checked, and the label
 * is underlined while unchecked.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

export interface CheckBoxRowProps {
  label: string;
  checked: boolean;
  /**
   * Gets no new value, so the caller works out the flip from its own state.
   */
  onToggle: () => void;
  /**
   * Also the prefix of the underline's ID, which exists only while unchecked.
   */
  testID: string;
}

/** A square box and its label; a press on either flips it. */
export function CheckBoxRow({ label, checked, onToggle, testID }: CheckBoxRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <View style={[styles.box, checked ? styles.ticked : null]} />
      <View>
        <AppText style={[FontStyles.p2_m, styles.label]}>{label}</AppText>
        {checked ? null : <View style={styles.underline} testID={`${testID}.underline`} />}
      </View>
    </Pressable>
  );
}

const styles = createScaledSheet({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: '10@vs' },
  box: {
    width: '18@s',
    height: '18@s',
    borderWidth: 1,
    borderColor: Colors.NORVA_5,
    borderRadius: 2,
    marginRight: '10@s',
  },
  ticked: { backgroundColor: Colors.NORVA_5 },
  label: { color: Colors.NORVA_1 },
  underline: { height: 1, backgroundColor: Colors.NORVA_10 },
});
