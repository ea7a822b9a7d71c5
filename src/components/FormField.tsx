/*
 * Renders two labelled form rows, one for typed text and one for a date picked elsewhere, on a
 * common set of styles. Neither keeps state: the value comes in through props and a change or
 * press goes out through a callback, so the caller has to store the result and pass it back. Both
 * end in the same foot, which turns one `missingNote` into the red underline and the note. Whether
 * a value is missing is decided by the caller, not here.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type TextInputProps } from 'react-native';
import { AppText, AppTextInput } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

export interface FormInputProps {
  label: string;
  value: string;
  /**
   * Receives the whole new text, not just the typed part. Not used when `editable` is false.
   */
  onChangeText?: (text: string) => void;
  testID: string;
  placeholder?: string;
  /** The red note under a field that counts as missing; the underline turns red with it. */
  missingNote?: string | null;
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: boolean;
  /**
   * When false, the value is drawn as plain text instead of a disabled input, so the placeholder,
   * keyboard and blur props have no effect and an empty value leaves the line blank.
   */
  editable?: boolean;
  maxLength?: number;
  onBlur?: () => void;
  /**
   * Falls back to 'none', so a field for names has to ask for capitals itself.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/** A form field: its label, a one-line text field and a thin underline. */
export function FormInput(props: FormInputProps) {
  const { label, value, testID, missingNote, editable = true } = props;
  return (
    <View style={styles.field}>
      <AppText style={[FontStyles.p2_m, styles.label]}>{label}</AppText>
      {editable ? (
        <AppTextInput
          style={[FontStyles.p1_r, styles.input]}
          value={value}
          onChangeText={props.onChangeText}
          onBlur={props.onBlur}
          placeholder={props.placeholder}
          placeholderTextColor={Colors.NORVA_9}
          keyboardType={props.keyboardType}
          secureTextEntry={props.secureTextEntry}
          maxLength={props.maxLength}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          autoCorrect={false}
          multiline={false}
          accessibilityLabel={label}
          testID={testID}
        />
      ) : (
        <AppText style={[FontStyles.p1_r, styles.input, styles.plain]} testID={testID}>
          {value}
        </AppText>
      )}
      <FieldFoot missingNote={missingNote} testID={testID} />
    </View>
  );
}

export interface DateFieldProps {
  label: string;
  /** The date as shown, or null while none is chosen. */
  text: string | null;
  /** Shown in grey while no date is chosen. */
  placeholder: string;
  placeholderColor?: string;
  /**
   * Opening the dialog is left to the caller; the field only reports the press.
   */
  onPress: () => void;
  icon: ReactNode;
  testID: string;
  missingNote?: string | null;
}

/** A date field: a press opens the date dialog; the drawing sits at the right. */
export function DateField(props: DateFieldProps) {
  const { label, text, placeholder, testID, missingNote } = props;
  // Only null gives way to the placeholder. An empty string counts as a chosen date and would show
  // a blank line.
  const shown = text ?? placeholder;
  return (
    <View style={styles.field}>
      <AppText style={[FontStyles.p2_m, styles.label]}>{label}</AppText>
      <Pressable
        style={styles.dateLine}
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        testID={testID}
      >
        <AppText
          style={[
            FontStyles.p1_r,
            styles.dateText,
            { color: text === null ? (props.placeholderColor ?? Colors.NORVA_9) : Colors.NORVA_1 },
          ]}
          testID={`${testID}.value`}
        >
          {shown}
        </AppText>
        {props.icon}
      </Pressable>
      <FieldFoot missingNote={missingNote} testID={testID} />
    </View>
  );
}

/**
 * Derives its test names from the field's: `birth` gives `birth.underline` and, only while
 * missing, `birth.missing`.
 */
function FieldFoot({ missingNote, testID }: { missingNote?: string | null; testID: string }) {
  // An empty string still counts as missing: the line turns red above an empty note. Pass null or
  // leave the prop out to clear the mark.
  const missing = missingNote !== undefined && missingNote !== null;
  return (
    <>
      <View
        style={[styles.underline, missing ? styles.underlineMissing : null]}
        testID={`${testID}.underline`}
      />
      {missing ? (
        <AppText style={[FontStyles.p3_r, styles.note]} testID={`${testID}.missing`}>
          {missingNote}
        </AppText>
      ) : null}
    </>
  );
}

/**
 * `underlineMissing` changes only the colour and relies on coming after `underline` in the style
 * array. The line keeps its height of 1, but the note adds its own, so content below moves down
 * when it appears.
 */
const styles = createScaledSheet({
  field: { marginVertical: '8@vs' },
  label: { color: Colors.NORVA_8 },
  input: { color: Colors.NORVA_1, paddingVertical: '6@vs', paddingHorizontal: 0 },
  plain: { color: Colors.NORVA_8 },
  dateLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: '6@vs' },
  dateText: { flex: 1 },
  underline: { height: 1, backgroundColor: Colors.NORVA_10 },
  underlineMissing: { backgroundColor: Colors.FIELD_ERROR },
  note: { color: Colors.FIELD_ERROR, marginTop: '4@vs' },
});
