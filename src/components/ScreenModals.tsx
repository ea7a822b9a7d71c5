import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogLayer } from './DialogCard';
import { LOADING_TEXT, LoadingOverlayContent, logBackWhileLoading } from './LoadingOverlay';
import { MessageModalContent, isMessageType } from './MessageModal';
import type { MessageModalState } from './useMessageModal';

export type ScreenModalsProps = Partial<MessageModalState>;

type Layers = { dialog: boolean; overlay: boolean };

/**
 * A screen's loading overlay and message dialog on ONE modal layer, fed by useMessageModal:
 * `<ScreenModals {...modal} />`. iOS presents a single modal at a time, so with two the
 * dialog opening in the update that lowers the overlay would not show; here only the
 * content changes and the layer stays up. While both are set the overlay covers the dialog.
 */
export function ScreenModals(props: ScreenModalsProps) {
  const { loading = false, showMessage = false, messageType = '', toggleShow } = props;
  const shown: Layers = { overlay: loading, dialog: showMessage && isMessageType(messageType) };
  const visible = shown.overlay || shown.dialog;

  // While the layer fades out it keeps what it last showed, inert.
  const [last, setLast] = useState<Layers>(shown);
  if (visible && (last.overlay !== shown.overlay || last.dialog !== shown.dialog)) setLast(shown);
  const layers = visible ? shown : last;

  const onBack = () => {
    if (shown.overlay) logBackWhileLoading();
    else if (shown.dialog) toggleShow?.();
  };

  return (
    <DialogLayer
      visible={visible}
      onRequestClose={onBack}
      label={layers.overlay ? LOADING_TEXT : (props.messageText ?? '')}
      testID="screenModals"
    >
      <View style={styles.fill} pointerEvents={visible ? 'auto' : 'none'}>
        {layers.dialog ? (
          <MessageModalContent
            type={messageType}
            text={props.messageText ?? ''}
            btnAmount={props.btnsAmount ?? 1}
            textBtn1={props.textBtn1 ?? ''}
            actionBtn1={props.actionBtn1}
            textBtn2={props.textBtn2}
            actionBtn2={props.actionBtn2}
            toggleShow={toggleShow}
          />
        ) : null}
        {layers.overlay ? (
          <View style={StyleSheet.absoluteFill}>
            <LoadingOverlayContent />
          </View>
        ) : null}
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
