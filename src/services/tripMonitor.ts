import { Settings } from '@/lib/settings';
import { encodePairs, FORM_CONTENT_TYPE, sendRequest, type WireParams } from './http';

// The trip-monitor service, on the ticket-sales host. Its operations come with the travel mode.

/** Trip-monitor service on the ticket-sales host. */
export function tripMonitorRequest(tag: string, path: string, form: WireParams) {
  return sendRequest(
    `${Settings.TRIP_MONITOR_URL}${path}`,
    () => ({
      method: 'POST',
      headers: {
        Authorization: `token=${Settings.TRIP_MONITOR_TOKEN}`,
        'Content-Type': FORM_CONTENT_TYPE,
      },
      body: encodePairs(form),
    }),
    { tag },
  );
}
