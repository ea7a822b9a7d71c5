// Mutable server state: accounts and what the app has told the server about them.
// Everything here goes back to the seed on reset().
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import accountsSeed from './seed/accounts.json';

export interface Account {
  userId: number;
  email: string;
  /** "scrypt$<salt hex>$<key hex>"; null for guests, who sign in with the placeholder password. */
  passwordHash: string | null;
  guest: boolean;
  verified: boolean;
  /** An old account: sign-in answers 5 until a new password is chosen. */
  mustMigrate: boolean;
  googleUid: string | null;
  deviceId: string | null;
  name: string | null;
  lastName: string | null;
  phone: string | null;
  birthDay: string | null;
  gender: string | null;
  genderId: number | null;
  specificGender: string | null;
  /** Path of the uploaded picture under /images/avatars/, or null. */
  imageProfile: string | null;
  notifyMail: number | null;
  notifyPush: number | null;
}

export interface ModuleVisit {
  userId: number;
  serviceId: number;
  moduleId: number;
  at: string;
}

export interface VerificationCode {
  code: string;
  expiresAt: number;
}

export interface RecoveryRequest {
  email: string;
  /** null when no account has this address (the request was refused). */
  userId: number | null;
  at: string;
}

export interface ContactForm {
  userId: number | null;
  /** Every field as received, in the order sent. */
  fields: [string, string][];
  at: string;
}

export interface Avatar {
  contentType: string;
  bytes: Buffer;
}

interface State {
  accounts: Account[];
  chosenService: Map<number, number>;
  messagingTokens: Map<number, string[]>;
  moduleVisits: ModuleVisit[];
  codes: Map<number, VerificationCode>;
  /** Google identities the server has just answered "unknown" for, by e-mail. */
  pendingGoogle: Map<string, string>;
  /** Old accounts whose sign-in with the old password was answered 5. */
  migrationAllowed: Set<number>;
  recoveryRequests: RecoveryRequest[];
  contactForms: ContactForm[];
  avatars: Map<string, Avatar>;
  avatarSerial: number;
}

