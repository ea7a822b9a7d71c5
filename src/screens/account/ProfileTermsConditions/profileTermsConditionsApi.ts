import { callApi } from '@/services/api';
import { isRecord, listOf, stringOf } from '@/services/reply';

const PROFILE_TERMS_TAG = 'ProfileTermsConditionsScreen';

export interface TermsSection {
  title: string;
  content: string;
}

/** One section, shown exactly as sent: a title or text that is not text shows nothing. */
function termsSectionOf(value: unknown): TermsSection | null {
  if (!isRecord(value)) return null;
  return { title: stringOf(value.title) ?? '', content: stringOf(value.content) ?? '' };
}

/**
 * The sections of a reply's `data`, in order; entries that are not objects are left out. Null
 * when `data` is not a list.
 */
export function termsSectionsOf(data: unknown): TermsSection[] | null {
  return Array.isArray(data) ? listOf(data, termsSectionOf) : null;
}

/** The terms, or null on any failure. Sent before sign-in too, and never with the Google id. */
export async function fetchTerms(): Promise<TermsSection[] | null> {
  const result = await callApi({
    tag: PROFILE_TERMS_TAG,
    path: '/api/getTerms',
    headers: { kind: 'standardNoGtoken' },
    query: [['termsId', 1]],
    test: 'A',
  });
  return result === false ? null : termsSectionsOf(result.reply.data);
}
