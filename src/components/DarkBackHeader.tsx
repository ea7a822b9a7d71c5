import { Pressable, View, type TextStyle } from 'react-native';
import { goBack, type AppNavigation } from '@/app/navigation';
import { Colors, createScaledSheet, scaleHeight } from '@/theme';
import { AppText } from './AppText';
import { useStatusBarHeight } from './headerInsets';
import { BackArrowSVG } from './icons/BackArrowIcon';
import { StatusBarStyle } from './StatusBarStyle';

export interface DarkBackHeaderProps {
  navigation: AppNavigation;
  title: string;
  /** The title's face; its size stays the header's own. */
  fontType: TextStyle;
}

/**
 * The dark blue bar of the station screen: back arrow at the left, the white title centred,
 * 20 above and below it. The app draws under the status bar, whose height comes on top.
 */
export function DarkBackHeader({ navigation, title, fontType }: DarkBackHeaderProps) {
  const top = useStatusBarHeight();
  return (
    <View style={[styles.bar, { paddingTop: top + scaleHeight(20) }]} testID="darkBackHeader">
      <StatusBarStyle dark />
      <View style={styles.row}>
        <AppText style={[fontType, styles.title]} numberOfLines={1} testID="darkBackHeader.title">
          {title}
        </AppText>
        <Pressable
          style={styles.back}
          onPress={() => goBack(navigation)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Volver"
          testID="darkBackHeader.back"
        >
          <BackArrowSVG />
        </Pressable>
      </View>
    </View>
  );
}

const styles = createScaledSheet({
  bar: { backgroundColor: Colors.NORVA_1, paddingBottom: '20@vs' },
  row: { minHeight: '24@vs', justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: '56@s',
    right: '56@s',
    textAlign: 'center',
    color: Colors.NORVA_2,
    fontSize: '16@vs',
  },
  back: { width: '48@s', alignItems: 'center', justifyContent: 'center' },
});
