import type { ReactNode } from 'react';
import { ScreenPage } from '@/components/ScreenPage';
import type { MessageModalControls } from '@/components/useMessageModal';
import {
  GoogleSection,
  GuestButton,
  guestEntryOffered,
  renderInput,
  type AccountFields,
} from './AccountFields';
import { ACCOUNT_PAGE, AccountTitle, FilledButton, LinkLine } from './AccountLayout';
import type { AccountEntry } from './useAccountEntry';

export interface EntryFormProps {
  title: string;
  subtitle: string;
  /** The e-mail and password; their screen names the page and prefixes its ids. */
  fields: AccountFields;
  modal: MessageModalControls;
  entry: AccountEntry;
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
  const { fields, entry, other } = props;
  const { screen } = fields;
  return (
    <ScreenPage testID={screen} modal={props.modal} {...ACCOUNT_PAGE}>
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
