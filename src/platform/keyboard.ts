import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Whether the system keyboard is shown, from its show and hide events (listened to while the
 * screen is mounted). A browser reports neither: there it stays false.
 */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}
