/*
 * Renders the phone's map over a plain view that keeps the props it is given, so the tests can
 * read what the wrapper hands to the map library. Imperative moves end in one shared mock function
 * instead of a native call. The cases cover the switched-off features, the filtering of regions
 * and markers that hold non-finite numbers, the tap callback and the sized marker picture.
 */
import { createRef, type ReactNode, type Ref } from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MapHandle, MapRegion } from '../mapGeometry';
import { MapView } from '../MapView';

// The phone's map over a stand-in of the library, which needs its native module.
jest.unmock('../MapView');
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock".
 */
const mockAnimate = jest.fn();
type MockProps = { children?: ReactNode; ref?: Ref<{ animateToRegion: jest.Mock }> } & Record<
  string,
  unknown
>;
jest.mock('react-native-maps', () => {
  // React and React Native are required inside the factory because the file's own imports are out
  // of its reach.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement, useImperativeHandle: useHandle } =
    jest.requireActual<typeof import('react')>('react');
  function MockMap({ ref, ...props }: MockProps) {
    // The handle offers animateToRegion alone, so a call to any other method of the library's map
    // would throw here.
    useHandle(ref, () => ({ animateToRegion: mockAnimate }), []);
    // Everything except the ref lands on the view, where getByTestId(...).props shows it
    // unchanged.
    return createElement(MockView, props);
  }
  // The __esModule mark makes a default import resolve to MockMap and not to this whole object.
  return {
    __esModule: true,
    default: MockMap,
    Marker: (props: MockProps) => createElement(MockView, props),
  };
});

const REGION: MapRegion = {
  latitude: -33.04,
  longitude: -71.56,
  latitudeDelta: 0.01,
  longitudeDelta: 0.02,
};

/**
 * Shared by two tests: all of these are off on a plain map, and a movable one turns on just three
 * of them.
 */
const SWITCHED_OFF = [
  'scrollEnabled',
  'zoomEnabled',
  'zoomTapEnabled',
  'zoomControlEnabled',
  'rotateEnabled',
  'pitchEnabled',
  'showsPointsOfInterests',
  'showsBuildings',
  'showsTraffic',
  'showsIndoors',
  'showsIndoorLevelPicker',
  'showsUserLocation',
  'showsMyLocationButton',
  'followsUserLocation',
  'toolbarEnabled',
  'moveOnMarkerPress',
];

describe('MapView on a phone', () => {
  it.each(SWITCHED_OFF)('turns %s off', (name) => {
    render(<MapView testID="map" initialRegion={REGION} />);
    // toBe(false) also fails on undefined, so each prop must be passed explicitly and not left to
    // the library's default.
    expect(screen.getByTestId('map').props[name]).toBe(false);
  });

  it('hands over the region, the style rules and the drawable markers only', () => {
    const rules = [
      { featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' as const }] },
    ];
    render(
      <MapView
        testID="map"
        initialRegion={REGION}
        customStyle={rules}
        markers={[
          { id: 'marisol', coordinate: { latitude: -33.035107, longitude: -71.561964 } },
          { id: 'broken', coordinate: { latitude: NaN, longitude: -71.5 } },
        ]}
      />,
    );
    const map = screen.getByTestId('map');
    expect(map.props.initialRegion).toEqual(REGION);
    expect(map.props.customMapStyle).toEqual(rules);
    expect(screen.getByTestId('map-marker-marisol').props.coordinate).toEqual({
      latitude: -33.035107,
      longitude: -71.561964,
    });
    // A NaN latitude drops that marker alone; the valid one beside it is still drawn.
    expect(screen.queryByTestId('map-marker-broken')).toBeNull();
  });

  it.each([
    ['a NaN centre', { ...REGION, latitude: NaN }],
    ['an infinite delta', { ...REGION, longitudeDelta: Infinity }],
  ])('opens on the default view for %s and never moves there', (_case, region) => {
    const ref = createRef<MapHandle>();
    render(<MapView testID="map" ref={ref} initialRegion={region} />);
    // The bad region is withheld altogether, not repaired, and the map itself still mounts.
    expect(screen.getByTestId('map').props.initialRegion).toBeUndefined();
    act(() => ref.current?.animateToRegion(region, 800));
    expect(mockAnimate).not.toHaveBeenCalled();
  });

  it('animates to a region over the given time', () => {
    const ref = createRef<MapHandle>();
    render(<MapView testID="map" ref={ref} initialRegion={REGION} />);
    act(() => ref.current?.animateToRegion({ ...REGION, latitude: -33.0 }, 800));
    expect(mockAnimate).toHaveBeenCalledWith({ ...REGION, latitude: -33.0 }, 800);
  });

  it('reports the coordinates of a tap', () => {
    const onPress = jest.fn();
    render(<MapView testID="map" initialRegion={REGION} onPress={onPress} />);
    // The event has the library's shape, with the coordinate nested in nativeEvent; the callback
    // must receive the bare coordinate.
    fireEvent(screen.getByTestId('map'), 'press', {
      nativeEvent: { coordinate: { latitude: -33.03, longitude: -71.55 } },
    });
    expect(onPress).toHaveBeenCalledWith({ latitude: -33.03, longitude: -71.55 });
  });

  it('turns zoom and scroll on for a movable map, and nothing else', () => {
    render(<MapView testID="map" initialRegion={REGION} movable />);
    const map = screen.getByTestId('map');
    const on = ['scrollEnabled', 'zoomEnabled', 'zoomTapEnabled'];
    for (const name of SWITCHED_OFF)
      expect([name, map.props[name]]).toEqual([name, on.includes(name)]);
  });

  it('draws a sized marker picture inside the marker', () => {
    render(
      <MapView
        testID="map"
        initialRegion={REGION}
        markers={[{ id: 'pin', coordinate: REGION, image: { uri: 'pin.png' }, size: 40 }]}
      />,
    );
    const marker = screen.getByTestId('map-marker-pin');
    // With a size given, the picture is a child Image and the marker's own image prop stays unset;
    // size 40 becomes both width and height.
    expect(marker.props.image).toBeUndefined();
    expect(marker.findByType(Image).props.style).toEqual({ width: 40, height: 40 });
  });
});
