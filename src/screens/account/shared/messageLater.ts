import { MESSAGE_DELAY_MS } from '@/components/messageTiming';
import type { MessageModalControls } from '@/components/useMessageModal';

/** A one-button dialog whose button hides it, opened MESSAGE_DELAY_MS from now. */
export function showMessageLater(
  modal: Pick<MessageModalControls, 'toggleMessageModal' | 'hideMessage'>,
  type: 'normal' | 'error',
  text: string,
  label: string,
) {
  const { toggleMessageModal, hideMessage } = modal;
  return setTimeout(() => toggleMessageModal(type, text, 1, label, hideMessage), MESSAGE_DELAY_MS);
}
