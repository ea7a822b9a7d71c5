/*
 * Draws the timetable of one kind of day from a block of ready-made texts: a heading with a clock,
 * a header row, the direction rows, an optional note and a closing line. The header cells and the
 * row cells are built separately and line up only because both split the width into four equal
 * parts. All test ids start from the block's key, so the keys must differ between blocks on one
 * page.
 */
import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { ScheduleSVG } from '@/components/icons/StationScheduleIcon';
import { Colors, FontStyles, createScaledSheet, scaleHeight, type ColorName } from '@/theme';
import {
  COLUMN_HEADERS,
  FREQUENCY_FIT_LENGTH,
  type FrequencyBlock,
  type FrequencyRow,
} from '../scheduleFrequencyRules';

/**
 * One coloured cell of the header row. The colour comes in by name and is looked up in the theme.
 */
function HeaderCell({
  text,
  color,
  corner,
}: {
  text: string;
  color: ColorName;
  /**
   * Set on the outermost cells, which round the table's upper left and upper right corners; the
   * cells between them leave it out.
   */
  corner?: 'left' | 'right';
}) {
  return (
    <View
      style={[
        styles.headerCell,
        { backgroundColor: Colors[color] },
        corner === 'left' ? styles.leftCorner : null,
        corner === 'right' ? styles.rightCorner : null,
      ]}
    >
      <AppText style={[FontStyles.p3_m, styles.headerText]}>{text}</AppText>
    </View>
  );
}

/**
 * A plain function that returns a row, not a component, so the key is set here and it must not
 * call hooks. The cells follow the header order: departure, first service, last service,
 * frequency.
 */
function renderContentLines(row: FrequencyRow, index: number, testID: string) {
  // The choice goes by the number of characters, not by measured width. "8 - 12 - 15 min" has 15
  // characters and gets the small size, while "12 min" has 6 and keeps the normal one.
  const small = row.frequency.length > FREQUENCY_FIT_LENGTH;
  return (
    <View
      key={index}
      style={[styles.row, index === 0 ? styles.firstRow : styles.secondRow]}
      testID={`${testID}.row.${index}`}
    >
      <View style={styles.cell}>
        <AppText style={[FontStyles.p3_m, styles.cellText]}>{row.station}</AppText>
        <AppText style={[FontStyles.p3_r, styles.direction]}>{row.direction}</AppText>
      </View>
      <View style={styles.cell}>
        <AppText style={[FontStyles.p3_m, styles.cellText]}>{row.first}</AppText>
      </View>
      <View style={styles.cell}>
        <AppText style={[FontStyles.p3_m, styles.cellText]}>{row.last}</AppText>
      </View>
      <View style={styles.cell}>
        <AppText
          style={[FontStyles.p3_m, styles.cellText, small ? styles.smallFrequency : null]}
          testID={`${testID}.row.${index}.frequency`}
        >
          {row.frequency}
        </AppText>
      </View>
    </View>
  );
}

/** One day's block: its heading, the column headers, the two directions and, on weekdays, the note. */
export function FrequencyTable({ block }: { block: FrequencyBlock }) {
  const testID = `scheduleFrequency.${block.key}`;
  // The second part of the heading and the note are drawn when the block supplies them, with no
  // test for the day itself. Note lines serve as their own keys, so two lines of one note must not
  // be identical.
  return (
    <View testID={testID}>
      <View style={[styles.margins, styles.heading]} testID={`${testID}.heading`}>
        <ScheduleSVG />
        <AppText style={styles.headingText}>
          <AppText style={[FontStyles.h5_m, styles.dark]}>{block.heading}</AppText>
          {block.headingRest ? (
            <AppText style={[FontStyles.h5_r, styles.dark]}>{block.headingRest}</AppText>
          ) : null}
        </AppText>
      </View>
      <View style={[styles.margins, styles.table]}>
        <View style={styles.row} testID={`${testID}.headers`}>
          <HeaderCell text={COLUMN_HEADERS.departure} color="NORVA_9" corner="left" />
          <HeaderCell text={block.firstHeader} color="NORVA_5" />
          <HeaderCell text={COLUMN_HEADERS.last} color="NORVA_3" />
          <HeaderCell text={COLUMN_HEADERS.frequency} color="NORVA_1" corner="right" />
        </View>
        {block.rows.map((row, index) => renderContentLines(row, index, testID))}
      </View>
      {block.note.length > 0 ? (
        <View style={[styles.margins, styles.note]} testID={`${testID}.note`}>
          {block.note.map((line) => (
            <AppText key={line} style={[FontStyles.p3_r, styles.noteText]}>
              {line}
            </AppText>
          ))}
        </View>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Header cells and row cells both have flex 1; changing one without the other would push the
 * columns out of line. The first row is white and any later row grey, since the shade is picked by
 * index 0 and does not alternate.
 */
const styles = createScaledSheet({
  margins: { marginHorizontal: 25 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { flexShrink: 1 },
  dark: { color: Colors.NORVA_1 },
  table: { marginTop: '10@vs' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  headerCell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: '6@vs' },
  leftCorner: { borderTopLeftRadius: '8@s' },
  rightCorner: { borderTopRightRadius: '8@s' },
  headerText: { color: Colors.NORVA_2, textAlign: 'center' },
  firstRow: { backgroundColor: Colors.NORVA_2 },
  secondRow: { backgroundColor: Colors.NORVA_Back },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: '8@vs' },
  cellText: { color: Colors.NORVA_1, textAlign: 'center' },
  direction: { color: Colors.NORVA_8, fontSize: 8, lineHeight: 10, textAlign: 'center' },
  smallFrequency: { fontSize: scaleHeight(9) },
  note: { marginTop: 15 },
  noteText: { color: Colors.NORVA_8 },
  separator: { height: 1, backgroundColor: Colors.NORVA_10, marginTop: 20 },
});
