// The profile area: the user record, its updates (names, photo, password, notices), account
// deletion, the terms, the region and motive lists and the contact form.
//
// Every operation here is read by the app as "HTTP 200 and status other than 2" (or status 1),
// so a refusal is {status: 2} with a 4xx, and a wrong current password 200 with status 2.
import { findService } from '../../data';
import { fullAddress, json, ok, type Reply, refuse } from '../../http';
import { isImageContentType, sniffImage } from '../../multipart';
import termsSeed from '../../seed/terms.json';
import utilSeed from '../../seed/util.json';
import { removeAccount } from '../../state';
import { type Account, ownPasswordMatches, sameEmail, setPassword } from '../../state/accounts';
import { setAvatar } from '../../state/avatars';
import { addContactForm } from '../../state/history';
import { MIN_PASSWORD_LENGTH } from './account';
import { type ApiCall, apiRoute, type ApiRoute } from './checks';
import { decodeBase64, isCalendarDate, isEmail, isValidRut, positiveInt } from './validators';

/** The photo upload; its body may be far larger than any other. */
export const AVATAR_UPLOAD_PATH = '/api/updateAvatar';

export interface TermsSection {
  title: string;
  content: string;
}

export interface Motive {
  motiveId: number;
  motive: string;
}

const TERMS: Record<string, TermsSection[]> = { '1': termsSeed };
const MOTIVES: Motive[] = utilSeed.motives;

/** The profile's gender list (the contact form numbers its own list differently). */
export const PROFILE_GENDERS: Record<number, string> = { 1: 'Femenino', 2: 'Masculino', 3: 'Otro' };
const CONTACT_GENDER_IDS = ['1', '2', '3'];

export function userRecord(account: Account, baseUrl: string) {
  return {
    userId: account.userId,
    name: account.name,
    lastName: account.lastName,
    email: account.email,
    phone: account.phone,
    // YYYY-MM-DD, a calendar day without time or zone.
    birthDay: account.birthDay,
    gender: account.gender,
    genderId: account.genderId,
    specificGender: account.specificGender,
    imageProfile: fullAddress(account.imageProfile, baseUrl),
    notifyMail: account.notifyMail,
    notifyPush: account.notifyPush,
  };
}

/**
 * The signed-in account when `userId` is its own id; otherwise the refusal. A stale or foreign
 * id must not read or change another account.
 */
function ownAccount(
  { account }: ApiCall,
  text: string | undefined,
): { account: Account } | { refused: Reply } {
  const userId = positiveInt(text);
  if (userId === undefined) return { refused: refuse(400, 'userId inválido') };
  if (!account || userId !== account.userId) {
    return { refused: refuse(403, 'El usuario no corresponde') };
  }
  return { account };
}

/** A handler for an operation on the signed-in account's own record, named by `userId`. */
function forOwnAccount<Required extends string>(
  handle: (account: Account, call: ApiCall<Required>) => Reply,
) {
  return (call: ApiCall<Required | 'userId'>): Reply => {
    const own = ownAccount(call, call.params.userId);
    return 'refused' in own ? own.refused : handle(own.account, call);
  };
}

const CONTACT_FIELDS = [
  'userId',
  'name',
  'fatherLastName',
  'motherLastName',
  'birthdate',
  'rut',
  'genderId',
  'email',
  'phone',
  'motive',
  'motiveId',
  'message',
  'serviceId',
] as const;

function contactFormProblem(
  params: Readonly<Record<(typeof CONTACT_FIELDS)[number], string>>,
): string | null {
  if (!isCalendarDate(params.birthdate)) return 'birthdate debe ser una fecha AAAA-MM-DD';
  if (!isValidRut(params.rut)) return 'rut inválido';
  if (!CONTACT_GENDER_IDS.includes(params.genderId)) return 'genderId inválido';
  if (!isEmail(params.email)) return 'email inválido';
  // The motive goes back as the list gave it: id and text of one listed motive.
  const motive = MOTIVES.find((m) => String(m.motiveId) === params.motiveId);
  if (!motive || motive.motive !== params.motive) return 'motive y motiveId no corresponden';
  const serviceId = positiveInt(params.serviceId);
  if (serviceId === undefined || !findService(serviceId)) return 'serviceId inválido';
  return null;
}

