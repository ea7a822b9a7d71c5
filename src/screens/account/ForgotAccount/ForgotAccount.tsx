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

  const showLater = (text: string) => modal.showLater('error', text, 1, 'Volver', hideMessage);

  const send = async () => {
    if (!recoveryEmailAccepted(email)) {
      showLater(ForgotAccountTexts.invalidEmail);
      return;
    }
    setLoading(true);
    const outcome = await recoverPassword(email);
    setLoading(false);
    switch (outcome) {
      case 'sent':
        toggleMessageModal('error', ForgotAccountTexts.sent, 1, 'Continuar', () => {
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
      <AccountTitle
        title="Cambiar contraseña"
        subtitle="Ingresa el correo electrónico con el que te registraste, te enviaremos un link para modificar tu contraseña"
      />
      <LabeledField
        label="Correo electrónico"
        placeholder="Ejemplo: nombre@correo.cl"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        testID="forgotAccount.email"
      />
      <FilledButton label="Enviar" onPress={() => void send()} testID="forgotAccount.submit" />
    </ScreenPage>
  );
}
