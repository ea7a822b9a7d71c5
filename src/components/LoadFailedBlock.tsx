import { View } from 'react-native';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AppText } from './AppText';
import { PillButton } from './PillButton';
import type { ScreenLoad } from './useScreenLoad';

export const LoadFailedTexts = {
  title: 'No se pudo cargar la información.',
  hint: 'Revisa tu conexión a internet e intenta nuevamente.',
  retry: 'Reintentar',
} as const;

/** What a screen's frame needs of its load to tell a failure from data. */
export type FrameLoad = Pick<ScreenLoad<unknown>, 'status' | 'data' | 'reload'>;

/** A failed load with nothing from an earlier one to show instead. */
export function loadFailed(load: Pick<FrameLoad, 'status' | 'data'>): boolean {
  return load.status === 'failed' && load.data === null;
}

/**
 * Drawn in place of a body whose data could not be had, so a failure never reads as an empty
 * answer; "Reintentar" runs the load again.
 */
export function LoadFailedBlock({
  onRetry,
  testID,
  onDark = false,
}: {
  onRetry: () => void;
  testID: string;
  /** Drawn on the dark brand colour: light texts. */
  onDark?: boolean;
}) {
  const light = onDark ? styles.light : null;
  return (
    <View style={styles.block} testID={testID}>
      <AppText style={[FontStyles.p1_b, styles.title, light]}>{LoadFailedTexts.title}</AppText>
      <AppText style={[FontStyles.p2_r, styles.hint, light]}>{LoadFailedTexts.hint}</AppText>
      <PillButton label={LoadFailedTexts.retry} onPress={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

const styles = createScaledSheet({
  block: {
    paddingHorizontal: '32@s',
    paddingTop: '32@vs',
    paddingBottom: '24@vs',
    alignItems: 'center',
  },
  title: { color: Colors.NORVA_1, textAlign: 'center' },
  hint: { color: Colors.NORVA_8, textAlign: 'center', marginTop: '8@vs', marginBottom: '12@vs' },
  light: { color: Colors.NORVA_2 },
});