export const profileRoutes: ApiRoute[] = [
  apiRoute({
    path: '/api/getUserData',
    access: 'user',
    params: 'query',
    required: ['userId'],
    handle: forOwnAccount((account, { request }) => ok([userRecord(account, request.baseUrl)])),
  }),
  apiRoute({
    path: '/api/removeAccount',
    access: 'user',
    params: 'form',
    required: ['userId'],
    handle: forOwnAccount((account) => {
      removeAccount(account.userId);
      return ok([]);
    }),
  }),
  apiRoute({
    path: '/api/getTerms',
    access: 'terms',
    params: 'query',
    required: ['termsId'],
    handle: ({ params }) => {
      const terms = TERMS[params.termsId];
      return terms ? ok(terms) : refuse(404, 'Términos no encontrados');
    },
  }),
  apiRoute({
    path: '/api/updateNotificationState',
    access: 'user',
    params: 'form',
    required: ['userId'],
    // userId, then one switch: notifyPush or notifyMail, 0 or 1.
    handle: forOwnAccount((account, { pairs }) => {
      const [first, second, ...rest] = pairs;
      if (first?.[0] !== 'userId' || !second || rest.length > 0) {
        return refuse(400, 'Se espera userId y un solo aviso');
      }
      const [kind, value] = second;
      if (kind !== 'notifyPush' && kind !== 'notifyMail') return refuse(400, `Aviso ${kind}?`);
      if (value !== '0' && value !== '1') return refuse(400, `${kind} debe ser 0 o 1`);
      account[kind] = Number(value);
      return ok([]);
    }),
  }),
  apiRoute({
    path: '/api/getUtilData',
    access: 'catalogue',
    params: 'query',
    required: [],
    handle: () => ok([{ regiones: utilSeed.regiones }, MOTIVES]),
  }),
  apiRoute({
    path: '/api/addContactForm',
    access: 'user',
    params: 'form',
    required: CONTACT_FIELDS,
    handle: (call) => {
      const { params } = call;
      // Sent as the text null when the app holds no user id.
      let userId: number | null = null;
      if (params.userId !== 'null') {
        const own = ownAccount(call, params.userId);
        if ('refused' in own) return own.refused;
        userId = own.account.userId;
      }
      const problem = contactFormProblem(params);
      if (problem) return refuse(400, problem);
      addContactForm({ userId, fields: call.pairs, at: new Date().toISOString() });
      return ok([]);
    },
  }),
  apiRoute({
    path: '/api/updateProfileUser',
    access: 'user',
    params: 'form',
    required: ['userId', 'name', 'lastName', 'phone', 'genderId', 'birthday', 'specificGender'],
    mayBeEmpty: ['specificGender'],
    handle: forOwnAccount((account, { params }) => {
      const genderId = positiveInt(params.genderId);
      const gender = genderId === undefined ? undefined : PROFILE_GENDERS[genderId];
      if (genderId === undefined || gender === undefined) return refuse(400, 'genderId inválido');
      if (!isCalendarDate(params.birthday)) {
        return refuse(400, 'birthday debe ser una fecha AAAA-MM-DD');
      }
      // Texts are kept as sent; the own wording of the gender counts only with "Otro".
      account.name = params.name;
      account.lastName = params.lastName;
      account.phone = params.phone;
      account.genderId = genderId;
      account.gender = gender;
      account.birthDay = params.birthday;
      account.specificGender =
        genderId === 3 && params.specificGender !== '' ? params.specificGender : null;
      return ok([]);
    }),
  }),
  apiRoute({
    path: AVATAR_UPLOAD_PATH,
    access: 'user',
    params: 'multipart',
    required: ['userId', 'avatar'],
    handle: forOwnAccount((account, call) => {
      const part = call.parts?.find((p) => p.name === 'avatar');
      if (!part || part.fileName === undefined) return refuse(400, 'avatar debe ser un archivo');
      if (!isImageContentType(part.contentType)) {
        return refuse(415, 'avatar debe ser una imagen');
      }
      const image = sniffImage(part.data);
      if (!image) return refuse(400, 'El archivo no es una imagen');
      const path = setAvatar(
        account,
        { contentType: image.contentType, bytes: Buffer.from(part.data) },
        image.extension,
      );
      return ok([{ imageProfile: fullAddress(path, call.request.baseUrl) }]);
    }),
  }),
  apiRoute({
    path: '/api/updatePassword',
    access: 'user',
    params: 'form',
    required: ['email', 'currentPassword', 'password', 'confirmPassword'],
    handle: ({ params, account }) => {
      if (!account || !sameEmail(params.email, account.email)) {
        return refuse(403, 'El correo no corresponde a la cuenta');
      }
      const current = decodeBase64(params.currentPassword);
      const password = decodeBase64(params.password);
      const confirm = decodeBase64(params.confirmPassword);
      if (current === null || password === null || confirm === null) {
        return refuse(400, 'Las contraseñas deben venir en Base64');
      }
      const no = (msg: string) => json(200, { status: 2, data: [], msg });
      if (!ownPasswordMatches(account, current)) return no('La contraseña actual no es correcta');
      if (password !== confirm) return no('Las contraseñas nuevas no coinciden');
      if (password.length < MIN_PASSWORD_LENGTH) {
        return no(`La contraseña debe tener al menos ${MIN_PASSWORD_LENGTH} caracteres`);
      }
      // Kept exactly as sent: the app's new credential carries it as typed.
      setPassword(account, password);
      return ok([]);
    },
  }),
];
