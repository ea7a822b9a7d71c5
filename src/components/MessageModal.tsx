import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Colors, FontStyles, createScaledSheet } from '../theme';
import { AppText } from './AppText';
import { SuccessSVG } from './icons/CommonIcons';
import type { MessageAction } from './useMessageModal';

export const MESSAGE_TYPES = ['success', 'error', 'normal'] as const;
export type MessageType = (typeof MESSAGE_TYPES)[number];

export function isMessageType(type: unknown): type is MessageType {
  return (MESSAGE_TYPES as readonly unknown[]).includes(type);
}

export interface MessageModalProps {
  type: string;
  text: string;
  btnAmount: number;
  textBtn1: string;
  actionBtn1?: MessageAction;
  textBtn2?: string;
  actionBtn2?: MessageAction;
  toggleShow?: MessageAction;
}

function PillButton({
  label,
  action,
  testID,
}: {
  label: string;
  action: MessageAction;
  testID: string;
}) {
  // A button without an action is inert.
  return (
    <Pressable
      style={styles.button}
      onPress={() => action?.()}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText style={[FontStyles.p1_b, styles.buttonText]}>{label}</AppText>
    </Pressable>
  );
}

/** The dimmed screen with the message card, or nothing for a type other than the three. */
export function MessageModalContent(props: MessageModalProps) {
  const { type, text, btnAmount, textBtn1, actionBtn1, textBtn2, actionBtn2, toggleShow } = props;
  if (!isMessageType(type)) return null;
  return (
    <View style={styles.root} testID="messageModal">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => toggleShow?.()}
        testID="messageModal.backdrop"
      />
      <View style={styles.card} testID="messageModal.card">
        {type === 'success' ? <SuccessSVG /> : null}
        <AppText style={[FontStyles.p2_b, styles.text]} testID="messageModal.text">
          {text}
        </AppText>
        <PillButton label={textBtn1} action={actionBtn1} testID="messageModal.button1" />
        {btnAmount === 2 ? (
          <PillButton label={textBtn2 ?? ''} action={actionBtn2} testID="messageModal.button2" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The app's message dialog on a modal layer of its own, for a screen that never shows the
 * loading overlay at the same time; otherwise use ScreenModals. It never closes itself.
 */
export function MessageModal({
  visible = true,
  ...props
}: MessageModalProps & { visible?: boolean }) {
  return (
    <Modal
      visible={visible && isMessageType(props.type)}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => props.toggleShow?.()}
      testID="messageModal.modal"
    >
      <MessageModalContent {...props} />
    </Modal>
  );
}

const styles = createScaledSheet({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BACKDROP,
    paddingHorizontal: '24@s',
  },
  card: {
    width: '100%',
    maxWidth: '340@s',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_2,
    borderRadius: '16@s',
    paddingHorizontal: '20@s',
    paddingVertical: '24@vs',
  },
  text: { color: Colors.NORVA_5, textAlign: 'center', marginVertical: '12@vs' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    paddingVertical: '10@vs',
    marginTop: '10@vs',
  },
  buttonText: { color: Colors.NORVA_2 },
});
