import { Pressable } from 'react-native';
import { AppText } from '@/components/AppText';
import { FormInput, type FormInputProps } from '@/components/FormField';
import { Colors, FontStyles, createScaledSheet } from '@/theme';

/** A text field of a form's table: the key of the value it edits and what its FormInput shows. */
export interface TextFieldSpec<K extends string> extends Omit<
  FormInputProps,
  'value' | 'onChangeText' | 'missingNote'
> {
  key: K;
  /** The note under the field while it counts as missing. */
  missingNote?: string;
}

export interface TextFieldsProps<K extends string> {
  fields: readonly TextFieldSpec<K>[];
  values: Readonly<Record<K, string>>;
  onChange: (key: K, text: string) => void;
  /** Whether a value counts as missing; without it no field does. */
  isMissing?: (value: string) => boolean;
}

/** The text fields of a table, in its order. */
export function TextFields<K extends string>(props: TextFieldsProps<K>) {
  const { values, onChange, isMissing } = props;
  return props.fields.map(({ key, missingNote, ...field }) => (
    <FormInput
      key={key}
      {...field}
      value={values[key]}
      onChangeText={(text) => onChange(key, text)}
      missingNote={missingNote !== undefined && isMissing?.(values[key]) ? missingNote : null}
    />
  ));
}

export interface FormButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** The full-width rounded button of a form. */
export function FormButton({ label, onPress, testID }: FormButtonProps) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppText style={[FontStyles.p1_b, styles.buttonText]}>{label}</AppText>
    </Pressable>
  );
}

const styles = createScaledSheet({
  button: {
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    paddingVertical: '12@vs',
    marginVertical: '16@vs',
  },
  buttonText: { color: Colors.NORVA_2 },
});
