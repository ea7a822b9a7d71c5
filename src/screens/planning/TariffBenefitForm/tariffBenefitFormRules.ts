import isEmail from 'validator/lib/isEmail';
import { isValidRut } from '@/lib/rut';
import type { FilePart } from '@/platform/multipart';

export const BenefitFormTexts = {
  title: 'Solicitud de Beneficios tarifarios',
  next: 'Siguiente',
  finish: 'Finalizar',
  back: 'Volver',
  continue: 'Continuar',
  incomplete: 'Datos incompletos, debes llenar el formulario para continuar',
  emailsDiffer: 'Los correos ingresados no son iguales',
  badEmail: 'El correo ingresado no es válido',
  badRut: 'El rut ingresado no es válido',
  notTaken: 'Ocurrió un error procesando la solicitud. Por favor intenta nuevamente.',
  noReply:
    'No se recibió respuesta. Es posible que tu solicitud haya sido ingresada; espera unos minutos antes de enviarla nuevamente.',
  chooseSource: 'Selecciona una opción',
  camera: 'Cámara',
  gallery: 'Galería de imágenes',
  birthday: 'Fecha de nacimiento',
  birthdayPlaceholder: 'DD/MM/AAAA',
  birthdayMissing: 'Falta ingresar fecha de nacimiento',
  photoTitle: 'Carga una fotografía de tu cédula de identidad (Sólo cara frontal)',
  photoAttach: 'Adjuntar imágen',
  photoView: 'Ver imágen',
  photoForget: 'X',
  photoForgetLabel: 'Quitar imágen',
  photoPreview: 'Fotografía de tu cédula',
  readRequirements:
    'Declaro haber leído los requerimientos necesarios para llevar a cabo este trámite.',
  terms: ' Ver Terminos y Condiciones.',
  authorize:
    'Autorizo expresamente a Norva para que la información entregada sea incorporada a su base de datos para gestión interna y fines estadísticos.',
  filedLead: 'Tu solicitud ha sido ingresada con éxito y el número de seguimiento es:',
  filedNext:
    'Te acabamos de enviar un correo con el número de seguimiento y los próximos pasos a seguir. Si no lo has recibido, revisa en la bandeja de spam y márcalo como “No es un correo no deseado” para mantenerte informado sobre tu solicitud.',
} as const;

const EMAIL_FIELD = {
  placeholder: 'Ej: nombre@correo.cl',
  missing: 'Falta ingresar correo electrónico',
} as const;

/** Each text field's title, placeholder and the note under it while it is missing. */
export const BenefitFieldTexts = {
  rut: { title: 'Ingresa tu rut', placeholder: 'Ej: 12.345.567-9', missing: 'Falta ingresar RUT' },
  email: { title: 'Ingresa tu correo electrónico', ...EMAIL_FIELD },
  reEmail: { title: 'Confirma tu correo electrónico', ...EMAIL_FIELD },
  names: {
    title: 'Ingresa tus nombres',
    placeholder: 'Ingrese nombres...',
    missing: 'Falta ingresar nombres',
  },
  lastName: {
    title: 'Ingresa tu apellido paterno',
    placeholder: 'Ingrese apellido paterno...',
    missing: 'Falta ingresar apellido paterno',
  },
  lastName2: {
    title: 'Ingresa tu apellido materno',
    placeholder: 'Ingrese apellido materno...',
    missing: 'Falta ingresar apellido materno',
  },
  genderDetail: {
    title: 'Ingresa tu género',
    placeholder: 'Ingrese género...',
    missing: 'Falta ingresar género',
  },
  phone: {
    title: 'Ingresa tu teléfono de contacto',
    placeholder: 'Ej: 998765432',
    missing: 'Falta ingresar número de teléfono',
  },
  address: {
    title: 'Ingresa tu dirección',
    placeholder: 'Ingresar dirección...',
    missing: 'Falta ingresar dirección',
  },
} as const;

/** Each list's field title, the title of its list and the note while nothing is chosen. */
export const BenefitPickerTexts = {
  gender: {
    title: 'Selecciona tu género',
    list: 'Selecciona género',
    missing: 'Falta seleccionar género',
  },
  region: {
    title: 'Selecciona tu región',
    list: 'Selecciona región',
    missing: 'Falta seleccionar región',
  },
  commune: {
    title: 'Selecciona tu comuna',
    list: 'Selecciona comuna',
    missing: 'Falta seleccionar comuna',
  },
} as const;

