import { ActivityIndicator, View } from 'react-native';
import { logEvent } from '@/lib/log';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AppText } from './AppText';
import { DialogLayer } from './DialogCard';

const TAG = 'LoadingOverlay';
export const LOADING_TEXT = 'Cargando...';

/** The back action never dismisses a wait. */
export function logBackWhileLoading(): void {
  logEvent(TAG, 'back action ignored while loading');
}

/** The dimmed screen with the spinner box; it takes every touch that reaches it. */
export function LoadingOverlayContent() {
  return (
    <View style={styles.backdrop} testID="loadingOverlay">
      <View style={styles.box}>
        <ActivityIndicator
          aria-label={LOADING_TEXT}
          size="large"
          color={Colors.NORVA_5}
          animating
          testID="loadingOverlay.spinner"
        />
        <AppText style={[FontStyles.p2_m, styles.text]}>{LOADING_TEXT}</AppText>
      </View>
    </View>
  );
}

/**
 * The modal spinner of a screen waiting for a server. Without `loading` it shows for as long
 * as it is drawn. A screen that also shows messages draws ScreenModals instead, so the
 * overlay and the dialog share one modal layer.
 */
export function LoadingOverlay({ loading }: { loading?: boolean }) {
  return (
    <DialogLayer
      visible={loading ?? true}
      onRequestClose={logBackWhileLoading}
      label={LOADING_TEXT}
      testID="loadingOverlay.modal"
    >
      <LoadingOverlayContent />
    </DialogLayer>
  );
}

const styles = createScaledSheet({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BACKDROP,
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.NORVA_2,
    borderRadius: '12@s',
    paddingHorizontal: '24@s',
    paddingVertical: '20@vs',
    minWidth: '120@s',
  },
  text: { color: Colors.NORVA_1, marginTop: '8@vs' },
});
