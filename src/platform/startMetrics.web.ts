import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window metrics the root's safe-area provider starts from. Without them it draws nothing
 * until it has measured the page's insets, a frame after the start; a browser starts from the
 * whole window with no insets (as React Navigation's own provider does), and the measurement
 * corrects them when the page has any.
 */
const { width, height } = Dimensions.get('window');

export const startWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
