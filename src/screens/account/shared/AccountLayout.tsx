import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import type { ScreenPageProps } from '@/components/ScreenPage';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

const pageStyles = createScaledSheet({
  account: { paddingHorizontal: '24@s', paddingBottom: '32@vs' },
  profileForm: { paddingHorizontal: '20@s', paddingBottom: '32@vs' },
});

/**
 * The ScreenPage props of the account forms: a white page without a header, whose fields
 * keep their taps and where a tap beside them closes the keyboard.
 */
export const ACCOUNT_PAGE: Pick<
  ScreenPageProps,
  'contentStyle' | 'keyboardShouldPersistTaps' | 'tapClosesKeyboard'
> = {
  contentStyle: pageStyles.account,
  keyboardShouldPersistTaps: 'handled',
  tapClosesKeyboard: true,
};

/** The padding of the profile's forms, under their back-title header. */
export const PROFILE_FORM_CONTENT = pageStyles.profileForm;

export function AccountTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.heading}>
      <AppText style={[FontStyles.h3_b, styles.title]}>{title}</AppText>
      <AppText style={[FontStyles.p2_r, styles.subtitle]}>{subtitle}</AppText>
    </View>
  );
}

/** The filled, full-width pill of a form's main action. */
export function FilledButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.filled} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppText style={[FontStyles.p1_b, styles.filledText]}>{label}</AppText>
    </Pressable>
  );
}

/** A line of plain text ending in a link, as under the forms. */
export function LinkLine({
  text,
  link,
  onPress,
  testID,
}: {
  text: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.linkLine}>
      <AppText style={[FontStyles.p2_r, styles.plain]}>{text}</AppText>
      <Pressable onPress={onPress} accessibilityRole="link" hitSlop={6} testID={testID}>
        <AppText style={[FontStyles.p2_b, styles.link]}>{link}</AppText>
      </Pressable>
    </View>
  );
}

const styles = createScaledSheet({
  heading: { marginTop: '40@vs', marginBottom: '8@vs' },
  title: { color: Colors.NORVA_1 },
  subtitle: { color: Colors.NORVA_8, marginTop: '8@vs' },
  filled: {
    marginTop: '32@vs',
    height: '48@vs',
    borderRadius: '24@vs',
    backgroundColor: Colors.NORVA_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: Colors.NORVA_2 },
  linkLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: '24@vs',
  },
  plain: { color: Colors.NORVA_1 },
  link: { color: Colors.NORVA_5 },
});
