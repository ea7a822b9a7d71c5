import { useState } from 'react';
import type { MessageModalControls } from '@/components/useMessageModal';
import { NewPasswordTexts, newPasswordProblem } from './newPasswordRules';
import { LabeledField } from './AccountFields';

export interface NewPasswordForm {
  password: string;
  setPassword: (text: string) => void;
  repeated: string;
  setRepeated: (text: string) => void;
  /** Shows the first check that fails and gives false; true when the pair may be sent. */
  accept: () => boolean;
}

/** A new password typed twice, with its checks. */
export function useNewPasswordForm(
  modal: Pick<MessageModalControls, 'toggleMessageModal' | 'hideMessage'>,
): NewPasswordForm {
  const { toggleMessageModal, hideMessage } = modal;
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const accept = () => {
    const problem = newPasswordProblem(password, repeated);
    if (problem === null) return true;
    toggleMessageModal('normal', problem, 1, NewPasswordTexts.back, hideMessage);
    return false;
  };
  return { password, setPassword, repeated, setRepeated, accept };
}

/** The two masked fields of a new password, each with its own eye toggle. */
export function NewPasswordFields({
  form,
  passwordTestID,
  repeatedTestID,
}: {
  form: NewPasswordForm;
  passwordTestID: string;
  repeatedTestID: string;
}) {
  const [hidePassword, setHidePassword] = useState(true);
  const [hideRepeated, setHideRepeated] = useState(true);
  return (
    <>
      <LabeledField
        label={NewPasswordTexts.password}
        placeholder={NewPasswordTexts.passwordPlaceholder}
        value={form.password}
        onChangeText={form.setPassword}
        hidden={hidePassword}
        onToggleHidden={() => setHidePassword((hidden) => !hidden)}
        testID={passwordTestID}
      />
      <LabeledField
        label={NewPasswordTexts.repeated}
        placeholder={NewPasswordTexts.repeatedPlaceholder}
        value={form.repeated}
        onChangeText={form.setRepeated}
        hidden={hideRepeated}
        onToggleHidden={() => setHideRepeated((hidden) => !hidden)}
        testID={repeatedTestID}
      />
    </>
  );
}
