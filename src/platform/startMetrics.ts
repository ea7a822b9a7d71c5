import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window metrics the root's safe-area provider starts from. A device build has none to
 * give: the provider waits for the native measurement, as it always has.
 */
export const startWindowMetrics: Metrics | undefined = undefined;
