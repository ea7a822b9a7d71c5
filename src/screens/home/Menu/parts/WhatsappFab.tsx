/*
 * Draws a floating button that opens the service's WhatsApp chat, or nothing when the service has
 * no number.
 */
import { Pressable } from 'react-native';
import { openUrl } from '@/platform/urlOpener';
import { createScaledSheet } from '@/theme';
import { ic_whatsapp } from './menuArt';
import { whatsappLink } from '@/screens/home/Menu/menuRules';

const WhatsappMark = ic_whatsapp;

export interface WhatsappFabProps {
  /** The service entry's `whatsapp`; none draws no button. */
  whatsapp: unknown;
}

export function WhatsappFab({ whatsapp }: WhatsappFabProps) {
  const link = whatsappLink(whatsapp);
  if (link === null) return null;
  // The link is built on render, but opened only by the press. `void` marks the promise as
  // deliberately not awaited, so the button does not react to its outcome.
  return (
    <Pressable
      style={styles.fab}
      onPress={() => void openUrl(link)}
      testID="menu.whatsapp"
      accessibilityRole="button"
      accessibilityLabel="WhatsApp"
    >
      <WhatsappMark />
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout flow and pins it to the lower right corner
 * of its parent, over whatever lies there.
 */
const styles = createScaledSheet({
  fab: { position: 'absolute', right: '16@s', bottom: '16@vs' },
});
