/*
 * Two views of the same station map: a still one inside the page and a large, movable one in a
 * dialog. Neither holds state. The parent supplies region and markers to both, opens the dialog
 * from the small map's onPress, and closes it by turning visible false after onClose. The small
 * map also passes its handle up through ref, so the parent can move it from outside.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { DialogLayer } from '@/components/DialogCard';
import { MapView, type MapHandle, type MapMarker, type MapRegion } from '@/platform/MapView';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { StationTexts } from '../stationRules';

export interface SmallMapProps {
  region: MapRegion;
  markers: readonly MapMarker[];
  onPress: () => void;
  /**
   * Reaches the inner MapView, not the wrapping View or the press area.
   */
  ref: Ref<MapHandle>;
}

/**
 * The still map under the address. A tap anywhere on it opens the large one: the map takes no
 * gesture, so a press area over it needs no coordinates and reads as a button.
 */
export function SmallMap({ region, markers, onPress, ref }: SmallMapProps) {
  // The press area must come after the map: later siblings lie on top, so it receives the touch
  // first. Placed before the map, it would be covered.
  return (
    <View style={styles.small}>
      <MapView
        ref={ref}
        testID="station.map"
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        markers={markers}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={StationTexts.openMap}
        testID="station.map.open"
      />
    </View>
  );
}

export interface MapDialogProps {
  visible: boolean;
  region: MapRegion;
  markers: readonly MapMarker[];
  /**
   * Called from the dialog layer's own close request, the backdrop and the back button. The dialog
   * stays open until the parent changes visible.
   */
  onClose: () => void;
}

/** The large map, drawn anew at each opening so it starts on the station. */
export function MapDialog({ visible, region, markers, onClose }: MapDialogProps) {
  // DialogLayer is rendered in both states, but its content exists only while visible is true.
  // Closing unmounts the large map, and with it any panning or zooming done by the user. The
  // backdrop press area is a sibling drawn before the card, not its parent, so a tap on the card
  // does not close the dialog.
  return (
    <DialogLayer
      visible={visible}
      onRequestClose={onClose}
      label={StationTexts.stationMap}
      testID="station.mapDialog"
    >
      {visible ? (
        <View style={styles.backdrop} accessibilityViewIsModal>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={StationTexts.closeMap}
            testID="station.mapDialog.backdrop"
          />
          <View
            style={styles.card}
            role="dialog"
            aria-modal
            aria-label={StationTexts.stationMap}
            testID="station.mapDialog.card"
          >
            <MapView
              testID="station.mapDialog.map"
              style={styles.largeMap}
              initialRegion={region}
              markers={markers}
              movable
            />
            <Pressable
              style={styles.button}
              onPress={onClose}
              accessibilityRole="button"
              testID="station.mapDialog.back"
            >
              <AppText style={[FontStyles.p1_b, styles.buttonLabel]}>{StationTexts.back}</AppText>
            </Pressable>
          </View>
        </View>
      ) : null}
    </DialogLayer>
  );
}

/**
 * The small map and its press area are absolutely positioned and add no height, so the fixed 190
 * is what gives them room. Clipping with overflow makes the map follow the rounded corners. In the
 * card, the large map takes whatever height the back button leaves, which needs the card's own
 * height to be set.
 */
const styles = createScaledSheet({
  small: {
    height: 190,
    marginHorizontal: '20@s',
    marginTop: '12@vs',
    borderRadius: '12@s',
    overflow: 'hidden',
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BACKDROP,
  },
  card: {
    width: '90%',
    height: '95%',
    backgroundColor: Colors.NORVA_2,
    borderRadius: '12@s',
    overflow: 'hidden',
    padding: '10@s',
  },
  largeMap: { flex: 1, borderRadius: '8@s' },
  button: {
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    paddingVertical: '10@vs',
    marginTop: '10@vs',
  },
  buttonLabel: { color: Colors.NORVA_2 },
});
