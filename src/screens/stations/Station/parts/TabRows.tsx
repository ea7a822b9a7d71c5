/*
 * Lays out one list row, a coloured polygon beside whatever children it is given, for both the
 * connections and the places tab.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PolygonNorva3SVG, PolygonNorva5SVG } from '@/components/icons/StationIcons';
import { Colors, createScaledSheet } from '@/theme';
import { rowColour } from '../stationRules';

/** A row of the connections or places list: the polygon of its colour, then its text. */
export function ColouredRow({
  index,
  children,
  testID,
}: {
  /**
   * Zero-based position in the list, not an id.
   */
  index: number;
  children: ReactNode;
  testID: string;
}) {
  // The colour also ends the mark's testID: index 2 under 'station.connection.2' gives
  // 'station.connection.2.red'.
  const red = rowColour(index) === 'red';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.mark} testID={`${testID}.${red ? 'red' : 'blue'}`}>
        {red ? <PolygonNorva3SVG /> : <PolygonNorva5SVG />}
      </View>
      <View style={styles.text}>{children}</View>
    </View>
  );
}

const styles = createScaledSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: '12@vs',
    borderBottomWidth: 1,
    borderBottomColor: Colors.NORVA_10,
  },
  mark: { marginRight: '10@s' },
  text: { flex: 1 },
});
