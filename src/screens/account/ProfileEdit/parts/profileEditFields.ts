/*
 * Declares, as constant data, the text inputs of the profile form in three lists: the profile's
 * own fields, the extra gender field and the password fields. Each entry ties a form key to its
 * label, its test id and, where the user can type, a placeholder and the note for a missing value.
 * The key types limit which form values a list may name.
 */
import type { TextFieldSpec } from '@/screens/account/shared/FormFields';
import type { PasswordForm } from '@/screens/account/ProfileEdit/profileEditRules';

/**
 * A key outside this union fails to compile in the list below, but leaving one of the four out of
 * the list does not.
 */
type ProfileTextKey = 'namesInput' | 'lastNameInput' | 'emailInput' | 'phoneNumberInput';

/** The profile's text fields, above the birth date; the e-mail only shows. */
export const PROFILE_FIELDS: readonly TextFieldSpec<ProfileTextKey>[] = [
  {
    key: 'namesInput',
    label: 'Nombres',
    placeholder: 'Ingrese nombre...',
    autoCapitalize: 'words',
    missingNote: 'Falta ingresar nombres',
    testID: 'profileEdit.names',
  },
  {
    key: 'lastNameInput',
    label: 'Apellido',
    placeholder: 'Ingrese apellido...',
    autoCapitalize: 'words',
    missingNote: 'Falta ingresar apellidos',
    testID: 'profileEdit.lastName',
  },
  { key: 'emailInput', label: 'Correo electrónico', editable: false, testID: 'profileEdit.email' },
  {
    key: 'phoneNumberInput',
    label: 'Teléfono',
    placeholder: 'Ejemplo: +569 87654321',
    keyboardType: 'phone-pad',
    missingNote: 'Falta ingresar número de teléfono',
    testID: 'profileEdit.phone',
  },
];

/** Shown under the gender while the chosen one is "Otro". */
export const GENDER_DETAIL_FIELDS: readonly TextFieldSpec<'genderDetailInput'>[] = [
  {
    key: 'genderDetailInput',
    label: 'Especificar género',
    placeholder: 'Ingrese género...',
    missingNote: 'Falta especificar género',
    testID: 'profileEdit.genderDetail',
  },
];

/**
 * requestPasswordChange sends these three values as currentPassword, password and confirmPassword,
 * in that order, so swapping two keys here would put a typed password under the wrong name.
 */
export const PASSWORD_FIELDS: readonly TextFieldSpec<keyof PasswordForm>[] = [
  {
    key: 'oldPasswordInput',
    label: 'Contraseña actual',
    placeholder: 'Ingrese contraseña actual',
    secureTextEntry: true,
    missingNote: 'Falta ingresar contraseña actual',
    testID: 'profileEdit.oldPassword',
  },
  {
    key: 'passwordInput',
    label: 'Nueva Contraseña',
    placeholder: 'Ingrese nueva contraseña',
    secureTextEntry: true,
    missingNote: 'Falta ingresar nueva contraseña',
    testID: 'profileEdit.password',
  },
  {
    key: 'rePasswordInput',
    label: 'Confirmar Nueva Contraseña',
    placeholder: 'Re ingrese nueva contraseña',
    secureTextEntry: true,
    missingNote: 'Falta re ingresar nueva contraseña',
    testID: 'profileEdit.rePassword',
  },
];
