import { formatToLocalDate, getTimeForZone, serverTimestampInZone, updateDate } from '@/utils/dates';
import type { ShiftReminder } from '@/platform/shiftReminders';
import type { StoreRange, StoreRangeAnswer } from '@/types/myShifts';
import type { ScheduleShift } from '@/types/schedules';
import type { StoreRecord } from '@/types/store';

/** The choices of "Remind me before my shifts", in minutes before the start; 0 is off. */
export const REMINDER_LEADS = [0, 30, 60, 120] as const;
export type ReminderLead = (typeof REMINDER_LEADS)[number];

export const reminderLeadText = (lead: ReminderLead): string =>
  ({ 0: 'Off', 30: '30 minutes', 60: '1 hour', 120: '2 hours' })[lead];

/** Days from each store's today whose shifts are reminded of. */
export const REMINDER_DAYS = 14;

/** Each store's fortnight from its own today, whose schedules the reminders are planned from. */
export const reminderRanges = (stores: readonly StoreRecord[]): StoreRange[] =>
  stores.map((store) => {
    const startDate = getTimeForZone(store.time_zone, 'YYYY-MM-DD');
    return { storeId: store.id, startDate, endDate: updateDate(startDate, REMINDER_DAYS - 1) };
  });

const dayOf = (shift: ScheduleShift): string => formatToLocalDate(shift.startTime, 'YYYY-MM-DD', true);

/**
 * A store's shifts of its fortnight as the newest answers have them: an answer that came
 * after the fortnight's (the pager's, after a shift was dropped or taken) replaces the
 * shifts of its days.
 */
export function currentShifts(fortnight: StoreRangeAnswer, later: readonly StoreRangeAnswer[]): ScheduleShift[] {
  return later
    .filter((answer) => answer.storeId === fortnight.storeId && answer.at > fortnight.at)
    .sort((first, second) => first.at - second.at)
    .reduce<ScheduleShift[]>((shifts, answer) => {
      const inAnswer = (shift: ScheduleShift) => {
        const day = dayOf(shift);
        return day >= answer.startDate && day <= answer.endDate;
      };
      return [...shifts.filter((shift) => !inAnswer(shift)), ...answer.schedules.filter(inAnswer)];
    }, fortnight.schedules);
}

const leadTitle = (lead: ReminderLead): string => `Your shift starts in ${reminderLeadText(lead)}`;

const employeeIdOf = (shift: ScheduleShift): number | undefined =>
  'employee' in shift && shift.employee ? shift.employee.id : undefined;

/**
 * The reminders of the user's own shifts at every store that start within the fortnight:
 * each `lead` minutes before its start (in the store's zone), only those still to come.
 */
export function planReminders(
  stores: readonly StoreRecord[],
  fortnights: readonly StoreRangeAnswer[],
  later: readonly StoreRangeAnswer[],
  userId: number,
  lead: ReminderLead,
  now: number,
): ShiftReminder[] {
  if (lead === 0) return [];
  const until = now + REMINDER_DAYS * 24 * 3_600_000;
  return fortnights
    .flatMap((fortnight) => {
      const store = stores.find(({ id }) => id === fortnight.storeId);
      if (!store) return [];
      return currentShifts(fortnight, later).flatMap((shift): ShiftReminder[] => {
        if (employeeIdOf(shift) !== userId) return [];
        const start = serverTimestampInZone(shift.startTime, store.time_zone);
        const fireAt = start - lead * 60_000;
        if (!Number.isFinite(start) || fireAt <= now || start > until) return [];
        const position = shift.position?.name;
        const time = formatToLocalDate(shift.startTime, 'hh:mm A', true);
        return [
          {
            id: `shift-reminder-${store.id}-${shift.id}`,
            fireAt,
            title: leadTitle(lead),
            message: `${position ? `${position} at ` : ''}${store.name}, ${time}`,
            params: { category: 'EmployeeSchedules', storeId: store.id, startDate: dayOf(shift) },
          },
        ];
      });
    })
    .sort((first, second) => first.fireAt - second.fireAt);
}
