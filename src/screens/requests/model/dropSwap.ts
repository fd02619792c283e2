import { diffTimes, formatDate, formatToLocalDateExtended, formatToLocalTime, getLocalDateTime } from '@/utils/dates';
import { isRecord } from '@/utils/isRecord';
import { mealBreaksPaid, type PayProfile, roundHours } from '@/utils/payHours';
import { shiftTimesText } from '@/utils/shortTime';
import type {
  DropSwapRequest,
  RequestedColleague,
  RequestShift,
  SwappableEmployee,
  SwappableEmployeesParams,
  SwappableShift,
} from '@/types/requests';
import type { DroppableEmployee, ShiftBreak, ShiftPosition } from '@/types/schedules';

export const DROP = 'DROP';
export const SWAP = 'SWAP';
export const REQUEST_TYPES = [DROP, SWAP] as const;

const SHOWN_TIME = 'hh:mm A';
const MINUTES_PER_DAY = 24 * 60;

/** A break as the form shows it: times as "hh:mm A" texts. */
export type ShownBreak = { type: string; startTime: string; endTime?: string | null; duration?: number | null };

/** A shift as the form shows it: the offered shift or a colleague's shift, times as "hh:mm A" texts. */
export type ShownShift = {
  id: number;
  storeId?: number;
  startTime: string;
  endTime: string;
  date?: string;
  breaks?: ShownBreak[] | null;
  position?: Pick<ShiftPosition, 'name' | 'color'> | null;
  droppableEmployees?: DroppableEmployee[] | null;
};

/** Minutes from one "hh:mm A" time to a later one, across midnight when the later one reads earlier. */
const minutesBetween = (start: unknown, end: unknown): number => {
  const minutes = diffTimes(start, end, 'minutes', SHOWN_TIME);
  return minutes < 0 ? minutes + MINUTES_PER_DAY : minutes;
};

const breakMinutes = (item: ShownBreak): number => {
  if (item.endTime) return minutesBetween(item.startTime, item.endTime);
  const duration = Number(item.duration ?? 0);
  return Number.isFinite(duration) ? duration : 0;
};

/**
 * Paid hours of a shift: its length less its meal breaks (unless the user is paid for them),
 * to two decimals with halves rounded up. Regular breaks are paid. A shift over midnight counts
 * to the next morning.
 */
export function getHours(profile: PayProfile, shift: Pick<ShownShift, 'startTime' | 'endTime' | 'breaks'>): number {
  const shiftMinutes = minutesBetween(shift.startTime, shift.endTime);
  if (!Number.isFinite(shiftMinutes)) return 0;
  const meals = mealBreaksPaid(profile)
    ? 0
    : (Array.isArray(shift.breaks) ? shift.breaks : [])
        .filter((item) => isRecord(item) && item.type === 'meal')
        .reduce((total, item) => total + breakMinutes(item), 0);
  const hours = (shiftMinutes - (Number.isFinite(meals) ? meals : 0)) / 60;
  return roundHours(hours);
}

const BRIGHTEST_FOR_WHITE_TEXT = 0xff33ff;

/** White text on a position colour up to "ff33ff", black on brighter ones. */
export function badgeTextIsWhite(color: string | null | undefined): boolean {
  const value = typeof color === 'string' ? Number.parseInt(color.replace('#', ''), 16) : Number.NaN;
  return !Number.isFinite(value) || value <= BRIGHTEST_FOR_WHITE_TEXT;
}

const shownBreaks = (breaks: readonly ShiftBreak[] | null | undefined): ShownBreak[] =>
  (Array.isArray(breaks) ? breaks : [])
    .filter((item): item is ShiftBreak => isRecord(item))
    .map((item) => ({
      ...item,
      startTime: formatToLocalTime(item.startTime),
      ...(item.endTime ? { endTime: formatToLocalTime(item.endTime) } : {}),
    }));

/** A shift of the server (offered, swapped or swappable) with its times written for display. */
export const toShownShift = (shift: RequestShift | SwappableShift): ShownShift => ({
  ...shift,
  startTime: formatToLocalTime(shift.startTime),
  endTime: formatToLocalTime(shift.endTime),
  breaks: shownBreaks(shift.breaks),
});

const NO_SHIFT: ShownShift = { id: 0, startTime: '', endTime: '' };

/** The shift the form offers: a stored request's shift written for display, or the shift card's as it is. */
export function offeredShiftOf(request: DropSwapRequest | undefined, schedule: unknown): ShownShift {
  if (request?.schedule) return toShownShift(request.schedule);
  return isRecord(schedule) ? (schedule as unknown as ShownShift) : NO_SHIFT;
}

/** "09:00 AM - 05:00 PM": a colleague's shift as the shift choice offers it. */
export const shiftChoiceText = (shift: SwappableShift): string =>
  `${formatToLocalTime(shift.startTime)} - ${formatToLocalTime(shift.endTime)}`;

/** The colleague's shift whose start is one of the two halves of the chosen text. */
export function swapShiftFor(shifts: readonly SwappableShift[], chosen: unknown): ShownShift | undefined {
  if (typeof chosen !== 'string') return undefined;
  const halves = chosen.split(' - ');
  const found = shifts.find((shift) => halves.includes(formatToLocalTime(shift.startTime)));
  return found ? toShownShift(found) : undefined;
}

type DeletableRequest = Partial<Pick<DropSwapRequest, 'status' | 'workScheduleRequestUsers'>>;

