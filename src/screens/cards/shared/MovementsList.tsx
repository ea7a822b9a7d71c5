import type { ReactElement } from 'react';
import { Pressable, SectionList, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { useScrollFocus } from '@/components/ScrollArea';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { LOAD_MORE, MOVEMENTS_CUT, NO_MOVEMENTS, type MovementRow } from './movementRules';

export interface MovementsListProps {
  title: string;
  /**
   * Shown in the order given; nothing is sorted here. The complete list must be passed even while
   * it is cut, because its length decides whether the button appears.
   */
  rows: readonly MovementRow[];
  /** Whether the whole list shows; until then the first four and "Cargar más". */
  full: boolean;
  /**
   * The caller has to answer by passing full as true, otherwise the list stays cut.
   */
  onShowAll: () => void;
  testID: string;
}

interface MovementSection {
  list: MovementsListProps;
  data: readonly MovementRow[];
}

export interface MovementSectionsProps {
  /** Each a titled section, in order. */
  lists: readonly MovementsListProps[];
  /** Above the sections, scrolling with them (the balance). */
  header?: ReactElement;
  /** Under the sections (the notice, the buttons). */
  footer?: ReactElement;
  testID: string;
}

function SectionTitle({ list }: { list: MovementsListProps }) {
  return (
    <View style={styles.head}>
      <AppText style={[FontStyles.p1_b, styles.title]} accessibilityRole="header">
        {list.title}
      </AppText>
      {list.rows.length === 0 ? (
        <AppText style={[FontStyles.p2_r, styles.empty]} testID={`${list.testID}.empty`}>
          {NO_MOVEMENTS}
        </AppText>
      ) : null}
    </View>
  );
}

function ShowAll({ list }: { list: MovementsListProps }) {
  if (list.full || list.rows.length <= MOVEMENTS_CUT) return <View style={styles.end} />;
  return (
    <Pressable
      style={styles.more}
      onPress={list.onShowAll}
      accessibilityRole="button"
      accessibilityLabel={LOAD_MORE}
      testID={`${list.testID}.more`}
    >
      <AppText style={[FontStyles.p2_b, styles.moreText]}>{LOAD_MORE}</AppText>
    </Pressable>
  );
}

/**
 * Titled lists of movements in three columns, each cut to four until asked for the rest, in one
 * virtualised scroll area: only the rows in view are drawn, however long the lists.
 */
export function MovementSections({ lists, header, footer, testID }: MovementSectionsProps) {
  const scrollFocus = useScrollFocus();
  const sections: MovementSection[] = lists.map((list) => ({
    list,
    data: list.full ? list.rows : list.rows.slice(0, MOVEMENTS_CUT),
  }));
  return (
    <SectionList
      sections={sections}
      keyExtractor={(_row, index) => String(index)}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderSectionHeader={({ section }) => <SectionTitle list={section.list} />}
      renderSectionFooter={({ section }) => <ShowAll list={section.list} />}
      renderItem={({ item, section }) => (
        <View style={styles.row} testID={`${section.list.testID}.row`}>
          <AppText style={[FontStyles.p2_r, styles.cell, styles.date]}>{item.date}</AppText>
          <AppText style={[FontStyles.p2_r, styles.cell, styles.time]}>{item.time}</AppText>
          <AppText style={[FontStyles.p2_m, styles.detail]}>{item.detail}</AppText>
        </View>
      )}
      testID={testID}
      {...scrollFocus}
    />
  );
}

const styles = createScaledSheet({
  head: { paddingHorizontal: '20@s', paddingTop: '12@vs' },
  title: { color: Colors.NORVA_1, marginBottom: '8@vs' },
  empty: { color: Colors.NORVA_8, textAlign: 'center', paddingVertical: '12@vs' },
  row: {
    flexDirection: 'row',
    marginHorizontal: '20@s',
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
  end: { height: '12@vs' },
});
