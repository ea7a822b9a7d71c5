/*
 * Checks the browser map's arithmetic in both directions, from coordinates to places in the box
 * and from taps back to coordinates. drawMap renders the map over the shared region and reports a
 * 200 by 100 layout, so the expected figures can be worked out by hand. placeOf then reads a
 * marker's position back from its style, while the onPress mock and the ref that drawMap returns
 * give access to taps and region changes. Regions and coordinates that are not finite numbers are
 * tried as well.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MapHandle, MapMarker, MapRegion } from '../mapGeometry';
import { MapView } from '../MapView.web';

// Between Vennet's coast and the valley: centre -33.2, -71.1, spans 0.5 and 1.25 degrees.
const REGION: MapRegion = {
  latitude: -33.2,
  longitude: -71.1,
  latitudeDelta: 0.5,
  longitudeDelta: 1.25,
};
/**
 * The region runs from latitude -32.95 at the top to -33.45, and from longitude -71.725 at the
 * left to -70.475. This marker is 0.05 of 0.5 degrees down and 0.125 of 1.25 across, hence 10%
 * each way.
 */
const ORIGIN: MapMarker = { id: 'origin', coordinate: { latitude: -33.0, longitude: -71.6 } };
const DESTINATION: MapMarker = {
  id: 'destination',
  coordinate: { latitude: -33.4, longitude: -70.6 },
};
const MARKERS = [ORIGIN, DESTINATION];

const placeOf = (id: string) => {
  // A style may be one object or an array of them. Wrapping it and flattening one level handles
  // both, and later entries win, as they do when styles are applied.
  const flat = Object.assign({}, ...[screen.getByTestId(`map-marker-${id}`).props.style].flat());
  return { left: flat.left, top: flat.top };
};

function drawMap(region = REGION, markers = MARKERS) {
  const onPress = jest.fn();
  const ref = createRef<MapHandle>();
  render(
    <MapView testID="map" ref={ref} initialRegion={region} markers={markers} onPress={onPress} />,
  );
  // The test renderer lays nothing out, so the box learns its size only from this event. Taps in
  // pixels are turned into fractions of these 200 by 100.
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } },
  });
  return { onPress, ref };
}

describe('MapView in the browser', () => {
  it.each([
    ['origin', '10%', '10%'],
    ['destination', '90%', '90%'],
  ])('places the %s marker at left %s, top %s of the box', (id, left, top) => {
    drawMap();
    const at = placeOf(id);
    expect(parseFloat(at.left)).toBeCloseTo(parseFloat(left));
    expect(parseFloat(at.top)).toBeCloseTo(parseFloat(top));
  });

  it.each([
    [100, 50, -33.2, -71.1],
    [20, 10, -33.0, -71.6],
    [180, 90, -33.4, -70.6],
  ])('a tap at (%d, %d) reports latitude %d, longitude %d', (x, y, latitude, longitude) => {
    const { onPress } = drawMap();
    // Pixel (20, 10) is 10% of the width and of the height, which leads back to the origin
    // marker's coordinates.
    fireEvent.press(screen.getByTestId('map'), { nativeEvent: { locationX: x, locationY: y } });
    expect(onPress).toHaveBeenCalledTimes(1);
    const point = onPress.mock.calls[0][0];
    expect(point.latitude).toBeCloseTo(latitude);
    expect(point.longitude).toBeCloseTo(longitude);
  });

  it("reads a mouse click by its place in the window less the box's own", () => {
    const { onPress } = drawMap();
    // The event has no locationX or locationY, so the place is 130 - 30 = 100 and 70 - 20 = 50,
    // the middle of the box and thus the region's centre.
    fireEvent.press(screen.getByTestId('map'), {
      nativeEvent: { clientX: 130, clientY: 70 },
      currentTarget: { getBoundingClientRect: () => ({ left: 30, top: 20 }) },
    });
    const point = onPress.mock.calls[0][0];
    expect(point.latitude).toBeCloseTo(-33.2);
    expect(point.longitude).toBeCloseTo(-71.1);
  });

  it.each([
    ['a NaN latitude', { latitude: NaN, longitude: -71.6 }],
    ['an infinite longitude', { latitude: -33.0, longitude: Infinity }],
  ])('leaves out a marker with %s and draws the others', (_case, coordinate) => {
    drawMap(REGION, [{ id: 'broken', coordinate }, DESTINATION]);
    expect(screen.queryByTestId('map-marker-broken')).toBeNull();
    expect(screen.getByTestId('map-marker-destination')).toBeOnTheScreen();
  });

  it('with a region that is not a number it draws the box alone and reports no tap', () => {
    const { onPress } = drawMap({ ...REGION, latitude: NaN });
    expect(screen.getByTestId('map')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-marker-origin')).toBeNull();
    fireEvent.press(screen.getByTestId('map'), { nativeEvent: { locationX: 100, locationY: 50 } });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('moves to a new region and ignores one that is not a number', () => {
    const { ref } = drawMap();
    act(() => ref.current?.animateToRegion({ ...REGION, latitude: -33.0 }, 500));
    // The new centre has the origin marker's latitude, so the marker moves from 10% to 50%. A null
    // ref would skip the call quietly, and this check would then fail.
    expect(parseFloat(placeOf('origin').top)).toBeCloseTo(50);
    act(() => ref.current?.animateToRegion({ ...REGION, longitudeDelta: NaN }, 500));
    expect(parseFloat(placeOf('origin').top)).toBeCloseTo(50);
  });
});
