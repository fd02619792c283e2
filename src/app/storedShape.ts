import { isRecord } from '@/utils/isRecord';

/** What a stored value is, as far as its shape goes. */
type Kind = 'text' | 'number' | 'flag' | 'list' | 'record' | 'null';

const kindOf = (value: unknown): Kind | 'other' => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isRecord(value)) return 'record';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'flag';
  return 'other';
};

/** A failure kept in a slice: its error text, or the failure record itself (`failureRecord`). */
const FAILURE: readonly Kind[] = ['text', 'record', 'null'];
const ANY: readonly Kind[] = ['text', 'number', 'flag', 'list', 'record', 'null'];

/**
 * Fields whose value may be of another kind than their initial value, by path from the
 * slice: answers that may lack a record, values that start as none. Every other field must
 * be of its initial value's kind, and a record's members as far as its initial value names
 * them. Fields named `…Error` hold a failure (see `FAILURE`).
 */
const OTHER_KINDS: Readonly<Record<string, readonly Kind[]>> = {
  'appuser.selectedStore': ['record', 'null'],
  'appuser.nearestPosition': ['record', 'null'],
  'appuser.profileResponse.appUser.defaultStore': ['record', 'null'],
  'appuser.profileResponse.appUser.defaultPosition': ['record', 'null'],
  'appDetails.askUpdateDate': ['text', 'number', 'null'],
  'company.companyResponse.timeClockSettings': ['text', 'record', 'null'],
  'corvalaTalk.activeChatRoomId': ['number', 'text', 'null'],
  'corvalaTalk.latestMessageReceivedId': ['number', 'text', 'null'],
  'clock.clockInResponse': ['record'],
  'pushNotifications.corvalaParams': ANY,
};

const isFailureField = (path: string): boolean => /Error$/.test(path);

/**
 * Whether `value` has the shape of `initial` at `path`. Inside a record field, a member
 * that starts as a text or a number may be none (servers leave names and ids out); the
 * slice's own fields and every record or list may not.
 */
const fits = (value: unknown, initial: unknown, path: string, depth: number): boolean => {
  const kind = kindOf(value);
  const allowed = OTHER_KINDS[path];
  if (allowed) return allowed.includes(kind as Kind);
  if (isFailureField(path)) return FAILURE.includes(kind as Kind);
  const expected = kindOf(initial);
  // A field that starts as none takes whatever its answer brings.
  if (expected === 'null') return kind !== 'other';
  if (kind === 'null' && depth > 1 && (expected === 'text' || expected === 'number')) return true;
  if (kind !== expected) return false;
  if (!isRecord(value) || !isRecord(initial)) return true;
  return Object.entries(initial).every(
    ([member, start]) => !(member in value) || fits(value[member], start, `${path}.${member}`, depth + 1),
  );
};

/**
 * Whether a stored slice can be restored: a record whose every field has the type its
 * initial value gives it (fields it lacks keep their initial values). One field of
 * another type makes the whole slice start afresh: its other fields may depend on it.
 */
export const storedSliceFits = (key: string, stored: unknown, initial: unknown): boolean => {
  if (!isRecord(initial)) return kindOf(stored) === kindOf(initial);
  if (!isRecord(stored)) return false;
  return Object.entries(initial).every(
    ([field, start]) => !(field in stored) || fits(stored[field], start, `${key}.${field}`, 1),
  );
};
