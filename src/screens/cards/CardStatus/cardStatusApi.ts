import { logEvent } from '@/lib/log';
import { Settings } from '@/lib/settings';
import { openUrl } from '@/platform/urlOpener';
import { buildHeaders } from '@/services/api';
import { CARDS_TIME_LIMIT_MS } from '@/services/cards';
import { encodePairs, sendRequest } from '@/services/http';
import { isRecord, stringOf } from '@/services/reply';
import { isCode } from './cardStatusRules';

export const CARD_STATUS_TAG = 'CardStatusScreen';

/**
 * opened: the statement's address went to the system; refused: status 2, status 1 without an
 * address, an HTTP status other than 200 or a body that is no JSON object; silent: another
 * code, or an address the system would not open; noReply: a time-out or a network failure.
 */
export type StatementOutcome = 'opened' | 'refused' | 'silent' | 'noReply';

// The address is the main API's base and the reply's path: a path that could climb out of it
// or name another host is refused.
const staysOnApiHost = (path: string) =>
  path !== '' && !path.startsWith('/') && !path.includes('\\') && !/(^|\/)\.\.(\/|$)/.test(path);

export async function downloadStatement(cardNumber: string): Promise<StatementOutcome> {
  let headers: Record<string, string>;
  try {
    headers = await buildHeaders({ kind: 'standard' });
  } catch (error) {
    logEvent(CARD_STATUS_TAG, `no headers: ${error instanceof Error ? error.name : 'error'}`);
    return 'noReply';
  }
  // The HTTP status is looked at first: only a 200 has its body read.
  const reply = await sendRequest(
    `${Settings.WS_URL}/api/v1/PDF/getPDF`,
    () => ({ method: 'POST', headers, body: encodePairs([['cardNumber', cardNumber]]) }),
    {
      tag: CARD_STATUS_TAG,
      timeLimitMs: CARDS_TIME_LIMIT_MS,
      bodyOn200Only: true,
      unreadableBodyKept: true,
    },
  );
  if (reply === false) return 'noReply';
  if (reply.httpStatus !== 200 || !isRecord(reply.body)) {
    // No statement came: the passenger is told so, as for the server's own refusal.
    logEvent(CARD_STATUS_TAG, `statement refused: http ${reply.httpStatus}`);
    return 'refused';
  }
  const { status, data } = reply.body;
  if (isCode(status, 2)) return 'refused';
  if (!isCode(status, 1)) return 'silent';
  const path = isRecord(data) ? stringOf(data.path) : null;
  if (path === null || !staysOnApiHost(path)) {
    logEvent(CARD_STATUS_TAG, 'the statement reply holds no path');
    return 'refused';
  }
  return (await openUrl(`${Settings.WS_URL}/${path}`)) ? 'opened' : 'silent';
}
