import { Settings } from '@/lib/settings';
import {
  encodePairs,
  FORM_CONTENT_TYPE,
  sendRequest,
  type HttpReply,
  type WireParams,
} from './http';

// The ticket-sales service. Its operations come with the screens that sell tickets.

/** Ticket-sales service: itineraries and zones (no body), or the sale (form body, 60 s). */
export function ticketSalesRequest(
  tag: string,
  path: string,
  sale?: WireParams,
): Promise<HttpReply | false> {
  const headers: Record<string, string> = {
    Authorization: `token=${Settings.TICKET_SALES_TOKEN}`,
  };
  if (sale) headers['Content-Type'] = FORM_CONTENT_TYPE;
  const session = sale ? Settings.TICKET_SALES_SESSION_SELL : Settings.TICKET_SALES_SESSION_READ;
  headers.Cookie = `connect.sid=s%3A${session}`;
  return sendRequest(
    `${Settings.TICKET_SALES_URL}${path}`,
    // Without omit, React Native joins the system cookie store (shared with the web views on
    // Android) to the fixed session cookie.
    () => ({
      method: 'POST',
      headers,
      body: sale ? encodePairs(sale) : undefined,
      credentials: 'omit',
    }),
    { tag, timeLimitMs: sale ? 60000 : 15000 },
  );
}
