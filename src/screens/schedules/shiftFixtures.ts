import { now, updateDate, writeDate } from '@/utils/dates';
// Shift fixtures for the tests of this folder: small records of the two shapes the lists show.
import type { AvailableShift, MyScheduleShift } from '@/types/schedules';

/**
 * A server timestamp on the day `dayOffset` from today at `time` ("HH:mm:ss"). Days near
 * today keep the device's current UTC offset, so display times equal the written ones.
 */
export const stamp = (dayOffset: number, time: string): string =>
  `${writeDate(now().add(dayOffset, 'days'), 'ddd MMM DD YYYY')} ${time} GMT+0000 (Coordinated Universal Time)`;

/** The day header that `stamp(dayOffset, …)` gives, "ddd, DD MMM YYYY". */
export const headerOf = (dayOffset: number): string => writeDate(now().add(dayOffset, 'days'), 'ddd, DD MMM YYYY');

/** A "mySchedule" shift of `employeeId` (none for an open slot) on day `dayOffset`, 09:00 to 17:00. */
export const myShift = (
  id: number,
  employeeId: number | null,
  dayOffset = 0,
  extra: Partial<MyScheduleShift> = {},
): MyScheduleShift => ({
  id,
  startTime: stamp(dayOffset, '09:00:00'),
  endTime: stamp(dayOffset, '17:00:00'),
  storeId: 102,
  isApplicable: true,
  breaks: [],
  position: { name: 'Cashier', color: 'blue' },
  workScheduleRequests: [],
  swapRequests: [],
  employee:
    employeeId === null
      ? null
      : { id: employeeId, firstname: `First${employeeId}`, lastname: `Last${employeeId}`, photo: null },
  ...extra,
});

/** An available shift: an open one (type "OPEN") or a colleague's offered one, with the user's entry. */
export const availableShift = (
  id: number,
  type: string,
  applied: boolean,
  extra: Partial<AvailableShift> = {},
): AvailableShift => ({
  id,
  startTime: stamp(1, '10:00:00'),
  endTime: stamp(1, '14:00:00'),
  date: updateDate(writeDate(now(), 'YYYY-MM-DD'), 1),
  isApplicable: true,
  position: { id: 201, name: 'Stocker', color: 'red' },
  breaks: [],
  workScheduleRequest: {
    id: 900 + id,
    type,
    workScheduleRequestUsers: [{ id: 7000 + id, isApplied: applied, userId: 1007, wsrId: 900 + id }],
  },
  ...extra,
});
