/*
 * Draws one pressable settings row, with a label on the left and an icon on the right, and hands
 * the press to its caller. It keeps no state.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { AppText } from '@/components/AppText';
import { ShapeSVG } from '@/components/icons/ProfileIcons';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

export interface OptionRowProps {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Colours the label alone; an icon passed in brings its own colour.
   */
  color?: string;
  /**
   * When null or left out, ShapeSVG is drawn instead, so a row can't be made iconless by passing
   * null.
   */
  icon?: ReactNode;
  /** The panel's last row draws no line under it. */
  last?: boolean;
}

export function OptionRow({
  label,
  onPress,
  testID,
  color = Colors.NORVA_1,
  icon,
  last = false,
}: OptionRowProps) {
  return (
    <Pressable
      style={[styles.row, last ? null : styles.rowLine]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText style={[FontStyles.p2_r, styles.rowText, { color }]}>{label}</AppText>
      {icon ?? <ShapeSVG />}
    </Pressable>
  );
}

const styles = createScaledSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: '14@vs',
  },
  // NORVA_12 at 30 % opacity.
  rowLine: { borderBottomWidth: 1, borderBottomColor: `${Colors.NORVA_12}4D` },
  rowText: { flex: 1, marginRight: '12@s' },
});
