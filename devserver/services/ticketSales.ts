// The ticket-sales service: itineraries, zones and the ticket sale. Its operations are written with the screens that use them.
import { unsimulated } from './service';

export const base = '/ticket-sales';
export const { handle, faultBody, reset } = unsimulated(base);
