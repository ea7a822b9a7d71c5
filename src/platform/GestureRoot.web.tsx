import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser no screen uses the gesture system (the carousel scrolls natively), so the
 * root is a plain view and the gesture library stays out of the web bundle.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
