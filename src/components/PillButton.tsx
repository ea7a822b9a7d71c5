import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AppText } from './AppText';

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** Spacing where a dialog wants other than the default. */
  style?: StyleProp<ViewStyle>;
}

/** A dialog's fully rounded button across the card, in the brand colour. */
export function PillButton({ label, onPress, testID, style }: PillButtonProps) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText style={[FontStyles.p1_b, styles.label]}>{label}</AppText>
    </Pressable>
  );
}

const styles = createScaledSheet({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    paddingVertical: '10@vs',
    marginTop: '10@vs',
  },
  label: { color: Colors.NORVA_2 },
});
