/*
 * Shows a station's links to other transport as a scrolling list of coloured rows, or a fixed text
 * block for the one station that has a feeder bus. It keeps no state: the parent passes the id and
 * the connections, and the id alone decides which of the two is drawn.
 */
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import {
  FEEDER_BUS_STATION_ID,
  FeederBusTexts,
  PLAIN_CONNECTION_TYPE,
  type StationConnection,
} from '../stationRules';
import { ColouredRow } from './TabRows';

function FeederBusBlock() {
  return (
    <View testID="station.feederBus">
      <AppText style={[FontStyles.h6_b, styles.dark]}>{FeederBusTexts.title}</AppText>
      <AppText style={[FontStyles.p1_b, styles.heading]}>{FeederBusTexts.frequencyTitle}</AppText>
      <AppText style={[FontStyles.p2_r, styles.dark]}>
        {FeederBusTexts.frequency.join('\n')}
      </AppText>
      <AppText style={[FontStyles.p1_b, styles.heading]}>{FeederBusTexts.routeTitle}</AppText>
      <AppText style={[FontStyles.p2_r, styles.dark]}>{FeederBusTexts.route.join('\n')}</AppText>
    </View>
  );
}

/** The station's links to other transport; the feeder-bus station tells its bus instead. */
export function ConnectionsTab({
  stationId,
  connections,
}: {
  /**
   * A null id never equals FEEDER_BUS_STATION_ID, so the list is drawn.
   */
  stationId: number | null;
  /**
   * Ignored for the feeder-bus station, even when it has entries.
   */
  connections: readonly StationConnection[];
}) {
  return (
    <ScrollArea contentContainerStyle={styles.content} testID="station.connectionsTab">
      {stationId === FEEDER_BUS_STATION_ID ? (
        <FeederBusBlock />
      ) : (
        connections.map((connection, index) => (
          <ColouredRow key={index} index={index} testID={`station.connection.${index}`}>
            <AppText
              style={[FontStyles.p2_r, styles.dark]}
              testID={`station.connection.${index}.text`}
            >
              {connection.connectionType === PLAIN_CONNECTION_TYPE ? null : (
                <AppText style={FontStyles.p2_b}>{`${connection.connectionType}: `}</AppText>
              )}
              {connection.description}
            </AppText>
          </ColouredRow>
        ))
      )}
    </ScrollArea>
  );
}

const styles = createScaledSheet({
  content: { paddingHorizontal: '20@s', paddingVertical: '12@vs' },
  dark: { color: Colors.NORVA_1 },
  heading: { color: Colors.NORVA_1, marginTop: '12@vs' },
});
