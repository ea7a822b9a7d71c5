import { Settings } from '@/lib/settings';
import { FORM_CONTENT_TYPE, sendRequest, withQuery, type WireParams } from './http';

// The fare benefits: the main API's record of one, and the request forms of the benefit
// application service. The operations come with the benefit screens.

/** A question of a benefit's frequently asked ones. */
export interface BenefitQuestion {
  ask: string;
  /** May hold a link written by the server; null for none. */
  answer: string | null;
}

/** One fare benefit of /api/getBenefitByService, passed whole from the list to its detail. */
export interface FareBenefit {
  /** Picks the detail's icon; 1 also takes part in the application rule. */
  benefitTypeId: number;
  benefitType: string;
  /** The detail's body; may hold links written by the server. */
  benefitDescription: unknown;
  /** Only the first list is read. */
  faqs: BenefitQuestion[][];
}

/** Fare-benefit application: step 2 sends its parameters in the query. */
export function benefitQueryRequest(tag: string, path: string, query: WireParams) {
  return sendRequest(
    withQuery(`${Settings.BENEFIT_SERVICE_URL}${path}`, query),
    {
      method: 'POST',
      headers: {
        'Content-Type': FORM_CONTENT_TYPE,
        Authorization: `token=${Settings.BENEFIT_TOKEN}`,
      },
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
