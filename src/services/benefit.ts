import { formatWireDate } from '@/lib/calendarDate';
import { logError } from '@/lib/log';
import { Settings } from '@/lib/settings';
import { imageContentType } from '@/lib/fileNames';
import { buildFilePart, MULTIPART_CONTENT_TYPE, type FilePart } from '@/platform/multipart';
import { FORM_CONTENT_TYPE, sendRequest, withQuery, wireText, type WireParams } from './http';
import { isRecord, listOf, stringOf, textOf, numericOf } from './reply';

// The fare benefits: the main API's record of one, and the client of the benefit application
// service (its steps 2 and 3), a server of its own with its own key and no main-API header.

/** A question of a benefit's frequently asked ones. */
export interface BenefitQuestion {
  ask: string;
  /** May hold a link written by the server; null for none. */
  answer: string | null;
}

/** One fare benefit of /api/getBenefitByService, passed whole from the list to its detail. */
export interface FareBenefit {
  /** Picks the detail's icon; 1 also takes part in the application rule. Null when not a number. */
  benefitTypeId: number | null;
  benefitType: string;
  /** The detail's body; may hold links written by the server. */
  benefitDescription: string | null;
  /** Only the first list is read. */
  faqs: BenefitQuestion[][];
}

// A question without a text is not listed.
function questionOf(value: unknown): BenefitQuestion | null {
  if (!isRecord(value)) return null;
  const ask = stringOf(value.ask);
  return ask === null ? null : { ask, answer: stringOf(value.answer) };
}

function questionListOf(value: unknown): BenefitQuestion[] | null {
  return Array.isArray(value) ? listOf(value, questionOf) : null;
}

// A benefit without a title text is not listed.
function fareBenefitOf(value: unknown): FareBenefit | null {
  if (!isRecord(value)) return null;
  const benefitType = stringOf(value.benefitType);
  if (benefitType === null) return null;
  return {
    benefitTypeId: numericOf(value.benefitTypeId),
    benefitType,
    benefitDescription: stringOf(value.benefitDescription),
    faqs: listOf(value.faqs, questionListOf),
  };
}

/** The benefits of a reply's `data`, in the server's order; null when `data` is not a list. */
export function fareBenefitsOf(data: unknown): FareBenefit[] | null {
  return Array.isArray(data) ? listOf(data, fareBenefitOf) : null;
}

/** Every application the app files is for the senior-citizen benefit. */
const SENIOR_BENEFIT = 1;

const STEP_2_PATH = '/api/applyBenefitsWizardStep2';
const STEP_3_PATH = '/api/applyBenefitsWizardStep3';

/** Step 3 carries a full-quality photo: the charges' limit, so the overlay never stays up. */
export const UPLOAD_TIME_LIMIT_MS = 60000;

/**
 * Fare-benefit application: step 2 sends its parameters in the query, percent-encoded. A body
 * that is not JSON comes back as undefined, told apart from a call that failed (false).
 */
export function benefitQueryRequest(tag: string, path: string, query: WireParams) {
  return sendRequest(
    () => withQuery(`${Settings.BENEFIT_SERVICE_URL}${path}`, query),
    {
      method: 'POST',
      headers: {
        'Content-Type': FORM_CONTENT_TYPE,
        Authorization: `token=${Settings.BENEFIT_TOKEN}`,
      },
    },
    { tag, unreadableBodyKept: true },
  );
}

/**
 * Fare-benefit application: step 3 uploads a multipart body. A reply other than HTTP 200, or
 * one whose body is not JSON, comes back without its body, told apart from a call that failed
 * (false).
 */
export function benefitUploadRequest(
  tag: string,
  path: string,
  body: FormData,
  contentType: string | null,
) {
  const headers: Record<string, string> = {};
  if (contentType !== null) headers['Content-Type'] = contentType;
  headers.Authorization = `token=${Settings.BENEFIT_TOKEN}`;
  return sendRequest(
    `${Settings.BENEFIT_SERVICE_URL}${path}`,
    { method: 'POST', headers, body },
    { tag, timeLimitMs: UPLOAD_TIME_LIMIT_MS, bodyOn200Only: true, unreadableBodyKept: true },
  );
}

/** What step 2 knows of an applicant; each field empty when the service has nothing there. */
export interface BenefitApplicant {
  firstNames: string;
  lastNames: string;
  secondLastName: string;
  address: string;
  /** "VAR", "MUJ", "OTR", or anything else for none. */
  gender: string;
}

