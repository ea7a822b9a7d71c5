import type { MapPoint } from '@/platform/mapGeometry';
import { callApi } from '@/services/api';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import {
  suggestOutcome,
  suggestionBody,
  type SuggestForm,
  type SuggestOutcome,
} from './suggestEnvironmentRules';

export const SUGGEST_TAG = 'SuggestEnvironmentScreen';

/**
 * Sends the suggestion; each reply is judged here, whatever its HTTP status. No usable reply
 * (a time-out, an HTML page) is a failure too: the passenger must know it was not sent.
 */
export async function sendSuggestion(
  stationId: number,
  form: SuggestForm,
  point: MapPoint,
): Promise<SuggestOutcome> {
  // A null id is not stopped here; it is passed on to the body builder as it is.
  const userId = await readKeySafe(StoreKeys.UserId, SUGGEST_TAG);
  const result = await callApi({
    tag: SUGGEST_TAG,
    path: '/api/addSuggestEnvironment',
    form: suggestionBody(userId, stationId, form, point),
    test: 'C',
  });
  // A result of false means no usable reply, so there is no status to judge.
  return result === false ? 'failed' : suggestOutcome(result.httpStatus, result.reply.status);
}
