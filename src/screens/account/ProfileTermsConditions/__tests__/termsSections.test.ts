/*
 * Feeds raw reply data to the terms parser and compares the whole result, covering text kept
 * verbatim, odd entries and data that is no list.
 */
import { termsSectionsOf } from '@/screens/account/ProfileTermsConditions/profileTermsConditionsApi';

describe('the terms sections', () => {
  it.each<[string, unknown, ReturnType<typeof termsSectionsOf>]>([
    [
      'in order, exactly as sent',
      [
        { title: 'Términos', content: 'Estos  términos…' },
        { title: '1. Cuenta', content: '' },
      ],
      [
        { title: 'Términos', content: 'Estos  términos…' },
        { title: '1. Cuenta', content: '' },
      ],
    ],
    [
      'a title or text that is not text shows nothing; entries that are not objects go',
      [null, [], 'x', { title: 7, content: null }, { content: 'Texto' }],
      [
        { title: '', content: '' },
        { title: '', content: 'Texto' },
      ],
    ],
    ['data that is not a list', { title: 'Términos' }, null],
  ])('%s', (_label, data, expected) => {
    // In the second case five entries must shrink to two: null, [] and 'x' go, while { title: 7,
    // content: null } stays as two empty strings.
    expect(termsSectionsOf(data)).toEqual(expected);
  });
});
