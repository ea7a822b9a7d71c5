/*
 * Signs a user in with e-mail and password and sends them on to the screen their account calls
 * for. A press runs the check for empty fields, then authenticate, which stores the credential,
 * calls the server and on status 1 stores the user id. loginRoad then maps the reply's status to a
 * road, and the screen either shows a dialog or navigates. A false from authenticate covers all
 * failures alike; details go to the log only.
 */
import { Pressable } from 'react-native';
import { navigate, resetTo } from '../../app/navigation';
import type { ScreenProps } from '../../app/routes';
import { AppText } from '../../components/AppText';
import { useMessageModal } from '../../components/useMessageModal';
import { callApi, type ApiReply } from '../../services/api';
import { basicCredential } from '../../services/credential';
import { logError } from '../../services/log';
import { removeKey, StoreKeys, writeKey } from '../../services/storeKeys';
import { Colors, FontStyles, createScaledSheet } from '../../theme';
import { encodedPassword } from './newPassword';
import { useAccountFields } from './shared/AccountFields';
import { firstUserId, hasNumericStatus } from './shared/accountApi';
import { EntryForm } from './shared/EntryForm';
import { useAccountEntry } from './shared/useAccountEntry';

const TAG = 'LoginScreen';

export const LOGIN_TEXTS = {
  incomplete: 'Datos incompletos, debes ingresar tu correo y/o contraseña para continuar',
  wrongCredentials: 'El correo electrónico y/o la contraseña ingresados son incorrectos.',
  failed: 'Ocurrió un problema al iniciar sesión. Intenta nuevamente más tarde.',
} as const;

/**
 * The check of "Ingresar": both fields as typed, untrimmed, must hold something. No length
 * rule: older accounts may have shorter passwords.
 */
export function loginCheckMessage({ email, password }: { email: string; password: string }) {
  // Null means the fields may be sent. A single blank in a field counts as typed, since nothing is
  // trimmed here.
  return email === '' || password === '' ? LOGIN_TEXTS.incomplete : null;
}

/** Where a sign-in goes, by the status of /api/loginApp. */
export type LoginRoad = 'wrongCredentials' | 'verification' | 'migration' | 'sliders';

/**
 * Expects a reply that authenticate let through, so the status is a number. 0, 2 and 5 have roads
 * of their own; 1 and any other number take the default.
 */
export function loginRoad(reply: ApiReply): LoginRoad {
  switch (reply.status) {
    case 0:
      return 'wrongCredentials';
    case 2:
      return 'verification';
    case 5:
      return 'migration';
    default:
      return 'sliders';
  }
}

/**
 * Stores the credential of the typed e-mail and the trimmed password, then signs in. On
 * status 1 the user id is stored and a guest session ends. False when the request failed,
 * and also for a reply without a numeric status (an error body), which is no answer at all.
 */
export async function authenticate(email: string, password: string): Promise<ApiReply | false> {
  // Trimmed once and used for the stored credential, the header and the form, so the three agree:
  // " abc1 " becomes "abc1" in each. The e-mail stays as typed.
  const sentPassword = password.trim();
  try {
    // Inside the try, so a failing write ends as false like a failed request, and the call is not
    // made.
    await writeKey(StoreKeys.UserToken, basicCredential(email, sentPassword));
    const result = await callApi({
      tag: TAG,
      path: '/api/loginApp',
      headers: { kind: 'freshCredential', email, password: sentPassword },
      form: [
        ['email', email],
        ['password', encodedPassword(sentPassword)],
      ],
      test: 'C',
    });
    if (result === false) return false;
    const { reply } = result;
    // Without this stop, a body lacking a status would fall to the default of loginRoad and open
    // the onboarding as if signed in. The HTTP code is not consulted: an error response with a
    // numeric status still counts as an answer.
    if (!hasNumericStatus(reply)) {
      logError(TAG, new Error('sign-in reply without a status'));
      return false;
    }
    // Other statuses are returned without touching the user id or the guest key, because they lead
    // to a dialog or a further step.
    if (reply.status === 1) {
      const userId = firstUserId(reply);
      // A status 1 without an id is turned into a failure before anything about the session
      // changes.
      if (userId === null) {
        logError(TAG, new Error('sign-in reply without a user id'));
        return false;
      }
      // The id goes in before the guest key is removed; should this write fail, the guest session
      // is still marked.
      await writeKey(StoreKeys.UserId, userId);
      await removeKey(StoreKeys.isInvited);
    }
    return reply;
  } catch (error) {
    logError(TAG, error);
    return false;
  }
}

export function Login({ navigation }: ScreenProps<'Login'>) {
  const modal = useMessageModal();
  const { setLoading } = modal;
  const fields = useAccountFields('login');
  const entry = useAccountEntry({ navigation, modal, tag: TAG, configure: 'first' });

  const showLater = (text: string) =>
    modal.showLater('error', text, 1, 'Volver', modal.hideMessage);

  const onLoginPress = async () => {
    const { email, password } = fields;
    setLoading(true);
    const refusal = loginCheckMessage({ email, password });
    if (refusal !== null) {
      showLater(refusal);
      return;
    }
    // Never rejects for a failed step inside its try, so the false check below is enough to reach
    // the failure dialog.
    const reply = await authenticate(email, password);
    if (reply === false) {
      showLater(LOGIN_TEXTS.failed);
      return;
    }
    switch (loginRoad(reply)) {
      case 'wrongCredentials':
        showLater(LOGIN_TEXTS.wrongCredentials);
        return;
      case 'verification':
        setLoading(false);
        // The address goes along as typed, so the next screen need not ask for it again; the
        // migration road does the same.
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
      title="Ingresar"
      subtitle=""
      fields={fields}
      modal={modal}
      entry={entry}
      submitLabel="Ingresar"
      onSubmit={onLoginPress}
      other={{
        text: '¿No tienes cuenta? ',
        link: 'Crea una',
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
