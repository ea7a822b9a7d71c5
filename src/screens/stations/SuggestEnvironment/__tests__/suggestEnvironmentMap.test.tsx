/*
 * Checks which map style the suggestion screen hands to the native map. The platform's `MapView`
 * is used for real here, over a replaced `react-native-maps`, so the style can be read from the
 * props that reach the library. No server is set up, as nothing is sent.
 */
import { screen } from '@testing-library/react-native';
import { renderInStack } from '@/testing/renderInStack';
import { onFakeClock } from '@/testing/screenTest';
import { SuggestEnvironment } from '@/screens/stations/SuggestEnvironment/SuggestEnvironment';

// The phone's own map, over a stand-in of its library, to see the style the screen gives it.
jest.unmock('@/platform/MapView');
// Jest lifts this call above the imports, so the screen already loads with the replaced library.
// `requireActual` loads the replacement itself unmocked.
jest.mock('react-native-maps', () => jest.requireActual('@/testing/nativeMapStandIn'));

onFakeClock();

describe('SuggestEnvironment map style', () => {
  it('hides the crowding places and keeps the rail stations', () => {
    renderInStack({
      below: ['Menu', 'Station'],
      name: 'SuggestEnvironment',
      component: SuggestEnvironment,
      params: { stationId: 1, lat: -33.8705, lon: -70.7412 },
      targets: [],
    });
    const rules = screen.getByTestId('suggestEnvironment.map').props.customMapStyle as {
      featureType: string;
      elementType?: string;
      stylers: { visibility: string }[];
    }[];
    // A rule without an `elementType` is written as 'all', which gives each row the same shape.
    // The order counts too: moving a rule in the style fails this test.
    expect(
      rules.map((rule) => [rule.featureType, rule.elementType ?? 'all', rule.stylers]),
    ).toEqual([
      ['administrative.land_parcel', 'labels', [{ visibility: 'off' }]],
      ['poi.attraction', 'all', [{ visibility: 'off' }]],
      ['poi.business', 'all', [{ visibility: 'off' }]],
      ['poi.government', 'all', [{ visibility: 'off' }]],
      ['poi.medical', 'all', [{ visibility: 'off' }]],
      ['poi.park', 'labels.text', [{ visibility: 'off' }]],
      ['poi.school', 'all', [{ visibility: 'off' }]],
      ['poi.sports_complex', 'all', [{ visibility: 'off' }]],
      ['road.local', 'labels', [{ visibility: 'off' }]],
      ['transit.station.bus', 'all', [{ visibility: 'off' }]],
      ['transit.station.rail', 'all', [{ visibility: 'on' }]],
    ]);
  });
});
