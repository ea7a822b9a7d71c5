/*
 * Talks to the ticket sales service and turns its untyped replies into the types the screen uses.
 * Loading makes two requests in sequence, and a sale makes one; a reply that can't be used ends as
 * null, so the screen has a single failure value to handle. Bodies stay `unknown` until the small
 * converters have checked their shape.
 */
import { logEvent } from '@/lib/log';
import { canShowPaymentPage } from '@/services/paymentPages';
import { idOf, isRecord, listOf, stringOf, textOf } from '@/services/reply';
import { ticketSalesRequest } from '@/services/ticketSales';
import type { TrainItinerary, TrainTravel, TrainZone } from './buyTicketRules';
import { saleForm } from './buyTicketRules';

export const BUY_TICKET_TAG = 'BuyTicketScreen';

/**
 * A travel without a usable id or price can't be sold and becomes null. The zone ids are kept
 * exactly as received because `checkTravel` compares them with `===`: 1 and "1" would not match.
 */
function travelOf(value: unknown): TrainTravel | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  const price = idOf(value.price);
  if (id === null || price === null) return null;
  return { id, price, startZoneId: value.startZoneId, endZoneId: value.endZoneId };
}

function itineraryOf(value: unknown): TrainItinerary | null {
  if (!isRecord(value)) return null;
  return { name: textOf(value.name), travels: listOf(value.travels, travelOf) };
}

function zoneOf(value: unknown): TrainZone | null {
  if (!isRecord(value)) return null;
  return { zoneId: value.zoneId, zoneName: textOf(value.zoneName) };
}

/** The itineraries of `data`[0].`itineraries`, in the service's order. */
export function itinerariesOf(body: unknown): TrainItinerary[] {
  // Expects `{ data: [{ itineraries: [...] }] }`. Any other shape passes `undefined` on to
  // `listOf` instead of throwing on a missing level.
  const data = isRecord(body) ? body.data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return listOf(isRecord(first) ? first.itineraries : undefined, itineraryOf);
}

export const zonesOf = (body: unknown): TrainZone[] =>
  listOf(isRecord(body) ? body.data : undefined, zoneOf);

export interface TicketData {
  itineraries: TrainItinerary[];
  zones: TrainZone[];
}

/** Itineraries, then zones; null when either fails or has no entry (logged). */
export async function fetchTicketData(): Promise<TicketData | null> {
  const travels = await ticketSalesRequest(BUY_TICKET_TAG, '/api/getTravels');
  if (travels === false) return null;
  const itineraries = itinerariesOf(travels.body);
  // Without an itinerary there is nothing to sell, so the zones aren't requested at all.
  if (itineraries.length === 0) {
    logEvent(BUY_TICKET_TAG, 'no itinerary in the reply');
    return null;
  }
  const zoneReply = await ticketSalesRequest(BUY_TICKET_TAG, '/api/getZonesStations');
  if (zoneReply === false) return null;
  const zones = zonesOf(zoneReply.body);
  if (zones.length === 0) {
    logEvent(BUY_TICKET_TAG, 'no zone in the reply');
    return null;
  }
  return { itineraries, zones };
}

/**
 * The first payment page of the sale, one the payment view would show, or null (logged) for
 * any other outcome.
 */
export async function sellTicket(
  travel: TrainTravel,
  rut: string,
  email: string,
): Promise<string | null> {
  const reply = await ticketSalesRequest(
    BUY_TICKET_TAG,
    '/api/sellTicket',
    saleForm(travel, rut, email),
  );
  if (reply === false) return null;
  // Checked before the body, since a refused sale can still carry an address.
  if (reply.httpStatus !== 200) {
    logEvent(BUY_TICKET_TAG, `sale refused: http ${reply.httpStatus}`);
    return null;
  }
  const data = isRecord(reply.body) ? reply.body.data : undefined;
  const url = isRecord(data) ? stringOf(data.urlRedirect) : null;
  // Covers a missing or non-text address, such as `5`, and one the payment view would not show,
  // such as the relative "/t/1".
  if (url === null || !canShowPaymentPage(url)) {
    logEvent(BUY_TICKET_TAG, 'the sale reply holds no payment address the view may show');
    return null;
  }
  return url;
}
