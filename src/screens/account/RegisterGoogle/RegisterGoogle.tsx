/*
 * Completes a Google sign-up by asking for a password and registering the account that arrived in
 * the route params. Submitting runs the form's own check, then sends the request under the loading
 * overlay, and the reply's status picks the way on. Status 1 leads to Verification with the
 * e-mail, status 0 to a dialog whose button signs out of Google and goes back, and other statuses
 * just lower the overlay.
 */
import { useEffect } from 'react';
import { goBack, navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { Settings } from '@/lib/settings';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';
import { configureGoogleSignIn, signOutGoogle } from '@/platform/googleSignIn';
import { ACCOUNT_PAGE, AccountTitle, FilledButton } from '@/screens/account/shared/AccountLayout';
import { NewPasswordFields, useNewPasswordForm } from '@/screens/account/shared/NewPasswordFields';
import { registerUserGoogle } from './registerGoogleApi';
import { RegisterGoogleTexts } from './registerGoogleRules';

export function RegisterGoogle({ navigation, route }: ScreenProps<'RegisterGoogle'>) {
  const account = route.params;
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading } = modal;
  const form = useNewPasswordForm(modal);

  useEffect(() => {
    configureGoogleSignIn(Settings.GOOGLE_WEB_CLIENT_ID);
  }, []);

  // The sign-out is awaited before going back, so the previous screen appears only once the Google
  // session has ended.
  const leaveSignedOut = async () => {
    hideMessage();
    await signOutGoogle();
    goBack(navigation);
  };

  const submit = async () => {
    if (!form.accept()) return;
    setLoading(true);
    const reply = await registerUserGoogle(account, form.password);
    // false means no reply could be read, as opposed to a server refusal, which arrives with a
    // status.
    if (reply === false) {
      toggleMessageModal('error', RegisterGoogleTexts.failure, 1, 'Continuar', hideMessage);
      return;
    }
    // The comparison is strict: a status of "1" as text falls to default and stays here.
    switch (reply.status) {
      case 1:
        setLoading(false);
        navigate(navigation, 'Verification', { email: account.email });
        break;
      case 0:
        toggleMessageModal('error', RegisterGoogleTexts.exists, 1, 'Continuar', () => {
          void leaveSignedOut();
        });
        break;
      default:
        setLoading(false);
    }
  };

  return (
    <ScreenPage testID="registerGoogle" modal={modal} {...ACCOUNT_PAGE}>
      <AccountTitle title="Registro" subtitle="Ingresa una contraseña para continuar" />
      <NewPasswordFields
        form={form}
        passwordTestID="registerGoogle.password"
        repeatedTestID="registerGoogle.repassword"
      />
      <FilledButton
        label="Registrarse"
        onPress={() => void submit()}
        testID="registerGoogle.submit"
      />
    </ScreenPage>
  );
}
