import { formatRut, isValidRut } from '@/lib/rut';

export interface TrainTravel {
  id: number | string;
  price: number | string;
  startZoneId: unknown;
  endZoneId: unknown;
}

export interface TrainItinerary {
  name: string;
  travels: TrainTravel[];
}

export interface TrainZone {
  zoneId: unknown;
  zoneName: string;
}

/** "AB CD" → "Ab cd". */
export function capitalizeFirstLetter(name: string): string {
  const lower = name.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** The first travel, in list order, from the origin zone to the destination zone. */
export function checkTravel(
  travels: readonly TrainTravel[],
  origin: TrainZone,
  destiny: TrainZone,
): TrainTravel | null {
  return (
    travels.find(
      (travel) => travel.startZoneId === origin.zoneId && travel.endZoneId === destiny.zoneId,
    ) ?? null
  );
}

export const BuyTicketTexts = {
  title: 'Comprar Ticket',
  itinerary: 'Seleccione fecha',
  origin: 'Seleccione estación de origen',
  destiny: 'Seleccione estación de destino',
  rut: 'Rut',
  rutPlaceholder: 'Ingresa tu RUT',
  email: 'Correo electrónico',
  emailPlaceholder: 'Ingresa tu correo electrónico',
  button: 'Comprar pasaje',
  sameStations: 'Las estaciones seleccionadas no pueden ser iguales',
  badRut: 'El rut ingresado no es válido',
  back: 'Volver',
  saleFailed: 'No se pudo completar la compra del pasaje. Por favor intenta nuevamente.',
} as const;

/** The refusal of the checks, in their order, or null when the sale may go. */
export function buyProblem(originName: string, destinyName: string, rut: string): string | null {
  if (originName === destinyName) return BuyTicketTexts.sameStations;
  if (!isValidRut(rut)) return BuyTicketTexts.badRut;
  return null;
}

/** The RUT as the sale sends it: the written form without its dots. */
export const rutToSend = (rut: string) => formatRut(rut).replace(/\./g, '');

/** The sale's form, keys in the service's order. */
export function saleForm(travel: TrainTravel, rut: string, email: string) {
  return [
    ['ticketsSoldSync', 2],
    ['trainTravelsId', travel.id],
    ['ticketsSoldRut', rutToSend(rut)],
    ['ticketsSoldMail', email],
    ['discountsId', 1],
    ['ticketsFinalPrice', travel.price],
    ['ticketsDiscountPrice', 0],
    ['ticketsOriginalPrice', travel.price],
    ['ticketTraceabilitySyncAt', ''],
    ['sellerUserId', 0],
    ['isRoundTrip', 0],
    ['ticketsPayType', 2],
  ] as const;
}
