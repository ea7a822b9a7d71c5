/*
 * Shows either the attach button or the view and remove pair, chosen by `hasPhoto` alone; the
 * photo itself is not passed in. Each press goes straight to a callback of the parent, so the
 * layout switches only when the parent passes a new `hasPhoto`.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { BenefitFormTexts as Texts } from '../tariffBenefitFormRules';

export interface PhotoBlockProps {
  hasPhoto: boolean;
  onAttach: () => void;
  onView: () => void;
  onForget: () => void;
}

/**
 * `a11y` replaces the visible label for screen readers where that label says too little: the
 * remove button shows "X" but is announced as "Quitar imágen". Without it the visible label is
 * read.
 */
function BlockButton(props: { label: string; onPress: () => void; testID: string; a11y?: string }) {
  return (
    <Pressable
      style={styles.button}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.a11y ?? props.label}
      testID={props.testID}
    >
      <AppText style={[FontStyles.p2_b, styles.buttonLabel]}>{props.label}</AppText>
    </Pressable>
  );
}

/** The identity card's photo: "Adjuntar imágen" without one; "Ver imágen" and "X" with one. */
export function PhotoBlock({ hasPhoto, onAttach, onView, onForget }: PhotoBlockProps) {
  return (
    <View style={styles.block} testID="benefitForm.photo">
      <AppText style={[FontStyles.p2_m, styles.title]}>{Texts.photoTitle}</AppText>
      {hasPhoto ? (
        <View style={styles.pair}>
          <BlockButton label={Texts.photoView} onPress={onView} testID="benefitForm.photo.view" />
          <BlockButton
            label={Texts.photoForget}
            a11y={Texts.photoForgetLabel}
            onPress={onForget}
            testID="benefitForm.photo.forget"
          />
        </View>
      ) : (
        <BlockButton
          label={Texts.photoAttach}
          onPress={onAttach}
          testID="benefitForm.photo.attach"
        />
      )}
    </View>
  );
}

/**
 * `flexGrow` makes the two buttons of `pair` share the row's spare width. Growth starts from each
 * label's own width, so they need not end up equally wide.
 */
const styles = createScaledSheet({
  block: { marginVertical: '12@vs' },
  title: { color: Colors.NORVA_8, marginBottom: '8@vs' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flexGrow: 1,
    alignItems: 'center',
    borderColor: Colors.NORVA_5,
    borderWidth: 1.5,
    borderRadius: 999,
    paddingVertical: '8@vs',
    paddingHorizontal: '16@s',
    marginRight: '8@s',
  },
  buttonLabel: { color: Colors.NORVA_5 },
});
