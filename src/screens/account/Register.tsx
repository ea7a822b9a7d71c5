/*
 * Registers an account by e-mail and password: the form rules, the server call and the screen that
 * joins them. A press on the submit button runs registerCheckMessage first, and a refusal ends
 * there with a dialog and no request. Otherwise registerUser stores the credential, posts the form
 * and reduces the answer to a RegisterOutcome. The screen turns that outcome into a move to
 * Verification or an error dialog. The checks trim their input themselves, while registerUser
 * relies on its caller to have trimmed.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { navigate } from '../../app/navigation';
import type { ScreenProps } from '../../app/routes';
import { AppText } from '../../components/AppText';
import { useMessageModal } from '../../components/useMessageModal';
import { getUniqueDeviceId } from '../../platform/deviceInfo';
import { callApi } from '../../services/api';
import { basicCredential } from '../../services/credential';
import { logError } from '../../services/log';
import { removeKey, StoreKeys, writeKey } from '../../services/storeKeys';
import { Colors, FontStyles, createScaledSheet } from '../../theme';
import { encodedPassword, MIN_PASSWORD_LENGTH, NewPasswordTexts } from './newPassword';
import { useAccountFields } from './shared/AccountFields';
import { isValidEmail } from './shared/accountApi';
import { CheckSVG } from './shared/accountIcons';
import { EntryForm } from './shared/EntryForm';
import { requestMessagePermissions, requestUserPermission } from './shared/pushPermissions';
import { useAccountEntry } from './shared/useAccountEntry';

const TAG = 'RegisterScreen';

export const REGISTER_TEXTS = {
  terms: 'Debes aceptar los Términos y Condiciones para continuar',
  incomplete: 'Datos incompletos, debes ingresar tu correo y/o contraseña para continuar',
  invalidEmail: 'El correo electrónico ingresado no es válido',
  shortPassword: NewPasswordTexts.tooShort,
  exists: 'El email ingresado ya existe en nuestros registros. Intenta nuevamente',
  refused: 'Ocurrió un problema durante el registro. Intenta nuevamente',
  failed: 'Ocurrió un problema durante el registro. Intenta nuevamente más tarde',
} as const;

/** The server's own words for an address that is registered already. */
export const EMAIL_EXISTS_MSG = 'El email ingresado ya existe en nuestros registros.';

/**
 * Holds the field values as typed; outer blanks may still be there, since registerCheckMessage
 * trims its own copies.
 */
export interface RegisterForm {
  accepted: boolean;
  email: string;
  password: string;
}

/**
 * The checks of "Registrarse" in their order; the text of the first that fails, or null.
 * They look at the values as they are sent, trimmed.
 */
export function registerCheckMessage({ accepted, email, password }: RegisterForm): string | null {
  const sentEmail = email.trim();
  const sentPassword = password.trim();
  // The terms come before the fields, so an unticked box with both fields empty reports the terms
  // and not the missing data.
  if (!accepted) return REGISTER_TEXTS.terms;
  // Needs both to be empty. With one field filled the later checks answer: a valid e-mail and an
  // empty password gets the short-password text, because its length is 0.
  if (sentEmail === '' && sentPassword === '') return REGISTER_TEXTS.incomplete;
  if (!isValidEmail(sentEmail)) return REGISTER_TEXTS.invalidEmail;
  // The length is taken after trimming, so two blanks, "abcde" and two more blanks count as 5
  // characters, not 9.
  if (sentPassword.length < MIN_PASSWORD_LENGTH) return REGISTER_TEXTS.shortPassword;
  return null;
}

/**
 * 'exists' and 'refused' both mean that a reply came back without status 1; false means that there
 * was no result to read or that a step threw.
 */
export type RegisterOutcome = 'accepted' | 'exists' | 'refused' | false;

/**
 * Stores the credential of the account being made, then asks the main API for the account.
 * Takes the e-mail and password as they are sent (trimmed).
 */
