/*
 * Draws the native map and checks positions in both directions with the mapGeometry helpers: the
 * opening region, the markers and the animation targets on their way in, the tapped coordinate on
 * its way out. The region prop only sets the opening view, so later moves from the parent go
 * through the ref handle.
 */
import { useImperativeHandle, useRef } from 'react';
import { Image } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';
import {
  drawableMarkers,
  isDrawablePoint,
  isDrawableRegion,
  type MapViewProps,
} from './mapGeometry';

export * from './mapGeometry';

/**
 * The platform map with every gesture and extra layer switched off. A region or marker that is
 * not a finite position is left out: the map then opens on its own default view.
 */
export function MapView({
  initialRegion,
  movable = false,
  markers,
  onPress,
  customStyle,
  style,
  testID,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  // The handle looks up map.current at each call, so the empty dependency list cannot leave it
  // with an old map; a call while no map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        // A region that fails the check is dropped without an error and the view stays put.
        if (isDrawableRegion(region)) map.current?.animateToRegion(region, durationMs);
      },
    }),
    [],
  );
  // Scrolling and zooming follow movable alone. A marker image with a size is drawn as a child
  // view of that size, one without goes to the marker itself.
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={isDrawableRegion(initialRegion) ? initialRegion : undefined}
      customMapStyle={customStyle ? [...customStyle] : undefined}
      onPress={(event) => {
        const point = event.nativeEvent.coordinate;
        if (onPress && isDrawablePoint(point)) onPress(point);
      }}
      scrollEnabled={movable}
      zoomEnabled={movable}
      zoomTapEnabled={movable}
      zoomControlEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      showsPointsOfInterests={false}
      showsBuildings={false}
      showsTraffic={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      followsUserLocation={false}
      toolbarEnabled={false}
      moveOnMarkerPress={false}
    >
      {drawableMarkers(markers).map((marker) => (
        <Marker
          key={marker.id}
          testID={`map-marker-${marker.id}`}
          coordinate={marker.coordinate}
          image={marker.size === undefined ? marker.image : undefined}
        >
          {marker.image && marker.size !== undefined ? (
            <Image
              source={marker.image}
              style={{ width: marker.size, height: marker.size }}
              resizeMode="contain"
            />
          ) : undefined}
        </Marker>
      ))}
    </NativeMapView>
  );
}
