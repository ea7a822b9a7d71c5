import { useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import {
  drawableMarkers,
  isDrawableRegion,
  type MapPoint,
  type MapRegion,
  type MapViewProps,
} from './mapGeometry';
import { Colors } from '../theme';

export * from './mapGeometry';

const DOT_SIZE = 14;

/** Where a position falls in the box, as fractions of its width and height from the top left. */
function placeOf(point: MapPoint, region: MapRegion) {
  const along = (value: number, centre: number, delta: number) =>
    delta === 0 ? 0.5 : (value - (centre - delta / 2)) / delta;
  return {
    x: along(point.longitude, region.longitude, region.longitudeDelta),
    y: 1 - along(point.latitude, region.latitude, region.latitudeDelta),
  };
}

interface BoxElement {
  getBoundingClientRect?: () => { left: number; top: number };
}

/**
 * Where in the box a tap fell. A touch comes with its place in the box; a mouse click in the
 * browser only with its place in the window, from which the box's own place is taken.
 */
function tapOffset(event: GestureResponderEvent): { x: number; y: number } | null {
  const { locationX, locationY } = event.nativeEvent;
  if (Number.isFinite(locationX) && Number.isFinite(locationY))
    return { x: locationX, y: locationY };
  const click: object = event.nativeEvent;
  const clientX = 'clientX' in click ? click.clientX : undefined;
  const clientY = 'clientY' in click ? click.clientY : undefined;
  // The target too: the box's markers let every press through to it.
  const box: BoxElement | null = event.currentTarget ?? event.target;
  const rect = box?.getBoundingClientRect?.();
  if (!rect || typeof clientX !== 'number' || typeof clientY !== 'number') return null;
  return { x: clientX - rect.left, y: clientY - rect.top };
}

/**
 * The browser has no map library: a plain box showing where each marker stands in the region,
 * which reports the position of a tap. It moves at once where a phone would animate, and has
 * no zoom or scroll of its own.
 */
export function MapView({ initialRegion, markers, onPress, style, testID, ref }: MapViewProps) {
  const [region, setRegion] = useState(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(next) {
        if (isDrawableRegion(next)) setRegion(next);
      },
    }),
    [],
  );
  const drawable = isDrawableRegion(region);

  return (
    <Pressable
      testID={testID}
      style={[styles.box, style]}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      onPress={(event) => {
        const offset = tapOffset(event);
        if (!onPress || !drawable || !offset || size.width === 0 || size.height === 0) return;
        const x = offset.x / size.width;
        const y = offset.y / size.height;
        onPress({
          latitude: region.latitude + region.latitudeDelta / 2 - y * region.latitudeDelta,
          longitude: region.longitude - region.longitudeDelta / 2 + x * region.longitudeDelta,
        });
      }}
    >
      {drawable &&
        drawableMarkers(markers).map((marker) => {
          const { x, y } = placeOf(marker.coordinate, region);
          const at = { left: `${x * 100}%`, top: `${y * 100}%` } as const;
          return (
            <View
              key={marker.id}
              testID={`map-marker-${marker.id}`}
              pointerEvents="none"
              style={[styles.marker, at]}
            >
              {marker.image ? (
                <Image
                  source={marker.image}
                  style={
                    marker.size === undefined
                      ? undefined
                      : { width: marker.size, height: marker.size }
                  }
                  resizeMode="contain"
                />
              ) : (
                <View style={styles.dot} />
              )}
            </View>
          );
        })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: Colors.NORVA_11 },
  marker: { position: 'absolute', transform: [{ translateX: '-50%' }, { translateY: '-50%' }] },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.NORVA_3,
  },
});
