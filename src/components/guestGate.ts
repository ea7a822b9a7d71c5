import { useCallback } from 'react';
import { navigate, type AppNavigation } from '@/app/navigation';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import type { MessageModalControls } from './useMessageModal';

// Each screen keeps its own wording, exactly as written.
/** The tab bar's "Tarjetas y pasajes" tab. */
export const GUEST_GATE_TEXT_TAB =
  'Para utilizar esta función la aplicación requiere que accedas con tu cuenta. ¿Deseas ir al inicio de sesión?';
/** The profile area and the FAQ links to the card wallet. */
export const GUEST_GATE_TEXT_PROFILE =
  'Para utilizar esta función la aplicación requiere que accedas con tu cuenta. ¿Desea ir al inicio de sesión?';
/** The station screen's suggestion button. */
export const GUEST_GATE_TEXT_STATION =
  'Para utilizar esta función la aplicación requiere que acceda con su cuenta. ¿Desea ir al inicio de sesión?';

/** What a gate needs of the screen's dialog (useMessageModal gives both). */
export type GateDialog = Pick<MessageModalControls, 'showLater' | 'hideMessage'>;

/** A guest session is one whose @NORVA:isInvited holds "true"; an unreadable store is none. */
export async function isGuestSession(tag = 'guestGate'): Promise<boolean> {
  return (await readKeySafe(StoreKeys.isInvited, tag)) === 'true';
}

/**
 * The sign-in question, MESSAGE_DELAY_MS from now unless the screen loses focus first:
 * "Iniciar sesión" hides it and opens Login, "Volver" hides it. For a screen that has already
 * read @NORVA:isInvited itself.
 */
export function openGuestQuestion(
  navigation: AppNavigation,
  dialog: GateDialog,
  text: string,
): void {
  dialog.showLater(
    'error',
    text,
    2,
    'Iniciar sesión',
    () => {
      dialog.hideMessage();
      navigate(navigation, 'Login');
    },
    'Volver',
    dialog.hideMessage,
  );
}

/**
 * In front of a feature that needs an account: for a guest, opens the sign-in question after
 * MESSAGE_DELAY_MS and resolves true (the control then does nothing else); otherwise false.
 */
export async function guestGate(
  navigation: AppNavigation,
  dialog: GateDialog,
  text: string,
  tag = 'guestGate',
): Promise<boolean> {
  if (!(await isGuestSession(tag))) return false;
  openGuestQuestion(navigation, dialog, text);
  return true;
}

/** guestGate bound to a screen: `if (await gate(GUEST_GATE_TEXT_PROFILE)) return;`. */
export function useGuestGate(navigation: AppNavigation, dialog: GateDialog, tag = 'guestGate') {
  const { showLater, hideMessage } = dialog;
  return useCallback(
    (text: string) => guestGate(navigation, { showLater, hideMessage }, text, tag),
    [navigation, showLater, hideMessage, tag],
  );
}
