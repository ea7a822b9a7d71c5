import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { deviceOs } from '@/platform/os';
import { createScaledSheet } from '@/theme';
import { useStatusBarHeight } from './headerInsets';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

export type { ScreenHeader } from './ScreenFrame';

export interface ScreenPageProps extends ScreenFrameProps {
  /** The page's content, in the scrolling column. */
  children: ReactNode;
  /** Around the content (its padding). */
  contentStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'handled';
  /** A tap beside the fields only closes the keyboard. */
  tapClosesKeyboard?: boolean;
  /** Fixed at the foot, under the scrolling column (a form's main button). */
  footer?: ReactNode;
}

// In a browser the tap that focuses a field also reaches the wrapper around the form, whose
// dismissal would blur that field again at once; a browser blurs a field on an outside tap
// by itself.
function dismissKeyboard() {
  if (deviceOs() !== 'other') Keyboard.dismiss();
}

/**
 * A screen's page: its status bar, header and tab bar, and a scrolling column that on iOS
 * moves up with the keyboard, under the screen's overlay and dialog.
 */
export function ScreenPage({
  children,
  contentStyle,
  keyboardShouldPersistTaps,
  tapClosesKeyboard = false,
  footer,
  ...frame
}: ScreenPageProps) {
  const top = useStatusBarHeight();
  const body = <View style={[styles.fill, contentStyle]}>{children}</View>;
  return (
    <ScreenFrame {...frame}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, frame.header ? null : { paddingTop: top }]}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        >
          {tapClosesKeyboard ? (
            <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
              {body}
            </TouchableWithoutFeedback>
          ) : (
            body
          )}
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = createScaledSheet({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
