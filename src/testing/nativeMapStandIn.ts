// A stand-in for the phone's map library, which needs its native module: the map is a plain view
// carrying the props the app gave it, and its moves are recorded. Use it in a test file with
//   jest.unmock('@/platform/MapView');
//   jest.mock('react-native-maps', () => jest.requireActual('@/testing/nativeMapStandIn'));
import { createElement, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

type StandInProps = { children?: ReactNode; ref?: Ref<unknown> } & Record<string, unknown>;

/** Every animated move of any map: the region and its duration in ms. */
export const mapMoves = jest.fn<void, [unknown, number | undefined]>();

function MapStandIn({ ref, ...props }: StandInProps) {
  useImperativeHandle(ref, () => ({ animateToRegion: mapMoves }), []);
  return createElement(View, props);
}

export const Marker = (props: StandInProps) => createElement(View, props);
export default MapStandIn;
