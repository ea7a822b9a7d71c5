/*
 * Draws one departure as a bordered row of three texts side by side, taken wholly from the train
 * it is handed; it holds no state and answers no press.
 */
import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import type { NextTrain } from '@/services/nextTrains';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { trainLabel } from '../frecuencyRules';

/** One departure: its kind, where it goes and when, in three equal cells. */
export function NextTrainBox({ train, testID }: { train: NextTrain; testID: string }) {
  // The place in this array is also the React key and the end of the cell's test id, so reordering
  // the texts moves cells 0 to 2.
  const cells = [trainLabel(train.tipo), train.hasta, train.tiempo];
  return (
    <View style={styles.box} testID={testID}>
      {cells.map((text, place) => (
        <AppText
          key={place}
          style={[FontStyles.p2_m, styles.cell]}
          testID={`${testID}.cell.${place}`}
        >
          {text}
        </AppText>
      ))}
    </View>
  );
}

const styles = createScaledSheet({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.NORVA_4,
    borderRadius: '8@s',
    paddingVertical: '12@vs',
    marginBottom: '10@vs',
  },
  cell: { flex: 1, textAlign: 'center', color: Colors.NORVA_1 },
});
