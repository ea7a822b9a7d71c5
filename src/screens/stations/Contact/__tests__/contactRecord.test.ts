/*
 * Checks how contactRecordOf turns the untyped data of a reply into a ContactRecord or null. One
 * complete sample must come through unchanged, then unsuitable containers must give null, and then
 * single fields of that sample are spoiled to show that each falls back without losing the record.
 * The function is called directly, so nothing is fetched or drawn.
 */
import { contactRecordOf } from '@/screens/stations/Contact/contactApi';
import type { ContactRecord } from '@/screens/stations/Contact/contactRules';

/**
 * The second phone's flag is a text on purpose: numbers and texts are both kept as sent.
 */
const SENT = {
  showExtra: 1,
  extra: 'Oficina cerrada el sábado.',
  locations: 'Av. Costanera 3100, Vennet.',
  schedules: 'Lunes a viernes de 07:00 a 21:00 horas.',
  phones: [
    { phone: '56900000007', whatsapp: 1 },
    { phone: '+56 2 2400 7000', whatsapp: '0' },
  ],
  facebook: 'https://social.example/facebook/norva',
  twitter: null,
  instagram: '',
};

describe('the contact record of /api/getContactService', () => {
  it('is the first entry, read whole', () => {
    expect(contactRecordOf([SENT, { extra: 'otro' }])).toEqual(SENT);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a first entry that is not an object', [null, SENT]],
    ['a first entry that is a list', [[SENT]]],
    ['data that is an object', SENT],
  ])('%s holds none', (_label, data) => {
    expect(contactRecordOf(data)).toBeNull();
  });

  it.each<[string, object, Partial<ContactRecord>]>([
    ['showExtra as the text "1"', { showExtra: '1' }, { showExtra: null }],
    ['texts as numbers', { extra: 5, locations: null }, { extra: '5', locations: '' }],
    ['no phones', { phones: undefined }, { phones: [] }],
    [
      'a phone entry that is not an object stays, as an "Escríbenos"',
      { phones: [null, { phone: 56912345678, whatsapp: true }] },
      {
        phones: [
          { phone: '', whatsapp: null },
          { phone: '56912345678', whatsapp: null },
        ],
      },
    ],
    [
      'a page address that is not text',
      { facebook: 7, twitter: {} },
      { facebook: null, twitter: null },
    ],
  ])('reads %s', (_label, change, expected) => {
    // Each change overlays SENT, and toMatchObject compares only the fields named in expected.
    expect(contactRecordOf([{ ...SENT, ...change }])).toMatchObject(expected);
  });
});
