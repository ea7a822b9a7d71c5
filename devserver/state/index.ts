// The main API's state, one store per domain. Every store is on the reset list below.
import {
  accounts,
  accountStore,
  chosenServiceOf,
  findAccountById,
  messagingTokensOf,
  dropAccount,
} from './accounts';
import { avatarStore, dropAvatar } from './avatars';
import { cardStore } from './cards';
import { historyStore } from './history';
import { forgetSignIn, pendingGoogleSignIns, signInStore } from './signIn';

const STORES = [accountStore, signInStore, avatarStore, historyStore, cardStore];

/** Every store back to its seed. */
export function resetState(): void {
  for (const store of STORES) store.reset();
}

/** Deletes the account and everything kept for it; visits and contact forms stay as history. */
export function removeAccount(userId: number): void {
  const account = findAccountById(userId);
  if (!account) return;
  if (account.imageProfile) dropAvatar(account.imageProfile);
  dropAccount(userId);
  forgetSignIn(userId, account.email);
}

/** What tests may look at: no password hashes, no verification codes (they have their own call). */
export function snapshot() {
  const { moduleVisits, recoveryRequests, contactForms } = historyStore.data;
  return {
    accounts: accounts().map(({ passwordHash: _hash, ...rest }) => ({
      ...rest,
      chosenServiceId: chosenServiceOf(rest.userId),
      messagingTokens: messagingTokensOf(rest.userId),
    })),
    moduleVisits,
    recoveryRequests,
    contactForms,
    pendingGoogleSignIns: pendingGoogleSignIns(),
  };
}

/** What GET /__control/state answers. */
export type StateSnapshot = ReturnType<typeof snapshot>;
