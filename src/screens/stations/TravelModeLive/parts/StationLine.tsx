/*
 * Draws one row per station of the line: a rail with a dot between two connectors, and the name
 * beside it. What a row looks like is decided by stationRowOf; this component turns that answer
 * into drawings, colours and test ids. It keeps no state, so a new line redraws the rows from
 * scratch.
 */
import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import type { Drawing } from '@/components/icons/frame';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { stationRowOf, type DotKind, type StationLineEntry } from '../travelModeLiveRules';
import { BlueDotSVG, GrayDotSVG, RedDot2SVG, RedDotSVG } from './TravelModeIcons';

/**
 * The Record type makes the compiler demand a drawing here for any kind added to DotKind.
 */
const DOTS: Record<DotKind, Drawing> = {
  gray: GrayDotSVG,
  red: RedDotSVG,
  red2: RedDot2SVG,
  blue: BlueDotSVG,
};

export interface StationLineProps {
  line: readonly StationLineEntry[];
  arrivalStationName: string;
}

/** The journey's stations top to bottom, each a dot joined to its neighbours. */
export function StationLine({ line, arrivalStationName }: StationLineProps) {
  return (
    <View testID="travelModeLive.stations">
      {line.map((entry, index) => {
        const row = stationRowOf(line, index, arrivalStationName);
        // An entry for which stationRowOf gives nothing, such as one with the state "parked", is
        // skipped. The index still counts it, so the next row is named row.1 and not row.0.
        if (!row) return null;
        const Dot = DOTS[row.dot];
        const id = `travelModeLive.row.${index}`;
        return (
          <View key={index} style={styles.row} testID={id}>
            <View style={styles.rail}>
              <View
                style={[styles.connector, row.connectorAbove ? null : styles.hidden]}
                testID={row.connectorAbove ? `${id}.above` : undefined}
              />
              <View
                style={[styles.dotBox, row.halo ? styles.halo : null]}
                testID={row.halo ? `${id}.halo` : undefined}
              >
                <Dot />
              </View>
              <View
                style={[styles.connector, row.connectorBelow ? null : styles.hidden]}
                testID={row.connectorBelow ? `${id}.below` : undefined}
              />
            </View>
            <AppText
              style={[
                row.bold ? FontStyles.p1_b : FontStyles.p1_r,
                { color: row.passed ? Colors.NORVA_9 : Colors.NORVA_1 },
                styles.name,
              ]}
              testID={`${id}.name`}
            >
              {entry.name ?? ''}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A hidden connector turns transparent instead of being removed, so it keeps its height and the
 * dot stays level with the name. That needs hidden after connector in the style list. The dot
 * box's radius of 14 is half its side of 28, which makes the halo a circle.
 */
const styles = createScaledSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  rail: { width: '32@s', alignItems: 'center' },
  connector: { width: 1, height: '15@vs', backgroundColor: Colors.NORVA_9 },
  hidden: { backgroundColor: 'transparent' },
  dotBox: {
    width: '28@s',
    height: '28@s',
    borderRadius: '14@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: { backgroundColor: Colors.DOT_HALO },
  name: { flex: 1, marginLeft: '8@s' },
});
