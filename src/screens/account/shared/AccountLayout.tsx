import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { AppText } from '@/components/AppText';
import { useStatusBarHeight } from '@/components/headerInsets';
import { ScreenModals } from '@/components/ScreenModals';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import type { MessageModalState } from '@/components/useMessageModal';
import { deviceOs } from '@/platform/os';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

// In a browser the tap that focuses a field also reaches the wrapper around the form, whose
// dismissal would blur that field again at once; a browser blurs a field on an outside tap
// by itself.
function dismissKeyboard() {
  if (deviceOs() !== 'other') Keyboard.dismiss();
}

/**
 * The white, scrolling page of the account forms: a tap outside the fields closes the
 * keyboard, on iOS the content moves up with it, and the screen's overlay and dialog sit on
 * top.
 */
export function AccountPage({
  testID,
  modal,
  children,
}: {
  testID: string;
  modal: MessageModalState;
  children: ReactNode;
}) {
  const top = useStatusBarHeight();
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <StatusBarStyle dark={false} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top }]}
        keyboardShouldPersistTaps="handled"
      >
        <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
          <View style={styles.body}>{children}</View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <ScreenModals {...modal} />
    </KeyboardAvoidingView>
  );
}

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
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  content: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: '24@s', paddingBottom: '32@vs' },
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
