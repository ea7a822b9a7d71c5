/*
 * Tests sign-in and sign-out on a device with both the Google and the Firebase library mocked. A
 * sign-in goes from Google's id token to a Firebase credential, and the identity is then read from
 * the profile Firebase returns. Cancelling gives null, while other failures reject. Whether the
 * build has the native side is decided by TurboModuleRegistry, which the first group makes answer
 * and the second leaves alone.
 */
import { TurboModuleRegistry } from 'react-native';
import * as native from '@/platform/googleSignIn';

jest.unmock('@/platform/googleSignIn');

// Neither library runs outside a device: both stand in here, shaped as their APIs are.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => null) },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  isErrorWithCode: (error: unknown) =>
    typeof error === 'object' && error !== null && 'code' in error,
}));
jest.mock('@react-native-firebase/auth', () => {
  // One object is returned by each getAuth call, so a user set by a test is the one that signOut
  // clears.
  const auth = { currentUser: null as unknown };
  return {
    getAuth: () => auth,
    GoogleAuthProvider: {
      // A plain object stands for the credential, which lets a test see which token it was made
      // from.
      credential: (idToken: string) => ({ providerId: 'google.com', token: idToken }),
    },
    signInWithCredential: jest.fn(),
    getAdditionalUserInfo: (result: { additionalUserInfo?: unknown }) =>
      result.additionalUserInfo ?? null,
    signOut: jest.fn(async () => {
      auth.currentUser = null;
    }),
  };
});

/**
 * requireMock returns the same mock objects that the module under test imports, so answers set
 * here reach it.
 */
const google = jest.requireMock<{
  GoogleSignin: { configure: jest.Mock; signIn: jest.Mock; signOut: jest.Mock };
}>('@react-native-google-signin/google-signin').GoogleSignin;
const firebase = jest.requireMock<{
  signInWithCredential: jest.Mock;
  getAuth: () => { currentUser: unknown };
}>('@react-native-firebase/auth');

function signedIn(idToken: string | null) {
  return { type: 'success', data: { idToken, user: { id: 'g', email: 'x' }, scopes: [] } };
}

function firebaseResult(profile: Record<string, unknown> | null, uid = 'uid-7') {
  return {
    user: { uid },
    additionalUserInfo: { isNewUser: false, providerId: 'google.com', profile },
  };
}

describe('Google sign-in on a device', () => {
  // The binary carries the sign-in's native side.
  beforeEach(() => {
    // Any module name now yields an object, which the code takes as the native side being present.
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({});
  });
  afterEach(() => jest.restoreAllMocks());

  it('is configured with the web client id only', () => {
    native.configureGoogleSignIn('client-id');
    expect(google.configure).toHaveBeenCalledWith({ webClientId: 'client-id' });
  });

  it('exchanges the id token and reads the identity from the Firebase profile', async () => {
    google.signIn.mockResolvedValueOnce(signedIn('id-token-1'));
    firebase.signInWithCredential.mockResolvedValueOnce(
      firebaseResult({ email: 'ana@gmail.com', given_name: 'Ana', family_name: 'Rojas' }),
    );
    // The names come from the profile's given_name and family_name, but the uid comes from the
    // Firebase user.
    expect(await native.signInWithGoogle()).toEqual({
      email: 'ana@gmail.com',
      givenName: 'Ana',
      familyName: 'Rojas',
      uid: 'uid-7',
    });
    expect(firebase.signInWithCredential).toHaveBeenCalledWith(firebase.getAuth(), {
      providerId: 'google.com',
      token: 'id-token-1',
    });
  });

  it('gives empty names where the profile has none', async () => {
    google.signIn.mockResolvedValueOnce(signedIn('id-token-1'));
    firebase.signInWithCredential.mockResolvedValueOnce(firebaseResult({ email: 'a@b.cl' }));
    // This profile holds only an e-mail. Missing names become empty strings, so callers need not
    // handle undefined.
    expect(await native.signInWithGoogle()).toMatchObject({ givenName: '', familyName: '' });
  });

  it.each([
    [
      'a cancelled response',
      () => google.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
    ],
    [
      'a cancel reported as an error',
      () => google.signIn.mockRejectedValueOnce({ code: 'SIGN_IN_CANCELLED', message: 'x' }),
    ],
  ])('%s gives null and goes no further', async (_label, arrange) => {
    arrange();
    expect(await native.signInWithGoogle()).toBeNull();
    // An earlier test does call this mock, so the check relies on calls being cleared between
    // tests.
    expect(firebase.signInWithCredential).not.toHaveBeenCalled();
  });

  it.each([
    ['another Google error', () => google.signIn.mockRejectedValueOnce({ code: 'IN_PROGRESS' })],
    ['no id token', () => google.signIn.mockResolvedValueOnce(signedIn(null))],
    [
      'a profile without e-mail',
      () => {
        google.signIn.mockResolvedValueOnce(signedIn('t'));
        // Firebase accepts the sign-in here, but the null profile gives no e-mail, and an identity
        // without one counts as a failure.
        firebase.signInWithCredential.mockResolvedValueOnce(firebaseResult(null));
      },
    ],
    [
      'a failed Firebase sign-in',
      () => {
        google.signIn.mockResolvedValueOnce(signedIn('t'));
        firebase.signInWithCredential.mockRejectedValueOnce(new Error('auth/invalid-credential'));
      },
    ],
  ])('%s is a failure', async (_label, arrange) => {
    arrange();
    // Any defined rejection passes, since the cases reject with different things: a plain object
    // with a code, or an Error.
    await expect(native.signInWithGoogle()).rejects.toBeDefined();
  });

  it('signs out of Firebase even when the Google side fails', async () => {
    // A user must be present first, or the null check below would pass without a sign-out having
    // happened.
    firebase.getAuth().currentUser = { uid: 'uid-7' };
    google.signOut.mockRejectedValueOnce(new Error('offline'));
    // The Google error is swallowed and must not stop the Firebase sign-out.
    await expect(native.signOutGoogle()).resolves.toBeUndefined();
    expect(firebase.getAuth().currentUser).toBeNull();
  });
});

describe('Google sign-in in a build without its native side', () => {
  it('configures nothing, fails a sign-in, and signs out quietly', async () => {
    // The registry is not mocked in this group, so the native module is not found. Configuring at
    // start-up must not throw then; only an actual sign-in fails.
    native.configureGoogleSignIn('client-id');
    expect(google.configure).not.toHaveBeenCalled();
    await expect(native.signInWithGoogle()).rejects.toThrow('not part of this build');
    await expect(native.signOutGoogle()).resolves.toBeUndefined();
    expect(google.signOut).not.toHaveBeenCalled();
  });
});
