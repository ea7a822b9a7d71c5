/*
 * Takes an e-mail address, starts a password recovery for it and turns the outcome into a message.
 * The typed address lives in local state and goes through a local check before recoverPassword
 * sends it. A sent recovery ends with leaving the page, while the failure messages keep the user
 * here with the address still in the field.
 */
import { useState } from 'react';
import { goBack } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';
import { useBrowserBack } from '@/platform/browserBack';
import { LabeledField } from '@/screens/account/shared/AccountFields';
import { ACCOUNT_PAGE, AccountTitle, FilledButton } from '@/screens/account/shared/AccountLayout';
import { recoverPassword } from './forgotAccountApi';
import { ForgotAccountTexts, recoveryEmailAccepted } from './forgotAccountRules';

export function ForgotAccount({ navigation }: ScreenProps<'ForgotAccount'>) {
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading } = modal;
  const [email, setEmail] = useState('');
  // The page has no back control; in a browser its Back button leaves it.
  useBrowserBack(() => goBack(navigation));

  // The button of these messages only hides them, so the user can correct the address and press
  // submit again.
  const showLater = (text: string) =>
    modal.showLater('error', text, 1, ForgotAccountTexts.back, hideMessage);

  // The check comes before the loading state and the request: an empty field, for example, shows
  // invalidEmail and nothing is sent.
  const send = async () => {
    if (!recoveryEmailAccepted(email)) {
      showLater(ForgotAccountTexts.invalidEmail);
      return;
    }
    setLoading(true);
    const outcome = await recoverPassword(email);
    // Loading ends before the outcome is looked at, so every branch starts without it, including
    // 'refused', which shows no message here.
    setLoading(false);
    switch (outcome) {
      case 'sent':
        // Leaving waits for the button: the message is hidden first, then the page goes back.
        toggleMessageModal('error', ForgotAccountTexts.sent, 1, ForgotAccountTexts.continue, () => {
          hideMessage();
          goBack(navigation);
        });
        break;
      case 'noUser':
        showLater(ForgotAccountTexts.noUser);
        break;
      case 'failed':
        showLater(ForgotAccountTexts.failure);
        break;
      case 'refused':
        break;
    }
  };

  return (
    <ScreenPage testID="forgotAccount" modal={modal} {...ACCOUNT_PAGE}>
      <AccountTitle title={ForgotAccountTexts.title} subtitle={ForgotAccountTexts.lead} />
      <LabeledField
        label={ForgotAccountTexts.email}
        placeholder={ForgotAccountTexts.emailPlaceholder}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        testID="forgotAccount.email"
      />
      <FilledButton
        label={ForgotAccountTexts.submit}
        onPress={() => void send()}
        testID="forgotAccount.submit"
      />
    </ScreenPage>
  );
}
