import type * as GoogleSignInLibrary from '@react-native-google-signin/google-signin';
import type * as FirebaseAuthLibrary from '@react-native-firebase/auth';
import { TurboModuleRegistry } from 'react-native';
import { logError } from '@/lib/log';

/** What the screens take from a Google sign-in: the Firebase profile's names and the user id. */
export interface GoogleIdentity {
  email: string;
  givenName: string;
  familyName: string;
  /** The Firebase user id. */
  uid: string;
}

export const googleSignInAvailable = true;

const TAG = 'googleSignIn';

// The native libraries are loaded on first use, not with this module, and only where the
// binary carries the sign-in's native side: the screens that offer Google then also run
// where it is missing (the unit-test runtime, a development client built without it).
function googleLibrary(): typeof GoogleSignInLibrary {
  if (TurboModuleRegistry.get('RNGoogleSignin') === null) {
    throw new Error('Google sign-in is not part of this build');
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-google-signin/google-signin');
}

function firebaseAuth(): typeof FirebaseAuthLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/auth');
}

/** Sets up the Google sign-in with the web client id, the only option the app gives. */
export function configureGoogleSignIn(webClientId: string): void {
  try {
    googleLibrary().GoogleSignin.configure({ webClientId });
  } catch (error) {
    logError(TAG, error);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The identity of a Firebase sign-in: the e-mail and names of the provider's profile, and the
 * user id. Without an e-mail there is nothing to sign in with.
 */
export function identityOf(
  profile: Record<string, unknown> | null | undefined,
  uid: string,
): GoogleIdentity {
  const email = text(profile?.email);
  if (email === '') throw new Error('the Google profile holds no e-mail');
  return {
    email,
    givenName: text(profile?.given_name),
    familyName: text(profile?.family_name),
    uid,
  };
}

/**
 * The interactive Google sign-in, its id token exchanged for a Firebase Google credential and
 * signed in to Firebase. Null when the user cancels; a failure throws.
 */
export async function signInWithGoogle(): Promise<GoogleIdentity | null> {
  const { GoogleSignin, isErrorWithCode, statusCodes } = googleLibrary();
  let response: GoogleSignInLibrary.SignInResponse;
  try {
    response = await GoogleSignin.signIn();
  } catch (error) {
    // Older native versions report a cancel as an error rather than a response.
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
    throw error;
  }
  if (response.type !== 'success') return null;
  const { idToken } = response.data;
  if (!idToken) throw new Error('the Google sign-in gave no id token');

  const { getAdditionalUserInfo, getAuth, GoogleAuthProvider, signInWithCredential } =
    firebaseAuth();
  const result = await signInWithCredential(getAuth(), GoogleAuthProvider.credential(idToken));
  return identityOf(getAdditionalUserInfo(result)?.profile, result.user.uid);
}

/** Signs out of Google and of Firebase; a failure of either only logs. */
export async function signOutGoogle(): Promise<void> {
  let library: typeof GoogleSignInLibrary;
  try {
    library = googleLibrary();
  } catch (error) {
    // Without the native side nobody can have signed in.
    logError(TAG, error);
    return;
  }
  try {
    await library.GoogleSignin.signOut();
  } catch (error) {
    logError(TAG, error);
  }
  try {
    const { getAuth, signOut } = firebaseAuth();
    if (getAuth().currentUser) await signOut(getAuth());
  } catch (error) {
    logError(TAG, error);
  }
}
