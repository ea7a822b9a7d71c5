/*
 * Asks for a new password for the e-mail handed over by the route, sends it to the migration
 * endpoint and, on status 1, goes on to Verification. A submit passes the form's own check first,
 * then registerNewPassword, and ends in a failure dialog or in navigation. Before leaving, the
 * stored credential is rewritten with the new password, because the next screen signs its requests
 * with it.
 */
import { navigate } from '../../app/navigation';
import type { ScreenProps } from '../../app/routes';
import { ScreenPage } from '../../components/ScreenPage';
import { useMessageModal } from '../../components/useMessageModal';
import { callApi, type ApiReply } from '../../services/api';
import { basicCredential } from '../../services/credential';
import { logError } from '../../services/log';
import { StoreKeys, writeKey } from '../../services/storeKeys';
import { encodedPassword } from './newPassword';
import { ACCOUNT_PAGE, AccountTitle, FilledButton } from './shared/AccountLayout';
import { NewPasswordFields, useNewPasswordForm } from './shared/NewPasswordFields';

const TAG = 'LoginUnverifiedScreen';

export const LoginUnverifiedTexts = {
  failure: 'Ocurrió un problema al actualizar tu contraseña. Intenta nuevamente más tarde.',
} as const;

/** Sends the new password; the credential of the request uses it trimmed, the body as typed. */
export async function registerNewPassword(
  email: string,
  password: string,
  rePassword: string,
): Promise<ApiReply | false> {
  // A false result means that no reply could be had. A reply with any status is passed on for the
  // caller to judge.
  const result = await callApi({
    tag: TAG,
    path: '/api/updatePasswordMigration',
    headers: { kind: 'freshCredential', email, password: password.trim() },
    form: [
      ['email', email],
      ['password', encodedPassword(password)],
      ['confirmPassword', encodedPassword(rePassword)],
    ],
    test: 'C',
  });
  return result === false ? false : result.reply;
}

export function LoginUnverified({ navigation, route }: ScreenProps<'LoginUnverified'>) {
  const { email } = route.params;
  const modal = useMessageModal();
  const { setLoading } = modal;
  const form = useNewPasswordForm(modal);
  const { password } = form;

  const showFailureLater = () =>
    modal.showLater('error', LoginUnverifiedTexts.failure, 1, 'Volver', modal.hideMessage);

  const submit = async () => {
    // A refused form stops here, before the overlay is raised and before a request is sent.
    if (!form.accept()) return;
    setLoading(true);
    const reply = await registerNewPassword(email, password, form.repeated);
    if (reply === false) {
      // The overlay is left up on this path; it goes down when the delayed dialog opens.
      showFailureLater();
      return;
    }
    setLoading(false);
    // A refusal differs from a lost request in that the overlay is already down during the wait
    // for the dialog.
    if (reply.status !== 1) {
      showFailureLater();
      return;
    }
    // The old password no longer signs in, and Verification sends the stored credential.
    try {
      // Trimmed like the request's own credential: " nueva1 " is stored as "nueva1". If the write
      // fails, the error is logged and the move goes on, since the server has already accepted the
      // new password.
      await writeKey(StoreKeys.UserToken, basicCredential(email, password.trim()));
    } catch (error) {
      logError(TAG, error);
    }
    // The e-mail goes on exactly as it came, so both screens work with the same text.
    navigate(navigation, 'Verification', { email });
  };

  return (
    <ScreenPage testID="loginUnverified" modal={modal} {...ACCOUNT_PAGE}>
      <AccountTitle title="Login" subtitle="Ingresa una nueva contraseña para continuar" />
      <NewPasswordFields
        form={form}
        passwordTestID="loginUnverified.password"
        repeatedTestID="loginUnverified.rePassword"
      />
      <FilledButton
        label="Continuar"
        onPress={() => void submit()}
        testID="loginUnverified.submit"
      />
    </ScreenPage>
  );
}
