// The fare-benefit application service: step 2 looks an applicant up by RUT and e-mail, step 3
// files the application with a photo of the identity card and returns a tracking code. It has
// a key of its own ("token=" in Authorization) and refuses the main API's headers.
//
// Its replies stand at the top level, without the main API's envelope: { status, message } or
// the applicant's fields, { status, code }.
import type { IncomingHttpHeaders } from 'node:http';

// The simulator answers to its own test keys, whatever a build was given.
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import { type Incoming, isFormContentType, json, parsePairs, type Reply } from '../http';
import {
  boundaryOf,
  isMultipartContentType,
  type Part,
  parseMultipart,
  sniffImage,
} from '../multipart';
import benefitsSeed from '../seed/benefits.json';
import { defineStore } from '../state/store';
import { isCalendarDate, isEmail, isValidRut } from './mainApi/validators';
import { notSimulated } from './service';

export const base = '/benefit';
export const STEP_2_PATH = `${base}/api/applyBenefitsWizardStep2`;
/** Step 3 carries a photo: its body may be far larger than any other. */
export const STEP_3_PATH = `${base}/api/applyBenefitsWizardStep3`;

interface Applicant {
  rut: string;
  email: string;
  firstNames: string | null;
  lastNames: string | null;
  secondLastName: string | null;
  address: string | null;
  gender: string | null;
}

const APPLICANTS = benefitsSeed.applicants as Applicant[];
const REFUSALS = benefitsSeed.refusals;

/** What an application filed with step 3 keeps: its text parts and the photo's summary. */
export interface FiledApplication {
  code: number;
  fields: [string, string][];
  photo: { fileName: string; contentType: string; size: number };
}

const FIRST_CODE = 240101;
const applications = defineStore(() => ({ filed: [] as FiledApplication[] }));

export function filedApplications(): readonly FiledApplication[] {
  return applications.data.filed;
}

export function reset(): void {
  applications.reset();
}

/** A fault answers { status } alone: 1 for "http500", 2 for "status2". */
export function faultBody(status: number) {
  return { status };
}

const no = (http: number, message: string) => json(http, { status: 2, message });

/** The RUT's number and check character, without dots or dash, upper case. */
function rutKey(rut: string): string {
  return rut.replace(/[.-]/g, '').toUpperCase();
}

/** The service's own key and none of the main API's headers. */
function headersProblem(headers: IncomingHttpHeaders): Reply | null {
  if (headers.authorization !== `token=${SIMULATOR_SETTINGS.BENEFIT_TOKEN}`) {
    return no(401, 'Token inválido');
  }
  for (const header of ['x-api-key', 'gtoken'] as const) {
    if (headers[header] !== undefined) return no(400, `Esta operación no lleva ${header}`);
  }
  return null;
}

export function handle(request: Incoming): Reply {
  const { method, path, headers } = request;
  if (path !== STEP_2_PATH && path !== STEP_3_PATH) return notSimulated(base, path);
  if (method !== 'POST') return no(405, 'Método no permitido');
  const refused = headersProblem(headers);
  if (refused) return refused;
  return path === STEP_2_PATH ? lookUp(request) : file(request);
}

const STEP_2_KEYS = ['customerrut', 'customeremail', 'customerbenefit'];

function lookUp({ headers, rawQuery, body }: Incoming): Reply {
  if (!isFormContentType(headers)) {
    return no(415, 'Content-Type debe ser application/x-www-form-urlencoded');
  }
  if (body !== '') return no(400, 'Los datos van en la consulta, sin cuerpo');
  const pairs = parsePairs(rawQuery);
  if (!pairs) return no(400, 'Consulta mal codificada');
  if (pairs.map(([key]) => key).join('&') !== STEP_2_KEYS.join('&')) {
    return no(400, `Se espera ${STEP_2_KEYS.join(', ')}, en ese orden`);
  }
  const [[, rut = ''] = [], [, email = ''] = [], [, benefit = ''] = []] = pairs;
  if (benefit !== '1') return no(400, 'Beneficio desconocido');
  if (!isValidRut(rut)) return no(200, 'El RUT ingresado no es válido.');
  if (!isEmail(email)) return no(200, 'El correo ingresado no es válido.');
  const refusal = REFUSALS.find((r) => rutKey(r.rut) === rutKey(rut));
  if (refusal) return no(200, refusal.message);
  const known = APPLICANTS.find((a) => rutKey(a.rut) === rutKey(rut));
  if (known && known.email.toLowerCase() !== email.toLowerCase()) {
    return no(200, 'El correo no corresponde al registrado para este RUT.');
  }
  // Someone new: nothing known yet.
  const {
    rut: _rut,
    email: _email,
    ...fields
  } = known ?? {
    rut,
    email,
    firstNames: null,
    lastNames: null,
    secondLastName: null,
    address: null,
    gender: '',
  };
  return json(200, { status: 1, ...fields });
}