export async function registerUser(email: string, password: string): Promise<RegisterOutcome> {
  try {
    // Written before the request and not undone further down, so the credential of a refused
    // attempt stays in storage. If this write throws, the catch below takes over and no request
    // goes out.
    await writeKey(StoreKeys.UserToken, basicCredential(email, password));
    const deviceId = await getUniqueDeviceId();
    const result = await callApi({
      tag: TAG,
      path: '/api/registerUser',
      headers: { kind: 'noCredential' },
      form: [
        ['email', email],
        ['password', encodedPassword(password)],
        ['deviceId', deviceId],
      ],
      test: 'C',
    });
    // callApi reports failure as the value false, so this test has to come before reply is read.
    if (result === false) return false;
    if (result.reply.status === 1) return 'accepted';
    // The message must match to the last character, final full stop included; any other wording
    // gives 'refused'. The status plays no further part here, so a reply without one can still
    // give 'exists'.
    return result.reply.msg === EMAIL_EXISTS_MSG ? 'exists' : 'refused';
  } catch (error) {
    // Failures of the storage write and of the device id end here too, which lets the caller work
    // with outcomes alone and no catch around the call.
    logError(TAG, error);
    return false;
  }
}

export function Register({ navigation }: ScreenProps<'Register'>) {
  const modal = useMessageModal();
  const { setLoading } = modal;
  const fields = useAccountFields('register');
  const [toggleCheckBox, setToggleCheckBox] = useState(false);
  const entry = useAccountEntry({ navigation, modal, tag: TAG, configure: 'afterPlayServices' });

  // The empty dependency list ties both permission requests to the mount; later renders, such as
  // those caused by typing, do not repeat them.
  useEffect(() => {
    // Neither waits for the other, nor for the Play services answer.
    void requestMessagePermissions();
    void requestUserPermission();
  }, []);

  const showLater = (type: 'normal' | 'error', text: string, label: string) =>
    modal.showLater(type, text, 1, label, modal.hideMessage);

  const onRegisterPress = async () => {
    const refusal = registerCheckMessage({
      accepted: toggleCheckBox,
      email: fields.email,
      password: fields.password,
    });
    // Returning here keeps the loading state untouched, since nothing has been sent yet.
    if (refusal !== null) {
      showLater('normal', refusal, 'Volver');
      return;
    }
    // Trimmed once and used twice: the address registered is the same one that Verification
    // receives.
    const email = fields.email.trim();
    setLoading(true);
    const outcome = await registerUser(email, fields.password.trim());
    switch (outcome) {
      case 'accepted':
        setLoading(false);
        // By now the server has accepted the account, so a failed removal of the stored flag is
        // only logged and must not keep the user from Verification.
        try {
          await removeKey(StoreKeys.isInvited);
        } catch (error) {
          logError(TAG, error);
        }
        navigate(navigation, 'Verification', { email });
        return;
      case 'exists':
        showLater('error', REGISTER_TEXTS.exists, 'Continuar');
        return;
      case 'refused':
        showLater('error', REGISTER_TEXTS.refused, 'Continuar');
        return;
      case false:
        showLater('error', REGISTER_TEXTS.failed, 'Continuar');
        return;
    }
  };

  // Works from the latest state rather than the value of this render, so two quick taps cancel out
  // instead of both setting the same value.
  const flipBox = () => setToggleCheckBox((ticked) => !ticked);

  return (
    <EntryForm
      title="Registro"
      subtitle="¡Hola! completa los datos para disfrutar la App de Norva"
      fields={fields}
      modal={modal}
      entry={entry}
      submitLabel="Registrarse"
      onSubmit={onRegisterPress}
      other={{
        text: '¿Ya tienes cuenta? ',
        link: 'Iniciar sesión',
        onPress: () => navigate(navigation, 'Login'),
        testID: 'register.login',
      }}
    >
      <Pressable style={styles.terms} onPress={flipBox} testID="register.terms">
        <View
          style={[styles.box, toggleCheckBox ? styles.boxTicked : null]}
          accessibilityRole="checkbox"
          aria-checked={toggleCheckBox}
          testID="register.termsBox"
        >
          {toggleCheckBox ? <CheckSVG /> : null}
        </View>
        <AppText style={[FontStyles.p2_r, styles.termsText]}>
          Estoy de acuerdo con los{' '}
          <AppText
            style={[FontStyles.p2_b, styles.termsLink]}
            onPress={() => navigate(navigation, 'ProfileTermsConditions')}
            accessibilityRole="link"
            testID="register.termsLink"
          >
            Términos y Condiciones
          </AppText>
        </AppText>
      </Pressable>
    </EntryForm>
  );
}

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
