import { Pressable, View } from 'react-native';
import { goBack, type AppNavigation } from '@/app/navigation';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AppText } from './AppText';
import { useStatusBarHeight } from './headerInsets';
import { BackArrowSVG } from './icons/BackArrowIcon';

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
  const top = useStatusBarHeight();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="backTitleHeader">
      <View style={styles.row}>
        <AppText
          style={[FontStyles.p1_m, styles.title]}
          // A long title takes a second line rather than losing its end.
          numberOfLines={2}
          testID="backTitleHeader.title"
        >
          {title}
        </AppText>
        <Pressable
          style={styles.back}
          onPress={() => goBack(navigation)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Volver"
          testID="backTitleHeader.back"
        >
          <BackArrowSVG />
        </Pressable>
      </View>
    </View>
  );
}

const styles = createScaledSheet({
  bar: { backgroundColor: Colors.NORVA_2 },
  row: { height: '52@vs', justifyContent: 'center' },
  // Centred on the full row, under the arrow's box, so the arrow does not push it aside.
  title: {
    position: 'absolute',
    left: '56@s',
    right: '56@s',
    textAlign: 'center',
    color: Colors.NORVA_1,
  },
  back: {
    width: '48@s',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
