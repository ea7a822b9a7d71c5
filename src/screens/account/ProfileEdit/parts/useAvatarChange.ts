import { useRef } from 'react';
import type { MessageAction, MessageModalControls } from '@/components/useMessageModal';
import { pickImage, type ImageSource } from '@/platform/imagePicker';
import { requestAvatarUpload } from '@/screens/account/ProfileEdit/profileEditApi';
import { ProfileEditTexts } from '@/screens/account/ProfileEdit/profileEditRules';

/** The camera opens this long after its dialog has closed. */
export const CAMERA_DELAY_MS = 700;

export interface AvatarChangeSetup {
  userId: unknown;
  /** The picture the server holds as the screen opens; the empty text for none. */
  serverPicture: string;
  /** Puts a picture in the box. */
  show: (uri: string) => void;
  modal: Pick<
    MessageModalControls,
    'toggleMessageModalWithToggleShow' | 'hideMessage' | 'runLater'
  >;
  /** "Continuar" of the dialog that tells the picture was saved. */
  onSavedClose: MessageAction;
}

/**
 * "Cambiar mi foto": the dialog that asks for camera or gallery, the pick shown at once and
 * its upload. Gives the press handler.
 */
export function useAvatarChange(setup: AvatarChangeSetup): () => void {
  const { userId, show, onSavedClose } = setup;
  const {
    toggleMessageModalWithToggleShow: toggleMessageModal,
    hideMessage,
    runLater,
  } = setup.modal;

  // The picture the server holds, to go back to when an upload is refused; and which pick the
  // box shows, so that an older upload's answer never replaces a newer pick.
  const serverAvatar = useRef(setup.serverPicture);
  const picks = useRef(0);
  const shownPick = useRef(0);

  const updateImage = async (uri: string, fileName: string): Promise<boolean> => {
    const pick = ++picks.current;
    const shown = () => shownPick.current === pick;
    // The box shows the pick at once; the upload raises no overlay.
    shownPick.current = pick;
    show(uri);
    const saved = await requestAvatarUpload(userId, uri, fileName);
    if (!saved) {
      // A refused picture is not the profile's: the box goes back to the one the server
      // holds, unless a newer pick has taken its place meanwhile.
      if (shown()) show(serverAvatar.current);
      return false;
    }
    serverAvatar.current = uri;
    toggleMessageModal(
      undefined,
      'success',
      ProfileEditTexts.photoSaved,
      1,
      ProfileEditTexts.continue,
      onSavedClose,
    );
    return true;
  };

  const changeImage = async (source: ImageSource) => {
    const picture = await pickImage(source);
    if (picture === null) return;
    await updateImage(picture.uri, picture.name);
  };

  return () =>
    toggleMessageModal(
      hideMessage,
      'normal',
      ProfileEditTexts.chooseSource,
      2,
      ProfileEditTexts.camera,
      () => {
        hideMessage();
        runLater(() => void changeImage('camera'), CAMERA_DELAY_MS);
      },
      ProfileEditTexts.gallery,
      () => {
        hideMessage();
        void changeImage('gallery');
      },
    );
}
