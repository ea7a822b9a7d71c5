/*
 * Lets the user change profile data, password and photo on one screen, each with its own way of
 * saving. The form starts from the record passed in the route, and the passwords live in a
 * separate state. useProfileSaves receives both states and returns the two save actions, while
 * useAvatarChange returns the action that starts a photo change. All of them share one message
 * modal and the same closing action, which leaves the screen after a save.
 */
import { useCallback, useState } from 'react';
import { goBack } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { CalendarSVG, RedCalendarSVG } from '@/components/icons/ProfileIcons';
import { PickerField } from '@/components/PickerField';
import { PickerListModal, pickerListProps } from '@/components/PickerListModal';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal, type MessageAction } from '@/components/useMessageModal';
import { usePicker, type PickerChoiceEvent } from '@/components/usePicker';
import { DatePickerDialog } from '@/components/DatePickerDialog';
import { DateField } from '@/components/FormField';
import { formatDisplayDate } from '@/lib/calendarDate';
import { PROFILE_FORM_CONTENT } from '@/screens/account/shared/AccountLayout';
import { FormButton, TextFields } from '@/screens/account/shared/FormFields';
import { PhotoBox } from './parts/PhotoBox';
import { GENDER_DETAIL_FIELDS, PASSWORD_FIELDS, PROFILE_FIELDS } from './parts/profileEditFields';
import {
  EMPTY_PASSWORDS,
  PROFILE_GENDERS,
  ProfileEditTexts,
  checkIncomplete,
  isOtherGender,
  loadUserData,
  type PasswordForm,
  type ProfileForm,
  type ProfileGender,
} from './profileEditRules';
import { useAvatarChange } from './parts/useAvatarChange';
import { useProfileSaves } from './parts/useProfileSaves';

/**
 * With gender as the only kind, a chosen item is known to be a ProfileGender, so the handler needs
 * no check of the kind.
 */
type GenderKinds = { gender: ProfileGender };

const genderElements = PROFILE_GENDERS;

export function ProfileEdit({ navigation, route }: ScreenProps<'ProfileEdit'>) {
  const userData = route.params?.userData;
  const modal = useMessageModal();
  const { hideMessage } = modal;
  // The initializer runs on the first render only. A later change of the route's userData does not
  // reload the form, so edits in progress are kept.
  const [form, setForm] = useState<ProfileForm>(() => loadUserData(userData));
  const [passwords, setPasswords] = useState<PasswordForm>(EMPTY_PASSWORDS);
  const [showDateModal, setShowDateModal] = useState(false);

  // Changes one field and copies the rest from the current state, so several calls in a row all
  // take effect. Fields that must change together need their own update, as the gender does.
  const set = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));
  const setPassword = (key: keyof PasswordForm, value: string) =>
    setPasswords((current) => ({ ...current, [key]: value }));

  // The id and the name have to change in one step: the picker field displays the name, while the
  // id decides whether the extra gender fields appear. The updater form reads nothing from the
  // render, which is why the dependency list can be empty. Switching away from the other gender
  // hides those fields but leaves their text in the form.
  const onGenderChosen = useCallback((choice: PickerChoiceEvent<GenderKinds>) => {
    setForm((current) => ({
      ...current,
      genderSelected: choice.item.id,
      genderSelectedName: choice.item.name,
    }));
  }, []);
  const picker = usePicker<GenderKinds>(onGenderChosen);

  // Handed to both hooks as onSavedClose, so a saved form, password or photo ends the same way:
  // the message closes, then the screen goes back.
  const closeAndGoBack: MessageAction = () => {
    hideMessage();
    goBack(navigation);
  };

  // The hook gets the current form and passwords on every render, so its actions work with what is
  // on screen. userData is the record as the route delivered it, without the edits, and may be
  // undefined.
  const { updateProfile, updatePassword } = useProfileSaves({
    userData,
    form,
    passwords,
    modal,
    onSavedClose: closeAndGoBack,
  });

  const askImageSource = useAvatarChange({
    userId: userData?.userId,
    serverPicture: form.avatarImg,
    // Writes the address into the same form field that PhotoBox draws, so the new picture appears
    // without a separate preview state.
    show: (uri) => set('avatarImg', uri),
    modal,
    onSavedClose: closeAndGoBack,
  });

  const textMissing = (value: string) => checkIncomplete(value, 'text');
  // One result drives both the red calendar icon and the note under the field, so the two cannot
  // disagree. It is worked out again on each render and clears once a picked date satisfies the
  // check.
  const birthdayMissing = checkIncomplete(form.birthdayInput, 'date');

  const dialogs = (
    <>
      <PickerListModal
        {...pickerListProps(picker)}
        title={ProfileEditTexts.genderListTitle}
        labelOf={(row) => row.name}
      />
      <DatePickerDialog
        visible={showDateModal}
        onPick={(date) => {
          // Only a pick writes the date. Cancelling just closes the dialog, so a birthday that was
          // null stays null and the field keeps its placeholder.
          set('birthdayInput', date);
          setShowDateModal(false);
        }}
        onCancel={() => setShowDateModal(false)}
        testID="profileEdit.datePicker"
      />
    </>
  );

  // The order on screen follows the two saves: everything above the first button belongs to the
  // profile form, and the password fields come after it with a button of their own.
  return (
    <ScreenPage
      testID="profileEdit"
      header={{ kind: 'back', navigation, title: ProfileEditTexts.title }}
      modal={modal}
      contentStyle={PROFILE_FORM_CONTENT}
      keyboardShouldPersistTaps="handled"
      dialogs={dialogs}
    >
      <PhotoBox avatarImg={form.avatarImg} onChangePhoto={askImageSource} />
      <TextFields fields={PROFILE_FIELDS} values={form} onChange={set} isMissing={textMissing} />
      <DateField
        label={ProfileEditTexts.birthday}
        text={form.birthdayInput === null ? null : formatDisplayDate(form.birthdayInput)}
        placeholder={ProfileEditTexts.birthdayPlaceholder}
        onPress={() => setShowDateModal(true)}
        icon={birthdayMissing ? <RedCalendarSVG /> : <CalendarSVG />}
        missingNote={birthdayMissing ? ProfileEditTexts.birthdayMissing : null}
        testID="profileEdit.birthday"
      />
      <PickerField
        title={ProfileEditTexts.gender}
        kind="gender"
        value={form.genderSelectedName}
        onPress={() =>
          picker.openPicker(ProfileEditTexts.genderListTitle, 'gender', genderElements)
        }
        error={
          checkIncomplete(form.genderSelectedName, 'picker') ? ProfileEditTexts.genderMissing : null
        }
      />
      {isOtherGender(form.genderSelected) ? (
        <TextFields
          fields={GENDER_DETAIL_FIELDS}
          values={form}
          onChange={set}
          isMissing={textMissing}
        />
      ) : null}
      <FormButton
        label={ProfileEditTexts.updateProfile}
        onPress={() => void updateProfile()}
        testID="profileEdit.updateProfile"
      />
      <TextFields
        fields={PASSWORD_FIELDS}
        values={passwords}
        onChange={setPassword}
        isMissing={textMissing}
      />
      <FormButton
        label={ProfileEditTexts.updatePassword}
        onPress={() => void updatePassword()}
        testID="profileEdit.updatePassword"
      />
    </ScreenPage>
  );
}
