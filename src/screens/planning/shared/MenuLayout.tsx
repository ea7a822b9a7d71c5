import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { RightArrowSVG } from '@/components/icons/CommonIcons';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

/** The round dark-blue badge of the menu screens, holding the screen's drawing. */
export function MenuBadge({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      {children}
    </View>
  );
}

export interface MenuRowProps {
  /** The row's name for screen readers: the text it shows. */
  label: string;
  onPress: () => void;
  testID: string;
  /** What the row shows, when it is more than its label in one style. */
  children?: ReactNode;
}

/** A text row with the chevron at its right end and a thin line under it. */
export function MenuRow({ label, onPress, testID, children }: MenuRowProps) {
  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <View style={styles.rowText}>
          {children ?? <AppText style={[FontStyles.p1_m, styles.label]}>{label}</AppText>}
        </View>
        <RightArrowSVG />
      </Pressable>
      <MenuSeparator />
    </View>
  );
}

export function MenuSeparator() {
  return <View style={styles.separator} />;
}

const styles = createScaledSheet({
  badge: {
    alignSelf: 'center',
    width: '100@s',
    height: '100@s',
    borderRadius: '50@s',
    backgroundColor: Colors.NORVA_1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: '24@vs',
    marginBottom: '24@vs',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '16@vs' },
  rowText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  label: { color: Colors.NORVA_1 },
  separator: { height: 1, backgroundColor: Colors.NORVA_12 },
});
