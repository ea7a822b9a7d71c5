/*
 * Draws the three pages of the benefit form from a form object held by the parent. The pages keep
 * no state: edits, picks and ticks go up through callbacks, and the changed form comes back down
 * as props. Missing-entry markers are worked out anew on each render from the current values, so
 * they show before anything is typed and vanish as soon as a value counts as given.
 */
import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { CalendarSVG, RedCalendarSVG } from '@/components/icons/ProfileIcons';
import { DateField, FormInput } from '@/components/FormField';
import { PickerField } from '@/components/PickerField';
import { formatDisplayDate } from '@/lib/calendarDate';
import { RUT_MAX_LENGTH } from '@/lib/rut';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import {
  BenefitFieldTexts,
  BenefitFormTexts as Texts,
  BenefitPickerTexts,
  OTHER_GENDER,
  checkIncomplete,
  greetingOf,
  type BenefitForm,
  type FieldKind,
} from '../tariffBenefitFormRules';
import { Declaration } from './Declaration';
import { PhotoBlock } from './PhotoBlock';

/**
 * Ties the inputs to the text table: a key added there must also be a text field of BenefitForm,
 * because the pages read form[key] as the input's value.
 */
export type TextKey = keyof typeof BenefitFieldTexts;

type OnChange = (key: TextKey, text: string) => void;

/**
 * Null means that nothing is missing and no marker is shown. The kind is handed on to
 * checkIncomplete, which decides what counts as missing.
 */
const marker = (value: string | null | undefined, kind: FieldKind, text: string) =>
  checkIncomplete(value, kind) ? text : null;

/**
 * The RUT reports leaving the field separately from typing, which lets the parent format it only
 * once the entry is finished.
 */
export function PageOne(props: { form: BenefitForm; onChange: OnChange; onRutBlur: () => void }) {
  const { form, onChange } = props;
  // Both e-mail inputs differ only in their key. Whether they match is not marked here; each one
  // is marked only for being empty.
  const email = (key: 'email' | 'reEmail') => (
    <FormInput
      label={BenefitFieldTexts[key].title}
      placeholder={BenefitFieldTexts[key].placeholder}
      value={form[key]}
      onChangeText={(text) => onChange(key, text)}
      keyboardType="email-address"
      missingNote={marker(form[key], 'text', BenefitFieldTexts[key].missing)}
      testID={`benefitForm.${key}`}
    />
  );
  return (
    <View testID="benefitForm.page1">
      <FormInput
        label={BenefitFieldTexts.rut.title}
        placeholder={BenefitFieldTexts.rut.placeholder}
        value={form.rut}
        onChangeText={(text) => onChange('rut', text)}
        onBlur={props.onRutBlur}
        maxLength={RUT_MAX_LENGTH}
        missingNote={marker(form.rut, 'text', BenefitFieldTexts.rut.missing)}
        testID="benefitForm.rut"
      />
      {email('email')}
      {email('reEmail')}
    </View>
  );
}

/**
 * The page only reports what was pressed; opening pickers, the date wheel, the photo choice and
 * the terms is left to the parent.
 */
export interface PageTwoProps {
  form: BenefitForm;
  onChange: OnChange;
  onPickGender: () => void;
  onPickRegion: () => void;
  onPickCommune: () => void;
  onPickDate: () => void;
  onAttachPhoto: () => void;
  onViewPhoto: () => void;
  onForgetPhoto: () => void;
  onToggle: (box: 'checkbox1' | 'checkbox2') => void;
  onOpenTerms: () => void;
}

/**
 * The free-text gender field is drawn only while the chosen gender's name equals OTHER_GENDER.
 * Choosing another gender hides the field but does not clear its text in the form.
 */
