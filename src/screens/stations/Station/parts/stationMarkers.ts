/*
 * Turns a station record into the markers for its maps, the station first and then its places in
 * list order.
 */
import type { MapMarker } from '@/platform/MapView';
import locationBlue from '@/assets/icons/stationsService/location_blue.png';
import locationRed from '@/assets/icons/stationsService/location_red.png';
import locationStation from '@/assets/icons/stationsService/location_station.png';
import { rowColour, type StationDetail } from '../stationRules';

const PIN_SIZE = 40;

/** The station's pin and one pin per place, in the colour of its row. */
export function stationMarkers(station: StationDetail): MapMarker[] {
  // Pins and rows match because both pass the place's index to rowColour: place 0 is red, place 1
  // blue. Filtering or sorting the places here would break that.
  return [
    {
      id: 'station',
      coordinate: { latitude: station.latitude, longitude: station.longitude },
      image: locationStation,
      size: PIN_SIZE,
    },
    ...station.environments.map((place, index) => ({
      id: `environment-${place.environmentId}`,
      coordinate: { latitude: place.latitude, longitude: place.longitude },
      image: rowColour(index) === 'red' ? locationRed : locationBlue,
      size: PIN_SIZE,
    })),
  ];
}
