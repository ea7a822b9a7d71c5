import type { AppNavigation } from '@/app/navigation';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { BackHeaderBar } from './BackHeaderBar';

export interface BackTitleHeaderProps {
  navigation: AppNavigation;
  title: string;
  /** Callers pass a text style here; the header keeps its own. */
  fontType?: unknown;
}

/**
 * The white bar of the pushed screens: back arrow at the left, the title centred across the
 * whole row. It reaches under the status bar; the screen sets the bar itself, with
 * `<StatusBarStyle dark={false} />` (white screens have dark status-bar content).
 */
export function BackTitleHeader({ navigation, title }: BackTitleHeaderProps) {
  return (
    <BackHeaderBar
      navigation={navigation}
      title={title}
      look={{ ...styles, title: [FontStyles.p1_m, styles.title], gapTop: 0 }}
      // A long title takes a second line rather than losing its end.
      titleLines={2}
      testID="backTitleHeader"
    />
  );
}

const styles = createScaledSheet({
  bar: { backgroundColor: Colors.NORVA_2 },
  row: { height: '52@vs' },
  title: { color: Colors.NORVA_1 },
  back: { height: '100%' },
});
