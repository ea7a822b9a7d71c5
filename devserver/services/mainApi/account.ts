// Ways in: sign-up, guest entry, Google login and completion, e-mail sign-in, verification codes,
// password migration of old accounts, password recovery.
//
// Replies: an outcome the app tells apart answers HTTP 200 with its `status`; a credential that
// does not match answers 401; a malformed request 4xx (the checks). The app reads these
// operations by `status` alone, except the recovery request, which it judges by the HTTP status
// first, so an unknown address there answers 404.
// The simulator answers to its own test keys, whatever a build was given.
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import { json, type Reply } from '../../http';
import {
  addAccount,
  blankAccount,
  findAccountByEmail,
  findAccountByGoogleUid,
  findGuestByDevice,
  hashPassword,
  ownPasswordMatches,
  sameEmail,
  setPassword,
} from '../../state/accounts';
import { addRecoveryRequest } from '../../state/history';
import {
  allowMigration,
  consumeVerificationCode,
  endMigration,
  issueVerificationCode,
  migrationIsAllowed,
  pendingGoogleOf,
  rememberPendingGoogle,
  takePendingGoogle,
  verificationCodeOf,
} from '../../state/signIn';
import { apiRoute, type ApiRoute } from './checks';
import { decodeBase64, isEmail } from './validators';

/** The server's own rule for new passwords (older accounts may have shorter ones). */
export const MIN_PASSWORD_LENGTH = 6;

export const EMAIL_EXISTS_MSG = 'El email ingresado ya existe en nuestros registros.';

function answer(status: number, data: unknown = [], msg?: string, http = 200): Reply {
  return json(http, msg === undefined ? { status, data } : { status, data, msg });
}

const NOT_BASE64 = 'La contraseña debe venir en Base64';
const HEADER_MISMATCH = 'La autorización no corresponde al correo y la contraseña enviados';
const SHORT_PASSWORD = `La contraseña debe tener al menos ${MIN_PASSWORD_LENGTH} caracteres`;

/** A Google profile may lack a name; the app then sends an empty text or the text null. */
function nameOrNull(text: string): string | null {
  return text === '' || text === 'null' ? null : text;
}

/** Guest addresses are made from the device id when it is a plain token. */
function guestEmail(deviceId: string, userId: number): string {
  const local = /^[A-Za-z0-9-]{1,64}$/.test(deviceId) ? deviceId : `u${userId}`;
  return `invitado.${local}@invitados.norva.cl`;
}

