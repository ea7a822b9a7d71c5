import type { ReactNode } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { useScrollFocus } from './ScrollArea';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AppText } from './AppText';
import { DialogCard, DialogLayer } from './DialogCard';
import { IcShapeRight } from './icons/ServiceSelectionIcons';
import { PillButton } from './PillButton';
import { pickerSections, type PickerControls, type PickerKinds, type PickerRow } from './usePicker';

/**
 * T is the type of a selectable row. Headings are filtered out by isPickerHeading first, so
 * labelOf and rowIcon never receive one.
 */
export interface PickerListModalProps<T> {
  visible: boolean;
  /**
   * Serves both as the visible title and as the dialog's name for screen readers.
   */
  title: string;
  /**
   * Headings and selectable rows share this one array, in display order.
   */
  rows: readonly PickerRow<T>[];
  /** The text a row shows (stationName, passengerType...). */
  labelOf: (row: T, index: number) => string;
  /**
   * Gets the position in `rows`, headings counted: with a heading first and two choices after it,
   * tapping the first choice passes 1. The handler must index the same array.
   */
  onChoose: (index: number) => void;
  /** "Volver", the back action and a tap outside. */
  onClose: () => void;
  /** The small drawing at a row's left; none when absent (the contact form). */
  rowIcon?: (row: T, index: number) => ReactNode;
  /** The picture at a row's right end; the small arrow of the service list unless given, null for none. */
  chevron?: ReactNode;
}

/** The list props a usePicker already holds: `<PickerListModal {...pickerListProps(picker)} labelOf={...} />`. */
export function pickerListProps<M extends PickerKinds>(picker: PickerControls<M>) {
  // labelOf, rowIcon and chevron are left to the caller, since the picker controls don't provide
  // them here.
  return {
    visible: picker.showModal,
    title: picker.activeTitle,
    rows: picker.activePickerData,
    onChoose: picker.choose,
    onClose: picker.closePicker,
  };
}

// Rows drawn at the opening and per batch while scrolling: more than the panel shows, and a
// whole line's stations on most services.
const PAGE_ROWS = 30;

/** The list dialog of a choice field: a rounded panel over the dimmed screen. */
export function PickerListModal<T>({
  visible,
  title,
  rows,
  labelOf,
  onChoose,
  onClose,
  rowIcon,
  chevron,
}: PickerListModalProps<T>) {
  const end = chevron === undefined ? <IcShapeRight /> : chevron;
  const scrollFocus = useScrollFocus();
  return (
    <DialogLayer visible={visible} onRequestClose={onClose} label={title} testID="pickerList.modal">
      <DialogCard
        variant="panel"
        onPressOutside={onClose}
        backdropTestID="pickerList.backdrop"
        cardTestID="pickerList"
      >
        <AppText style={[FontStyles.h5_b, styles.title]} testID="pickerList.title">
          {title}
        </AppText>
        <View style={styles.rule} />
        <SectionList
          style={styles.list}
          showsVerticalScrollIndicator={false}
          sections={pickerSections(rows)}
          keyExtractor={(placed) => String(placed.index)}
          initialNumToRender={PAGE_ROWS}
          maxToRenderPerBatch={PAGE_ROWS}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section: { heading } }) =>
            heading ? (
              <View>
                {heading.index > 0 ? <View style={styles.separator} /> : null}
                <AppText
                  style={[FontStyles.p1_b, styles.heading]}
                  testID={`pickerList.heading.${heading.index}`}
                >
                  {heading.row.pickerHeading}
                </AppText>
              </View>
            ) : null
          }
          renderItem={({ item: { row, index } }) => (
            <View>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                style={styles.row}
                onPress={() => onChoose(index)}
                accessibilityRole="button"
                testID={`pickerList.row.${index}`}
              >
                {rowIcon ? <View style={styles.rowIcon}>{rowIcon(row, index)}</View> : null}
                <AppText style={[FontStyles.p1_r, styles.label]}>{labelOf(row, index)}</AppText>
                {end}
              </Pressable>
            </View>
          )}
          {...scrollFocus}
        />
        <View style={styles.rule} />
        <PillButton
          label="Volver"
          onPress={onClose}
          testID="pickerList.back"
          style={styles.backButton}
        />
      </DialogCard>
    </DialogLayer>
  );
}

/**
 * `flexGrow: 0` keeps a short list from stretching the panel, whose height DialogCard caps. The
 * label's `flex: 1` takes the spare width and pushes the end picture to the right edge.
 */
const styles = createScaledSheet({
  title: { color: Colors.NORVA_1, textAlign: 'center', marginBottom: '12@vs' },
  rule: { height: 1, backgroundColor: Colors.NORVA_12 },
  list: { flexGrow: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.NORVA_12 },
  heading: { color: Colors.NORVA_1, paddingVertical: '10@vs' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '12@vs' },
  rowIcon: { marginRight: '10@s' },
  label: { flex: 1, color: Colors.NORVA_1 },
  backButton: { marginTop: '16@vs' },
});
