import type { ReactNode } from 'react';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal, type MessageModalControls } from '@/components/useMessageModal';
import {
  GoogleSection,
  GuestButton,
  guestEntryOffered,
  renderInput,
  useAccountFields,
  type AccountFields,
} from './AccountFields';
import { ACCOUNT_PAGE, AccountTitle, FilledButton, LinkLine } from './AccountLayout';
import { useAccountEntry, type AccountEntry, type AccountEntryOptions } from './useAccountEntry';

/** What the sign-in and sign-up screens hold: the fields, the dialogs and the other entries. */
export interface EntryFormState {
  fields: AccountFields;
  modal: MessageModalControls;
  entry: AccountEntry;
  /** Shows a one-button dialog after the usual pause; the button closes it. */
  tellLater: (type: 'normal' | 'error', text: string, label: string) => void;
}

/** `screen` names the page and prefixes its ids. */
export function useEntryForm(
  screen: string,
  options: Omit<AccountEntryOptions, 'modal'>,
): EntryFormState {
  const modal = useMessageModal();
  const fields = useAccountFields(screen);
  const entry = useAccountEntry({ ...options, modal });
  const tellLater = (type: 'normal' | 'error', text: string, label: string) =>
    modal.showLater(type, text, 1, label, modal.hideMessage);
  return { fields, modal, entry, tellLater };
}

export interface EntryFormProps {
  title: string;
  subtitle: string;
  form: EntryFormState;
  submitLabel: string;
  onSubmit: () => void;
  /** The line under the form that opens the other of sign-in and sign-up. */
  other: { text: string; link: string; onPress: () => void; testID: string };
  /** What the screen shows between the fields and the main button. */
  children?: ReactNode;
}

/**
 * The sign-in and sign-up page: e-mail and password, the main button, the guest entry (iOS)
 * and the Google section (with Play services), and the link to the other form.
 */
export function EntryForm(props: EntryFormProps) {
  const { form, other } = props;
  const { fields, entry } = form;
  const { screen } = fields;
  return (
    <ScreenPage testID={screen} modal={form.modal} {...ACCOUNT_PAGE}>
      <AccountTitle title={props.title} subtitle={props.subtitle} />
      {renderInput('email', fields)}
      {renderInput('password', fields)}
      {props.children}
      <FilledButton
        label={props.submitLabel}
        onPress={props.onSubmit}
        testID={`${screen}.submit`}
      />
      {guestEntryOffered() ? (
        <GuestButton onPress={entry.enterAsGuest} testID={`${screen}.guest`} />
      ) : null}
      {entry.hasGms ? <GoogleSection onPress={entry.onGooglePress} screen={screen} /> : null}
      <LinkLine {...other} />
    </ScreenPage>
  );
}
