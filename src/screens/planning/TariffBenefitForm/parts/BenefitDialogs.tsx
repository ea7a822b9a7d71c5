/*
 * Shows two dialogs over the benefit form, one with the terms and one with the attached photo.
 * Both keep no state: the parent passes visible and has to clear it in onClose, which runs when
 * the button at the bottom is pressed.
 */
import { Image, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { AppText } from '@/components/AppText';
import { DialogCard, DialogLayer } from '@/components/DialogCard';
import { PillButton } from '@/components/PillButton';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { BenefitFormTexts as Texts } from '../tariffBenefitFormRules';
import { TERMS_TEXT, TERMS_TITLE } from './termsText';

// Neither dialog closes on the system back action or a tap outside: only "Volver" does.
const ignore = () => {};

/**
 * The button stands outside the scroll area, and the scroll area has a maximum height. Long terms
 * therefore scroll inside the card and cannot push the only way out off the screen.
 */
export function TermsDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <DialogLayer visible={visible} onRequestClose={ignore} testID="benefitForm.terms">
      <DialogCard cardTestID="benefitForm.terms.card">
        <View style={styles.content} role="dialog" aria-label={TERMS_TITLE}>
          <ScrollArea style={styles.scroll} testID="benefitForm.terms.scroll">
            <AppText style={[FontStyles.p1_b, styles.title]} accessibilityRole="header">
              {TERMS_TITLE}
            </AppText>
            <AppText style={[FontStyles.p3_r, styles.text]}>{TERMS_TEXT}</AppText>
          </ScrollArea>
          <PillButton label={Texts.back} onPress={onClose} testID="benefitForm.terms.back" />
        </View>
      </DialogCard>
    </DialogLayer>
  );
}

export function PhotoPreview({
  visible,
  uri,
  onClose,
}: {
  visible: boolean;
  /**
   * Null while there is no photo. The image is then left out, but the card and its button are
   * still drawn, so a dialog opened without a photo can be closed.
   */
  uri: string | null;
  onClose: () => void;
}) {
  return (
    <DialogLayer visible={visible} onRequestClose={ignore} testID="benefitForm.preview">
      <DialogCard cardTestID="benefitForm.preview.card">
        <View style={styles.content} role="dialog" aria-label={Texts.photoPreview}>
          {uri !== null ? (
            <Image
              source={{ uri }}
              style={styles.photo}
              resizeMode="contain"
              accessibilityLabel={Texts.photoPreview}
              testID="benefitForm.preview.photo"
            />
          ) : null}
          <PillButton label={Texts.back} onPress={onClose} testID="benefitForm.preview.back" />
        </View>
      </DialogCard>
    </DialogLayer>
  );
}

const styles = createScaledSheet({
  content: { alignSelf: 'stretch' },
  scroll: { maxHeight: '420@vs' },
  title: { color: Colors.NORVA_1, textAlign: 'center', marginBottom: '12@vs' },
  text: { color: Colors.NORVA_1 },
  photo: { width: '100%', height: '260@vs', borderRadius: '8@s' },
});
