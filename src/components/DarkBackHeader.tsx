import type { TextStyle } from 'react-native';
import type { AppNavigation } from '@/app/navigation';
import { Colors, createScaledSheet, scaleHeight } from '@/theme';
import { BackHeaderBar } from './BackHeaderBar';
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
  return (
    <BackHeaderBar
      navigation={navigation}
      title={title}
      look={{ ...styles, title: [fontType, styles.title], gapTop: scaleHeight(20) }}
      testID="darkBackHeader"
    >
      <StatusBarStyle dark />
    </BackHeaderBar>
  );
}

const styles = createScaledSheet({
  bar: { backgroundColor: Colors.NORVA_1, paddingBottom: '20@vs' },
  row: { minHeight: '24@vs' },
  title: { color: Colors.NORVA_2, fontSize: '16@vs' },
});
