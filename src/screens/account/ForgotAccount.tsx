/*
 * Asks the server to send password recovery instructions to an address and shows how that went. A
 * press on the button checks the typed address first, and a refused one never reaches the network.
 * An accepted one goes through callApi, whose result is reduced to a RecoveryOutcome, and the
 * screen picks its dialog from that outcome alone. The shared modal carries both the loading state
 * and the dialogs.
 */
import { useState } from 'react';
import { goBack } from '../../app/navigation';
import type { ScreenProps } from '../../app/routes';
import { ScreenPage } from '../../components/ScreenPage';
import { useMessageModal } from '../../components/useMessageModal';
import { callApi, type ApiResult } from '../../services/api';
import { LabeledField } from './shared/AccountFields';
import { isValidEmail } from './shared/accountApi';
import { ACCOUNT_PAGE, AccountTitle, FilledButton } from './shared/AccountLayout';

const TAG = 'ForgotAccountScreen';

export const ForgotAccountTexts = {
  invalidEmail: 'Debes ingresar un correo electrónico válido para continuar.',
  noUser: 'No encontramos ningún usuario con el email ingresado.',
  failure: 'Ocurrió un error al recuperar tu contraseña. Intenta nuevamente más tarde.',
  sent: 'Se han enviado las instrucciones a tu correo para recuperar tu contraseña.',
} as const;

/** The field as typed must be a valid address; what passes is sent trimmed. */
export function recoveryEmailAccepted(email: string): boolean {
  // The empty string is turned down before isValidEmail runs, so the answer for it does not depend
  // on that rule.
  return email !== '' && isValidEmail(email);
}

export type RecoveryOutcome = 'sent' | 'noUser' | 'refused' | 'failed';

/**
 * What a recovery reply means. HTTP 200 is sent whatever the body says; otherwise only the
 * known codes count, and anything else (an error page's body, no status) is a failure rather
 * than a reported success.
 */
export function recoveryOutcome(result: ApiResult | false): RecoveryOutcome {
  // Has to come first: false carries no reply, and reading its status below would throw.
  if (result === false) return 'failed';
  if (result.httpStatus === 200) return 'sent';
  // The comparison is strict, so HTTP 404 with status 0 gives 'noUser', while the text "0" falls
  // to the default.
  switch (result.reply.status) {
    case 0:
      return 'noUser';
    case 1:
      return 'sent';
    case 2:
      return 'refused';
    default:
      return 'failed';
  }
}

/**
 * Does not check the address itself; the caller runs recoveryEmailAccepted beforehand.
 */
export async function recoverPassword(email: string): Promise<RecoveryOutcome> {
  const result = await callApi({
    tag: TAG,
    path: '/api/requestRecoverPassword',
    headers: { kind: 'noCredential' },
    form: [['email', email.trim()]],
    test: 'C',
  });
  return recoveryOutcome(result);
}

export function ForgotAccount({ navigation }: ScreenProps<'ForgotAccount'>) {
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading } = modal;
  const [email, setEmail] = useState('');

  const showLater = (text: string) => modal.showLater('error', text, 1, 'Volver', hideMessage);

  const send = async () => {
    if (!recoveryEmailAccepted(email)) {
      showLater(ForgotAccountTexts.invalidEmail);
      return;
    }
    setLoading(true);
    const outcome = await recoverPassword(email);
    // Loading ends before the outcome is looked at, so 'refused', which opens no dialog, does not
    // leave it on.
    setLoading(false);
    switch (outcome) {
      case 'sent':
        // Success skips showLater, and its button also leaves the screen. The error dialogs only
        // close, which keeps the typed address for another try.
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
