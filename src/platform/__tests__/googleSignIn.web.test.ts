/*
 * Checks that the browser variant keeps the same functions callable but inert, with sign-in giving
 * null as a cancel does.
 */
import * as web from '@/platform/googleSignIn.web';

describe('Google sign-in in the browser', () => {
  it('is not available and signs nobody in', async () => {
    expect(web.googleSignInAvailable).toBe(false);
    expect(() => web.configureGoogleSignIn('client-id')).not.toThrow();
    expect(await web.signInWithGoogle()).toBeNull();
    await expect(web.signOutGoogle()).resolves.toBeUndefined();
  });
});
