/*
 * Runs the two saves behind the profile form, personal data and password, as separate async
 * handlers that resolve to true once the server has taken the change. Both follow the same path:
 * raise loading, test the local fields, send the request, then open a dialog that fits the
 * outcome. They share the modal controls and the closing action for a success, but neither depends
 * on the other having run.
 */
import type { UserRecord } from '@/services/userRecord';
import type { MessageAction, MessageModalControls } from '@/components/useMessageModal';
import {
  requestPasswordChange,
  requestProfileUpdate,
} from '@/screens/account/ProfileEdit/profileEditApi';
import {
  ProfileEditTexts,
  checkDataComplete,
  textOf,
  type PasswordForm,
  type ProfileForm,
} from '@/screens/account/ProfileEdit/profileEditRules';

export interface ProfileSavesSetup {
  userData: UserRecord | undefined;
  form: ProfileForm;
  passwords: PasswordForm;
  modal: Pick<
    MessageModalControls,
    'toggleMessageModalWithToggleShow' | 'hideMessage' | 'setLoading'
  >;
  /** "Continuar" of the dialog that tells the change was saved. */
  onSavedClose: MessageAction;
}

/** "Actualizar perfil" and "Actualizar contraseña": each checks its part, then sends it. */
export function useProfileSaves({
  userData,
  form,
  passwords,
  modal,
  onSavedClose,
}: ProfileSavesSetup) {
  const { toggleMessageModalWithToggleShow: toggleMessageModal, hideMessage, setLoading } = modal;

  const updateProfile = async (): Promise<boolean> => {
    setLoading(true);
    // Stops before any request when a text is blank or the birthday or gender is missing. With
    // gender 3 an empty detail stops it too.
    if (!checkDataComplete('fields', form, passwords)) {
      toggleMessageModal(
        hideMessage,
        'normal',
        ProfileEditTexts.incomplete,
        1,
        ProfileEditTexts.back,
        hideMessage,
      );
      return false;
    }
    // Without a record the user id goes out as the empty text.
    const saved = await requestProfileUpdate(userData?.userId, form);
    if (!saved) {
      // A failed request opens no dialog here, so this path ends the loading state itself.
      setLoading(false);
      return false;
    }
    toggleMessageModal(
      undefined,
      'success',
      ProfileEditTexts.profileSaved,
      1,
      ProfileEditTexts.continue,
      onSavedClose,
    );
    return true;
  };

  const updatePassword = async (): Promise<boolean> => {
    setLoading(true);
    // Only blank fields stop here: 'abc' repeated as 'abd' is still sent, and the server decides.
    if (!checkDataComplete('password', form, passwords)) {
      toggleMessageModal(
        hideMessage,
        'normal',
        ProfileEditTexts.wrongPasswords,
        1,
        ProfileEditTexts.back,
        hideMessage,
      );
      return false;
    }
    // The e-mail is the record's, not the form's, and on success the same value goes into the
    // stored credential.
    const outcome = await requestPasswordChange(textOf(userData?.email), passwords);
    if (outcome === 'failed') {
      setLoading(false);
      return false;
    }
    // A reply came, but not HTTP 200 with status 1, so the stored credential is left as it was.
    if (outcome === 'refused') {
      toggleMessageModal(
        undefined,
        'error',
        ProfileEditTexts.wrongPasswords,
        1,
        ProfileEditTexts.back,
        hideMessage,
      );
      return false;
    }
    toggleMessageModal(
      undefined,
      'success',
      ProfileEditTexts.passwordSaved,
      1,
      ProfileEditTexts.continue,
      onSavedClose,
    );
    return true;
  };

  return { updateProfile, updatePassword };
}
