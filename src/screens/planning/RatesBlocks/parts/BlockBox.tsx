/*
 * Draws the pieces of one schedule section: a title line with a clock, a box of time blocks under
 * a coloured caption band, and a thin separator. The pieces hold no state and take texts, rows and
 * colour name from their props. The test ids of the band and rows are built from the one given to
 * the box, so changing that prefix changes them together.
 */
import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { ScheduleSVG } from '@/components/icons/StationScheduleIcon';
import { Colors, FontStyles, createScaledSheet, type ColorName } from '@/theme';
import type { FareTimeBlock } from '../ratesBlocksRules';

/** The clock and a title; an empty title leaves the clock and the space alone. */
export function ScheduleTitle({ title, testID }: { title: string; testID: string }) {
  // The space in front of the title is part of the text and sets it off from the clock.
  return (
    <View style={styles.titleLine} testID={testID}>
      <ScheduleSVG />
      <AppText style={[FontStyles.h5_m, styles.title]}>{` ${title}`}</AppText>
    </View>
  );
}

/**
 * Rows are drawn in the order given, without sorting. The index serves as key because a block has
 * no id of its own, which suits rows that hold no state.
 */
function renderRowsSchedule(rows: readonly FareTimeBlock[], testID: string) {
  return rows.map((row, index) => (
    <View
      key={index}
      style={[styles.row, index % 2 === 0 ? styles.evenRow : styles.oddRow]}
      testID={`${testID}.row.${index}`}
    >
      <AppText style={[FontStyles.p2_m, styles.time, styles.wide]}>{row.hourStart}</AppText>
      <AppText style={[FontStyles.p2_m, styles.dash, styles.narrow]}>-</AppText>
      <AppText style={[FontStyles.p2_m, styles.time, styles.wide]}>{row.hourEnd}</AppText>
    </View>
  ));
}

export interface BlockBoxProps {
  caption: string;
  band: ColorName;
  rows: readonly FareTimeBlock[];
  testID: string;
}

/** A caption band in the given colour over the block rows, alternately white and light grey. */
export function BlockBox({ caption, band, rows, testID }: BlockBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={[styles.band, { backgroundColor: Colors[band] }]} testID={`${testID}.band`}>
        <AppText style={[FontStyles.p2_m, styles.caption]}>{caption}</AppText>
      </View>
      {renderRowsSchedule(rows, testID)}
    </View>
  );
}

/**
 * Every separator carries the same test id, so a test can count them.
 */
export const Separator = () => <View style={styles.separator} testID="ratesBlocks.separator" />;

/**
 * The hidden overflow clips the row backgrounds to the rounded box, the last row's lower corners
 * included. The flex values 2, 1 and 2 give the start and end two fifths of the row each and the
 * dash one fifth.
 */
const styles = createScaledSheet({
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: '20@vs' },
  title: { color: Colors.NORVA_1 },
  box: {
    marginTop: '12@vs',
    borderRadius: '10@s',
    borderWidth: 1,
    borderColor: Colors.NORVA_10,
    overflow: 'hidden',
  },
  band: {
    alignItems: 'center',
    paddingVertical: '6@vs',
    borderTopLeftRadius: '10@s',
    borderTopRightRadius: '10@s',
  },
  caption: { color: Colors.NORVA_2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '6@vs' },
  evenRow: { backgroundColor: Colors.NORVA_2 },
  oddRow: { backgroundColor: Colors.NORVA_Back },
  time: { color: Colors.NORVA_1, textAlign: 'center' },
  dash: { color: Colors.NORVA_8, textAlign: 'center' },
  wide: { flex: 2 },
  narrow: { flex: 1 },
  separator: { height: '1@vs', backgroundColor: Colors.NORVA_10, marginTop: '20@vs' },
});
