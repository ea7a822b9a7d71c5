import { useState, type ReactNode } from 'react';
import { Pressable, View, type TextInputProps } from 'react-native';
import { AppText, AppTextInput } from '@/components/AppText';
import { mobileOs } from '@/platform/os';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { EyeSVG, GoogleSVG } from './accountIcons';
import { AccountFieldTexts } from './accountRules';

export interface LabeledFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Masked while true; a field given this flag also gets the eye toggle. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
}

/**
 * One account field: its label, a one-line text field, and a thin line under it. A password
 * field carries the eye button at its right end (testID + ".eye").
 */
export function LabeledField(props: LabeledFieldProps) {
  const { label, placeholder, value, onChangeText, testID, hidden, onToggleHidden } = props;
  const secret = hidden !== undefined;
  return (
    <View style={styles.field}>
      <AppText style={[FontStyles.p2_m, styles.label]}>{label}</AppText>
      <View style={styles.inputRow}>
        <AppTextInput
          style={[FontStyles.p1_r, styles.input]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.NORVA_9}
          secureTextEntry={secret && hidden}
          keyboardType={props.keyboardType}
          autoComplete={props.autoComplete}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={false}
          testID={testID}
        />
        {secret ? (
          <Pressable
            onPress={onToggleHidden}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={
              hidden ? AccountFieldTexts.showPassword : AccountFieldTexts.hidePassword
            }
            testID={`${testID}.eye`}
          >
            <EyeSVG />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.underline} />
    </View>
  );
}

/** The e-mail and password texts of a sign-up or sign-in form, and the password's mask. */
export interface AccountFields {
  /** The screen's testID, the prefix of its fields' ids. */
  screen: string;
  email: string;
  setEmail: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
  hidePassword: boolean;
  toggleHidePassword: () => void;
}

export function useAccountFields(screen: string): AccountFields {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  return {
    screen,
    email,
    setEmail,
    password,
    setPassword,
    hidePassword,
    toggleHidePassword: () => setHidePassword((hidden) => !hidden),
  };
}

/** The field of kind "email" or "password"; any other kind draws nothing. */
export function renderInput(kind: string, fields: AccountFields): ReactNode {
  switch (kind) {
    case 'email':
      return (
        <LabeledField
          label={AccountFieldTexts.email}
          placeholder={AccountFieldTexts.email}
          value={fields.email}
          onChangeText={fields.setEmail}
          keyboardType="email-address"
          autoComplete="email"
          testID={`${fields.screen}.email`}
        />
      );
    case 'password':
      return (
        <LabeledField
          label={AccountFieldTexts.password}
          placeholder={AccountFieldTexts.password}
          value={fields.password}
          onChangeText={fields.setPassword}
          hidden={fields.hidePassword}
          onToggleHidden={fields.toggleHidePassword}
          // Sign-up makes a password; the other forms ask for the one there is.
          autoComplete={fields.screen === 'register' ? 'new-password' : 'current-password'}
          testID={`${fields.screen}.password`}
        />
      );
    default:
      return null;
  }
}

/** The guest entry is offered on iOS only; Android and the browser never show it. */
export function guestEntryOffered(): boolean {
  return mobileOs() === 'ios';
}

export function GuestButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.guest} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppText style={[FontStyles.p1_m, styles.guestText]}>Ingresar como invitado</AppText>
    </Pressable>
  );
}

/** The social sign-in button of a kind; only "google" draws one. */
export function renderSocialButton(kind: string, onPress: () => void, testID: string): ReactNode {
  if (kind !== 'google') return null;
  return (
    <Pressable style={styles.social} onPress={onPress} accessibilityRole="button" testID={testID}>
      <GoogleSVG />
      <AppText style={[FontStyles.p1_m, styles.socialText]}>{AccountFieldTexts.google}</AppText>
    </Pressable>
  );
}

/** "O ingresar con" between two thin lines, with the Google button under it. */
export function GoogleSection({ onPress, screen }: { onPress: () => void; screen: string }) {
  return (
    <View style={styles.section} testID={`${screen}.googleSection`}>
      <View style={styles.dividerRow}>
        <View style={styles.divider} />
        <AppText style={[FontStyles.p2_r, styles.dividerText]}>O ingresar con</AppText>
        <View style={styles.divider} />
      </View>
      {renderSocialButton('google', onPress, `${screen}.google`)}
    </View>
  );
}

const styles = createScaledSheet({
  field: { marginTop: '20@vs' },
  label: { color: Colors.NORVA_1 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: Colors.NORVA_1, paddingVertical: '8@vs', paddingHorizontal: 0 },
  underline: { height: 1, backgroundColor: Colors.NORVA_10 },
  guest: { alignSelf: 'center', marginTop: '16@vs', paddingVertical: '8@vs' },
  guestText: { color: Colors.NORVA_5, textAlign: 'center' },
  section: { marginTop: '24@vs' },
  dividerRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { flex: 1, height: 1, backgroundColor: Colors.NORVA_10 },
  dividerText: { color: Colors.NORVA_8, marginHorizontal: '12@s' },
  social: {
    marginTop: '16@vs',
    height: '48@vs',
    borderRadius: '24@vs',
    borderWidth: 1,
    borderColor: Colors.NORVA_10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialText: { color: Colors.NORVA_1, marginLeft: '10@s' },
});
