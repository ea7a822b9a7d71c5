import { Settings } from '@/lib/settings';
import { encodePairs, sendRequest, withQuery, type HttpReply, type WireParams } from './http';

// The request forms of the services beside the main API. Each service's screens add only
// their paths and parameters.

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** Next-trains information service: GET with no headers; the arg is app-made numbers only. */
export function nextTrainsRequest(tag: string, origin: number, destination: number) {
  const arg = `{"idOrigen":${origin},"idDestino":${destination}}`;
  return sendRequest(
    `${Settings.NEXT_TRAINS_URL}/?arg=${arg}`,
    { method: 'GET' },
    {
      tag,
      httpStatusFirst: true,
    },
  );
}

/** Ticket-sales service: itineraries and zones (no body), or the sale (form body, 60 s). */
export function ticketSalesRequest(
  tag: string,
  path: string,
  sale?: WireParams,
): Promise<HttpReply | false> {
  const headers: Record<string, string> = {
    Authorization: `token=${Settings.TICKET_SALES_TOKEN}`,
  };
  if (sale) headers['Content-Type'] = FORM_TYPE;
  const session = sale ? Settings.TICKET_SALES_SESSION_SELL : Settings.TICKET_SALES_SESSION_READ;
  headers.Cookie = `connect.sid=s%3A${session}`;
  return sendRequest(
    `${Settings.TICKET_SALES_URL}${path}`,
    { method: 'POST', headers, body: sale ? encodePairs(sale) : undefined },
    { tag, timeLimitMs: sale ? 60000 : 15000 },
  );
}

/** Trip-monitor service on the ticket-sales host. */
export function tripMonitorRequest(tag: string, path: string, form: WireParams) {
  return sendRequest(
    `${Settings.TRIP_MONITOR_URL}${path}`,
    {
      method: 'POST',
      headers: { Authorization: `token=${Settings.TRIP_MONITOR_TOKEN}`, 'Content-Type': FORM_TYPE },
      body: encodePairs(form),
    },
    { tag },
  );
}

/** Payment services: the bank-card balance (15 s) or a charge (60 s). */
export function paymentRequest(
  tag: string,
  baseUrl: 'PAYMENT_BUTTON_URL' | 'COASTAL_PAYMENT_URL',
  path: string,
  kind: 'balance' | 'charge',
  form: WireParams,
) {
  const authorization =
    kind === 'balance'
      ? `Basic token=${Settings.PAYMENT_TOKEN}`
      : `token=${Settings.PAYMENT_TOKEN}`;
  return sendRequest(
    `${Settings[baseUrl]}${path}`,
    {
      method: 'POST',
      headers: { Authorization: authorization, 'Content-Type': FORM_TYPE },
      body: encodePairs(form),
    },
    { tag, timeLimitMs: kind === 'charge' ? 60000 : 15000 },
  );
}

/** Fare-benefit application: step 2 sends its parameters in the query. */
export function benefitQueryRequest(tag: string, path: string, query: WireParams) {
  return sendRequest(
    withQuery(`${Settings.BENEFIT_SERVICE_URL}${path}`, query),
    {
      method: 'POST',
      headers: { 'Content-Type': FORM_TYPE, Authorization: `token=${Settings.BENEFIT_TOKEN}` },
    },
    { tag },
  );
}

/** Fare-benefit application: step 3 uploads a multipart body with no time limit. */
export function benefitUploadRequest(
  tag: string,
  path: string,
  body: FormData,
  contentType: string | null,
) {
  const headers: Record<string, string> = {};
  if (contentType !== null) headers['Content-Type'] = contentType;
  headers.Authorization = `token=${Settings.BENEFIT_TOKEN}`;
  return sendRequest(
    `${Settings.BENEFIT_SERVICE_URL}${path}`,
    { method: 'POST', headers, body },
    {
      tag,
      timeLimitMs: null,
      httpStatusFirst: true,
    },
  );
}
