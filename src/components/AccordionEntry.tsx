import type { ReactNode } from 'react';
import { Pressable, View, type TextStyle } from 'react-native';
import { Path } from '@/platform/vector';
import { Accordion } from '@/platform/Accordion';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AppText } from './AppText';
import { drawing, line } from './icons/frame';

/**
 * From (5,8) the line runs to (10,13) and back up to (15,8), so the tip points down; the other
 * drawing mirrors it through (10,7).
 */
const ChevronDownSVG = drawing(
  'ChevronDownSVG',
  20,
  20,
  <Path d="M5 8l5 5 5-5" {...line(Colors.NORVA_5)} />,
);
const ChevronUpSVG = drawing(
  'ChevronUpSVG',
  20,
  20,
  <Path d="M5 12l5-5 5 5" {...line(Colors.NORVA_5)} />,
);

export interface AccordionEntryProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  /** The body shown while open. */
  children: ReactNode;
  /** The title row is `<testID>.title`, the body `<testID>.body`. */
  testID: string;
  /** The title's text style; medium weight unless the list asks for another. */
  titleType?: TextStyle;
}

/** One question of a list: its title row with a chevron, down while closed and up while open. */
export function AccordionEntry({
  title,
  open,
  onToggle,
  children,
  testID,
  titleType = FontStyles.p1_m,
}: AccordionEntryProps) {
  return (
    <View style={styles.entry} testID={testID}>
      <Pressable
        style={styles.titleRow}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        testID={`${testID}.title`}
      >
        <AppText style={[titleType, styles.title]}>{title}</AppText>
        {open ? <ChevronUpSVG /> : <ChevronDownSVG />}
      </Pressable>
      <Accordion open={open} testID={`${testID}.body`}>
        <View style={styles.body}>{children}</View>
      </Accordion>
    </View>
  );
}

const styles = createScaledSheet({
  entry: { borderBottomWidth: 1, borderBottomColor: Colors.NORVA_10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: '12@vs' },
  title: { flex: 1, color: Colors.NORVA_1, marginRight: '8@s' },
  body: { paddingBottom: '12@vs' },
});
