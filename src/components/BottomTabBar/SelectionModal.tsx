/*
 * Shows a titled card with two buttons and keeps no state: visible comes from the caller, and each
 * way out is reported through a callback. Close requests and presses outside the card both end in
 * onClose.
 */
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AppText } from '@/components/AppText';
import { DialogCard, DialogLayer } from '@/components/DialogCard';
import { PillButton } from '@/components/PillButton';

export interface SelectionModalProps {
  visible: boolean;
  /** The back action, a press on the dimmed area or a close request. */
  onClose: () => void;
  /**
   * Neither choice hides the dialog by itself; the caller has to set visible to false in its
   * handler, as it does for onClose.
   */
  onPlanner: () => void;
  onNextTrains: () => void;
}

/**
 * Used twice, as the drawn title and as the label of the layer, so the two stay the same.
 */
const SELECTION_TITLE = 'Seleccione una opción';

/** The coastal metro's choice between the trip planner and the next trains. */
export function SelectionModal({ visible, onClose, onPlanner, onNextTrains }: SelectionModalProps) {
  return (
    <DialogLayer
      visible={visible}
      onRequestClose={onClose}
      label={SELECTION_TITLE}
      testID="tabBar.selection.modal"
    >
      <DialogCard
        onPressOutside={onClose}
        testID="tabBar.selection"
        backdropTestID="tabBar.selection.backdrop"
      >
        <AppText style={[FontStyles.p2_b, styles.title]}>{SELECTION_TITLE}</AppText>
        <PillButton label="Planificador" onPress={onPlanner} testID="tabBar.selection.planner" />
        <PillButton
          label="Próximos Trenes"
          onPress={onNextTrains}
          testID="tabBar.selection.nextTrains"
        />
      </DialogCard>
    </DialogLayer>
  );
}

const styles = createScaledSheet({
  title: { color: Colors.NORVA_5, textAlign: 'center', marginBottom: '8@vs' },
});