/**
 * Why a request may not be withdrawn, or null when it may: only while it is pending and no
 * colleague has applied for it.
 */
export function deleteRefusal(request: DeletableRequest): string | null {
  const status = request.status ?? 'PENDING';
  if (status !== 'PENDING') return `This request was ${status.toLowerCase()}: only a pending request can be deleted.`;
  const users = Array.isArray(request.workScheduleRequestUsers) ? request.workScheduleRequestUsers : [];
  if (users.some((entry) => isRecord(entry) && entry.isApplied === true))
    return 'A colleague has applied for this shift: the request can no longer be deleted.';
  return null;
}

/** A request may be withdrawn while it is pending and no colleague has applied for it. */
export const canDelete = (request: DeletableRequest): boolean => deleteRefusal(request) === null;

/** The form's values: a drop for today, laid under the request's own fields. */
export function dropSwapInitialValues(data: Record<string, unknown>): Record<string, unknown> {
  const swapped = isRecord(data.swappedSchedule) ? data.swappedSchedule : undefined;
  const date = swapped ? formatDate(swapped.date as string, 'YYYY-MM-DD') : getLocalDateTime();
  return { type: DROP, date, ...data };
}

/** Variables of the swappable-employees query for the offered shift and the form's date, or none without a date. */
export function swappableQueryFor(
  shift: Pick<ShownShift, 'id' | 'storeId'>,
  date: unknown,
): SwappableEmployeesParams | undefined {
  const day = typeof date === 'string' ? formatDate(date, 'YYYY-MM-DD') : '';
  if (day === '' || shift.storeId === undefined) return undefined;
  return { storeId: shift.storeId, shiftId: shift.id, startDate: day, endDate: day };
}

/** Who a request goes to, on one line: the request's colleagues, else those chosen. */
export function requestToText(
  requestUsers: readonly RequestedColleague[] | null | undefined,
  chosen: readonly { fullname?: string }[],
): string {
  const names = Array.isArray(requestUsers)
    ? requestUsers.map((entry) => entry.user?.fullname ?? '')
    : chosen.map((person) => person.fullname ?? '');
  const shown = names.filter((name) => name !== '');
  return shown.length > 0 ? shown.join(', ') : 'Select Employee(s)';
}

/** The people the chooser offers: a request's colleagues, the swappable employees, or the shift's droppable ones. */
export function chooserCandidates({
  requestUsers,
  isSwap,
  swappable,
  droppable,
}: {
  requestUsers?: readonly RequestedColleague[] | null;
  isSwap: boolean;
  swappable: readonly SwappableEmployee[];
  droppable: readonly DroppableEmployee[] | null | undefined;
}): { id: number; firstname: string; lastname: string; fullname: string; detail?: string }[] {
  if (requestUsers !== undefined) {
    const users = Array.isArray(requestUsers) ? requestUsers : [];
    return users.flatMap((entry, index) =>
      typeof entry === 'object' && entry !== null && typeof entry.user === 'object' && entry.user !== null
        ? [{ ...entry.user, id: index }]
        : [],
    );
  }
  // A swap is a trade of shifts: each colleague comes with the shift times they would give.
  if (isSwap)
    return swappable.map((employee) => ({
      ...employee,
      detail: (Array.isArray(employee.shifts) ? employee.shifts : []).map(shiftTimesText).join(', '),
    }));
  return Array.isArray(droppable) ? [...droppable] : [];
}

type BodyInput = {
  userId: number;
  shift: Pick<ShownShift, 'id'>;
  swapShift: Pick<ShownShift, 'id'> | undefined;
  type: string;
  reason: unknown;
  chosen: readonly { id: number }[];
};

/** The body of a new drop/swap offer; colleagues in the order they were chosen. */
export const dropSwapBody = ({ userId, shift, swapShift, type, reason, chosen }: BodyInput): DropSwapRequest => ({
  __typename: 'WorkScheduleRequestType',
  createdBy: userId,
  wsId: shift.id,
  ssId: type === SWAP ? (swapShift?.id ?? null) : null,
  type,
  reason: typeof reason === 'string' ? reason : '',
  WorkScheduleRequestUsers: chosen.map((person) => ({ userId: person.id })),
});

/** A day and a store as the form names the offered shift: "Tue, 05 Jan 2027 · Maple Street". */
export function shiftPlaceLine(
  shift: Pick<ShownShift, 'date' | 'storeId'> & { header?: unknown },
  stores: readonly { id: number; name?: string | null }[],
  shownStore: { id?: number; name?: string | null } | null | undefined,
): string {
  const day =
    typeof shift.header === 'string' && shift.header !== ''
      ? shift.header
      : shift.date
        ? formatToLocalDateExtended(shift.date, false)
        : '';
  // A stored offer's shift names no store: the list it came from is the shown store's.
  const store = stores.find((kept) => kept.id === shift.storeId) ?? shownStore;
  return [day, store?.name ?? ''].filter((part) => part !== '').join(' · ');
}

/** Said when a new date took the chosen colleague away: the choice depended on the day. */
export const CHOICE_CLEARED = 'The date changed, so the colleague chosen is cleared: choose again for the new day.';

/** Why a Submit sends nothing, or null when it may send. */
export function submitRefusal(chosen: number, isSwap: boolean, hasSwapShift: boolean): string | null {
  if (chosen === 0) return isSwap ? 'Choose the colleague to swap with.' : 'Choose who to offer the shift to.';
  if (isSwap && !hasSwapShift) return "Choose the colleague's shift to swap for.";
  return null;
}
