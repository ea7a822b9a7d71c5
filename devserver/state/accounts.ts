// Accounts, their passwords and what the app told the server about each (chosen service,
// messaging tokens).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import accountsSeed from '../seed/accounts.json';
import { defineStore } from './store';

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

export const accountStore = defineStore(() => ({
  accounts: structuredClone(accountsSeed as Account[]),
  chosenService: new Map<number, number>(),
  messagingTokens: new Map<number, string[]>(),
}));

const KEY_LENGTH = 32;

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

export function accounts(): readonly Account[] {
  return accountStore.data.accounts;
}

/** Addresses are matched without surrounding blanks and without regard to case. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function sameEmail(a: string, b: string): boolean {
  return emailKey(a) === emailKey(b);
}

export function findAccountByEmail(email: string): Account | undefined {
  return accounts().find((a) => sameEmail(a.email, email));
}

export function findAccountById(userId: number): Account | undefined {
  return accounts().find((a) => a.userId === userId);
}

export function findAccountByGoogleUid(uid: string): Account | undefined {
  return accounts().find((a) => a.googleUid === uid);
}

export function findGuestByDevice(deviceId: string): Account | undefined {
  return accounts().find((a) => a.guest && a.deviceId === deviceId);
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
  const userId = Math.max(1000, ...accounts().map((a) => a.userId)) + 1;
  const account = { ...fields, userId };
  accountStore.data.accounts.push(account);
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

/** Drops the account with its chosen service and messaging tokens. */
export function dropAccount(userId: number): void {
  const data = accountStore.data;
  data.accounts = data.accounts.filter((a) => a.userId !== userId);
  data.chosenService.delete(userId);
  data.messagingTokens.delete(userId);
}

export function setPassword(account: Account, password: string): void {
  account.passwordHash = hashPassword(password);
}

export function setChosenService(userId: number, serviceId: number): void {
  accountStore.data.chosenService.set(userId, serviceId);
}

export function chosenServiceOf(userId: number): number | null {
  return accountStore.data.chosenService.get(userId) ?? null;
}

export function addMessagingToken(userId: number, token: string): void {
  const { messagingTokens } = accountStore.data;
  messagingTokens.set(userId, [...(messagingTokens.get(userId) ?? []), token]);
}

export function messagingTokensOf(userId: number): string[] {
  return accountStore.data.messagingTokens.get(userId) ?? [];
}
