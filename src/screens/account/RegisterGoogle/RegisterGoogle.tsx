/*
 * Asks a user who arrives with Google account data for a password and registers the account with
 * both. The shared password page does the checks and calls send with an accepted password; the
 * reply then decides between Verification, a dialog or staying put. The account comes from the
 * route parameters, so the screen must be opened with them.
 */
import { useEffect } from 'react';
import { goBack, navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { Settings } from '@/lib/settings';
import { useMessageModal } from '@/components/useMessageModal';
import { configureGoogleSignIn, signOutGoogle } from '@/platform/googleSignIn';
import { NewPasswordPage } from '@/screens/account/shared/NewPasswordPage';
import { registerUserGoogle } from './registerGoogleApi';
import { RegisterGoogleTexts } from './registerGoogleRules';

export function RegisterGoogle({ navigation, route }: ScreenProps<'RegisterGoogle'>) {
  const account = route.params;
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading } = modal;

  useEffect(() => {
    configureGoogleSignIn(Settings.GOOGLE_WEB_CLIENT_ID);
  }, []);

  // The dialog closes first, and the screen leaves only after the sign-out has finished, so the
  // user returns with the Google session already ended.
  const leaveSignedOut = async () => {
    hideMessage();
    await signOutGoogle();
    goBack(navigation);
  };

  const send = async (password: string) => {
    const reply = await registerUserGoogle(account, password);
    if (reply === false) {
      toggleMessageModal(
        'error',
        RegisterGoogleTexts.failure,
        1,
        RegisterGoogleTexts.continue,
        hideMessage,
      );
      return;
    }
    // The comparison is strict, so a status of "1" as text matches neither case and ends in the
    // default.
    switch (reply.status) {
      case 1:
        setLoading(false);
        navigate(navigation, 'Verification', { email: account.email });
        break;
      case 0:
        toggleMessageModal(
          'error',
          RegisterGoogleTexts.exists,
          1,
          RegisterGoogleTexts.continue,
          () => {
            void leaveSignedOut();
          },
        );
        break;
      default:
        // Other statuses only lower the overlay: no dialog, no navigation, and the form stays
        // filled in.
        setLoading(false);
    }
  };

  return (
    <NewPasswordPage
      screen="registerGoogle"
      repeatedId="repassword"
      modal={modal}
      title={RegisterGoogleTexts.title}
      subtitle={RegisterGoogleTexts.subtitle}
      submitLabel={RegisterGoogleTexts.submit}
      onAccepted={send}
    />
  );
}
