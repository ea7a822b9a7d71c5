import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { LOAD_MORE, MOVEMENTS_CUT, NO_MOVEMENTS, type MovementRow } from './movementRules';

export interface MovementsListProps {
  title: string;
  rows: readonly MovementRow[];
  /** Whether the whole list shows; until then the first four and "Cargar más". */
  full: boolean;
  onShowAll: () => void;
  testID: string;
}

/** A titled list of movements in three columns, cut to four until asked for the rest. */
export function MovementsList({ title, rows, full, onShowAll, testID }: MovementsListProps) {
  const shown = full ? rows : rows.slice(0, MOVEMENTS_CUT);
  return (
    <View style={styles.list} testID={testID}>
      <AppText style={[FontStyles.p1_b, styles.title]} accessibilityRole="header">
        {title}
      </AppText>
      {rows.length === 0 ? (
        <AppText style={[FontStyles.p2_r, styles.empty]} testID={`${testID}.empty`}>
          {NO_MOVEMENTS}
        </AppText>
      ) : null}
      {shown.map((row, index) => (
        <View key={index} style={styles.row} testID={`${testID}.row`}>
          <AppText style={[FontStyles.p2_r, styles.cell, styles.date]}>{row.date}</AppText>
          <AppText style={[FontStyles.p2_r, styles.cell, styles.time]}>{row.time}</AppText>
          <AppText style={[FontStyles.p2_m, styles.detail]}>{row.detail}</AppText>
        </View>
      ))}
      {!full && rows.length > MOVEMENTS_CUT ? (
        <Pressable
          style={styles.more}
          onPress={onShowAll}
          accessibilityRole="button"
          accessibilityLabel={LOAD_MORE}
          testID={`${testID}.more`}
        >
          <AppText style={[FontStyles.p2_b, styles.moreText]}>{LOAD_MORE}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = createScaledSheet({
  list: { paddingHorizontal: '20@s', paddingVertical: '12@vs' },
  title: { color: Colors.NORVA_1, marginBottom: '8@vs' },
  empty: { color: Colors.NORVA_8, textAlign: 'center', paddingVertical: '12@vs' },
  row: {
    flexDirection: 'row',
    paddingVertical: '8@vs',
    borderBottomWidth: 1,
    borderBottomColor: Colors.NORVA_10,
  },
  // Date and time keep their natural width, so neither wraps nor runs into the next column;
  // the least widths line the columns up from row to row.
  cell: { color: Colors.NORVA_8, flexShrink: 0, marginRight: '12@s' },
  date: { minWidth: '78@s' },
  time: { minWidth: '40@s' },
  detail: { color: Colors.NORVA_1, flex: 1 },
  more: { alignSelf: 'center', paddingVertical: '10@vs', paddingHorizontal: '16@s' },
  moreText: { color: Colors.NORVA_5 },
});