export interface Choice {
  id: number;
  name: string;
}

export interface RegionEntry extends Choice {
  communes: readonly string[];
}

/** The gender choices in their order; each id is step 3's number for it. */
export const BENEFIT_GENDERS: readonly Choice[] = [
  { id: 1, name: 'Masculino' },
  { id: 2, name: 'Femenino' },
  { id: 3, name: 'Otro' },
  { id: 4, name: 'Prefiero no decir' },
];

/** The name of the choice that asks for the gender in the applicant's own words. */
export const OTHER_GENDER = 'Otro';

const GENDER_BY_CODE: ReadonlyMap<string, string> = new Map([
  ['VAR', 'Masculino'],
  ['MUJ', 'Femenino'],
  ['OTR', 'Otro'],
]);

/** The gender choice of a step-2 code; null for none or a code the table lacks. */
export function genderOfCode(code: string): Choice | null {
  const name = GENDER_BY_CODE.get(code);
  return BENEFIT_GENDERS.find((gender) => gender.name === name) ?? null;
}

/**
 * A region's communes with their places in its list, ordered by their lower-cased names as
 * UTF-16 code units: no language collation, so "Ñuñoa" comes after "Zapallar".
 */
export function communesOf(region: RegionEntry): Choice[] {
  const key = (choice: Choice) => choice.name.toLowerCase();
  return region.communes
    .map((name, id) => ({ id, name }))
    .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

export type FieldKind = 'text' | 'date' | 'picker' | 'number';

/** Whether a field shows its missing-marker: blanks count as empty for text. */
export function checkIncomplete(value: string | null | undefined, kind: FieldKind): boolean {
  if (value === null || value === undefined) return true;
  if (kind === 'text') return value.trim() === '';
  if (kind === 'date') return value === '' || value === 'DD/MM/AAAA';
  return value === '';
}

export interface BenefitForm {
  rut: string;
  email: string;
  reEmail: string;
  names: string;
  lastName: string;
  lastName2: string;
  phone: string;
  address: string;
  genderDetail: string;
  gender: Choice | null;
  region: RegionEntry | null;
  commune: Choice | null;
  /** Null until a date is chosen. */
  birthday: Date | null;
  photo: FilePart | null;
  checkbox1: boolean;
  checkbox2: boolean;
}

export const EMPTY_FORM: BenefitForm = {
  rut: '',
  email: '',
  reEmail: '',
  names: '',
  lastName: '',
  lastName2: '',
  phone: '',
  address: '',
  genderDetail: '',
  gender: null,
  region: null,
  commune: null,
  birthday: null,
  photo: null,
  checkbox1: false,
  checkbox2: false,
};

/** Page 1's checks in their order: the message of the first that fails, or null. */
export function pageOneProblem(form: Pick<BenefitForm, 'rut' | 'email' | 'reEmail'>) {
  if (form.rut === '' || form.email === '' || form.reEmail === '')
    return BenefitFormTexts.incomplete;
  // Exact: letter case and blanks count.
  if (form.email !== form.reEmail) return BenefitFormTexts.emailsDiffer;
  if (!isEmail(form.email) || !isEmail(form.reEmail)) return BenefitFormTexts.badEmail;
  if (!isValidRut(form.rut)) return BenefitFormTexts.badRut;
  return null;
}

const filled = (text: string) => !checkIncomplete(text, 'text');

/** The free gender text goes with "Otro" alone: typed, then another gender chosen, it stays behind. */
export function specificGenderOf(form: Pick<BenefitForm, 'gender' | 'genderDetail'>): string {
  return form.gender?.name === OTHER_GENDER ? form.genderDetail : '';
}

/** Page 2 holds everything step 3 needs; a field of blanks counts as empty, as its marker says. */
export function pageTwoComplete(form: BenefitForm): boolean {
  return (
    [form.names, form.lastName, form.lastName2, form.phone, form.address].every(filled) &&
    form.birthday !== null &&
    (form.gender?.name !== OTHER_GENDER || filled(form.genderDetail)) &&
    form.gender !== null &&
    form.region !== null &&
    form.commune !== null &&
    form.photo !== null &&
    form.checkbox1 &&
    form.checkbox2
  );
}

/** Page 3's greeting: the three name fields as they stand, single spaces between. */
export function greetingOf(form: Pick<BenefitForm, 'names' | 'lastName' | 'lastName2'>) {
  return `Hola ${form.names} ${form.lastName} ${form.lastName2}`;
}
