/*
 * Confirms to the passenger that a suggestion was sent and offers a single way on. The texts come
 * from the rules module beside it, and the styles at the end are built once when the module loads.
 * The screen keeps no state and loads nothing; its button hands control back to the navigator.
 */
import { Pressable, View } from 'react-native';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { CheckedSVG } from '@/components/icons/StationIcons';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { SuggestSentTexts as Texts } from './suggestSentRules';

export function SuggestSent({ navigation }: ScreenProps<'SuggestSent'>) {
  return (
    <View style={styles.root} testID="suggestSent">
      <StatusBarStyle dark />
      <CheckedSVG />
      <AppText style={[FontStyles.h5_b, styles.title]}>{Texts.title}</AppText>
      <AppText style={[FontStyles.p1_r, styles.body]}>{Texts.body}</AppText>
      <Pressable
        style={styles.button}
        // Back to the station already on the stack, taking the form off with this screen.
        onPress={() => navigate(navigation, 'Station')}
        accessibilityRole="button"
        testID="suggestSent.close"
      >
        <AppText style={[FontStyles.p1_b, styles.buttonLabel]}>{Texts.close}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button stretches against the root's centring, so it fills the width left by the side
 * padding. A radius of 999 exceeds half the button's height, which gives it round ends.
 */
const styles = createScaledSheet({
  root: {
    flex: 1,
    backgroundColor: Colors.NORVA_1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '30@s',
  },
  title: { color: Colors.NORVA_2, textAlign: 'center', marginTop: '24@vs' },
  body: { color: Colors.NORVA_10, textAlign: 'center', marginTop: '12@vs' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    paddingVertical: '12@vs',
    marginTop: '32@vs',
  },
  buttonLabel: { color: Colors.NORVA_2 },
});
