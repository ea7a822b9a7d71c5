import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

/** What a screen's navigation handle offers for its focus. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

export interface FocusHandlers {
  onFocus: () => void;
  onBlur?: () => void;
}

/**
 * Runs `onFocus` once for each focus of the screen and `onBlur` when it is lost. A screen that
 * is already focused as it subscribes (one drawn after its navigator announced the focus, such
 * as a screen whose code came in late) gets its `onFocus` at once; the focus event that may
 * still follow for that same focus is no second one. With `now` false the focus of the moment
 * is let pass, and only the next one counts. Returns the end of the subscription.
 */
export function onEachFocus(
  navigation: FocusSource,
  handlers: FocusHandlers,
  { now = true }: { now?: boolean } = {},
): () => void {
  let focused = navigation.isFocused();
  const offFocus = navigation.addListener('focus', () => {
    if (focused) return;
    focused = true;
    handlers.onFocus();
  });
  const offBlur = navigation.addListener('blur', () => {
    if (!focused) return;
    focused = false;
    handlers.onBlur?.();
  });
  if (focused && now) handlers.onFocus();
  return () => {
    offFocus();
    offBlur();
  };
}

/**
 * onEachFocus for the life of the screen, with the handlers of its latest render. Outside a
 * navigator nothing runs; `hasNavigator` tells the screen so.
 */
export function useEachFocus(handlers: FocusHandlers): { hasNavigator: boolean } {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return onEachFocus(navigation, {
      onFocus: () => latest.current.onFocus(),
      onBlur: () => latest.current.onBlur?.(),
    });
  }, [navigation]);
  return { hasNavigator: navigation !== undefined };
}