/** Step 3's text parts in their order; the photo comes last. */
const STEP_3_FIELDS = [
  'customerbenefit',
  'customerrut',
  'customeremail',
  'customernames',
  'customerlastnames',
  'customersecondlastname',
  'customergender',
  'customerphone',
  'regions',
  'communes',
  'customeraddress',
  'customerspecificgender',
  'customerbirthdate',
] as const;
const PHOTO_PART = 'customerdnipicture';

type Fields = Record<(typeof STEP_3_FIELDS)[number], string>;

function fieldsProblem(fields: Fields): string | null {
  if (fields.customerbenefit !== '1') return 'Beneficio desconocido';
  if (!isValidRut(fields.customerrut)) return 'customerrut inválido';
  if (!isEmail(fields.customeremail)) return 'customeremail inválido';
  if (!['1', '2', '3', '4'].includes(fields.customergender)) return 'customergender inválido';
  if (!isCalendarDate(fields.customerbirthdate)) {
    return 'customerbirthdate debe ser una fecha AAAA-MM-DD';
  }
  for (const name of STEP_3_FIELDS) {
    if (name !== 'customerspecificgender' && fields[name].trim() === '') return `Falta ${name}`;
  }
  return null;
}

function photoProblem(photo: Part | undefined): string | null {
  if (!photo || photo.name !== PHOTO_PART || photo.fileName === undefined) {
    return `${PHOTO_PART} debe ser un archivo`;
  }
  const dot = photo.fileName.lastIndexOf('.');
  const expected = `image/${dot < 0 ? photo.fileName : photo.fileName.slice(dot + 1)}`;
  // "image/" and the name's extension as written (image/jpg for a .jpg).
  if (photo.contentType !== expected) return `${PHOTO_PART} debe ser de tipo ${expected}`;
  if (!sniffImage(photo.data)) return 'El archivo no es una imagen';
  return null;
}

function file({ headers, rawBody }: Incoming): Reply {
  if (!isMultipartContentType(headers)) return no(415, 'Content-Type debe ser multipart/form-data');
  const boundary = boundaryOf(headers);
  const parts = boundary ? parseMultipart(rawBody, boundary) : null;
  if (!parts) return no(400, 'Cuerpo multipart mal formado');
  const names = parts.map((p) => p.name);
  const expected = [...STEP_3_FIELDS, PHOTO_PART];
  if (names.join('&') !== expected.join('&')) {
    return no(400, `Se esperan las partes ${expected.join(', ')}, en ese orden`);
  }
  const textParts = parts.slice(0, STEP_3_FIELDS.length);
  if (textParts.some((p) => p.fileName !== undefined)) return no(400, 'Parte de texto con archivo');
  const entries = textParts.map((p): [string, string] => [p.name, p.data.toString('utf8')]);
  const fields = Object.fromEntries(entries) as Fields;
  const problem = fieldsProblem(fields) ?? photoProblem(parts[STEP_3_FIELDS.length]);
  if (problem) return no(400, problem);
  const photo = parts[STEP_3_FIELDS.length] as Part;
  const { filed } = applications.data;
  const code = FIRST_CODE + filed.length;
  filed.push({
    code,
    fields: entries,
    photo: {
      fileName: photo.fileName ?? '',
      contentType: photo.contentType ?? '',
      size: photo.data.length,
    },
  });
  return json(200, { status: 1, code });
}
