import type { TextFieldSpec } from '@/screens/account/shared/FormFields';

/** The text values of the contact form that its tables of fields edit. */
export type ContactTextKey = 'name' | 'lastName' | 'lastName2' | 'email' | 'phone' | 'comment';

type ContactField = TextFieldSpec<ContactTextKey>;

/** The names, above the birth date. */
export const NAME_FIELDS: readonly ContactField[] = [
  {
    key: 'name',
    label: 'Nombres',
    placeholder: 'Ingrese nombre...',
    autoCapitalize: 'words',
    testID: 'profileContact.name',
  },
  {
    key: 'lastName',
    label: 'Apellido paterno',
    placeholder: 'Ingrese apellido paterno...',
    autoCapitalize: 'words',
    testID: 'profileContact.lastName',
  },
  {
    key: 'lastName2',
    label: 'Apellido materno',
    placeholder: 'Ingrese apellido materno...',
    autoCapitalize: 'words',
    testID: 'profileContact.lastName2',
  },
];

/** Where to answer, under the RUT and gender. */
export const REACH_FIELDS: readonly ContactField[] = [
  {
    key: 'email',
    label: 'Email',
    placeholder: 'Ingrese email',
    keyboardType: 'email-address',
    testID: 'profileContact.email',
  },
  {
    key: 'phone',
    label: 'Teléfono',
    placeholder: '+56 123456789',
    keyboardType: 'phone-pad',
    testID: 'profileContact.phone',
  },
];

/** The comment, last before "Enviar". */
export const COMMENT_FIELDS: readonly ContactField[] = [
  {
    key: 'comment',
    label: 'Ingresar comentario',
    placeholder: 'Ingrese comentario...',
    autoCapitalize: 'sentences',
    testID: 'profileContact.comment',
  },
];