const KEY_LENGTH = 32;
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const AVATAR_PREFIX = '/images/avatars/';

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `scrypt$${salt}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(actual, expected);
}

function fresh(): State {
  return {
    accounts: structuredClone(accountsSeed as Account[]),
    chosenService: new Map(),
    messagingTokens: new Map(),
    moduleVisits: [],
    codes: new Map(),
    pendingGoogle: new Map(),
    migrationAllowed: new Set(),
    recoveryRequests: [],
    contactForms: [],
    avatars: new Map(),
    avatarSerial: 0,
  };
}

let state = fresh();

export function reset(): void {
  state = fresh();
}

export function accounts(): readonly Account[] {
  return state.accounts;
}

/** Addresses are matched without surrounding blanks and without regard to case. */
export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export function findAccountByEmail(email: string): Account | undefined {
  return state.accounts.find((a) => sameEmail(a.email, email));
}

export function findAccountById(userId: number): Account | undefined {
  return state.accounts.find((a) => a.userId === userId);
}

export function findAccountByGoogleUid(uid: string): Account | undefined {
  return state.accounts.find((a) => a.googleUid === uid);
}

export function findGuestByDevice(deviceId: string): Account | undefined {
  return state.accounts.find((a) => a.guest && a.deviceId === deviceId);
}

/** Whether the account's own password is this one (guests have none). */
export function ownPasswordMatches(account: Account, password: string): boolean {
  return account.passwordHash !== null && passwordMatches(password, account.passwordHash);
}

/**
 * The account a Basic credential stands for. Guests and Google accounts carry the deployment's
 * placeholder password instead of their own; a Google account's `gtoken`, when one is sent,
 * must be its Google user id. (The tab bar's visit log sends no gtoken, so it cannot be
 * required.) A gtoken beside an e-mail credential is a leftover of an earlier Google session
 * and is not looked at.
 */
export function authenticate(
  email: string,
  password: string,
  placeholderPassword: string,
  gtoken?: string,
): Account | undefined {
  const account = findAccountByEmail(email);
  if (!account) return undefined;
  if (ownPasswordMatches(account, password)) return account;
  if (password !== placeholderPassword) return undefined;
  if (account.guest) return account;
  if (account.googleUid !== null && (gtoken === undefined || gtoken === account.googleUid)) {
    return account;
  }
  return undefined;
}

export function addAccount(fields: Omit<Account, 'userId'>): Account {
  const userId = Math.max(1000, ...state.accounts.map((a) => a.userId)) + 1;
  const account = { ...fields, userId };
  state.accounts.push(account);
  return account;
}

/** A new account with no profile yet. */
export function blankAccount(
  fields: Pick<
    Account,
    'email' | 'passwordHash' | 'guest' | 'verified' | 'googleUid' | 'deviceId'
  > &
    Partial<Account>,
): Omit<Account, 'userId'> {
  return {
    mustMigrate: false,
    name: null,
    lastName: null,
    phone: null,
    birthDay: null,
    gender: null,
    genderId: null,
    specificGender: null,
    imageProfile: null,
    notifyMail: null,
    notifyPush: null,
    ...fields,
  };
}

/** Deletes the account and everything kept for it; visits and contact forms stay as history. */
export function removeAccount(userId: number): void {
  const account = findAccountById(userId);
  if (!account) return;
  if (account.imageProfile) state.avatars.delete(account.imageProfile);
  state.accounts = state.accounts.filter((a) => a.userId !== userId);
  state.chosenService.delete(userId);
  state.messagingTokens.delete(userId);
  state.codes.delete(userId);
  state.migrationAllowed.delete(userId);
  for (const [email] of state.pendingGoogle) {
    if (sameEmail(email, account.email)) state.pendingGoogle.delete(email);
  }
}

export function setPassword(account: Account, password: string): void {
  account.passwordHash = hashPassword(password);
}

/** A new four-digit code for the account; any earlier one stops counting. */
export function issueVerificationCode(userId: number): VerificationCode {
  const entry = {
    code: String(randomInt(0, 10000)).padStart(4, '0'),
    expiresAt: Date.now() + CODE_LIFETIME_MS,
  };
  state.codes.set(userId, entry);
  return entry;
}

export function verificationCodeOf(userId: number): VerificationCode | undefined {
  return state.codes.get(userId);
}

export function expireVerificationCode(userId: number): boolean {
  const entry = state.codes.get(userId);
  if (!entry) return false;
  entry.expiresAt = Date.now() - 1;
  return true;
}

export function consumeVerificationCode(userId: number): void {
  state.codes.delete(userId);
}

export function rememberPendingGoogle(email: string, uid: string): void {
  state.pendingGoogle.set(email.trim().toLowerCase(), uid);
}

export function takePendingGoogle(email: string): string | undefined {
  const key = email.trim().toLowerCase();
  const uid = state.pendingGoogle.get(key);
  state.pendingGoogle.delete(key);
  return uid;
}

export function pendingGoogleOf(email: string): string | undefined {
  return state.pendingGoogle.get(email.trim().toLowerCase());
}

export function allowMigration(userId: number): void {
  state.migrationAllowed.add(userId);
}

export function migrationIsAllowed(userId: number): boolean {
  return state.migrationAllowed.has(userId);
}

export function endMigration(userId: number): void {
  state.migrationAllowed.delete(userId);
}

export function addRecoveryRequest(request: RecoveryRequest): void {
  state.recoveryRequests.push(request);
}

export function addContactForm(form: ContactForm): void {
  state.contactForms.push(form);
}

/** Keeps the picture under a new path (so no cache serves the old one) and drops the old one. */
export function setAvatar(account: Account, avatar: Avatar, extension: string): string {
  if (account.imageProfile) state.avatars.delete(account.imageProfile);
  state.avatarSerial += 1;
  const path = `${AVATAR_PREFIX}${account.userId}-${state.avatarSerial}.${extension}`;
  state.avatars.set(path, avatar);
  account.imageProfile = path;
  return path;
}

export function avatarAt(path: string): Avatar | undefined {
  return state.avatars.get(path);
}

export function setChosenService(userId: number, serviceId: number): void {
  state.chosenService.set(userId, serviceId);
}

export function addMessagingToken(userId: number, token: string): void {
  const tokens = state.messagingTokens.get(userId) ?? [];
  tokens.push(token);
  state.messagingTokens.set(userId, tokens);
}

export function addModuleVisit(visit: ModuleVisit): void {
  state.moduleVisits.push(visit);
}

/** What tests may look at: no password hashes, no verification codes (they have their own call). */
export function snapshot() {
  return {
    accounts: state.accounts.map(({ passwordHash: _hash, ...rest }) => ({
      ...rest,
      chosenServiceId: state.chosenService.get(rest.userId) ?? null,
      messagingTokens: state.messagingTokens.get(rest.userId) ?? [],
    })),
    moduleVisits: state.moduleVisits,
    recoveryRequests: state.recoveryRequests,
    contactForms: state.contactForms,
    pendingGoogleSignIns: [...state.pendingGoogle].map(([email, uid]) => ({ email, uid })),
  };
}
