/*
 * Runs the contact form: it keeps every answer in one form state, checks it when the user sends,
 * and posts it. The motives and services arrive after mount through useContactLists, which can
 * also fill in the stored service. Text inputs, the date dialog and the shared picker all write
 * into that same state. Sending goes through contactFormProblem first, and only a form without a
 * problem reaches sendContactRequest. The outcome comes back as a message, and just the success
 * message leads back to the previous screen.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { goBack } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { CalendarSVG } from '@/components/icons/ProfileIcons';
import {
  CONTACT_PICKER_FIELD,
  PICKER_PLACEHOLDER_CONTACT,
  PickerField,
} from '@/components/PickerField';
import { PickerListModal, pickerListProps } from '@/components/PickerListModal';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';
import { usePicker, type PickerChoiceEvent } from '@/components/usePicker';
import { DatePickerDialog } from '@/components/DatePickerDialog';
import { formatDisplayDate } from '@/lib/calendarDate';
import { formatRut, RUT_MAX_LENGTH } from '@/lib/rut';
import { Colors, createScaledSheet } from '@/theme';
import { PROFILE_FORM_CONTENT } from '@/screens/account/shared/AccountLayout';
import { DateField, FormInput } from '@/components/FormField';
import { FormButton, TextFields } from '@/screens/account/shared/FormFields';
import { sendContactRequest } from './profileContactApi';
import {
  COMMENT_FIELDS,
  NAME_FIELDS,
  REACH_FIELDS,
  type ContactTextKey,
} from './parts/contactFields';
import {
  CONTACT_GENDERS,
  ProfileContactTexts,
  contactFormProblem,
  type ContactForm,
  type ContactGender,
  type Motive,
  type ServiceRow,
} from './profileContactRules';
import { useContactLists } from './parts/useContactLists';

/**
 * Each key here is both a picker kind and the name of the ContactForm field that receives the
 * chosen row. The picker handler depends on this match, so a new picker needs the same name in
 * both types.
 */
type ContactKinds = { gender: ContactGender; reason: Motive; service: ServiceRow };

/**
 * The birthday field cannot be null, so it starts as the current date and birtdhdaySelected
 * records whether the user picked it. Until that flag is true the date is not displayed, and
 * contactFormProblem reports the form as incomplete.
 */
function initialForm(): ContactForm {
  return {
    name: '',
    lastName: '',
    lastName2: '',
    rut: '',
    email: '',
    phone: '',
    comment: '',
    birthday: new Date(),
    birtdhdaySelected: false,
    gender: null,
    reason: null,
    service: null,
  };
}

/**
 * One labeller serves all three lists: only a contact motive has a motive key, while genders and
 * services have a name. A row { motiveId: 11, motive: 'Reclamo' } gives "Reclamo", and { id: 2,
 * name: 'Femenino' } gives "Femenino".
 */
const labelOf = (row: ContactKinds[keyof ContactKinds]) =>
  'motive' in row ? row.motive : row.name;