export const accountRoutes: ApiRoute[] = [
  apiRoute({
    path: '/api/registerUser',
    access: 'key',
    params: 'form',
    required: ['email', 'password', 'deviceId'],
    // A password of blanks arrives as the Base64 of an empty text: the length rule answers it.
    mayBeEmpty: ['password'],
    handle: ({ params }) => {
      const email = params.email.trim();
      const password = decodeBase64(params.password);
      if (password === null) return answer(2, [], NOT_BASE64, 400);
      if (!isEmail(email)) return answer(2, [], 'El email ingresado no es válido.');
      if (findAccountByEmail(email)) return answer(2, [], EMAIL_EXISTS_MSG);
      if (password.length < MIN_PASSWORD_LENGTH) return answer(2, [], SHORT_PASSWORD);
      const account = addAccount(
        blankAccount({
          email,
          passwordHash: hashPassword(password),
          guest: false,
          verified: false,
          googleUid: null,
          deviceId: params.deviceId,
        }),
      );
      issueVerificationCode(account.userId);
      return answer(1, [], 'Usuario registrado. Te enviamos un código de verificación.');
    },
  }),
  apiRoute({
    path: '/api/registerInvitedUser',
    access: 'key',
    params: 'form',
    required: ['deviceId'],
    // 1: a new guest; 6: this device's guest already exists and is handed back.
    handle: ({ params }) => {
      const known = findGuestByDevice(params.deviceId);
      if (known) return answer(6, { email: known.email, userId: known.userId });
      const guest = addAccount(
        blankAccount({
          email: '',
          passwordHash: null,
          guest: true,
          verified: true,
          googleUid: null,
          deviceId: params.deviceId,
        }),
      );
      guest.email = guestEmail(params.deviceId, guest.userId);
      return answer(1, { email: guest.email, userId: guest.userId });
    },
  }),
  apiRoute({
    path: '/api/google/login',
    access: 'google',
    params: 'form',
    required: ['email', 'password'],
    // 2 is "not verified" here: refusals answer 3, which the app reads as nothing.
    refusalStatus: 3,
    handle: ({ params, credential, gtoken }) => {
      const password = decodeBase64(params.password);
      if (password === null) return answer(3, [], NOT_BASE64, 400);
      const placeholder = SIMULATOR_SETTINGS.PLACEHOLDER_PASSWORD;
      if (
        !credential ||
        !gtoken ||
        credential.email !== params.email ||
        credential.password !== placeholder ||
        password !== placeholder
      ) {
        return answer(3, [], HEADER_MISMATCH, 401);
      }
      const account = findAccountByGoogleUid(gtoken);
      if (!account) {
        // Remembered so that the completion (sent without gtoken) can bind this identity.
        rememberPendingGoogle(params.email, gtoken);
        return answer(0, [], 'No existe una cuenta para esta identidad de Google');
      }
      // The stored credential will name this e-mail, so it must be the account's.
      if (!sameEmail(account.email, params.email)) {
        return answer(3, [], 'El correo no corresponde a esta cuenta de Google');
      }
      if (!account.verified) return answer(2, [], 'La cuenta no está verificada');
      return answer(1, [{ userId: account.userId, email: account.email }]);
    },
  }),
  apiRoute({
    path: '/api/registerUserWithGoogle',
    access: 'fresh',
    params: 'form',
    required: ['email', 'password', 'name', 'lastName', 'deviceId'],
    mayBeEmpty: ['password', 'name', 'lastName'],
    handle: ({ params, credential }) => {
      const password = decodeBase64(params.password);
      if (password === null) return answer(2, [], NOT_BASE64, 400);
      if (!credential || credential.email !== params.email || credential.password !== password) {
        return answer(2, [], HEADER_MISMATCH, 401);
      }
      if (findAccountByEmail(params.email)) {
        return answer(0, [], 'Ya existe una cuenta con el correo ingresado');
      }
      const uid = pendingGoogleOf(params.email);
      if (uid === undefined || findAccountByGoogleUid(uid)) {
        return answer(2, [], 'No hay un ingreso con Google pendiente para este correo');
      }
      if (password.length < MIN_PASSWORD_LENGTH) return answer(2, [], SHORT_PASSWORD);
      takePendingGoogle(params.email);
      const account = addAccount(
        blankAccount({
          email: params.email.trim(),
          passwordHash: hashPassword(password),
          guest: false,
          verified: false,
          googleUid: uid,
          deviceId: params.deviceId,
          name: nameOrNull(params.name),
          lastName: nameOrNull(params.lastName),
        }),
      );
      issueVerificationCode(account.userId);
      return answer(1, [], 'Cuenta creada. Te enviamos un código de verificación.');
    },
  }),
  apiRoute({
    path: '/api/loginApp',
    access: 'fresh',
    params: 'form',
    required: ['email', 'password'],
    // A password of blanks arrives as the Base64 of an empty text and is simply wrong.
    mayBeEmpty: ['password'],
    // 2 is "not verified" and other codes open the app: refusals answer 0, "wrong credentials".
    refusalStatus: 0,
    handle: ({ params, credential }) => {
      const wrong = (msg: string, http = 401) => answer(0, [], msg, http);
      const password = decodeBase64(params.password);
      if (password === null) return wrong(NOT_BASE64, 400);
      if (!credential || credential.email !== params.email || credential.password !== password) {
        return wrong(HEADER_MISMATCH);
      }
      const account = findAccountByEmail(params.email);
      // Guests and Google sign-ins have no password of their own to type here.
      if (!account || !ownPasswordMatches(account, password)) {
        return wrong('El correo electrónico y/o la contraseña son incorrectos');
      }
      if (account.mustMigrate) {
        // Only a sign-in that knew the old password may choose the new one.
        allowMigration(account.userId);
        return answer(5, [], 'Debes crear una nueva contraseña');
      }
      if (!account.verified) {
        // The app goes straight to the code screen without asking for a code.
        issueVerificationCode(account.userId);
        return answer(2, [], 'La cuenta no está verificada. Te enviamos un código.');
      }
      return answer(1, [{ userId: account.userId, email: account.email }]);
    },
  }),
  apiRoute({
    path: '/api/updatePasswordMigration',
    access: 'fresh',
    params: 'form',
    required: ['email', 'password', 'confirmPassword'],
    handle: ({ params, credential }) => {
      const password = decodeBase64(params.password);
      const confirm = decodeBase64(params.confirmPassword);
      if (password === null || confirm === null) return answer(2, [], NOT_BASE64, 400);
      // The header carries the new password trimmed, the body as typed.
      const chosen = password.trim();
      if (!credential || credential.email !== params.email || credential.password !== chosen) {
        return answer(2, [], HEADER_MISMATCH, 401);
      }
      const account = findAccountByEmail(params.email);
      if (!account || !account.mustMigrate || !migrationIsAllowed(account.userId)) {
        return answer(2, [], 'Esta cuenta no tiene un cambio de contraseña pendiente');
      }
      if (password !== confirm) return answer(2, [], 'Las contraseñas no coinciden');
      if (chosen.length < MIN_PASSWORD_LENGTH) return answer(2, [], SHORT_PASSWORD);
      // Kept as the header has it, so the credential the app stores next signs in.
      setPassword(account, chosen);
      account.mustMigrate = false;
      account.verified = false;
      endMigration(account.userId);
      issueVerificationCode(account.userId);
      return answer(1, [], 'Contraseña actualizada. Te enviamos un código de verificación.');
    },
  }),
  apiRoute({
    path: '/api/resendVerifyCode',
    access: 'user',
    allowUnverified: true,
    params: 'form',
    required: ['email'],
    handle: ({ params, account }) => {
      if (!account || !sameEmail(params.email, account.email)) {
        return answer(2, [], 'El correo no corresponde a la cuenta', 403);
      }
      if (account.verified) return answer(2, [], 'La cuenta ya está verificada');
      issueVerificationCode(account.userId);
      return answer(1, [], 'Código reenviado');
    },
  }),
  apiRoute({
    path: '/api/verifyCode',
    access: 'user',
    allowUnverified: true,
    params: 'form',
    required: ['email', 'verifyCode'],
    // 1 accepted, 0 expired, 4 wrong; 2 when the account has no code waiting.
    handle: ({ params, account }) => {
      if (!account || !sameEmail(params.email, account.email)) {
        return answer(2, [], 'El correo no corresponde a la cuenta', 403);
      }
      const pending = verificationCodeOf(account.userId);
      if (!pending) return answer(2, [], 'No hay un código pendiente para esta cuenta');
      if (pending.expiresAt <= Date.now()) return answer(0, [], 'El código expiró');
      if (params.verifyCode !== pending.code) return answer(4, [], 'El código no es correcto');
      consumeVerificationCode(account.userId);
      account.verified = true;
      return answer(1, [{ userId: account.userId }]);
    },
  }),
  apiRoute({
    path: '/api/requestRecoverPassword',
    access: 'key',
    params: 'form',
    required: ['email'],
    handle: ({ params }) => {
      const email = params.email.trim();
      const account = findAccountByEmail(email);
      const known = account && !account.guest ? account : undefined;
      addRecoveryRequest({ email, userId: known?.userId ?? null, at: new Date().toISOString() });
      if (!known) return answer(0, [], 'No existe un usuario con el email ingresado', 404);
      return answer(1, [], 'Se enviaron las instrucciones al correo');
    },
  }),
];
