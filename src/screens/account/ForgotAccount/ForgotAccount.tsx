import { useState } from 'react';
import { goBack } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { useMessageModal } from '@/components/useMessageModal';
import { LabeledField } from '@/screens/account/shared/AccountFields';
import { AccountPage, AccountTitle, FilledButton } from '@/screens/account/shared/AccountLayout';
import { showMessageLater } from '@/screens/account/shared/messageLater';
import { recoverPassword } from './forgotAccountApi';
import { ForgotAccountTexts, recoveryEmailAccepted } from './forgotAccountRules';

export function ForgotAccount({ navigation }: ScreenProps<'ForgotAccount'>) {
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading } = modal;
  const [email, setEmail] = useState('');

  const showLater = (text: string) => showMessageLater(modal, 'error', text, 'Volver');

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
    <AccountPage testID="forgotAccount" modal={modal}>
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
    </AccountPage>
  );
}
