import { View } from 'react-native';
import { MapView, isDrawableRegion, type MapPoint } from '@/platform/MapView';
import { Colors, createScaledSheet } from '@/theme';
import { getRegionForCoordinates, type TripStation } from '../plannerDetailsRules';

const pointOf = (station: TripStation | null): MapPoint => ({
  latitude: station?.lat ?? NaN,
  longitude: station?.lng ?? NaN,
});

/**
 * The two stations on a map that does not move. Without both positions there is no region to
 * open on, and no map is drawn.
 */
export function TripMap({
  origin,
  destiny,
}: {
  origin: TripStation | null;
  destiny: TripStation | null;
}) {
  const from = pointOf(origin);
  const to = pointOf(destiny);
  const region = getRegionForCoordinates(from, to);
  if (!isDrawableRegion(region)) return null;
  return (
    <View style={styles.box} testID="plannerDetails.map">
      <MapView
        style={styles.map}
        initialRegion={region}
        markers={[
          { id: 'origin', coordinate: from },
          { id: 'destiny', coordinate: to },
        ]}
        testID="plannerDetails.map.view"
      />
    </View>
  );
}

const styles = createScaledSheet({
  box: {
    height: '180@vs',
    marginHorizontal: '20@s',
    marginTop: '20@vs',
    borderWidth: 2,
    borderColor: Colors.NORVA_5,
    borderRadius: '12@s',
    overflow: 'hidden',
  },
  map: { flex: 1 },
});
