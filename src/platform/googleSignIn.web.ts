import type { GoogleIdentity } from './googleSignIn';

export type { GoogleIdentity } from './googleSignIn';

// The browser build has no Google sign-in (and carries none of its libraries): the screens
// hide the Google section, and these answer so for any other caller.
export const googleSignInAvailable = false;

export function configureGoogleSignIn(_webClientId: string): void {}

export async function signInWithGoogle(): Promise<GoogleIdentity | null> {
  return null;
}

export async function signOutGoogle(): Promise<void> {}