export function ProfileContact({ navigation }: ScreenProps<'ProfileContact'>) {
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading } = modal;
  const [form, setForm] = useState<ContactForm>(initialForm);
  const [showDatePicker, setShowDatePicker] = useState(false);

  // Builds on the current state, not on the form seen by this render, so a stored service that
  // arrives late does not wipe out text typed in the meantime.
  const set = <K extends keyof ContactForm>(key: K, value: ContactForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));
  // The RUT is added to the keys of the field tables because it has its own input, with formatting
  // on blur and a length limit.
  const setText = (key: ContactTextKey | 'rut', text: string) => set(key, text);

  // The first callback preselects the stored service as if the user had picked it. The second ends
  // the loading state even when a list came back as null, since the hook then just leaves that
  // list empty.
  const lists = useContactLists(
    (row) => set('service', row),
    () => setLoading(false),
  );
  const picker = usePicker<ContactKinds>((choice: PickerChoiceEvent<ContactKinds>) =>
    set(choice.kind, choice.item),
  );

  // Runs when the RUT input loses focus, so the text is not rewritten while the user types. The
  // result replaces the typed text in the form, and that is what the check and the request then
  // read.
  const formatRutField = () => setForm((current) => ({ ...current, rut: formatRut(current.rut) }));

  // Works on the form of the render in which the button was pressed. Neither failure branch
  // touches the form or navigates, so the answers stay in place for another attempt.
  const sendContactForm = async () => {
    setLoading(true);
    const outcome = await sendContactRequest(form);
    if (outcome === 'sent') {
      toggleMessageModal(
        'success',
        ProfileContactTexts.sent,
        1,
        ProfileContactTexts.continue,
        () => {
          hideMessage();
          goBack(navigation);
        },
      );
      return;
    }
    // A refusal offers "Volver", a send that got no answer "Continuar"; both only close.
    toggleMessageModal(
      'error',
      ProfileContactTexts.sendFailed,
      1,
      outcome === 'refused' ? ProfileContactTexts.back : ProfileContactTexts.continue,
      hideMessage,
    );
  };

  // Shows one problem at a time, the first that contactFormProblem finds: an empty comment
  // together with a malformed email reports only the incomplete form. Passing this check also
  // guarantees that gender, reason and service are not null when the request body is built.
  const onSend = () => {
    const problem = contactFormProblem(form);
    if (problem !== null) {
      toggleMessageModal('error', problem, 1, ProfileContactTexts.back, hideMessage);
      return;
    }
    void sendContactForm();
  };

  // The type parameter ties the kind to its rows, so passing the service list under the reason
  // kind does not compile.
  const renderPicker = <K extends keyof ContactKinds>(
    label: string,
    kind: K,
    title: string,
    rows: readonly ContactKinds[K][],
    value: string,
    placeholder = PICKER_PLACEHOLDER_CONTACT,
  ) => (
    <PickerField
      {...CONTACT_PICKER_FIELD}
      title={label}
      kind={kind}
      value={value}
      placeholder={placeholder}
      onPress={() => picker.openPicker(title, kind, rows)}
    />
  );

  // A single list modal is enough for the three pickers, because openPicker hands over the title,
  // kind and rows at the moment of the press.
  const dialogs = (
    <>
      <PickerListModal {...pickerListProps(picker)} labelOf={labelOf} />
      <DatePickerDialog
        visible={showDatePicker}
        onPick={(date) => {
          // The date and its flag change in one update, since a date without the flag counts as
          // not chosen. Cancelling leaves both as they were.
          setForm((current) => ({ ...current, birthday: date, birtdhdaySelected: true }));
          setShowDatePicker(false);
        }}
        onCancel={() => setShowDatePicker(false)}
        testID="profileContact.datePicker"
      />
    </>
  );

  return (
    <ScreenPage
      testID="profileContact"
      header={{ kind: 'back', navigation, title: ProfileContactTexts.title }}
      modal={modal}
      contentStyle={PROFILE_FORM_CONTENT}
      dialogs={dialogs}
    >
      <TextFields fields={NAME_FIELDS} values={form} onChange={setText} />
      <DateField
        label={ProfileContactTexts.birthday}
        text={form.birtdhdaySelected ? formatDisplayDate(form.birthday) : null}
        placeholder={ProfileContactTexts.birthdayPlaceholder}
        placeholderColor={Colors.NORVA_10}
        onPress={() => setShowDatePicker(true)}
        icon={<CalendarSVG />}
        testID="profileContact.birthday"
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <FormInput
            label={ProfileContactTexts.rut}
            placeholder={ProfileContactTexts.rutPlaceholder}
            value={form.rut}
            onChangeText={(text) => setText('rut', text)}
            onBlur={formatRutField}
            maxLength={RUT_MAX_LENGTH}
            testID="profileContact.rut"
          />
        </View>
        <View style={styles.half}>
          {renderPicker(
            ProfileContactTexts.gender,
            'gender',
            ProfileContactTexts.genderListTitle,
            CONTACT_GENDERS,
            form.gender?.name ?? PICKER_PLACEHOLDER_CONTACT,
          )}
        </View>
      </View>
      <TextFields fields={REACH_FIELDS} values={form} onChange={setText} />
      {renderPicker(
        ProfileContactTexts.reason,
        'reason',
        ProfileContactTexts.reasonListTitle,
        lists.reasons,
        form.reason?.motive ?? PICKER_PLACEHOLDER_CONTACT,
      )}
      {/* Blank, not "Seleccione...", until a service is known. */}
      {renderPicker(
        ProfileContactTexts.service,
        'service',
        ProfileContactTexts.serviceListTitle,
        lists.services,
        form.service?.name ?? '',
        '',
      )}
      <TextFields fields={COMMENT_FIELDS} values={form} onChange={setText} />
      <FormButton label={ProfileContactTexts.send} onPress={onSend} testID="profileContact.send" />
    </ScreenPage>
  );
}

const styles = createScaledSheet({
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1, marginRight: '8@s' },
});
