// This module is the app's one way to the system's URL handling.
// eslint-disable-next-line no-restricted-imports
import { Linking } from 'react-native';
import { logError } from '@/lib/log';

/** Hands an address to the browser or the app that handles it; false (and a log line) on failure. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logError('urlOpener', error);
    return false;
  }
}
