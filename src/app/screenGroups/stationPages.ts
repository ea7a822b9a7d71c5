// The station and passenger-information pages in one file: they share the map, the service
// drawings, the badges and the shop rows, which would otherwise go to the code every start loads.
export { Station } from '@/screens/stations/Station/Station';
export { SuggestEnvironment } from '@/screens/stations/SuggestEnvironment/SuggestEnvironment';
export { TravelService } from '@/screens/stations/TravelService/TravelService';
export { StationService } from '@/screens/stations/StationService/StationService';
export { SelectionStations } from '@/screens/stations/SelectionStations/SelectionStations';
export { SuggestSent } from '@/screens/stations/SuggestSent/SuggestSent';
export { Contact } from '@/screens/stations/Contact/Contact';
export { OnboardShop } from '@/screens/stations/OnboardShop/OnboardShop';
export { OnboardShopScreenDetails } from '@/screens/stations/OnboardShopScreenDetails/OnboardShopScreenDetails';
export { Faqs } from '@/screens/stations/Faqs/Faqs';
export { Regulations } from '@/screens/stations/Regulations/Regulations';
export { RegulationSelected } from '@/screens/stations/RegulationSelected/RegulationSelected';
