import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import { goBack } from '../../../app/navigation';
import type { ScreenProps } from '../../../app/routes';
import { AppText } from '../../../components/AppText';
import { BackTitleHeader } from '../../../components/BackTitleHeader';
import {
  CalendarSVG,
  Ellipse3SVG,
  Ellipse4SVG,
  RedCalendarSVG,
} from '../../../components/icons/ProfileIcons';
import { PickerField } from '../../../components/PickerField';
import { PickerListModal, pickerListProps } from '../../../components/PickerListModal';
import { ScreenModals } from '../../../components/ScreenModals';
import { StatusBarStyle } from '../../../components/StatusBarStyle';
import { useMessageModal, type MessageAction } from '../../../components/useMessageModal';
import { usePicker, type PickerChoiceEvent } from '../../../components/usePicker';
import { DatePickerDialog } from '../../../platform/datePicker';
import { pickImage, type ImageSource } from '../../../platform/imagePicker';
import { formatDisplayDate } from '../../../services/calendarDate';
import { Colors, FontStyles, createScaledSheet } from '../../../theme';
import { DefaultAvatarSVG } from '../Profile/DefaultAvatar';
import { FormButton, DateField, FormInput } from '../shared/FormFields';
import { requestAvatarUpload, requestPasswordChange, requestProfileUpdate } from './profileEditApi';
import {
  EMPTY_PASSWORDS,
  PROFILE_GENDERS,
  ProfileEditTexts,
  checkDataComplete,
  checkIncomplete,
  isOtherGender,
  loadUserData,
  textOf,
  type PasswordForm,
  type ProfileForm,
  type ProfileGender,
} from './profileEditRules';

type GenderKinds = { gender: ProfileGender };

const genderElements = PROFILE_GENDERS;

/** The camera opens this long after its dialog has closed. */
export const CAMERA_DELAY_MS = 700;

