/*
 * Lets a user whose sign-in was answered with status 5 set a new password, then sends them on to
 * Verification. NewPasswordPage collects the two entries and calls send, which registers them,
 * replaces the stored credential and navigates. The e-mail comes from the route and is not asked
 * for again.
 */
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { useMessageModal } from '@/components/useMessageModal';
import { basicCredential } from '@/services/credential';
import { logError } from '@/lib/log';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { NewPasswordPage } from '@/screens/account/shared/NewPasswordPage';
import { LOGIN_UNVERIFIED_TAG, registerNewPassword } from './loginUnverifiedApi';
import { LoginUnverifiedTexts } from './loginUnverifiedRules';

export function LoginUnverified({ navigation, route }: ScreenProps<'LoginUnverified'>) {
  const { email } = route.params;
  const modal = useMessageModal();

  const showFailureLater = () =>
    modal.showLater(
      'error',
      LoginUnverifiedTexts.failure,
      1,
      LoginUnverifiedTexts.back,
      modal.hideMessage,
    );

  const send = async (password: string, repeated: string) => {
    const reply = await registerNewPassword(email, password, repeated);
    // False means no usable reply; a reply with a status other than 1 gets the same message below.
    if (reply === false) {
      showFailureLater();
      return;
    }
    modal.setLoading(false);
    if (reply.status !== 1) {
      showFailureLater();
      return;
    }
    // The old password no longer signs in, and Verification sends the stored credential.
    try {
      // Trimmed as authenticate does at sign-in, so " abc " is stored as "abc". This must finish
      // before Verification opens.
      await writeKey(StoreKeys.UserToken, basicCredential(email, password.trim()));
    } catch (error) {
      // A failed write is only logged and the user still moves on, since the new password has
      // already been accepted.
      logError(LOGIN_UNVERIFIED_TAG, error);
    }
    navigate(navigation, 'Verification', { email });
  };

  return (
    <NewPasswordPage
      screen="loginUnverified"
      repeatedId="rePassword"
      modal={modal}
      title={LoginUnverifiedTexts.title}
      subtitle={LoginUnverifiedTexts.subtitle}
      submitLabel={LoginUnverifiedTexts.submit}
      onAccepted={send}
    />
  );
}
