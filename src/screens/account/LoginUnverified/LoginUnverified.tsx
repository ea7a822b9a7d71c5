/*
 * Runs the step that replaces an old password before verification. One submit goes through the
 * form check, the update request and the rewrite of the stored credential, in that order, and then
 * opens Verification with the same e-mail. An unanswered request and a refused one share a single
 * failure dialog, which leaves the user on this form.
 */
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';
import { basicCredential } from '@/services/credential';
import { logError } from '@/lib/log';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { ACCOUNT_PAGE, AccountTitle, FilledButton } from '@/screens/account/shared/AccountLayout';
import { NewPasswordFields, useNewPasswordForm } from '@/screens/account/shared/NewPasswordFields';
import { LOGIN_UNVERIFIED_TAG, registerNewPassword } from './loginUnverifiedApi';
import { LoginUnverifiedTexts } from './loginUnverifiedRules';

export function LoginUnverified({ navigation, route }: ScreenProps<'LoginUnverified'>) {
  const { email } = route.params;
  const modal = useMessageModal();
  const { setLoading } = modal;
  const form = useNewPasswordForm(modal);
  const { password } = form;

  const showFailureLater = () =>
    modal.showLater('error', LoginUnverifiedTexts.failure, 1, 'Volver', modal.hideMessage);

  const submit = async () => {
    // accept() judges both fields together; on false nothing is sent and the overlay stays down.
    if (!form.accept()) return;
    setLoading(true);
    const reply = await registerNewPassword(email, password, form.repeated);
    if (reply === false) {
      showFailureLater();
      return;
    }
    // Lowered as soon as a reply is in, whatever its status, because Verification is pushed on top
    // and this screen stays mounted below it.
    setLoading(false);
    if (reply.status !== 1) {
      showFailureLater();
      return;
    }
    // The old password no longer signs in, and Verification sends the stored credential.
    try {
      // Must use the same trimming as the header of registerNewPassword, or later requests would
      // carry a different password from the one just sent. A failed write is logged and does not
      // hold back the navigation.
      await writeKey(StoreKeys.UserToken, basicCredential(email, password.trim()));
    } catch (error) {
      logError(LOGIN_UNVERIFIED_TAG, error);
    }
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
