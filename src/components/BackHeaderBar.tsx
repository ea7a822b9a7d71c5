import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { goBack, type AppNavigation } from '@/app/navigation';
import { createScaledSheet } from '@/theme';
import { AppText } from './AppText';
import { useStatusBarHeight } from './headerInsets';
import { BackArrowSVG } from './icons/BackArrowIcon';

/** How one header draws the shared bar. */
export interface BackHeaderLook {
  bar: ViewStyle;
  row: ViewStyle;
  /** The title's face and colour. */
  title: StyleProp<TextStyle>;
  back?: ViewStyle;
  /** Space above the row, beside the status bar's height. */
  gapTop: number;
}

interface BackHeaderBarProps {
  navigation: AppNavigation;
  title: string;
  look: BackHeaderLook;
  /** The prefix of the bar's, title's and arrow's test ids. */
  testID: string;
  /** Lines the title may take before it is cut; one unless the header makes room. */
  titleLines?: number;
  children?: ReactNode;
}

/**
 * The bar of a pushed screen: back arrow at the left, the title centred across the whole row,
 * reaching under the status bar.
 */
export function BackHeaderBar({
  navigation,
  title,
  look,
  testID,
  titleLines = 1,
  children,
}: BackHeaderBarProps) {
  const top = useStatusBarHeight();
  return (
    <View style={[look.bar, { paddingTop: top + look.gapTop }]} testID={testID}>
      {children}
      <View style={[styles.row, look.row]}>
        <AppText
          style={[look.title, styles.title]}
          numberOfLines={titleLines}
          testID={`${testID}.title`}
        >
          {title}
        </AppText>
        <Pressable
          style={[styles.back, look.back]}
          onPress={() => goBack(navigation)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Volver"
          testID={`${testID}.back`}
        >
          <BackArrowSVG />
        </Pressable>
      </View>
    </View>
  );
}

const styles = createScaledSheet({
  row: { justifyContent: 'center' },
  // Centred on the full row, under the arrow's box, so the arrow does not push it aside.
  title: { position: 'absolute', left: '56@s', right: '56@s', textAlign: 'center' },
  back: { width: '48@s', alignItems: 'center', justifyContent: 'center' },
});
