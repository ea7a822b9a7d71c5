import { StatusBar } from 'expo-status-bar';

/**
 * The status bar matching a screen's top: light content over the dark (NORVA_1) screens, dark
 * content over the white ones. The app draws edge to edge, so the bar's colour is the top's.
 */
export function StatusBarStyle({ dark }: { dark: boolean }) {
  return <StatusBar style={dark ? 'light' : 'dark'} />;
}
