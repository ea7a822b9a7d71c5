/*
 * Draws the building blocks of the form's pages: a text field, a date field and a tick box with
 * its declaration. All are controlled: the value comes in through props, a change goes out through
 * a callback, and nothing is kept here. Whether a field counts as missing is decided by the
 * caller, who passes a marker text or null; both kinds of field hand it to the same foot.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type TextInputProps } from 'react-native';
import { AppText, AppTextInput } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

/** The line under a field, red with its marker under it while the field counts as missing. */
function FieldFoot({ marker, testID }: { marker: string | null; testID: string }) {
  // The test is for null, not for emptiness, so an empty string would still turn the line red. The
  // suffixes ".underline" and ".marker" are added to the field's own test ID.
  return (
    <>
      <View
        style={[styles.underline, marker !== null ? styles.underlineMissing : null]}
        testID={`${testID}.underline`}
      />
      {marker !== null ? (
        <AppText style={[FontStyles.p3_r, styles.marker]} testID={`${testID}.marker`}>
          {marker}
        </AppText>
      ) : null}
    </>
  );
}

export interface BenefitInputProps {
  title: string;
  placeholder: string;
  value: string;
  /**
   * Gets the full text after each edit. The parent must store it and return it through value, or
   * the field falls back to the old text.
   */
  onChangeText: (text: string) => void;
  /** The marker text while the field counts as missing; null otherwise. */
  marker: string | null;
  testID: string;
  onBlur?: () => void;
  /**
   * Without it the length is not limited.
   */
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Defaults to no capitals, which keeps e-mail addresses as typed; name fields ask for 'words'.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/** A text field: its title, the field with its placeholder, the underline and the marker. */
export function BenefitInput(props: BenefitInputProps) {
  const { title, testID } = props;
  // The title doubles as the accessibility label, so a screen reader can still name the field once
  // typed text has replaced the placeholder.
  return (
    <View style={styles.field}>
      <AppText style={[FontStyles.p2_m, styles.title]}>{title}</AppText>
      <AppTextInput
        style={[FontStyles.p1_r, styles.input]}
        value={props.value}
        onChangeText={props.onChangeText}
        onBlur={props.onBlur}
        placeholder={props.placeholder}
        placeholderTextColor={Colors.NORVA_9}
        maxLength={props.maxLength}
        keyboardType={props.keyboardType}
        autoCapitalize={props.autoCapitalize ?? 'none'}
        autoCorrect={false}
        accessibilityLabel={title}
        testID={testID}
      />
      <FieldFoot marker={props.marker} testID={testID} />
    </View>
  );
}

export interface DateInputProps {
  title: string;
  /** The chosen day as shown, or null while none is chosen. */
  text: string | null;
  marker: string | null;
  /**
   * Shown as given. This field does not recolour it when a marker is present, so the caller has to
   * pick an icon that agrees with the marker.
   */
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}

/** The birth-date field: "DD/MM/AAAA" in grey until a day is chosen; a press opens the dialog. */
export function DateInput({ title, text, marker, icon, onPress, testID }: DateInputProps) {
  // A null text does three things here: it shows the pattern, greys it, and puts the pattern into
  // the spoken label. Any other text is displayed unparsed.
  return (
    <View style={styles.field}>
      <AppText style={[FontStyles.p2_m, styles.title]}>{title}</AppText>
      <Pressable
        style={styles.dateLine}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${text ?? 'DD/MM/AAAA'}`}
        testID={testID}
      >
        <AppText
          style={[FontStyles.p1_r, styles.dateText, text === null ? styles.placeholder : null]}
          testID={`${testID}.value`}
        >
          {text ?? 'DD/MM/AAAA'}
        </AppText>
        {icon}
      </Pressable>
      <FieldFoot marker={marker} testID={testID} />
    </View>
  );
}

export interface DeclarationProps {
  text: string;
  checked: boolean;
  /**
   * Carries no new value: the parent flips its own state, and the box follows through checked.
   */
  onToggle: () => void;
  testID: string;
  /** A link after the text that does something else than flip the box. */
  link?: { text: string; onPress: () => void };
}

/** A square box and its declaration; a press on either flips the box. */
export function Declaration({ text, checked, onToggle, testID, link }: DeclarationProps) {
  // The link is a sibling of the row, not a child, so a press on it never reaches onToggle.
  return (
    <View style={styles.declaration}>
      <Pressable
        style={styles.declarationRow}
        onPress={onToggle}
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={text}
        testID={testID}
      >
        <View style={[styles.box, checked ? styles.ticked : null]} testID={`${testID}.box`} />
        <AppText style={[FontStyles.p2_r, styles.declarationText]}>{text}</AppText>
      </Pressable>
      {link ? (
        <Pressable
          style={styles.link}
          onPress={link.onPress}
          accessibilityRole="link"
          testID={`${testID}.link`}
        >
          <AppText style={[FontStyles.p2_b, styles.linkText]}>{link.text}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The link's left margin of 28 equals the box's width of 18 plus its right margin of 10, which
 * lines the link up with the declaration's text; change them together.
 */
const styles = createScaledSheet({
  field: { marginVertical: '8@vs' },
  title: { color: Colors.NORVA_8 },
  input: { color: Colors.NORVA_1, paddingVertical: '6@vs', paddingHorizontal: 0 },
  dateLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: '6@vs' },
  dateText: { flex: 1, color: Colors.NORVA_1 },
  placeholder: { color: Colors.NORVA_9 },
  underline: { height: 1, backgroundColor: Colors.NORVA_10 },
  underlineMissing: { backgroundColor: Colors.FIELD_ERROR },
  marker: { color: Colors.FIELD_ERROR, marginTop: '4@vs' },
  declaration: { marginVertical: '8@vs' },
  declarationRow: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: '18@s',
    height: '18@s',
    borderWidth: 1,
    borderColor: Colors.NORVA_5,
    borderRadius: 2,
    marginRight: '10@s',
    marginTop: '2@vs',
  },
  ticked: { backgroundColor: Colors.NORVA_5 },
  declarationText: { flex: 1, color: Colors.NORVA_1 },
  link: { marginLeft: '28@s', marginTop: '2@vs', alignSelf: 'flex-start' },
  linkText: { color: Colors.NORVA_5 },
});
