import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import type { AppNavigation } from '@/app/navigation';
import { BackTitleHeader } from '@/components/BackTitleHeader';
import { ScreenModals } from '@/components/ScreenModals';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import type { MessageModalState } from '@/components/useMessageModal';
import { Colors, createScaledSheet } from '@/theme';

export interface ProfileFormPageProps {
  navigation: AppNavigation;
  title: string;
  testID: string;
  modal: MessageModalState;
  keyboardShouldPersistTaps?: 'handled';
  /** The form's fields, in the scrolling page. */
  children: ReactNode;
  /** The form's own dialogs (choice list, date), under the screen's overlay and message. */
  dialogs: ReactNode;
}

/**
 * The white page of the profile's forms: the back-title header over a scrolling form that
 * on iOS moves up with the keyboard, and the screen's dialogs on top.
 */
export function ProfileFormPage(props: ProfileFormPageProps) {
  return (
    <View style={styles.root} testID={props.testID}>
      <StatusBarStyle dark={false} />
      <BackTitleHeader navigation={props.navigation} title={props.title} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
        >
          {props.children}
        </ScrollView>
      </KeyboardAvoidingView>
      {props.dialogs}
      <ScreenModals {...props.modal} />
    </View>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  fill: { flex: 1 },
  content: { paddingHorizontal: '20@s', paddingBottom: '32@vs' },
});
