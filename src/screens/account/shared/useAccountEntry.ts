import { useCallback, useEffect, useState } from 'react';
import { navigate, replace, type AppNavigation } from '@/app/navigation';
import { Settings } from '@/lib/settings';
import type { MessageModalControls } from '@/components/useMessageModal';
import { hasGooglePlayServices } from '@/platform/deviceInfo';
import {
  configureGoogleSignIn,
  googleSignInAvailable,
  signInWithGoogle,
} from '@/platform/googleSignIn';
import type { ApiReply } from '@/services/api';
import { logError } from '@/lib/log';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import { resendCode } from '@/services/verification';
import { authenticateGoogle, registerInvitedUser, storeGuestSession } from '@/services/account';

export const GUEST_REFUSED_TEXT = 'Ocurrió un problema durante el ingreso. Intenta nuevamente';
export const GUEST_FAILED_TEXT =
  'Ocurrió un problema durante el inicio. Intenta nuevamente más tarde';

/** Where a Google sign-in goes, by the status of /api/google/login. */
export type GoogleRoad = 'registerGoogle' | 'verification' | 'signedIn' | 'stay';

export function googleRoad(reply: ApiReply | false): GoogleRoad {
  if (reply === false) return 'stay';
  switch (reply.status) {
    case 0:
      return 'registerGoogle';
    case 1:
      return 'signedIn';
    case 2:
      return 'verification';
    default:
      return 'stay';
  }
}

export interface AccountEntryOptions {
  navigation: AppNavigation;
  modal: MessageModalControls;
  /** Log tag naming the screen. */
  tag: string;
  /**
   * The sign-up configures the Google sign-in once Play services have answered; the sign-in
   * configures it first and asks afterwards.
   */
  configure: 'afterPlayServices' | 'first';
}

export interface AccountEntry {
  /** The Google section shows while true. */
  hasGms: boolean;
  /** The guest button's press. */
  enterAsGuest: () => Promise<void>;
  /** The Google button's press. */
  onGooglePress: () => Promise<void>;
}

/** The guest entry and the Google sign-in, shared by the sign-up and sign-in screens. */
export function useAccountEntry({
  navigation,
  modal,
  tag,
  configure,
}: AccountEntryOptions): AccountEntry {
  // The browser has no Google sign-in: its section never shows there, not even at first.
  const [hasGms, setHasGms] = useState(googleSignInAvailable);
  const { setLoading, showLater, hideMessage } = modal;

  useEffect(() => {
    if (configure === 'first') configureGoogleSignIn(Settings.GOOGLE_WEB_CLIENT_ID);
    hasGooglePlayServices().then(
      (present) => {
        if (configure === 'afterPlayServices') configureGoogleSignIn(Settings.GOOGLE_WEB_CLIENT_ID);
        setHasGms(present);
      },
      (error: unknown) => logError(tag, error),
    );
  }, [configure, tag]);

  const showError = useCallback(
    (text: string) => showLater('error', text, 1, 'Continuar', hideMessage),
    [showLater, hideMessage],
  );

  const enterAsGuest = useCallback(async () => {
    setLoading(true);
    const entry = await registerInvitedUser(tag);
    if (entry === false) {
      showError(GUEST_FAILED_TEXT);
      return;
    }
    if (entry.kind === 'refused') {
      showError(GUEST_REFUSED_TEXT);
      return;
    }
    setLoading(false);
    try {
      await storeGuestSession(entry.email, entry.userId);
    } catch (error) {
      logError(tag, error);
      showError(GUEST_FAILED_TEXT);
      return;
    }
    navigate(navigation, 'Sliders');
  }, [navigation, tag, setLoading, showError]);

  const onGooglePress = useCallback(async () => {
    // A cancel or a failed Google or Firebase sign-in ends here: nothing stored, nothing shown.
    let reply: ApiReply | false;
    let identity;
    try {
      identity = await signInWithGoogle();
      if (identity === null) return;
      reply = await authenticateGoogle(identity.email, identity.uid, tag);
    } catch (error) {
      logError(tag, error);
      return;
    }
    switch (googleRoad(reply)) {
      case 'registerGoogle':
        navigate(navigation, 'RegisterGoogle', {
          email: identity.email,
          name: identity.givenName,
          lastName: identity.familyName,
        });
        return;
      case 'verification':
        // The code screen opens whatever the resend did; the user can ask again there.
        try {
          await resendCode(identity.email, tag);
        } catch (error) {
          logError(tag, error);
        }
        navigate(navigation, 'Verification', { email: identity.email });
        return;
      case 'signedIn':
        setLoading(false);
        if ((await readKeySafe(StoreKeys.FirstLogin, tag)) === null) replace(navigation, 'Sliders');
        else navigate(navigation, 'ServiceSelection');
        return;
      case 'stay':
        return;
    }
  }, [navigation, tag, setLoading]);

  return { hasGms, enterAsGuest, onGooglePress };
}
