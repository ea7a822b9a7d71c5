import { Platform } from 'react-native';

/**
 * The branch a rule that names only iOS and Android takes. The browser walks Android's roads
 * (consent pop-up, no guest button, Android's location table). Read at call time so tests can
 * switch the platform.
 */
export function mobileOs(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** For rules that also name "any other platform" (the push chain): the browser is other. */
export function deviceOs(): 'ios' | 'android' | 'other' {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'other';
}
