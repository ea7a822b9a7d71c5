import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Colors, FontStyles, createScaledSheet } from '../../theme';
import { AppText } from '../AppText';

export interface SelectionModalProps {
  visible: boolean;
  /** The back action, a press on the dimmed area or a close request. */
  onClose: () => void;
  onPlanner: () => void;
  onNextTrains: () => void;
}

function PillButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <AppText style={[FontStyles.p1_b, styles.buttonText]}>{label}</AppText>
    </Pressable>
  );
}

/** The coastal metro's choice between the trip planner and the next trains. */
export function SelectionModal({ visible, onClose, onPlanner, onNextTrains }: SelectionModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="tabBar.selection.modal"
    >
      <View style={styles.root} testID="tabBar.selection">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="tabBar.selection.backdrop"
        />
        <View style={styles.card}>
          <AppText style={[FontStyles.p2_b, styles.title]}>Seleccione una opción</AppText>
          <PillButton label="Planificador" onPress={onPlanner} testID="tabBar.selection.planner" />
          <PillButton
            label="Próximos Trenes"
            onPress={onNextTrains}
            testID="tabBar.selection.nextTrains"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = createScaledSheet({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BACKDROP,
    paddingHorizontal: '24@s',
  },
  card: {
    width: '100%',
    maxWidth: '340@s',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_2,
    borderRadius: '16@s',
    paddingHorizontal: '20@s',
    paddingVertical: '24@vs',
  },
  title: { color: Colors.NORVA_5, textAlign: 'center', marginBottom: '8@vs' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    paddingVertical: '10@vs',
    marginTop: '10@vs',
  },
  buttonText: { color: Colors.NORVA_2 },
});
