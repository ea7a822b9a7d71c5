/*
 * Shows the e-mail registration form and takes a submission through checks, request and result.
 * The shared entry form owns the field values, the dialog and the loading overlay, while this
 * component adds only the state of the terms box. A submission is first checked locally; when it
 * passes, the trimmed values go to the server, and the outcome either opens Verification or brings
 * up a dialog over the unchanged form.
 */
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { logError } from '@/lib/log';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { CheckSVG } from '@/screens/account/shared/accountIcons';
import { EntryForm, useEntryForm } from '@/screens/account/shared/EntryForm';
import {
  requestMessagePermissions,
  requestUserPermission,
} from '@/screens/account/shared/pushPermissions';
import { removeKey, StoreKeys } from '@/services/storeKeys';
import { REGISTER_TAG, registerUser } from './registerApi';
import {
  REGISTER_TEXTS,
  TERMS_ROW_LINK,
  TERMS_ROW_START,
  TERMS_ROW_TEXT,
  registerCheckMessage,
} from './registerRules';

export function Register({ navigation }: ScreenProps<'Register'>) {
  const form = useEntryForm('register', {
    navigation,
    tag: REGISTER_TAG,
    configure: 'afterPlayServices',
  });
  const { fields } = form;
  const { setLoading } = form.modal;
  const [toggleCheckBox, setToggleCheckBox] = useState(false);

  useEffect(() => {
    // Neither waits for the other, nor for the Play services answer.
    void requestMessagePermissions();
    void requestUserPermission();
  }, []);

  // Checks come first and return early, so a refused form never raises the overlay or reaches the
  // server. Outcomes other than 'accepted' leave the user on this screen with the fields and the
  // box as they were.
  const onRegisterPress = async () => {
    // The raw field values are passed because the check trims its own copies: '  abcde  ' counts
    // as 5 characters and is refused.
    const refusal = registerCheckMessage({
      accepted: toggleCheckBox,
      email: fields.email,
      password: fields.password,
    });
    if (refusal !== null) {
      form.tellLater('normal', refusal, REGISTER_TEXTS.back);
      return;
    }
    // Trimming here matches the trimming inside the check, so the values sent are the ones that
    // were checked. The fields themselves keep the blanks the user typed.
    const email = fields.email.trim();
    // The failure branches below do not lower the overlay themselves: it stays up until the dialog
    // from tellLater opens, so the form cannot be pressed again in between.
    setLoading(true);
    const outcome = await registerUser(email, fields.password.trim());
    switch (outcome) {
      case 'accepted':
        setLoading(false);
        // The account has been accepted by now, so a storage error while clearing the flag is only
        // logged and the user still moves on to Verification.
        try {
          await removeKey(StoreKeys.isInvited);
        } catch (error) {
          logError(REGISTER_TAG, error);
        }
        navigate(navigation, 'Verification', { email });
        return;
      case 'exists':
        form.tellLater('error', REGISTER_TEXTS.exists, REGISTER_TEXTS.continue);
        return;
      case 'refused':
        form.tellLater('error', REGISTER_TEXTS.refused, REGISTER_TEXTS.continue);
        return;
      case false:
        form.tellLater('error', REGISTER_TEXTS.failed, REGISTER_TEXTS.continue);
        return;
    }
  };

  // Shared by the row and the box inside it. A touch on the box is handled by the inner Pressable
  // alone, so one tap flips the state once. The updater form works from the latest state even if
  // two taps land before a render.
  const flipBox = () => setToggleCheckBox((ticked) => !ticked);

  return (
    <EntryForm
      title={REGISTER_TEXTS.title}
      subtitle={REGISTER_TEXTS.subtitle}
      form={form}
      submitLabel={REGISTER_TEXTS.submit}
      onSubmit={onRegisterPress}
      other={{
        text: REGISTER_TEXTS.hasAccount,
        link: REGISTER_TEXTS.signIn,
        onPress: () => navigate(navigation, 'Login'),
        testID: 'register.login',
      }}
    >
      {/* The whole row takes a tap; the box is the control that keys and screen readers reach. */}
      <Pressable
        style={styles.terms}
        onPress={flipBox}
        accessible={false}
        focusable={false}
        testID="register.terms"
      >
        <Pressable
          style={[styles.box, toggleCheckBox ? styles.boxTicked : null]}
          onPress={flipBox}
          hitSlop={8}
          accessibilityRole="checkbox"
          aria-checked={toggleCheckBox}
          aria-label={TERMS_ROW_TEXT}
          testID="register.termsBox"
        >
          {toggleCheckBox ? <CheckSVG /> : null}
        </Pressable>
        <AppText style={[FontStyles.p2_r, styles.termsText]}>
          {TERMS_ROW_START}
          <AppText
            style={[FontStyles.p2_b, styles.termsLink]}
            onPress={() => navigate(navigation, 'ProfileTermsConditions')}
            accessibilityRole="link"
            testID="register.termsLink"
          >
            {TERMS_ROW_LINK}
          </AppText>
        </AppText>
      </Pressable>
    </EntryForm>
  );
}

/**
 * boxTicked carries only the fill and is laid over box, so ticking changes the colour and never
 * the size or position.
 */
const styles = createScaledSheet({
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: '24@vs' },
  box: {
    width: '20@s',
    height: '20@s',
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.NORVA_5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '10@s',
  },
  boxTicked: { backgroundColor: Colors.NORVA_5 },
  termsText: { flex: 1, color: Colors.NORVA_1 },
  termsLink: { color: Colors.NORVA_5 },
});
