// The station pages in one file: they share the tab view and the map, which would otherwise go
// to the code every start loads.
export { Station } from '@/screens/stations/Station/Station';
export { SuggestEnvironment } from '@/screens/stations/SuggestEnvironment/SuggestEnvironment';
export { TravelService } from '@/screens/stations/TravelService/TravelService';
