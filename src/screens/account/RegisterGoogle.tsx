/*
 * Finishes a Google sign-up by letting the user choose a password for the identity handed over in
 * the route. The form has to accept the password before registerUserGoogle posts it together with
 * the account data and the device id. The reply's status then decides: 1 goes on to Verification,
 * and 0 reports an existing account and leads back, signed out of Google.
 */
import { useEffect } from 'react';
import { goBack, navigate } from '../../app/navigation';
import type { ScreenProps } from '../../app/routes';
import { Settings } from '../../app/settings';
import { ScreenPage } from '../../components/ScreenPage';
import { useMessageModal } from '../../components/useMessageModal';
import { configureGoogleSignIn, signOutGoogle } from '../../platform/googleSignIn';
import { callApi, type ApiReply } from '../../services/api';
import { encodedPassword } from './newPassword';
import { ACCOUNT_PAGE, AccountTitle, FilledButton } from './shared/AccountLayout';
import { readDeviceId } from './shared/accountApi';
import { NewPasswordFields, useNewPasswordForm } from './shared/NewPasswordFields';

const TAG = 'RegisterGoogleScreen';

export const RegisterGoogleTexts = {
  exists: 'Ya existe una cuenta con el correo ingresado',
  failure: 'Ocurrió un problema durante el registro. Intenta nuevamente',
} as const;

export interface GoogleAccount {
  email: string;
  name: string;
  lastName: string;
}

/**
 * Registers the Google identity with the chosen password. The request carries a credential of
 * its own; the stored one keeps its Google form.
 */
export async function registerUserGoogle(
  account: GoogleAccount,
  password: string,
): Promise<ApiReply | false> {
  const deviceId = await readDeviceId(TAG);
  // Without a device id nothing is sent, and the caller sees the same false as for a failed
  // request.
  if (deviceId === null) return false;
  const result = await callApi({
    tag: TAG,
    path: '/api/registerUserWithGoogle',
    headers: { kind: 'freshCredential', email: account.email, password },
    form: [
      ['email', account.email],
      ['password', encodedPassword(password)],
      ['name', account.name],
      ['lastName', account.lastName],
      ['deviceId', deviceId],
    ],
    test: 'C',
  });
  return result === false ? false : result.reply;
}

export function RegisterGoogle({ navigation, route }: ScreenProps<'RegisterGoogle'>) {
  const account = route.params;
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading } = modal;
  const form = useNewPasswordForm(modal);

  useEffect(() => {
    // Runs on mount, ahead of the Google sign-out that leaveSignedOut may ask for later.
    configureGoogleSignIn(Settings.GOOGLE_WEB_CLIENT_ID);
  }, []);

  const leaveSignedOut = async () => {
    hideMessage();
    // Awaited so that the previous screen comes back only after the sign-out has finished.
    await signOutGoogle();
    goBack(navigation);
  };

  const submit = async () => {
    // A password that the form does not accept stops here, before the overlay goes up or a request
    // is made.
    if (!form.accept()) return;
    setLoading(true);
    const reply = await registerUserGoogle(account, form.password);
    if (reply === false) {
      toggleMessageModal('error', RegisterGoogleTexts.failure, 1, 'Continuar', hideMessage);
      return;
    }
    // Here the number alone tells an existing account apart, with no look at the message text.
    switch (reply.status) {
      case 1:
        setLoading(false);
        navigate(navigation, 'Verification', { email: account.email });
        break;
      case 0:
        // Unlike the failure dialog, whose button only closes it, this button also signs out and
        // goes back.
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
