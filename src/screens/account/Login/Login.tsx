/*
 * Signs a user in with e-mail and password and picks the next screen from the server's reply.
 * useEntryForm holds the typed fields and the message modal, and EntryForm draws them and calls
 * onLoginPress. A press runs the local check, then authenticate, then loginRoad, and stops at the
 * first step that fails with a message. Links lead to registration and password recovery.
 */
import { Pressable } from 'react-native';
import { navigate, resetTo } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { EntryForm, useEntryForm } from '@/screens/account/shared/EntryForm';
import { LOGIN_TAG, authenticate } from './loginApi';
import { LOGIN_TEXTS, loginCheckMessage, loginRoad } from './loginRules';

export function Login({ navigation }: ScreenProps<'Login'>) {
  const form = useEntryForm('login', { navigation, tag: LOGIN_TAG, configure: 'first' });
  const { fields } = form;
  const { setLoading } = form.modal;
  const showLater = (text: string) => form.tellLater('error', text, LOGIN_TEXTS.back);

  const onLoginPress = async () => {
    // Both values are taken before the request, so the e-mail handed to the next screen is the one
    // that was sent.
    const { email, password } = fields;
    setLoading(true);
    const refusal = loginCheckMessage({ email, password });
    if (refusal !== null) {
      showLater(refusal);
      return;
    }
    // By the time this returns a reply, the credential is already stored, and for status 1 the
    // user id too. False also covers a reply without a numeric status and a status 1 without a
    // user id.
    const reply = await authenticate(email, password);
    if (reply === false) {
      showLater(LOGIN_TEXTS.failed);
      return;
    }
    // Status 0 stays here with a message, 2 goes to Verification and 5 to LoginUnverified, both
    // with the e-mail as their route parameter. Any other number, 1 included, takes the sliders
    // road.
    switch (loginRoad(reply)) {
      case 'wrongCredentials':
        showLater(LOGIN_TEXTS.wrongCredentials);
        return;
      case 'verification':
        setLoading(false);
        navigate(navigation, 'Verification', { email });
        return;
      case 'migration':
        setLoading(false);
        navigate(navigation, 'LoginUnverified', { email });
        return;
      case 'sliders':
        // The onboarding follows every e-mail sign-in, whatever FirstLogin holds.
        resetTo(navigation, 'Sliders');
        return;
    }
  };

  return (
    <EntryForm
      title={LOGIN_TEXTS.title}
      subtitle=""
      form={form}
      submitLabel={LOGIN_TEXTS.submit}
      onSubmit={onLoginPress}
      other={{
        text: LOGIN_TEXTS.noAccount,
        link: LOGIN_TEXTS.createOne,
        onPress: () => navigate(navigation, 'Register'),
        testID: 'login.register',
      }}
    >
      <Pressable
        style={styles.forgot}
        onPress={() => navigate(navigation, 'ForgotAccount')}
        accessibilityRole="link"
        hitSlop={6}
        testID="login.forgot"
      >
        <AppText style={[FontStyles.p2_m, styles.forgotText]}>¿Olvidaste tu contraseña?</AppText>
      </Pressable>
    </EntryForm>
  );
}

const styles = createScaledSheet({
  forgot: { alignSelf: 'flex-end', marginTop: '16@vs' },
  forgotText: { color: Colors.NORVA_5, textAlign: 'right' },
});
