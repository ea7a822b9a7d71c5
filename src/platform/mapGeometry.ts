import type { Ref } from 'react';
import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  id: string;
  coordinate: MapPoint;
  /** A picture of our own; the map's pin when left out. */
  image?: ImageRequireSource | ImageURISource;
  /** The picture's side, square; the picture's own size when left out. */
  size?: number;
}

/** One rule of the published JSON styling form of Google Maps. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: { visibility?: 'on' | 'off' | 'simplified'; color?: string }[];
}

export interface MapHandle {
  animateToRegion(region: MapRegion, durationMs: number): void;
}

/** A map the user looks at but cannot move, unless `movable`; screens move it themselves. */
export interface MapViewProps {
  initialRegion: MapRegion;
  /** Zoom (pinch and double tap) and scroll on; every other gesture and layer stays off. */
  movable?: boolean;
  markers?: readonly MapMarker[];
  onPress?: (point: MapPoint) => void;
  customStyle?: readonly MapStyleRule[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapHandle>;
}

export function regionAround(
  centre: MapPoint,
  latitudeDelta: number,
  longitudeDelta: number,
): MapRegion {
  return { ...centre, latitudeDelta, longitudeDelta };
}

// Native maps crash on a NaN or infinite position, so such values are never handed to them.
export function isDrawablePoint(point: MapPoint): boolean {
  return (
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}

export function isDrawableRegion(region: MapRegion): boolean {
  return (
    isDrawablePoint(region) &&
    Number.isFinite(region.latitudeDelta) &&
    Number.isFinite(region.longitudeDelta) &&
    region.latitudeDelta >= 0 &&
    region.longitudeDelta >= 0
  );
}

export function drawableMarkers(markers: readonly MapMarker[] = []): MapMarker[] {
  return markers.filter((marker) => isDrawablePoint(marker.coordinate));
}