export function ProfileEdit({ navigation, route }: ScreenProps<'ProfileEdit'>) {
  const userData = route.params?.userData;
  const modal = useMessageModal();
  const { toggleMessageModalWithToggleShow: toggleMessageModal, hideMessage, setLoading } = modal;
  const [form, setForm] = useState<ProfileForm>(() => loadUserData(userData));
  const [passwords, setPasswords] = useState<PasswordForm>(EMPTY_PASSWORDS);
  const [showDateModal, setShowDateModal] = useState(false);

  // The picture the server holds, to go back to when an upload is refused; and which pick the
  // box shows, so that an older upload's answer never replaces a newer pick.
  const serverAvatar = useRef(form.avatarImg);
  const picks = useRef(0);
  const shownPick = useRef(0);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  };

  const set = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));
  const setPassword = (key: keyof PasswordForm, value: string) =>
    setPasswords((current) => ({ ...current, [key]: value }));

  const onGenderChosen = useCallback((choice: PickerChoiceEvent<GenderKinds>) => {
    setForm((current) => ({
      ...current,
      genderSelected: choice.item.id,
      genderSelectedName: choice.item.name,
    }));
  }, []);
  const picker = usePicker<GenderKinds>(onGenderChosen);
  const showPickerModal = picker.showModal;

  const closeAndGoBack: MessageAction = () => {
    hideMessage();
    goBack(navigation);
  };

  const updateProfile = async (): Promise<boolean> => {
    setLoading(true);
    if (!checkDataComplete('fields', form, passwords)) {
      toggleMessageModal(
        hideMessage,
        'normal',
        ProfileEditTexts.incomplete,
        1,
        'Volver',
        hideMessage,
      );
      return false;
    }
    const saved = await requestProfileUpdate(userData?.userId, form);
    if (!saved) {
      setLoading(false);
      return false;
    }
    toggleMessageModal(
      undefined,
      'success',
      ProfileEditTexts.profileSaved,
      1,
      'Continuar',
      closeAndGoBack,
    );
    return true;
  };

  const updatePassword = async (): Promise<boolean> => {
    setLoading(true);
    if (!checkDataComplete('password', form, passwords)) {
      toggleMessageModal(
        hideMessage,
        'normal',
        ProfileEditTexts.wrongPasswords,
        1,
        'Volver',
        hideMessage,
      );
      return false;
    }
    const outcome = await requestPasswordChange(textOf(userData?.email), passwords);
    if (outcome === 'failed') {
      setLoading(false);
      return false;
    }
    if (outcome === 'refused') {
      toggleMessageModal(
        undefined,
        'error',
        ProfileEditTexts.wrongPasswords,
        1,
        'Volver',
        hideMessage,
      );
      return false;
    }
    toggleMessageModal(
      undefined,
      'success',
      ProfileEditTexts.passwordSaved,
      1,
      'Continuar',
      closeAndGoBack,
    );
    return true;
  };

  const updateImage = async (uri: string, fileName: string): Promise<boolean> => {
    const pick = ++picks.current;
    const shown = () => shownPick.current === pick;
    // The box shows the pick at once; the upload raises no overlay.
    shownPick.current = pick;
    set('avatarImg', uri);
    const saved = await requestAvatarUpload(userData?.userId, uri, fileName);
    if (!saved) {
      // A refused picture is not the profile's: the box goes back to the one the server
      // holds, unless a newer pick has taken its place meanwhile.
      if (shown()) set('avatarImg', serverAvatar.current);
      return false;
    }
    serverAvatar.current = uri;
    toggleMessageModal(
      undefined,
      'success',
      ProfileEditTexts.photoSaved,
      1,
      'Continuar',
      closeAndGoBack,
    );
    return true;
  };

  const changeImage = async (source: ImageSource) => {
    const picture = await pickImage(source);
    if (picture === null) return;
    await updateImage(picture.uri, picture.name);
  };

  const askImageSource = () =>
    toggleMessageModal(
      hideMessage,
      'normal',
      ProfileEditTexts.chooseSource,
      2,
      'Cámara',
      () => {
        hideMessage();
        later(CAMERA_DELAY_MS, () => void changeImage('camera'));
      },
      'Galería de imágenes',
      () => {
        hideMessage();
        void changeImage('gallery');
      },
    );

  const renderProfileImageBox = () => (
    <View style={styles.photoBox}>
      <View style={styles.photoFrame}>
        <View style={styles.ring}>
          <Ellipse4SVG />
        </View>
        <View style={styles.ring}>
          <Ellipse3SVG />
        </View>
        {form.avatarImg !== '' ? (
          <Image
            source={{ uri: form.avatarImg }}
            style={styles.avatar}
            testID="profileEdit.avatar"
          />
        ) : (
          <View style={styles.avatar} testID="profileEdit.defaultAvatar">
            <DefaultAvatarSVG />
          </View>
        )}
      </View>
      <Pressable
        onPress={askImageSource}
        accessibilityRole="button"
        testID="profileEdit.changePhoto"
      >
        <AppText style={[FontStyles.p2_m, styles.link]}>Cambiar mi foto</AppText>
      </Pressable>
    </View>
  );

  const missing = (value: string | Date | null, kind: 'text' | 'date' | 'picker', note: string) =>
    checkIncomplete(value, kind) ? note : null;

  const birthdayMissing = checkIncomplete(form.birthdayInput, 'date');

  return (
    <View style={styles.root} testID="profileEdit">
      <StatusBarStyle dark={false} />
      <BackTitleHeader navigation={navigation} title="Completar perfil" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {renderProfileImageBox()}
          <FormInput
            label="Nombres"
            placeholder="Ingrese nombre..."
            value={form.namesInput}
            onChangeText={(text) => set('namesInput', text)}
            autoCapitalize="words"
            missingNote={missing(form.namesInput, 'text', 'Falta ingresar nombres')}
            testID="profileEdit.names"
          />
          <FormInput
            label="Apellido"
            placeholder="Ingrese apellido..."
            value={form.lastNameInput}
            onChangeText={(text) => set('lastNameInput', text)}
            autoCapitalize="words"
            missingNote={missing(form.lastNameInput, 'text', 'Falta ingresar apellidos')}
            testID="profileEdit.lastName"
          />
          <FormInput
            label="Correo electrónico"
            value={form.emailInput}
            editable={false}
            testID="profileEdit.email"
          />
          <FormInput
            label="Teléfono"
            placeholder="Ejemplo: +569 87654321"
            value={form.phoneNumberInput}
            onChangeText={(text) => set('phoneNumberInput', text)}
            keyboardType="phone-pad"
            missingNote={missing(
              form.phoneNumberInput,
              'text',
              'Falta ingresar número de teléfono',
            )}
            testID="profileEdit.phone"
          />
          <DateField
            label="Fecha de nacimiento"
            text={form.birthdayInput === null ? null : formatDisplayDate(form.birthdayInput)}
            placeholder="DD/MM/AAAA"
            onPress={() => setShowDateModal(true)}
            icon={birthdayMissing ? <RedCalendarSVG /> : <CalendarSVG />}
            missingNote={birthdayMissing ? 'Falta ingresar fecha de nacimiento' : null}
            testID="profileEdit.birthday"
          />
          <PickerField
            title="Género"
            kind="gender"
            value={form.genderSelectedName}
            onPress={() =>
              picker.openPicker(ProfileEditTexts.genderListTitle, 'gender', genderElements)
            }
            error={missing(form.genderSelectedName, 'picker', 'Falta indicar género')}
          />
          {isOtherGender(form.genderSelected) ? (
            <FormInput
              label="Especificar género"
              placeholder="Ingrese género..."
              value={form.genderDetailInput}
              onChangeText={(text) => set('genderDetailInput', text)}
              missingNote={missing(form.genderDetailInput, 'text', 'Falta especificar género')}
              testID="profileEdit.genderDetail"
            />
          ) : null}
          <FormButton
            label="Actualizar perfil"
            onPress={() => void updateProfile()}
            testID="profileEdit.updateProfile"
          />
          <FormInput
            label="Contraseña actual"
            placeholder="Ingrese contraseña actual"
            value={passwords.oldPasswordInput}
            onChangeText={(text) => setPassword('oldPasswordInput', text)}
            secureTextEntry
            missingNote={missing(
              passwords.oldPasswordInput,
              'text',
              'Falta ingresar contraseña actual',
            )}
            testID="profileEdit.oldPassword"
          />
          <FormInput
            label="Nueva Contraseña"
            placeholder="Ingrese nueva contraseña"
            value={passwords.passwordInput}
            onChangeText={(text) => setPassword('passwordInput', text)}
            secureTextEntry
            missingNote={missing(
              passwords.passwordInput,
              'text',
              'Falta ingresar nueva contraseña',
            )}
            testID="profileEdit.password"
          />
          <FormInput
            label="Confirmar Nueva Contraseña"
            placeholder="Re ingrese nueva contraseña"
            value={passwords.rePasswordInput}
            onChangeText={(text) => setPassword('rePasswordInput', text)}
            secureTextEntry
            missingNote={missing(
              passwords.rePasswordInput,
              'text',
              'Falta re ingresar nueva contraseña',
            )}
            testID="profileEdit.rePassword"
          />
          <FormButton
            label="Actualizar contraseña"
            onPress={() => void updatePassword()}
            testID="profileEdit.updatePassword"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <PickerListModal
        {...pickerListProps(picker)}
        visible={showPickerModal}
        title={ProfileEditTexts.genderListTitle}
        labelOf={(row) => row.name}
      />
      <DatePickerDialog
        visible={showDateModal}
        onPick={(date) => {
          set('birthdayInput', date);
          setShowDateModal(false);
        }}
        onCancel={() => setShowDateModal(false)}
        testID="profileEdit.datePicker"
      />
      <ScreenModals {...modal} />
    </View>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  fill: { flex: 1 },
  content: { paddingHorizontal: '20@s', paddingBottom: '32@vs' },
  photoBox: { alignItems: 'center', marginTop: '16@vs', marginBottom: '8@vs' },
  photoFrame: {
    width: '132@s',
    height: '132@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Inside both rings, which keep their drawn size.
  avatar: {
    width: '96@s',
    height: '96@s',
    borderRadius: '48@s',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { color: Colors.NORVA_5, marginTop: '8@vs' },
});
