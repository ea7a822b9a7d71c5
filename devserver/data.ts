// Read-only catalogue data of the simulator, loaded once from seed/.
import imagesSeed from './seed/images.json';
import servicesSeed from './seed/services.json';
import stationsSeed from './seed/stations.json';

export interface PassengerType {
  passengerId: number;
  passengerType: string;
}

export interface Appraisal {
  appraisalId: number;
  appraisalName: string;
}

export interface Rate {
  rateId: number;
  rate: string;
}

export interface HomeMenuItem {
  title: string;
  route: string;
  id: number;
}

export interface ServiceRecord {
  serviceId: number;
  serviceName: string;
  typeId: number;
  passengerTypes: PassengerType[];
  appraisals: Appraisal[];
  returnTravels: number;
  rates: Rate[];
  menu: (HomeMenuItem | null)[][];
  showExtra: number;
  extra: string;
  whatsapp: string | null;
  showTrainBanner: number;
}

/** A station as the seed keeps it; the wire record leaves the coordinates out. */
export interface SeedStation {
  stationId: number;
  stationName: string;
  line: number;
  latitude: number;
  longitude: number;
}

/** A carousel item whose addresses are still paths on this server. */
export interface SeedImage {
  type: number;
  redirectTo: string;
  route: string;
  imageURL: string;
}

export const services: readonly ServiceRecord[] = servicesSeed as ServiceRecord[];

const stationsByService = new Map<number, readonly SeedStation[]>(
  (stationsSeed as { serviceId: number; stations: SeedStation[] }[]).map((s) => [
    s.serviceId,
    s.stations,
  ]),
);

const imagesByService = new Map<number, readonly SeedImage[]>(
  (imagesSeed as { serviceId: number; images: SeedImage[] }[]).map((s) => [s.serviceId, s.images]),
);

export function findService(serviceId: number): ServiceRecord | undefined {
  return services.find((s) => s.serviceId === serviceId);
}

export function stationsOf(serviceId: number): readonly SeedStation[] {
  return stationsByService.get(serviceId) ?? [];
}

export function imagesOf(serviceId: number): readonly SeedImage[] {
  return imagesByService.get(serviceId) ?? [];
}

/** The coastal metro, whose stations the next-trains service numbers 1 to 20. */
export const COASTAL_SERVICE_ID = 7;
export const COASTAL_FIRST_STATION_ID = 76;
export const COASTAL_STATION_COUNT = 20;
