import { ScreenPage } from '@/components/ScreenPage';
import type { MessageModalControls } from '@/components/useMessageModal';
import { ACCOUNT_PAGE, AccountTitle, FilledButton } from './AccountLayout';
import { NewPasswordFields, useNewPasswordForm } from './NewPasswordFields';

export interface NewPasswordPageProps {
  /** The page's testID, the prefix of its fields' and button's ids. */
  screen: string;
  /** The repeated field's id after the prefix. */
  repeatedId: string;
  modal: MessageModalControls;
  title: string;
  subtitle: string;
  submitLabel: string;
  /** Runs with the overlay up once the pair passes its checks, with the texts as typed. */
  onAccepted: (password: string, repeated: string) => Promise<void>;
}

/** An account page that asks a new password twice before it goes on. */
export function NewPasswordPage(props: NewPasswordPageProps) {
  const { screen, modal, onAccepted } = props;
  const form = useNewPasswordForm(modal);

  const submit = () => {
    if (!form.accept()) return;
    modal.setLoading(true);
    void onAccepted(form.password, form.repeated);
  };

  return (
    <ScreenPage testID={screen} modal={modal} {...ACCOUNT_PAGE}>
      <AccountTitle title={props.title} subtitle={props.subtitle} />
      <NewPasswordFields
        form={form}
        passwordTestID={`${screen}.password`}
        repeatedTestID={`${screen}.${props.repeatedId}`}
      />
      <FilledButton label={props.submitLabel} onPress={submit} testID={`${screen}.submit`} />
    </ScreenPage>
  );
}
