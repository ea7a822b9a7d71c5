/*
 * Draws a one-field form as a scrollable column under a title header: icon disc, prompt, input and
 * button. The typed text lives in a single local state value that flows into the input and comes
 * back through its change handler, and it is dropped when the screen unmounts. Small render
 * functions build the pieces, and the returned tree calls them in display order.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import type { ScreenProps } from '@/app/routes';
import { AppText, AppTextInput } from '@/components/AppText';
import { BackTitleHeader } from '@/components/BackTitleHeader';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { SearchSVG } from '@/components/icons/ProfileIcons';
import { showSystemAlert } from '@/platform/alert';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { ProfileFoundObjectsTexts } from './profileFoundObjectsRules';

/** The lost-and-found query's front: the RUT is asked for, nothing is checked or sent yet. */
export function ProfileFoundObjects({ navigation }: ScreenProps<'ProfileFoundObjects'>) {
  // Undefined until the first edit, then the empty text if the user clears the field, so code that
  // reads it has to treat both as no input.
  const [cardNumber, setCardNumber] = useState<string | undefined>(undefined);

  // The disc centres itself, because the column sets no alignment and its other children stretch
  // to the full width.
  const renderIconHeader = () => (
    <View style={styles.disc}>
      <SearchSVG />
    </View>
  );

  // The bold opening is nested in the outer text so that both wrap as one sentence; askRutRest
  // begins with the space that parts them.
  const renderText = () => (
    <AppText style={[FontStyles.p2_r, styles.text]} testID="profileFoundObjects.text">
      <AppText style={FontStyles.p2_b}>{ProfileFoundObjectsTexts.askRut}</AppText>
      {ProfileFoundObjectsTexts.askRutRest}
    </AppText>
  );

  // The input is controlled: each edit goes through setCardNumber and returns as the value, kept
  // as typed without trimming or formatting.
  const renderInput = () => (
    <View style={styles.field}>
      <AppText style={[FontStyles.p2_m, styles.label]}>{ProfileFoundObjectsTexts.rut}</AppText>
      <AppTextInput
        style={[FontStyles.p1_r, styles.input]}
        value={cardNumber}
        onChangeText={setCardNumber}
        placeholder={ProfileFoundObjectsTexts.rutPlaceholder}
        placeholderTextColor={Colors.NORVA_9}
        testID="profileFoundObjects.rut"
      />
    </View>
  );

  const renderButton = () => (
    <Pressable
      style={styles.button}
      onPress={() => showSystemAlert(ProfileFoundObjectsTexts.verify)}
      accessibilityRole="button"
      testID="profileFoundObjects.verify"
    >
      <AppText style={[FontStyles.p1_b, styles.buttonText]}>
        {ProfileFoundObjectsTexts.verify}
      </AppText>
    </Pressable>
  );

  // With taps set to "handled", a press on the button counts while the keyboard is open; by
  // default a scroll view would spend that first tap on closing the keyboard.
  return (
    <View style={styles.root} testID="profileFoundObjects">
      <StatusBarStyle dark={false} />
      <BackTitleHeader navigation={navigation} title={ProfileFoundObjectsTexts.title} />
      <ScrollArea contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {renderIconHeader()}
        {renderText()}
        {renderInput()}
        {renderButton()}
      </ScrollArea>
    </View>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  column: { paddingHorizontal: '24@s', paddingVertical: '32@vs' },
  disc: {
    alignSelf: 'center',
    width: '72@s',
    height: '72@s',
    borderRadius: '36@s',
    backgroundColor: Colors.NORVA_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.NORVA_8, textAlign: 'center', marginTop: '24@vs' },
  field: { marginTop: '32@vs' },
  label: { color: Colors.NORVA_8 },
  input: {
    color: Colors.NORVA_1,
    paddingVertical: '6@vs',
    borderBottomWidth: 1,
    borderBottomColor: Colors.NORVA_9,
  },
  button: {
    marginTop: '40@vs',
    borderRadius: '24@s',
    backgroundColor: Colors.NORVA_5,
    paddingVertical: '14@vs',
    alignItems: 'center',
  },
  buttonText: { color: Colors.NORVA_2 },
});