/**
 * applicant: the service's answer; refused: status 2 with its message; unanswered: a reply
 * that is no answer (another HTTP status, a body that is not JSON or holds none of the
 * applicant's fields); failed: no reply (network, time limit).
 */
export type ApplicantLookup =
  | { kind: 'applicant'; applicant: BenefitApplicant }
  | { kind: 'refused'; message: string }
  | { kind: 'unanswered' }
  | { kind: 'failed' };

const text = (value: unknown) => stringOf(value) ?? '';

const APPLICANT_FIELDS = ['firstNames', 'lastNames', 'secondLastName', 'address', 'gender'];

/** Step 2: may this RUT and e-mail apply, and what is known of them. */
export async function lookUpApplicant(
  tag: string,
  rut: string,
  email: string,
): Promise<ApplicantLookup> {
  const reply = await benefitQueryRequest(tag, STEP_2_PATH, [
    ['customerrut', rut],
    ['customeremail', email],
    ['customerbenefit', SENIOR_BENEFIT],
  ]);
  if (reply === false) return { kind: 'failed' };
  const { httpStatus, body } = reply;
  if (isRecord(body) && body.status === 2)
    return { kind: 'refused', message: textOf(body.message) };
  // A field the service sends as null is known to be empty; one it leaves out says nothing.
  if (!isRecord(body) || httpStatus !== 200 || !APPLICANT_FIELDS.some((key) => key in body)) {
    logError(tag, new Error(`step 2 not answered: http ${httpStatus}`));
    return { kind: 'unanswered' };
  }
  return {
    kind: 'applicant',
    applicant: {
      firstNames: text(body.firstNames),
      lastNames: text(body.lastNames),
      secondLastName: text(body.secondLastName),
      address: text(body.address),
      gender: text(body.gender),
    },
  };
}

/** The application as step 3 files it. */
export interface BenefitApplication {
  rut: string;
  email: string;
  names: string;
  lastNames: string;
  secondLastName: string;
  /** The step-3 number of the chosen gender. */
  gender: number;
  phone: string;
  region: string;
  commune: string;
  address: string;
  /** The free gender text; empty unless typed. */
  specificGender: string;
  birthDate: Date;
  photo: FilePart;
}

/** Step 3's text parts, in their wire order; the photo follows them. */
export function applicationParts(application: BenefitApplication): WireParams {
  return [
    ['customerbenefit', SENIOR_BENEFIT],
    ['customerrut', application.rut],
    ['customeremail', application.email],
    ['customernames', application.names],
    ['customerlastnames', application.lastNames],
    ['customersecondlastname', application.secondLastName],
    ['customergender', application.gender],
    ['customerphone', application.phone],
    ['regions', application.region],
    ['communes', application.commune],
    ['customeraddress', application.address],
    ['customerspecificgender', application.specificGender],
    ['customerbirthdate', formatWireDate(application.birthDate)],
  ];
}

/**
 * filed: HTTP 200 with a tracking code; notTaken: any other reply (another HTTP status,
 * status 2, a body without a code), or a photo that could not be read; noReply: the network
 * failed or the time limit passed, so the application may have been filed all the same.
 */
export type ApplicationOutcome =
  { kind: 'filed'; code: string } | { kind: 'notTaken' } | { kind: 'noReply' };

// The tracking code is shown to the passenger: a text or a number, never blank.
function trackingCodeOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Step 3: files the application with the identity card's photo. */
export async function fileApplication(
  tag: string,
  application: BenefitApplication,
): Promise<ApplicationOutcome> {
  let body: FormData;
  try {
    body = new FormData();
    for (const [key, value] of applicationParts(application)) body.append(key, wireText(value));
    const { photo } = application;
    // "image/" and the name's extension as written: photo.jpg goes as image/jpg.
    await buildFilePart(body, 'customerdnipicture', {
      ...photo,
      type: imageContentType(photo.name),
    });
  } catch (error) {
    // Nothing was sent.
    logError(tag, error);
    return { kind: 'notTaken' };
  }
  const reply = await benefitUploadRequest(tag, STEP_3_PATH, body, MULTIPART_CONTENT_TYPE);
  if (reply === false) return { kind: 'noReply' };
  const code = isRecord(reply.body) ? trackingCodeOf(reply.body.code) : null;
  if (
    reply.httpStatus !== 200 ||
    !isRecord(reply.body) ||
    reply.body.status === 2 ||
    code === null
  ) {
    logError(tag, new Error(`step 3 not taken: http ${reply.httpStatus}`));
    return { kind: 'notTaken' };
  }
  return { kind: 'filed', code };
}
