// Mutable server state: accounts and what the app has told the server about them.
// Everything here goes back to the seed on reset().
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import accountsSeed from './seed/accounts.json';

export interface Account {
  userId: number;
  email: string;
  /** "scrypt$<salt hex>$<key hex>"; null for guests, who sign in with the placeholder password. */
  passwordHash: string | null;
  guest: boolean;
  verified: boolean;
  googleUid: string | null;
  deviceId: string | null;
  name: string | null;
  lastName: string | null;
  phone: string | null;
  birthDay: string | null;
  gender: string | null;
  genderId: number | null;
  specificGender: string | null;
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

interface State {
  accounts: Account[];
  chosenService: Map<number, number>;
  messagingTokens: Map<number, string[]>;
  moduleVisits: ModuleVisit[];
}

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

function fresh(): State {
  return {
    accounts: structuredClone(accountsSeed as Account[]),
    chosenService: new Map(),
    messagingTokens: new Map(),
    moduleVisits: [],
  };
}

let state = fresh();

export function reset(): void {
  state = fresh();
}

export function accounts(): readonly Account[] {
  return state.accounts;
}

export function findAccountByEmail(email: string): Account | undefined {
  const wanted = email.toLowerCase();
  return state.accounts.find((a) => a.email.toLowerCase() === wanted);
}

export function findAccountById(userId: number): Account | undefined {
  return state.accounts.find((a) => a.userId === userId);
}

/**
 * The account a Basic credential stands for. Guests (and, later, Google accounts) carry the
 * deployment's placeholder password instead of one of their own.
 */
export function authenticate(
  email: string,
  password: string,
  placeholderPassword: string,
): Account | undefined {
  const account = findAccountByEmail(email);
  if (!account) return undefined;
  if (account.passwordHash === null) {
    return password === placeholderPassword ? account : undefined;
  }
  return passwordMatches(password, account.passwordHash) ? account : undefined;
}

export function addAccount(fields: Omit<Account, 'userId'>): Account {
  const userId = Math.max(1000, ...state.accounts.map((a) => a.userId)) + 1;
  const account = { ...fields, userId };
  state.accounts.push(account);
  return account;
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

/** What tests may look at: no password hashes. */
export function snapshot() {
  return {
    accounts: state.accounts.map(({ passwordHash: _hash, ...rest }) => ({
      ...rest,
      chosenServiceId: state.chosenService.get(rest.userId) ?? null,
      messagingTokens: state.messagingTokens.get(rest.userId) ?? [],
    })),
    moduleVisits: state.moduleVisits,
  };
}
