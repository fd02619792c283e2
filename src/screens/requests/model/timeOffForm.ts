import {
  addTime,
  convertLocalToUTC,
  diffDates,
  diffTimes,
  formatDate,
  formatNonStandardDate,
  getLocalDateTime,
  isDateText,
  updateDate,
} from '@/utils/dates';
import { isRecord } from '@/utils/isRecord';
import type { RequestType, TimeOffRequest } from '@/types/requests';

export const TIME_OFF_FORM = 'requestTimeOffForm';

export const FULL_DAY = 'Full Day';
export const PARTIAL = 'Partial';
export const DAY_TYPES = [FULL_DAY, PARTIAL] as const;

const LOCAL_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
const SHOWN_TIME = 'hh:mm A';
const SENT_TIME = 'HH:mm:ss';
const HOURS_PER_FULL_DAY = 8;
const HOURS_PER_CALENDAR_DAY = 24;
const MOST_PARTIAL_HOURS = 8;

/** The form's values: the initial request's fields, with the times as "hh:mm A" texts. */
export type TimeOffValues = Omit<TimeOffRequest, '__typename' | 'paidHours'> & {
  __typename?: 'Request';
  paidHours: number | string;
};

/** A request being filed or changed, as the list and the detail hand it to the form. */
export type InitialTimeOffRequest = Omit<TimeOffValues, 'requestType'> & { requestType?: Partial<RequestType> | null };

/** The request the plus button of the list opens: a partial day of the default type, from now for an hour. */
export function newTimeOffRequest(
  requestTypes: readonly RequestType[],
  now: string = getLocalDateTime(),
): InitialTimeOffRequest {
  const defaultType = Array.isArray(requestTypes) ? requestTypes.find((type) => type.isDefault === true) : undefined;
  return {
    actionType: 'pending',
    notes: '',
    date: now,
    startDate: now,
    endDate: now,
    startTime: now,
    endTime: updateDate(now, 1, 'hours', LOCAL_DATE_TIME),
    paidHours: 0,
    requestDayType: 1,
    requestDayTypeVerbose: PARTIAL,
    ...(defaultType ? { requestType: defaultType } : {}),
  };
}

/** The form's initial values: the request with its times rewritten for the time fields. */
export const formValuesOf = (request: InitialTimeOffRequest): TimeOffValues => ({
  ...request,
  startTime: formatNonStandardDate(request.startTime, LOCAL_DATE_TIME, SHOWN_TIME),
  endTime: formatNonStandardDate(request.endTime, LOCAL_DATE_TIME, SHOWN_TIME),
});

/** The company's type whose name the form holds, or none. */
export function currentTypeOf(types: readonly RequestType[], values: Partial<TimeOffValues>): RequestType | undefined {
  const name = isRecord(values.requestType) ? values.requestType.name : undefined;
  return Array.isArray(types) && name !== undefined ? types.find((type) => type.name === name) : undefined;
}

const isPartial = (values: Partial<TimeOffValues>): boolean => values.requestDayTypeVerbose === PARTIAL;

/** Paid hours as a number: an empty field is 0; a text that is no number stays NaN. */
export function paidHoursNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  return text === '' ? 0 : Number(text);
}

/** Hours from the start to the end time ("hh:mm A"), to one decimal. */
const partialSpan = (values: Partial<TimeOffValues>): number =>
  Math.round((diffTimes(values.startTime, values.endTime, 'minutes', SHOWN_TIME) / 60) * 10) / 10;

type DependentInput = {
  values: Partial<TimeOffValues>;
  paid: boolean;
  /** The paid-hours field has the focus: what the user types there is not overwritten. */
  paidHoursFocused: boolean;
};

/**
 * The values that follow from the others: an end date not before the start, no hours for an
 * unpaid type, and the proposed paid hours (8 a day for full days, the span of a partial day,
 * at most 8). Only fields whose value changes are returned.
 */
export function dependentChanges({ values, paid, paidHoursFocused }: DependentInput): Partial<TimeOffValues> {
  const next: Partial<TimeOffValues> = { ...values };
  let days = diffDates(values.startDate, values.endDate);
  if (days < 0 && !isPartial(values)) {
    next.endDate = values.startDate;
    // Counting from the corrected end keeps the proposal at one day, never below.
    days = 0;
  }
  if (!paid) next.paidHours = 0;

  const current = paidHoursNumber(next.paidHours);
  if (isPartial(values)) {
    let span = partialSpan(values);
    if (Number.isFinite(span) && current !== span) {
      if (span > MOST_PARTIAL_HOURS) span = MOST_PARTIAL_HOURS;
      if (span < 0) {
        span = 1;
        next.endTime = addTime(values.startTime, 1, 'hours', SHOWN_TIME);
      }
      if ((paid && !paidHoursFocused) || current > span) next.paidHours = span;
    }
  } else if (Number.isFinite(days)) {
    const proposed = HOURS_PER_FULL_DAY * (days + 1);
    const full = HOURS_PER_CALENDAR_DAY * (days + 1);
    if (paid && !paidHoursFocused && current !== full) next.paidHours = proposed;
  }

  const changes: Partial<TimeOffValues> = {};
  for (const field of ['endDate', 'endTime', 'paidHours'] as const) {
    if (next[field] !== values[field]) Object.assign(changes, { [field]: next[field] });
  }
  return changes;
}

