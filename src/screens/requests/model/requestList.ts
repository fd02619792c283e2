import { formatDate, formatToLocalDate, formatToLocalDateExtended } from '@/utils/dates';
import { isRecord } from '@/utils/isRecord';
import { shiftTimesText } from '@/utils/shortTime';
import type { DropSwapRequest, RequestRecord, TimeOffRequest } from '@/types/requests';

/** The review states the list's tabs filter by, in the order of the tabs. */
export const FILTER_TABS = [
  { label: 'PENDING', value: 'pending' },
  { label: 'APPROVED', value: 'approved' },
  { label: 'DENIED', value: 'denied' },
] as const;

export type FilterValue = (typeof FILTER_TABS)[number]['value'];

/**
 * The filter the list applies: the one chosen last, or PENDING before any was chosen. With
 * no tab at all, a fresh installation said "No Requests Found" to a user who has requests.
 */
export const appliedFilter = (chosen: string): string => chosen || 'pending';

const LOCAL_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

export const isTimeOff = (record: RequestRecord): record is TimeOffRequest =>
  record.__typename !== 'WorkScheduleRequestType';

/**
 * A time-off time stamp as a local "YYYY-MM-DD HH:mm:ss" text. The server writes its own
 * time stamp form; a record changed on the device before the reload holds a plain date or
 * an ISO text instead, which the default reading takes.
 */
export function localDateTimeText(text: unknown): string {
  const fromServer = formatToLocalDate(text, LOCAL_DATE_TIME, true);
  if (fromServer !== '') return fromServer;
  return typeof text === 'string' ? formatDate(text, LOCAL_DATE_TIME) : '';
}

/**
 * A request as the list and the detail show it: a stored time-off request with its four
 * time stamps as local date-times and without `received`; one added on the device (no id
 * yet) with its times joined to their dates.
 */
export function prepareRecord(record: RequestRecord): RequestRecord {
  if (!isTimeOff(record)) return { ...record };
  if (record.id !== undefined) {
    const { received: _received, ...rest } = record;
    return {
      ...rest,
      startDate: localDateTimeText(record.startDate),
      endDate: localDateTimeText(record.endDate),
      startTime: localDateTimeText(record.startTime),
      endTime: localDateTimeText(record.endTime),
    };
  }
  return {
    ...record,
    startTime: `${record.startDate} ${record.startTime}`,
    endTime: `${record.endDate} ${record.endTime}`,
  };
}

/**
 * The review state in capitals. A drop/swap offer just made on the device carries no status
 * until the reload; it is pending, as the drop/swap form also counts it.
 */
export function statusOf(record: RequestRecord): string {
  if (isTimeOff(record)) return typeof record.actionType === 'string' ? record.actionType.toUpperCase() : '';
  return typeof record.status === 'string' ? record.status : 'PENDING';
}

export const passesFilter = (record: RequestRecord, filter: string): boolean =>
  filter !== '' && statusOf(record) === filter.toUpperCase();

/** The stored list in its stored order, prepared, narrowed to the chosen review state. */
export function shownRequests(records: readonly unknown[], filter: string): RequestRecord[] {
  if (!Array.isArray(records)) return [];
  return records
    .filter((record): record is RequestRecord => isRecord(record))
    .map(prepareRecord)
    .filter((record) => passesFilter(record, filter));
}

/** Stable list keys: the kind and id of a stored request, the position of one not yet stored. */
export const requestKey = (record: RequestRecord, index: number): string =>
  record.id === undefined ? `new-${index}` : `${record.__typename}-${record.id}`;

const dayOf = (text: unknown): string => (typeof text === 'string' ? formatDate(text, 'YYYY-MM-DD') : '');

/** The days of a time-off request: "25 Jan 2027", or "25 Jan – 29 Jan 2027" for several. */
export function dayRangeText(start: unknown, end: unknown): string {
  const first = dayOf(start);
  const last = dayOf(end);
  if (last === '' || last <= first) return formatDate(first, 'DD MMM YYYY');
  const from = formatDate(first, first.slice(0, 4) === last.slice(0, 4) ? 'DD MMM' : 'DD MMM YYYY');
  return `${from} – ${formatDate(last, 'DD MMM YYYY')}`;
}

/** The detail's day line: the day with its weekday, or the range of several days. */
export const requestDaysText = (record: TimeOffRequest): string =>
  dayOf(record.endDate) > dayOf(record.startDate)
    ? dayRangeText(record.startDate, record.endDate)
    : formatToLocalDateExtended(record.startDate, false);

/**
 * The first line of a row: a time-off request's days and kind of day ("25 Jan – 29 Jan 2027
 * ( Full Day )"); an offer's shift, its day and times ("05 Jan 2027 · 2:00 PM – 10:00 PM"),
 * which an offer made on the device names only once the list is loaded again.
 */
export function requestDateLine(record: RequestRecord): string {
  if (isTimeOff(record))
    return `${dayRangeText(record.startDate, record.endDate)} ( ${record.requestDayTypeVerbose || 'Full Day'} )`;
  const shift = record.schedule;
  if (!shift) return 'Shift offered';
  const times = shiftTimesText(shift);
  return `${formatDate(shift.date, 'DD MMM YYYY')} · ${times}`;
}

export const requestReasonLine = (record: RequestRecord): string =>
  (isTimeOff(record) ? record.notes : record.reason) ?? '';

/** What kind of request a row is, in the words of the tabs: "TIME OFF", "DROP" or "SWAP". */
export const requestKindLabel = (record: RequestRecord): string =>
  isTimeOff(record) ? 'TIME OFF' : record.type === 'SWAP' ? 'SWAP' : 'DROP';

/** Names of the colleagues who have applied for an offered shift. */
export const appliedColleagues = (record: DropSwapRequest): string[] =>
  (Array.isArray(record.workScheduleRequestUsers) ? record.workScheduleRequestUsers : [])
    .filter((entry) => isRecord(entry) && entry.isApplied === true)
    .map((entry) => entry.user?.fullname ?? '')
    .filter((name) => name !== '');

/**
 * The state line of a row: its kind and review state, and for an offer still pending who has
 * taken it up, so the user sees at a glance where each request stands.
 */
export function requestStateLine(record: RequestRecord): string {
  const status = statusOf(record);
  const line = `${requestKindLabel(record)} · ${status}`;
  if (isTimeOff(record) || status !== 'PENDING') return line;
  const applied = appliedColleagues(record);
  return applied.length > 0 ? `${line} · applied: ${applied.join(', ')}` : line;
}

/** The first error of an add, an update or a delete, in that order. */
export const firstRequestError = (addError: string, updateError: string, deleteError: string): string =>
  addError || updateError || deleteError;

/** A stored time-off request that names the same request as `shown` (time-off and drop/swap ids may repeat). */
export function storedTimeOff(records: readonly unknown[], shown: RequestRecord): TimeOffRequest | undefined {
  if (shown.id === undefined || !Array.isArray(records)) return undefined;
  return records.find(
    (record): record is TimeOffRequest =>
      isRecord(record) && record.id === shown.id && isTimeOff(record as unknown as RequestRecord),
  );
}

/** The first letter in capitals ("pending" reads Pending). */
export const ucFirst = (text: unknown): string =>
  typeof text === 'string' && text !== '' ? `${text.charAt(0).toUpperCase()}${text.slice(1)}` : '';
