/*
 * Draws a pressable row with a fixed label above the current service's name and an arrow after
 * them, and hands each press to the caller's onPress. It holds no state: the name on screen is the
 * prop as last rendered.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { MenuTexts } from '@/screens/home/Menu/menuRules';
import { ic_menu_arrow } from './menuArt';

/**
 * JSX reads a lowercase tag as a built-in element name, so the drawing needs a capitalised alias
 * to be rendered as a component.
 */
const MenuArrow = ic_menu_arrow;

export interface ChangeServiceBoxProps {
  serviceName: string;
  onPress: () => void;
}

export function ChangeServiceBox({ serviceName, onPress }: ChangeServiceBoxProps) {
  return (
    <Pressable
      style={styles.changeService}
      onPress={onPress}
      testID="menu.changeService"
      accessibilityRole="button"
    >
      <View style={styles.changeServiceText}>
        <AppText style={[FontStyles.p2_m, styles.changeServiceLabel]}>
          {MenuTexts.changeService}
        </AppText>
        <AppText style={[FontStyles.p1_m, styles.white]} testID="menu.changeService.name">
          {serviceName}
        </AppText>
      </View>
      <MenuArrow />
    </Pressable>
  );
}

const styles = createScaledSheet({
  changeService: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: '10@s',
    paddingHorizontal: '16@s',
    paddingVertical: '10@vs',
  },
  changeServiceText: { flex: 1 },
  changeServiceLabel: { color: Colors.NORVA_2, opacity: 0.5 },
  white: { color: Colors.NORVA_2 },
});
