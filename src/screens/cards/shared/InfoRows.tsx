/*
 * Draws a plain two-part table from ready-made strings, with no state and no formatting of its
 * own; an empty list leaves just the empty container.
 */
import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

export interface InfoRow {
  /**
   * Also serves as the React key, so labels must differ within one list.
   */
  label: string;
  value: string;
}

/** Label and value rows, alternately on white and on the pale back colour, white first. */
export function InfoRows({ rows, testID }: { rows: readonly InfoRow[]; testID: string }) {
  // Index 0 keeps the white of the row style and index 1 is shaded. The shaded style comes second
  // in the array so that its background wins.
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <View
          key={row.label}
          style={[styles.row, index % 2 === 1 ? styles.shaded : null]}
          testID={`${testID}.row`}
        >
          <AppText style={[FontStyles.p2_b, styles.label]}>{row.label}</AppText>
          <AppText style={[FontStyles.p1_m, styles.value]}>{row.value}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = createScaledSheet({
  row: { backgroundColor: Colors.NORVA_2, paddingHorizontal: '20@s', paddingVertical: '12@vs' },
  shaded: { backgroundColor: Colors.NORVA_Back },
  label: { color: Colors.NORVA_8 },
  value: { color: Colors.NORVA_1 },
});
