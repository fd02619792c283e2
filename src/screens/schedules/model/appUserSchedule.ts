import type { AppUserScheduleTimes } from '@/types/schedules';

import type { DayGroup } from './shiftDisplay';
import { shiftEmployeeId } from './shiftDisplay';

const NO_SHIFT: AppUserScheduleTimes = { startTime: '--', endTime: '--' };

/** The signed-in user's first shift in the shown groups, as header times; "--" when none. */
export function getAppUserSchedule(groups: readonly DayGroup[], userId: number | undefined): AppUserScheduleTimes {
  if (userId === undefined) return NO_SHIFT;
  for (const group of groups) {
    const own = group.find((shift) => shiftEmployeeId(shift) === userId);
    if (own) return { startTime: own.startTime, endTime: own.endTime };
  }
  return NO_SHIFT;
}
