/*
 * Checks how userRecordOf turns an unknown value into a user record. A value that is not a plain
 * object gives null, while an object gives a record even when none of its fields are usable.
 * Fields are judged one by one, so a bad one is dropped without rejecting the rest.
 */
import { userRecordOf, type UserRecord } from '@/services/userRecord';

/**
 * Serves as both input and expected result, so a field added here must also be one the reader
 * keeps.
 */
const SENT = {
  userId: 1001,
  name: 'Camila',
  lastName: 'Rojas Fuentes',
  email: 'pasajero@norva.cl',
  phone: '912345678',
  birthDay: '1990-04-12',
  gender: 'Femenino',
  genderId: 1,
  specificGender: null,
  imageProfile: null,
  notifyMail: 1,
  notifyPush: 0,
};

describe('a user record', () => {
  it('keeps every field the screens read, null included', () => {
    expect(userRecordOf(SENT)).toEqual(SENT);
  });

  it('leaves out what the screens do not read', () => {
    expect(userRecordOf({ ...SENT, passwordHash: 'x', deviceId: 'y' })).toEqual(SENT);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [SENT]],
    ['a text', 'Camila'],
  ])('%s is no record', (_label, value) => {
    // The list needs its own row because typeof calls an array an object too.
    expect(userRecordOf(value)).toBeNull();
  });

  // A missing field and a field of another kind both stay out, so the progress counts them
  // as given; only a null counts as not given.
  it.each<[string, object, UserRecord]>([
    ['an empty object', {}, {}],
    [
      'nulls',
      { name: null, genderId: null, notifyPush: null },
      {
        name: null,
        genderId: null,
        notifyPush: null,
      },
    ],
    ['a phone as a number', { phone: 912345678 }, {}],
    ['a name as an object', { name: { first: 'Ana' } }, {}],
    ['a genderId as text', { genderId: '3' }, {}],
    ['notifyMail as the text "0"', { notifyMail: '0' }, {}],
    ['a userId as whole-number text', { userId: '1001' }, { userId: 1001 }],
    ['a userId of other text', { userId: 'u-1001' }, {}],
    ['an e-mail of null', { email: null }, {}],
    ['empty texts', { name: '', imageProfile: '' }, { name: '', imageProfile: '' }],
  ])('%s', (_label, value, expected) => {
    // Strict equality tells a missing key from one set to undefined, which toEqual would let pass:
    // { phone: undefined } does not match {}.
    expect(userRecordOf(value)).toStrictEqual(expected);
  });
});