/**
 * What the form says when one of its rules changed what the user had put in: an end date
 * moved up to the start, an end time moved after the start, paid hours brought down to the
 * span of a partial day. Proposed paid hours replacing a proposal are no change of the user's.
 */
export function ruleNotice(values: Partial<TimeOffValues>, changes: Partial<TimeOffValues>): string {
  const notes: string[] = [];
  if (changes.endDate !== undefined)
    notes.push(`The end date was before the start: it is now ${formatDate(changes.endDate, 'DD MMM YYYY')}.`);
  if (changes.endTime !== undefined) notes.push(`The end time was before the start: it is now ${changes.endTime}.`);
  const typed = paidHoursNumber(values.paidHours);
  const lowered = changes.paidHours === undefined ? Number.NaN : paidHoursNumber(changes.paidHours);
  // A partial day caps the hours at its span; on full days the hours are the form's proposal.
  if (isPartial(values) && changes.endTime === undefined && lowered < typed && lowered > 0)
    notes.push(`Paid hours cannot be more than the time asked for: they are now ${lowered}.`);
  return notes.join(' ');
}

/** A date field's value as "YYYY-MM-DD", or "" when it holds no real date (the server takes only those). */
export const dateOf = (value: unknown): string => {
  const date = typeof value === 'string' ? formatDate(value, 'YYYY-MM-DD') : '';
  return isDateText(date) ? date : '';
};

const sentTime = (value: unknown): string => formatNonStandardDate(value, SHOWN_TIME, SENT_TIME);

/** Error texts by field; an empty object is a form that may be sent. */
export function validateTimeOff(values: Partial<TimeOffValues>, types: readonly RequestType[]): Record<string, string> {
  const errors: Record<string, string> = {};
  if (!currentTypeOf(types, values)) errors.requestType = 'Please choose a time-off type';
  const startDate = dateOf(values.startDate);
  if (startDate === '') errors.startDate = 'Please choose a valid start date';
  if (isPartial(values)) {
    const start = sentTime(values.startTime);
    const end = sentTime(values.endTime);
    if (start === '') errors.startTime = 'Please choose a start time';
    if (end === '') errors.endTime = 'Please choose an end time';
    else if (start !== '' && end <= start) errors.endTime = 'The end time must be after the start time';
  } else {
    const endDate = dateOf(values.endDate);
    if (endDate === '') errors.endDate = 'Please choose a valid end date';
    else if (startDate !== '' && endDate < startDate) errors.endDate = 'The end date must not be before the start date';
  }
  const hours = paidHoursNumber(values.paidHours);
  if (!Number.isFinite(hours) || hours < 0) errors.paidHours = 'Paid hours must be a number of 0 or more';
  return errors;
}

type BodyInput = { values: Partial<TimeOffValues>; type: RequestType | undefined; userId: number };

/** The body of a new or changed request: every form value, with the fields the server reads set. */
export function timeOffBody({ values, type, userId }: BodyInput): TimeOffValues {
  const startDate = dateOf(values.startDate);
  const endDate = isPartial(values) ? startDate : dateOf(values.endDate);
  return {
    ...(values as TimeOffValues),
    startDate,
    endDate,
    startTime: sentTime(values.startTime),
    endTime: sentTime(values.endTime),
    excusedTimeId: type?.id,
    userId,
    modifiedBy: userId,
    requestDayType: isPartial(values) ? 2 : 1,
    paidHours: paidHoursNumber(values.paidHours),
  };
}

/**
 * The list entry of a changed request until the reload: the form's dates, and the start and end
 * as UTC ISO texts (a stored slice holds texts, not date values).
 */
export function optimisticUpdate(body: TimeOffValues, values: Partial<TimeOffValues>): TimeOffRequest {
  const utc = (date: string, time: string) => convertLocalToUTC(`${date} ${time}`).toJSON() ?? '';
  return {
    ...body,
    __typename: 'Request',
    startDate: String(values.startDate ?? ''),
    endDate: String((isPartial(values) ? values.startDate : values.endDate) ?? ''),
    startTime: utc(body.startDate, body.startTime),
    endTime: utc(body.endDate, body.endTime),
  };
}
