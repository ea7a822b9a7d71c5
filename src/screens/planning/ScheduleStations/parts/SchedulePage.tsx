/*
 * Draws one tab of station timetables as a scrolling stack of tables. The page number and service
 * settle the two hour captions once, and those go down unchanged to each table. A table draws its
 * title, a caption line and then one striped row per schedule, whose two hours pass through the
 * same cell component. Nothing here loads data or holds state, so the result follows from the
 * props alone. Test ids grow on the way down, so a start hour ends in something like
 * `.table.0.row.2.start`.
 */
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { AppText } from '@/components/AppText';
import { ClockSVG } from '@/components/icons/PlannerIcons';
import { Colors, FontStyles, createScaledSheet, scaleHeight } from '@/theme';
import {
  ScheduleStationsTexts,
  captionsOf,
  isSuspended,
  type SchedulePage as PageNumber,
  type StationScheduleRow,
  type StationScheduleTab,
  type StationScheduleTable,
} from '../scheduleStationsRules';

/**
 * `page` picks the captions while `tab` supplies the tables, and nothing here checks that the two
 * belong together, so the caller has to pass the matching pair. A null `serviceId` is accepted and
 * gives the captions 'Apertura' and 'Cierre'.
 */
export interface SchedulePageProps {
  page: PageNumber;
  tab: StationScheduleTab;
  serviceId: string | null;
  testID: string;
}

/**
 * Rows 0, 2 and 4 take one colour, rows 1 and 3 the other. The index is the row's place in its own
 * table, so the stripes start afresh in each one.
 */
const rowBackground = (index: number) => (index % 2 === 0 ? Colors.NORVA_2 : Colors.NORVA_Back);

/**
 * The reduced style stands last in the array so that its font size and line height win over those
 * of `p2_m`. It depends on an exact match: a text that differs by one space keeps the normal size.
 */
function HourCell({ hour, testID }: { hour: string; testID: string }) {
  return (
    <View style={styles.hourCell}>
      {/* A server text too long for a column shrinks to fit on a phone and is cut at two lines
          in the browser, rather than breaking its words over three. */}
      <AppText
        style={[FontStyles.p2_m, styles.hour, isSuspended(hour) ? styles.suspended : null]}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        testID={testID}
      >
        {hour}
      </AppText>
    </View>
  );
}

/**
 * Uses the same `dayCell` and `hourCell` styles as the caption line of the table, which is what
 * keeps the columns under their captions.
 */
function Row({ row, index, testID }: { row: StationScheduleRow; index: number; testID: string }) {
  return (
    <View style={[styles.row, { backgroundColor: rowBackground(index) }]} testID={testID}>
      <View style={styles.dayCell}>
        <AppText style={[FontStyles.p2_r, styles.block]} testID={`${testID}.block`}>
          {row.block}
        </AppText>
      </View>
      <HourCell hour={row.hourStart} testID={`${testID}.start`} />
      <HourCell hour={row.hourEnd} testID={`${testID}.end`} />
    </View>
  );
}

/**
 * With no schedules the title, the captions and the closing line are still drawn. Rows carry no id
 * and may repeat, so their position serves as the key; that holds up because a row keeps no state.
 */
function Table({
  table,
  captions,
  testID,
}: {
  table: StationScheduleTable;
  /**
   * Order matters: the first stands over `hourStart`, the second over `hourEnd`.
   */
  captions: [string, string];
  testID: string;
}) {
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.titleLine}>
        <ClockSVG />
        <AppText style={styles.title} testID={`${testID}.title`}>
          <AppText style={FontStyles.h6_b}>{table.firstTableTitle}</AppText>
          <AppText style={FontStyles.h6_r}>{` ${table.secondTableTitle}`}</AppText>
        </AppText>
      </View>
      <View style={styles.row}>
        <View style={[styles.dayCell, styles.dayCaption]}>
          <AppText style={[FontStyles.p2_m, styles.caption]}>
            {ScheduleStationsTexts.dayCaption}
          </AppText>
        </View>
        <View style={[styles.hourCell, styles.startCaption]}>
          <AppText style={[FontStyles.p2_m, styles.caption]} testID={`${testID}.caption.start`}>
            {captions[0]}
          </AppText>
        </View>
        <View style={[styles.hourCell, styles.endCaption]}>
          <AppText style={[FontStyles.p2_m, styles.caption]} testID={`${testID}.caption.end`}>
            {captions[1]}
          </AppText>
        </View>
      </View>
      {table.schedules.map((row, index) => (
        <Row key={index} row={row} index={index} testID={`${testID}.row.${index}`} />
      ))}
      <View style={styles.closingLine} testID={`${testID}.closing`} />
    </View>
  );
}

/** One tab's tables, scrolling by itself. */
export function SchedulePage({ page, tab, serviceId, testID }: SchedulePageProps) {
  // For service '4', page 2 gives 'Primer Servicio' and 'Último Servicio', while page 1 gives
  // 'Apertura' and 'Cierre'.
  const captions = captionsOf(page, serviceId);
  return (
    <ScrollArea style={styles.fill} contentContainerStyle={styles.content} testID={testID}>
      {tab.data.map((table, index) => (
        <Table key={index} table={table} captions={captions} testID={`${testID}.table.${index}`} />
      ))}
    </ScrollArea>
  );
}

/**
 * The day column has a share of 1.5 against 1 for each hour column, so a width of 350 splits into
 * 150, 100 and 100. Caption cells and row cells must go on sharing these styles.
 */
const styles = createScaledSheet({
  fill: { flex: 1 },
  content: { paddingHorizontal: '16@s', paddingBottom: '32@vs' },
  table: { marginTop: '20@vs' },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: '10@vs' },
  title: { flex: 1, color: Colors.NORVA_1, marginLeft: '8@s' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  // Widths by share alone (flexBasis 0), so the captions and the rows keep one grid whatever
  // their words; a long word of a cell then has its share's whole width.
  dayCell: {
    flex: 1.5,
    flexBasis: 0,
    minWidth: 0,
    justifyContent: 'center',
    paddingVertical: '8@vs',
  },
  hourCell: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    justifyContent: 'center',
    paddingVertical: '8@vs',
    paddingHorizontal: '2@s',
  },
  dayCaption: { backgroundColor: Colors.NORVA_4, borderTopLeftRadius: '8@s' },
  startCaption: { backgroundColor: Colors.NORVA_1 },
  endCaption: { backgroundColor: Colors.NORVA_3, borderTopRightRadius: '8@s' },
  caption: { color: Colors.NORVA_2, textAlign: 'center' },
  block: { color: Colors.NORVA_1, paddingLeft: '8@s' },
  hour: { color: Colors.NORVA_1, textAlign: 'center' },
  suspended: { fontSize: scaleHeight(10), lineHeight: scaleHeight(14) },
  closingLine: { height: 1, backgroundColor: Colors.NORVA_10 },
});