export function PageTwo(props: PageTwoProps) {
  const { form, onChange } = props;
  // The kind sets three things at once: the missing check, the keyboard and the capitals. The
  // phone, as 'number', gets the phone pad and no capitals, while names and address start each
  // word with one.
  const text = (key: TextKey, kind: FieldKind = 'text') => (
    <FormInput
      label={BenefitFieldTexts[key].title}
      placeholder={BenefitFieldTexts[key].placeholder}
      value={form[key]}
      onChangeText={(typed) => onChange(key, typed)}
      autoCapitalize={kind === 'text' ? 'words' : 'none'}
      keyboardType={kind === 'number' ? 'phone-pad' : undefined}
      missingNote={marker(form[key], kind, BenefitFieldTexts[key].missing)}
      testID={`benefitForm.${key}`}
    />
  );
  // The name is null until something is chosen, which is also what brings up the picker's marker.
  const picker = (
    kind: keyof typeof BenefitPickerTexts,
    name: string | null,
    onPress: () => void,
  ) => (
    <PickerField
      title={BenefitPickerTexts[kind].title}
      kind={kind}
      value={name}
      onPress={onPress}
      error={marker(name, 'picker', BenefitPickerTexts[kind].missing)}
    />
  );
  // Without a date the text stays null, so the field can show its placeholder and the marker
  // appears.
  const dateText = form.birthday === null ? null : formatDisplayDate(form.birthday);
  // Kept in a variable because it also picks the icon below; the note and the red calendar
  // therefore change together.
  const dateMissing = marker(dateText, 'date', Texts.birthdayMissing);
  return (
    <View testID="benefitForm.page2">
      {text('names')}
      {text('lastName')}
      {text('lastName2')}
      {picker('gender', form.gender?.name ?? null, props.onPickGender)}
      {form.gender?.name === OTHER_GENDER ? text('genderDetail') : null}
      {text('phone', 'number')}
      {picker('region', form.region?.name ?? null, props.onPickRegion)}
      {picker('commune', form.commune?.name ?? null, props.onPickCommune)}
      {text('address')}
      <DateField
        label={Texts.birthday}
        text={dateText}
        placeholder={Texts.birthdayPlaceholder}
        missingNote={dateMissing}
        icon={dateMissing !== null ? <RedCalendarSVG /> : <CalendarSVG />}
        onPress={props.onPickDate}
        testID="benefitForm.birthday"
      />
      <PhotoBlock
        hasPhoto={form.photo !== null}
        onAttach={props.onAttachPhoto}
        onView={props.onViewPhoto}
        onForget={props.onForgetPhoto}
      />
      <Declaration
        text={Texts.readRequirements}
        checked={form.checkbox1}
        onToggle={() => props.onToggle('checkbox1')}
        link={{ text: Texts.terms, onPress: props.onOpenTerms }}
        testID="benefitForm.checkbox1"
      />
      <Declaration
        text={Texts.authorize}
        checked={form.checkbox2}
        onToggle={() => props.onToggle('checkbox2')}
        testID="benefitForm.checkbox2"
      />
    </View>
  );
}

/**
 * The code comes separately because it is the server's answer to the filing, while the greeting is
 * built from the names in the form.
 */
export function PageThree({ form, code }: { form: BenefitForm; code: string }) {
  return (
    <View style={styles.done} testID="benefitForm.page3">
      <AppText style={[FontStyles.h5_b, styles.centred]} testID="benefitForm.greeting">
        {greetingOf(form)}
      </AppText>
      <AppText style={[FontStyles.p1_r, styles.centred]}>{Texts.filedLead}</AppText>
      <AppText style={[FontStyles.h1_b, styles.code]} testID="benefitForm.code">
        {code}
      </AppText>
      <AppText style={[FontStyles.p2_r, styles.centred]}>{Texts.filedNext}</AppText>
    </View>
  );
}

/**
 * The tracking code has its own style, in another colour, to stand out from the centred text
 * around it.
 */
const styles = createScaledSheet({
  done: { alignItems: 'center', paddingTop: '32@vs' },
  centred: { color: Colors.NORVA_1, textAlign: 'center', marginBottom: '16@vs' },
  code: { color: Colors.NORVA_5, textAlign: 'center', marginBottom: '16@vs' },
});
