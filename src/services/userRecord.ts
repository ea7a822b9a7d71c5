import { isRecord, numberOf, stringOf, numericOf } from './reply';

/**
 * The user's profile, `data[0]` of /api/getUserData. A field the server left out stays out:
 * the profile's progress counts a missing field as given, and only a null as not given. The
 * record passes whole to the profile editor, a route parameter, so it is keyed by any text;
 * a field not named here reads as unknown.
 */
export type UserRecord = Record<string, unknown> & {
  userId?: number;
  name?: string | null;
  lastName?: string | null;
  email?: string;
  phone?: string | null;
  birthDay?: string | null;
  gender?: string | null;
  genderId?: number | null;
  specificGender?: string | null;
  imageProfile?: string | null;
  notifyMail?: number | null;
  notifyPush?: number | null;
};

const TEXT_OR_NULL = [
  'name',
  'lastName',
  'phone',
  'birthDay',
  'gender',
  'specificGender',
  'imageProfile',
] as const;
const NUMBER_OR_NULL = ['genderId', 'notifyMail', 'notifyPush'] as const;

/** One user record; a field of another kind than its own is read as left out. */
export function userRecordOf(value: unknown): UserRecord | null {
  if (!isRecord(value)) return null;
  const record: UserRecord = {};
  const userId = numericOf(value.userId);
  if (userId !== null) record.userId = userId;
  const email = stringOf(value.email);
  if (email !== null) record.email = email;
  for (const field of TEXT_OR_NULL) {
    const text = stringOf(value[field]);
    if (text !== null || value[field] === null) record[field] = text;
  }
  for (const field of NUMBER_OR_NULL) {
    const number = numberOf(value[field]);
    if (number !== null || value[field] === null) record[field] = number;
  }
  return record;
}
