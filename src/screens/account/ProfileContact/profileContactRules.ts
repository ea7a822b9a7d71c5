import isEmail from 'validator/lib/isEmail';
import { formatWireDate } from '@/lib/calendarDate';
import { isValidRut } from '@/lib/rut';
import type { ServiceRecord } from '@/services/catalogue';
import type { WireParams, WireValue } from '@/services/http';

export const ProfileContactTexts = {
  incomplete: 'Datos incompletos, debes llenar el formulario para continuar',
  badEmail: 'El correo ingresado no es válido',
  badRut: 'El rut ingresado no es válido',
  sent: 'Formulario enviado con éxito',
  sendFailed: 'Ocurrió un error al enviar el formulario. Por favor intenta nuevamente',
  genderListTitle: 'Seleccione género',
  reasonListTitle: 'Seleccione mótivo',
  serviceListTitle: 'Seleccione servicio',
  title: 'Contáctanos',
  continue: 'Continuar',
  back: 'Volver',
  birthday: 'Fecha de nacimiento',
  birthdayPlaceholder: 'XX/XX/XXXX',
  rut: 'RUT',
  rutPlaceholder: '12.345.678-9',
  gender: 'Género',
  reason: 'Motivo de contacto',
  service: 'Servicio',
  send: 'Enviar',
} as const;

export interface ContactGender {
  id: number;
  name: string;
}

/** The contact form's own numbering; the profile numbers its list differently. */
export const CONTACT_GENDERS: readonly ContactGender[] = [
  { id: 1, name: 'Masculino' },
  { id: 2, name: 'Femenino' },
  { id: 3, name: 'Otro' },
];

/** A contact motive of /api/getUtilData; its id goes back exactly as it came. */
export interface Motive {
  motiveId: unknown;
  motive: string;
}

export interface ServiceRow {
  id: number;
  name: string;
}

export interface ContactForm {
  name: string;
  lastName: string;
  lastName2: string;
  rut: string;
  email: string;
  phone: string;
  comment: string;
  birthday: Date;
  birtdhdaySelected: boolean;
  gender: ContactGender | null;
  reason: Motive | null;
  service: ServiceRow | null;
}

/** The checks of "Enviar" in their order: the text of the first that fails, or null. */
export function contactFormProblem(form: ContactForm): string | null {
  const texts = [form.name, form.lastName, form.lastName2, form.rut, form.email, form.phone];
  // Blanks count as filled here.
  const filled =
    [...texts, form.comment].every((text) => text !== '') &&
    form.birtdhdaySelected &&
    form.gender !== null &&
    form.reason !== null &&
    form.service !== null;
  if (!filled) return ProfileContactTexts.incomplete;
  if (!isEmail(form.email)) return ProfileContactTexts.badEmail;
  if (!isValidRut(form.rut)) return ProfileContactTexts.badRut;
  return null;
}

/** /api/addContactForm's body, in its order; texts as typed. */
export function contactFormBody(userId: WireValue, form: ContactForm): WireParams {
  return [
    ['userId', userId],
    ['name', form.name],
    ['fatherLastName', form.lastName],
    ['motherLastName', form.lastName2],
    ['birthdate', formatWireDate(form.birthday)],
    ['rut', form.rut],
    ['genderId', form.gender?.id],
    ['email', form.email],
    ['phone', form.phone],
    ['motive', form.reason?.motive],
    ['motiveId', wireOf(form.reason?.motiveId)],
    ['message', form.comment],
    ['serviceId', form.service?.id],
  ];
}

function wireOf(value: unknown): WireValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : value === null || value === undefined
      ? value
      : JSON.stringify(value);
}

/** The service rows of the catalogue, in the order sent; a service without a name has none. */
export function serviceRowsOf(records: readonly ServiceRecord[]): ServiceRow[] {
  return records.flatMap(({ serviceId, serviceName }) =>
    serviceName === null ? [] : [{ id: serviceId, name: serviceName }],
  );
}

/** The stored service among the rows: the last whose id, as text, equals the stored text. */
export function storedServiceRow(rows: readonly ServiceRow[], stored: string | null) {
  if (stored === null) return null;
  return [...rows].reverse().find((row) => String(row.id) === stored) ?? null;
}
