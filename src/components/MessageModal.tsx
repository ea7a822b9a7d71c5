import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AppText } from './AppText';
import { DialogCard, DialogLayer } from './DialogCard';
import { SuccessSVG } from './icons/CommonIcons';
import { PillButton } from './PillButton';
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

/** The dimmed screen with the message card, or nothing for a type other than the three. */
export function MessageModalContent(props: MessageModalProps) {
  const { type, text, btnAmount, textBtn1, actionBtn1, textBtn2, actionBtn2, toggleShow } = props;
  if (!isMessageType(type)) return null;
  return (
    <DialogCard
      onPressOutside={() => toggleShow?.()}
      testID="messageModal"
      backdropTestID="messageModal.backdrop"
      // "error" and "normal" look alike; the card's name tells them apart.
      cardTestID={`messageModal.card.${type}`}
    >
      {type === 'success' ? <SuccessSVG /> : null}
      <AppText style={[FontStyles.p2_b, styles.text]} testID="messageModal.text">
        {text}
      </AppText>
      {/* A button without an action is inert. */}
      <PillButton label={textBtn1} onPress={() => actionBtn1?.()} testID="messageModal.button1" />
      {btnAmount === 2 ? (
        <PillButton
          label={textBtn2 ?? ''}
          onPress={() => actionBtn2?.()}
          testID="messageModal.button2"
        />
      ) : null}
    </DialogCard>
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
    <DialogLayer
      visible={visible && isMessageType(props.type)}
      onRequestClose={() => props.toggleShow?.()}
      label={props.text}
      testID="messageModal.modal"
    >
      <MessageModalContent {...props} />
    </DialogLayer>
  );
}

const styles = createScaledSheet({
  text: { color: Colors.NORVA_5, textAlign: 'center', marginVertical: '12@vs' },
});
