import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { replace, type AppNavigation } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { useStatusBarHeight } from '@/components/headerInsets';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { OutcomeTexts } from './outcomeRules';

export interface OutcomeLayoutProps {
  navigation: AppNavigation;
  /**
   * Treated as decoration and hidden from screen readers, on iOS by one property and on Android by
   * the other, so its meaning must also be told in the children.
   */
  picture: ReactNode;
  children: ReactNode;
  /**
   * Names the root, and with ".back" added, the button.
   */
  testID: string;
}

/** A payment's end, centred on white, whose "Volver" opens a new wallet in its place. */
export function OutcomeLayout({ navigation, picture, children, testID }: OutcomeLayoutProps) {
  const top = useStatusBarHeight();
  return (
    <View style={[styles.root, { paddingTop: top }]} testID={testID}>
      <StatusBarStyle dark={false} />
      <ScrollArea contentContainerStyle={styles.content}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {picture}
        </View>
        {children}
        <Pressable
          style={styles.button}
          onPress={() => replace(navigation, 'CardsTickets')}
          accessibilityRole="button"
          testID={`${testID}.back`}
        >
          <AppText style={[FontStyles.p1_b, styles.buttonText]}>{OutcomeTexts.back}</AppText>
        </Pressable>
      </ScrollArea>
    </View>
  );
}

/**
 * The font style is spread first, so the colour, alignment and margin after it take precedence.
 */
export const outcomeTextStyles = createScaledSheet({
  title: { ...FontStyles.h4_b, color: Colors.NORVA_1, textAlign: 'center', marginTop: '16@vs' },
  line: { ...FontStyles.p1_r, color: Colors.NORVA_1, textAlign: 'center', marginTop: '8@vs' },
});

/**
 * flexGrow, rather than a fixed height, centres short content and still lets tall content grow
 * past the screen and scroll.
 */
const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '24@s',
    paddingVertical: '24@vs',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: '8@s',
    paddingVertical: '12@vs',
    marginTop: '32@vs',
  },
  buttonText: { color: Colors.NORVA_2 },
});
