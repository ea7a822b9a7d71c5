// Fares: the stations a fare is asked between, the fare itself, and the coastal metro's fare
// time blocks.
import { findService, stationsOf } from '../../data';
import { ok, refuse } from '../../http';
import faresSeed from '../../seed/fares.json';
import { forService } from './catalogue';
import { apiRoute, type ApiRoute } from './checks';
import { positiveInt } from './validators';

/**
 * Answers three read-only lookups from seed data: the stations of a service, the price between two
 * of them, and a service's fare time blocks. The seed is indexed by serviceId once, when the
 * module loads, and the handlers never change it. A price request is checked in a fixed order
 * (service and tariff, passenger type, fare type, stations) before farePrice does the arithmetic
 * on the distance between the two list positions.
 */
interface SeedTariff {
  serviceId: number;
  /** How the service's server writes the price: a number, or its digits as text. */
  priceAs: 'number' | 'text';
  /** Added for each station between origin and destination. */
  perStation: number;
  /** The one-station fare by fare type (rateId). */
  rates: Record<string, number>;
}

interface SeedBlock {
  blockRateServiceId: number;
  rateId: number;
  rateName: string;
  hourStart: string;
  hourEnd: string;
  rateServiceState: number;
}

const seed = faresSeed as {
  tariffs: SeedTariff[];
  passengerShare: Record<string, number>;
  blocks: { serviceId: number; records: SeedBlock[] }[];
};

const TARIFFS = new Map(seed.tariffs.map((t) => [t.serviceId, t]));
const BLOCKS = new Map(seed.blocks.map((b) => [b.serviceId, b.records]));

/** Whole pesos, rounded to tens; the same station both ends costs nothing. */
export function farePrice(
  tariff: SeedTariff,
  rateId: number,
  passengerId: number,
  stops: number,
): number | undefined {
  const base = tariff.rates[String(rateId)];
  const share = seed.passengerShare[String(passengerId)];
  // Tested before the zero-stop case, so an unknown fare or passenger type is still refused when
  // origin and destination are the same station.
  if (base === undefined || share === undefined) return undefined;
  if (stops === 0) return 0;
  // The base already covers the first station, so only the further ones add to it. With a base of
  // 500, 25 per station, 4 stops and a share of 0.5: (500 + 25 * 3) * 0.5 = 287.5, which rounds to
  // 290.
  return Math.round(((base + tariff.perStation * (stops - 1)) * share) / 10) * 10;
}

export const fareRoutes: ApiRoute[] = [
  apiRoute({
    path: '/api/getStationsTariff',
    access: 'catalogue',
    params: 'query',
    required: ['serviceId'],
    handle: forService((serviceId) => {
      if (!findService(serviceId)) return refuse(404, 'Servicio no encontrado');
      return ok(
        stationsOf(serviceId).map(({ stationId, stationName }) => ({ stationId, stationName })),
      );
    }),
  }),
  apiRoute({
    path: '/api/calculateTariff',
    access: 'catalogue',
    params: 'form',
    required: ['serviceId', 'passengerType', 'typeTariff', 'origin', 'destination'],
    handle: forService((serviceId, { params }) => {
      const service = findService(serviceId);
      const tariff = TARIFFS.get(serviceId);
      if (!service || !tariff) return refuse(404, 'Servicio sin tarifas');
      const passengerId = positiveInt(params.passengerType);
      if (!service.passengerTypes.some((p) => p.passengerId === passengerId)) {
        return refuse(400, 'Tipo de pasajero inválido');
      }
      const rateId = positiveInt(params.typeTariff);
      const rate = service.rates.find((r) => r.rateId === rateId);
      // These entries can be present in the service's rate list, yet they are refused as a fare to
      // calculate.
      if (!rate || rate.rate === 'Todas' || rate.rate === 'Todos') {
        return refuse(400, 'Tipo de tarifa inválido');
      }
      const stations = stationsOf(serviceId);
      // Distance is the difference of positions in this list, so its order decides the price;
      // Math.abs below makes both directions cost the same.
      const from = stations.findIndex((s) => s.stationId === positiveInt(params.origin));
      const to = stations.findIndex((s) => s.stationId === positiveInt(params.destination));
      if (from < 0 || to < 0) return refuse(400, 'Estaciones inválidas');
      const price = farePrice(tariff, rate.rateId, passengerId ?? 0, Math.abs(to - from));
      if (price === undefined) return refuse(400, 'Tarifa no encontrada');
      return ok([{ price: tariff.priceAs === 'text' ? String(price) : price }]);
    }),
  }),
  apiRoute({
    path: '/api/getBlockScheduleService',
    access: 'catalogue',
    params: 'query',
    required: ['serviceId'],
    handle: forService((serviceId) => {
      if (!findService(serviceId)) return refuse(404, 'Servicio no encontrado');
      // A known service without blocks gets an empty list, not a 404. Each record is copied to add
      // the serviceId, leaving the seed untouched.
      return ok((BLOCKS.get(serviceId) ?? []).map((record) => ({ ...record, serviceId })));
    }),
  }),
];
