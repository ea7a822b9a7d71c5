import type { UserRecord } from '@/services/userRecord';
import { parseCalendarDay, formatWireDate } from '@/lib/calendarDate';
import type { WireParams } from '@/services/http';

export const ProfileEditTexts = {
  incomplete: 'Debes completar tus datos para continuar',
  profileSaved: 'Información actualizada con éxito',
  chooseSource: 'Selecciona una opción',
  photoSaved: 'Imágen de perfil actualizada con éxito',
  wrongPasswords: 'Las contraseñas ingresadas no son correctas. Vuelva a intentar.',
  passwordSaved: 'Contraseña actualizada con éxito',
  genderListTitle: 'Seleccione género',
  title: 'Completar perfil',
  birthday: 'Fecha de nacimiento',
  birthdayPlaceholder: 'DD/MM/AAAA',
  birthdayMissing: 'Falta ingresar fecha de nacimiento',
  gender: 'Género',
  genderMissing: 'Falta indicar género',
  updateProfile: 'Actualizar perfil',
  updatePassword: 'Actualizar contraseña',
  back: 'Volver',
  continue: 'Continuar',
  camera: 'Cámara',
  gallery: 'Galería de imágenes',
  changePhoto: 'Cambiar mi foto',
} as const;

export interface ProfileGender {
  id: number;
  name: string;
}

/** The profile's own numbering; the contact form numbers its list differently. */
export const PROFILE_GENDERS: readonly ProfileGender[] = [
  { id: 1, name: 'Femenino' },
  { id: 2, name: 'Masculino' },
  { id: 3, name: 'Otro' },
];

/** "Otro": only with it the user's own wording is asked for. */
export const OTHER_GENDER_ID = 3;

export type GenderId = number | string;

export interface ProfileForm {
  namesInput: string;
  lastNameInput: string;
  emailInput: string;
  phoneNumberInput: string;
  /** The birth date as a local calendar day, or null while there is none. */
  birthdayInput: Date | null;
  /** The chosen gender's id; the empty text while none is chosen. */
  genderSelected: GenderId | '';
  genderSelectedName: string;
  genderDetailInput: string;
  /** The picture's address; the empty text shows the default avatar. */
  avatarImg: string;
}

export interface PasswordForm {
  oldPasswordInput: string;
  passwordInput: string;
  rePasswordInput: string;
}

export const EMPTY_PASSWORDS: PasswordForm = {
  oldPasswordInput: '',
  passwordInput: '',
  rePasswordInput: '',
};

/** A record's text field: a null (or anything that is not text) becomes the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function genderIdOf(value: unknown): GenderId | '' {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return '';
}

export function isOtherGender(id: GenderId | ''): boolean {
  return id !== '' && String(id) === String(OTHER_GENDER_ID);
}

/** The form as the screen opens it, from the user's record. */
export function loadUserData(userData: UserRecord | undefined): ProfileForm {
  const record = userData ?? {};
  const genderSelected = genderIdOf(record.genderId);
  return {
    namesInput: textOf(record.name),
    lastNameInput: textOf(record.lastName),
    emailInput: textOf(record.email),
    phoneNumberInput: textOf(record.phone),
    birthdayInput: parseCalendarDay(record.birthDay),
    genderSelected,
    genderSelectedName: textOf(record.gender),
    // The own wording counts only with "Otro".
    genderDetailInput: isOtherGender(genderSelected) ? textOf(record.specificGender) : '',
    avatarImg: textOf(record.imageProfile),
  };
}

export type IncompleteKind = 'text' | 'date' | 'picker';

/** Whether a field is drawn as missing (red underline and note). */
export function checkIncomplete(value: string | Date | null | undefined, kind: IncompleteKind) {
  switch (kind) {
    case 'text':
      return typeof value !== 'string' || value.trim() === '';
    case 'date':
      return value === null || value === undefined || value === '';
    case 'picker':
      return typeof value !== 'string' || value === '';
  }
}

/** The test before "Actualizar perfil": false when the profile is incomplete. */
export function checkProfileComplete(form: ProfileForm): boolean {
  if (form.namesInput.trim() === '') return false;
  if (form.lastNameInput.trim() === '') return false;
  if (form.phoneNumberInput.trim() === '') return false;
  if (form.birthdayInput === null) return false;
  if (form.genderSelected === '') return false;
  // Not trimmed here: blanks alone pass, although the field is drawn as missing.
  if (isOtherGender(form.genderSelected) && form.genderDetailInput === '') return false;
  return true;
}

/** The test before "Actualizar contraseña": three filled fields; the server judges the rest. */
export function checkPasswordsComplete(form: PasswordForm): boolean {
  return (
    form.oldPasswordInput.trim() !== '' &&
    form.passwordInput.trim() !== '' &&
    form.rePasswordInput.trim() !== ''
  );
}

export type CompletenessKind = 'fields' | 'password';

export function checkDataComplete(
  kind: CompletenessKind,
  form: ProfileForm,
  passwords: PasswordForm,
): boolean {
  return kind === 'fields' ? checkProfileComplete(form) : checkPasswordsComplete(passwords);
}

/** /api/updateProfileUser's body, in its order; texts as typed. */
export function profileUpdateBody(userId: unknown, form: ProfileForm): WireParams {
  return [
    ['userId', textOf(userId)],
    ['name', form.namesInput],
    ['lastName', form.lastNameInput],
    ['phone', form.phoneNumberInput],
    ['genderId', form.genderSelected],
    ['birthday', form.birthdayInput === null ? '' : formatWireDate(form.birthdayInput)],
    ['specificGender', form.genderDetailInput],
  ];
}
