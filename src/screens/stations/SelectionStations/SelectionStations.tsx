/*
 * Shows the stations as a vertical line diagram, where a press on a row's text opens that station.
 * The list is loaded on mount by a hook that shares one modal object with the frame, so the
 * overlay, the failure state and the rows follow the same load. Rows are drawn only while the
 * overlay is down, and a row's place in the list decides its dot and which half of the line beside
 * it is hidden.
 */
import { FlatList, Pressable, View } from 'react-native';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { RightArrowSVG } from '@/components/icons/CommonIcons';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import type { StationRecord } from '@/services/catalogue';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { BlueElipseSVG, ElipseSVG } from './parts/StationLineIcons';
import { fetchStationList } from './selectionStationsApi';
import {
  SelectionStationsTexts,
  stationRowKind,
  type StationRowKind,
} from './selectionStationsRules';

// The serviceId it is opened with is not read: the list is always the stored service's.
export function SelectionStations({ navigation }: ScreenProps<'SelectionStations'>) {
  // Starts with loading on, so the first render leaves the list out instead of showing it empty.
  const modal = useMessageModal({ loading: true });
  const list = useScreenLoad(modal, { load: fetchStationList, on: 'mount' });
  // Empty until the load is ready; the row count passed to `stationRowKind` comes from this same
  // array.
  const stations = list.status === 'ready' ? list.data : [];

  // The half-lines of neighbouring rows meet and form one line. A hidden half keeps its space, so
  // the dot does not shift. A single station counts as 'first': its upper half is hidden and its
  // lower half is still drawn.
  const renderStationItem = (station: StationRecord, kind: StationRowKind, index: number) => (
    <View style={styles.row} testID={`selectionStations.row.${index}`}>
      <View style={styles.diagram} testID={`selectionStations.row.${index}.${kind}`}>
        <View style={[styles.segment, kind === 'first' ? styles.hidden : null]} />
        {kind === 'normal' ? <ElipseSVG /> : <BlueElipseSVG />}
        <View style={[styles.segment, kind === 'last' ? styles.hidden : null]} />
      </View>
      <Pressable
        style={styles.textArea}
        onPress={() =>
          navigate(navigation, 'Station', {
            stationId: station.stationId,
            stationName: station.stationName,
          })
        }
        accessibilityRole="button"
        accessibilityLabel={station.stationName}
        testID={`selectionStations.station.${station.stationId}`}
      >
        <View style={styles.label}>
          <AppText style={[FontStyles.p1_r, styles.name]}>{station.stationName}</AppText>
          <RightArrowSVG />
        </View>
        <View style={styles.separator} />
      </Pressable>
    </View>
  );

  return (
    <ScreenFrame
      testID="selectionStations"
      modal={modal}
      load={list}
      header={{ kind: 'back', navigation, title: SelectionStationsTexts.title }}
    >
      {modal.loading ? null : (
        <FlatList
          style={styles.list}
          data={stations}
          keyExtractor={(station) => String(station.stationId)}
          renderItem={({ item, index }) =>
            renderStationItem(item, stationRowKind(index, stations.length), index)
          }
          testID="selectionStations.list"
        />
      )}
    </ScreenFrame>
  );
}

/**
 * `hidden` has to keep the same colour as the background of `list`, because it covers a segment by
 * colour and does not remove it.
 */
const styles = createScaledSheet({
  list: { flex: 1, backgroundColor: Colors.NORVA_2 },
  row: { flexDirection: 'row', minHeight: '56@vs', paddingLeft: '20@s' },
  diagram: { width: '24@s', alignItems: 'center' },
  segment: { flex: 1, width: 1, backgroundColor: Colors.NORVA_10 },
  hidden: { backgroundColor: Colors.NORVA_2 },
  textArea: { flex: 1, justifyContent: 'center', marginLeft: '12@s', paddingRight: '20@s' },
  label: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { flex: 1, color: Colors.NORVA_1 },
  separator: { height: 1, backgroundColor: Colors.NORVA_12, opacity: 0.3 },
});
