// What the ways in keep between two calls: verification codes, Google identities waiting to be
// completed, old accounts allowed to choose a new password.
import { randomInt } from 'node:crypto';

import { emailKey } from './accounts';
import { defineStore } from './store';

export interface VerificationCode {
  code: string;
  expiresAt: number;
}

export const CODE_LIFETIME_MS = 10 * 60 * 1000;

export const signInStore = defineStore(() => ({
  codes: new Map<number, VerificationCode>(),
  /** Google identities the server has just answered "unknown" for, by e-mail key. */
  pendingGoogle: new Map<string, string>(),
  /** Old accounts whose sign-in with the old password was answered 5. */
  migrationAllowed: new Set<number>(),
}));

/** A new four-digit code for the account; any earlier one stops counting. */
export function issueVerificationCode(userId: number): VerificationCode {
  const entry = {
    code: String(randomInt(0, 10000)).padStart(4, '0'),
    expiresAt: Date.now() + CODE_LIFETIME_MS,
  };
  signInStore.data.codes.set(userId, entry);
  return entry;
}

export function verificationCodeOf(userId: number): VerificationCode | undefined {
  return signInStore.data.codes.get(userId);
}

export function expireVerificationCode(userId: number): boolean {
  const entry = signInStore.data.codes.get(userId);
  if (!entry) return false;
  entry.expiresAt = Date.now() - 1;
  return true;
}

export function consumeVerificationCode(userId: number): void {
  signInStore.data.codes.delete(userId);
}

export function rememberPendingGoogle(email: string, uid: string): void {
  signInStore.data.pendingGoogle.set(emailKey(email), uid);
}

export function takePendingGoogle(email: string): string | undefined {
  const uid = pendingGoogleOf(email);
  signInStore.data.pendingGoogle.delete(emailKey(email));
  return uid;
}

export function pendingGoogleOf(email: string): string | undefined {
  return signInStore.data.pendingGoogle.get(emailKey(email));
}

export function pendingGoogleSignIns(): { email: string; uid: string }[] {
  return [...signInStore.data.pendingGoogle].map(([email, uid]) => ({ email, uid }));
}

export function allowMigration(userId: number): void {
  signInStore.data.migrationAllowed.add(userId);
}

export function migrationIsAllowed(userId: number): boolean {
  return signInStore.data.migrationAllowed.has(userId);
}

export function endMigration(userId: number): void {
  signInStore.data.migrationAllowed.delete(userId);
}

/** Forgets everything kept for the account's ways in. */
export function forgetSignIn(userId: number, email: string): void {
  const data = signInStore.data;
  data.codes.delete(userId);
  data.migrationAllowed.delete(userId);
  data.pendingGoogle.delete(emailKey(email));
}
