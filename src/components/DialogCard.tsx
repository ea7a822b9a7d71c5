import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Colors, createScaledSheet } from '@/theme';

export interface DialogLayerProps {
  visible: boolean;
  /** Android's back button. */
  onRequestClose: () => void;
  testID: string;
  /** The dialog's name for screen readers: its text or title, as shown. */
  label?: string;
  /** Fading by default; the date panel slides up. */
  animationType?: 'fade' | 'slide';
  statusBarTranslucent?: boolean;
  children: ReactNode;
}

/**
 * The transparent modal layer the app's dialogs sit on. In a browser the layer is the dialog
 * element, named by `label`; a phone's screen reader reads the layer's content in its own
 * window.
 */
export function DialogLayer({
  visible,
  onRequestClose,
  testID,
  label,
  animationType = 'fade',
  statusBarTranslucent = true,
  children,
}: DialogLayerProps) {
  // The browser's layer takes the dialog role only once it has shown, and keeps it until it
  // has gone; its name goes with that role.
  const [shown, setShown] = useState(false);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      onShow={() => setShown(true)}
      onDismiss={() => setShown(false)}
      aria-label={shown ? label : undefined}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

export interface DialogCardProps {
  children: ReactNode;
  /** A press on the dimmed area; without it that area ignores presses. */
  onPressOutside?: () => void;
  testID?: string;
  backdropTestID?: string;
  cardTestID?: string;
  /**
   * `card`: a centred card at most 340 wide, its content centred (messages and choices).
   * `panel`: a full-width panel that may grow to the screen's height (lists).
   */
  variant?: 'card' | 'panel';
}

/** The dimmed screen with the white, rounded card of a dialog. */
export function DialogCard({
  children,
  onPressOutside,
  testID,
  backdropTestID,
  cardTestID,
  variant = 'card',
}: DialogCardProps) {
  const panel = variant === 'panel';
  return (
    <View style={[styles.root, panel ? styles.rootPanel : styles.rootCard]} testID={testID}>
      {onPressOutside ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPressOutside}
          testID={backdropTestID}
        />
      ) : null}
      <View style={[styles.card, panel ? styles.cardPanel : styles.cardCard]} testID={cardTestID}>
        {children}
      </View>
    </View>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, justifyContent: 'center', backgroundColor: Colors.BACKDROP },
  rootCard: { alignItems: 'center', paddingHorizontal: '24@s' },
  rootPanel: { paddingHorizontal: '20@s', paddingVertical: '60@vs' },
  card: { backgroundColor: Colors.NORVA_2, borderRadius: '16@s' },
  cardCard: {
    width: '100%',
    maxWidth: '340@s',
    alignItems: 'center',
    paddingHorizontal: '20@s',
    paddingVertical: '24@vs',
  },
  cardPanel: { maxHeight: '100%', paddingHorizontal: '16@s', paddingVertical: '16@vs' },
});
