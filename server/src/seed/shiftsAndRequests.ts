/**
 * Shifts from three months back to three months ahead, open shifts, and drop and swap
 * requests in every state between the demo employees.
 */
import type { OpenShift, Shift, ShiftBreak, ShiftRequest, User } from '../model';
import { addDays, instantInZone } from '../time';
import { DAY_MS, generator, HOUR_MS, type SeedContext } from './context';
import { DEMO_IDS, POSITIONS } from './peopleAndStores';

const SHIFT_PATTERNS = [
  { start: [7, 0], end: [15, 0] },
  { start: [9, 0], end: [17, 30] },
  { start: [12, 0], end: [20, 0] },
  { start: [14, 0], end: [22, 0] },
] as const;

/** Days (from today) of the seeded drop and swap requests. */
const REQUEST_DAYS = new Set([-9, -5, 4, 6]);

const breaksFor = ({ id }: SeedContext, start: number, end: number, longShift: boolean): ShiftBreak[] => {
  const middle = start + Math.round((end - start) / 2 / 900000) * 900000;
  const breaks: ShiftBreak[] = [
    {
      id: id(),
      type: 'regular',
      startTime: start + 2 * HOUR_MS,
      endTime: start + 2 * HOUR_MS + 900000,
      duration: 15,
    },
  ];
  if (longShift) breaks.push({ id: id(), type: 'meal', startTime: middle, endTime: middle + 1800000, duration: 30 });
  return breaks;
};

export const seedShifts = (context: SeedContext, users: User[]): Shift[] => {
  const { nowMs, id, today } = context;
  const random = generator(20240601);
  const shifts: Shift[] = [];
  for (const store of context.stores.filter((candidate) => candidate.isActive)) {
    const staff = users.filter((user) => user.isActive && !user.isManager && user.storeIds.includes(store.id));
    const storeToday = today(store.id);
    for (let offset = -92; offset <= 92; offset += 1) {
      const date = addDays(storeToday, offset);
      for (const [index, user] of staff.entries()) {
        // The demo employees work every day at their default store near today, so the
        // dashboard never opens on an empty day, and on the days of the seeded requests;
        // otherwise about two days in three.
        const alwaysOn =
          user.defaultStoreId === store.id &&
          user.id <= DEMO_IDS.riley &&
          (Math.abs(offset) <= 3 || REQUEST_DAYS.has(offset));
        if (!alwaysOn && random() > 0.62) continue;
        const pattern = SHIFT_PATTERNS[(index + offset + 400) % SHIFT_PATTERNS.length] ?? SHIFT_PATTERNS[0];
        const start = instantInZone(date, pattern.start[0], pattern.start[1], store.time_zone);
        const end = instantInZone(date, pattern.end[0], pattern.end[1], store.time_zone);
        shifts.push({
          id: id(),
          storeId: store.id,
          userId: user.id,
          positionId: user.positionIds[(offset + 200) % user.positionIds.length] ?? user.positionIds[0] ?? 201,
          startTime: start,
          endTime: end,
          date,
          isApplicable: end > nowMs,
          breaks: breaksFor(context, start, end, end - start > 6 * HOUR_MS),
        });
      }
    }
  }
  return shifts;
};

/** Open shifts every other day from three days back, each with its open-shift request. */
export const seedOpenShifts = (context: SeedContext): { openShifts: OpenShift[]; openRequests: ShiftRequest[] } => {
  const { nowMs, id, today } = context;
  const openShifts: OpenShift[] = [];
  const openRequests: ShiftRequest[] = [];
  for (const store of context.stores.filter((candidate) => candidate.isActive)) {
    const storeToday = today(store.id);
    for (let offset = -3; offset <= 21; offset += 2) {
      const date = addDays(storeToday, offset);
      const pattern = SHIFT_PATTERNS[(offset + 40) % SHIFT_PATTERNS.length] ?? SHIFT_PATTERNS[0];
      const start = instantInZone(date, pattern.start[0], pattern.start[1], store.time_zone);
      const end = instantInZone(date, pattern.end[0], pattern.end[1], store.time_zone);
      const open: OpenShift = {
        id: id(),
        storeId: store.id,
        positionId: POSITIONS[(offset + 40) % POSITIONS.length]?.id ?? 201,
        startTime: start,
        endTime: end,
        date,
        isManagerApprovalRequired: offset % 4 === 1,
        // One open shift in the list cannot be taken, so the disabled button can be seen.
        isApplicable: offset !== 5 && end > nowMs,
        breaks: breaksFor(context, start, end, true),
      };
      openShifts.push(open);
      openRequests.push({
        id: id(),
        storeId: store.id,
        type: 'OPEN',
        status: 'PENDING',
        reason: '',
        reviewComment: null,
        requesterId: null,
        scheduleId: open.id,
        swappedScheduleId: null,
        assigneeId: null,
        // Jordan has already applied for the first open shift at each store.
        users: offset === 1 ? [{ id: id(), userId: DEMO_IDS.jordan, isApplied: true }] : [],
        createdAt: nowMs - DAY_MS,
      });
    }
  }
  return { openShifts, openRequests };
};

/** Drop and swap requests of the demo employees, in every state. */
export const seedDropSwapRequests = (context: SeedContext, shifts: Shift[]): ShiftRequest[] => {
  const { nowMs, id, today } = context;
  const requests: ShiftRequest[] = [];
  /** The user's shift on the day `offset`, or on one of the next two days further from today. */
  const shiftOf = (userId: number, storeId: number, offset: number): Shift | undefined => {
    const step = offset < 0 ? -1 : 1;
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const date = addDays(today(storeId), offset + attempt * step);
      const found = shifts.find((shift) => shift.userId === userId && shift.storeId === storeId && shift.date === date);
      if (found) return found;
    }
    return undefined;
  };
  const addShiftRequest = (
    fields: Pick<ShiftRequest, 'type' | 'status' | 'requesterId'> & Partial<ShiftRequest>,
    shift: Shift | undefined,
    asked: { userId: number; isApplied: boolean }[],
  ): void => {
    if (!shift) return;
    requests.push({
      id: id(),
      storeId: shift.storeId,
      reason: 'Family commitment',
      reviewComment: null,
      scheduleId: shift.id,
      swappedScheduleId: null,
      assigneeId: null,
      createdAt: nowMs - 2 * DAY_MS,
      ...fields,
      users: asked.map((entry) => ({ id: id(), ...entry })),
    });
  };
  const { alex, jordan, riley } = DEMO_IDS;
  addShiftRequest({ type: 'DROP', status: 'PENDING', requesterId: alex }, shiftOf(alex, 101, 2), [
    { userId: jordan, isApplied: false },
    { userId: riley, isApplied: false },
  ]);
  addShiftRequest(
    {
      type: 'SWAP',
      status: 'PENDING',
      requesterId: alex,
      swappedScheduleId: shiftOf(jordan, 101, 3)?.id ?? null,
      reason: 'Doctor appointment',
    },
    shiftOf(alex, 101, 1),
    [{ userId: jordan, isApplied: false }],
  );
  addShiftRequest(
    { type: 'DROP', status: 'APPROVED', requesterId: alex, assigneeId: jordan, reviewComment: 'Covered by Jordan' },
    shiftOf(alex, 101, -5),
    [{ userId: jordan, isApplied: true }],
  );
  addShiftRequest(
    { type: 'DROP', status: 'DENIED', requesterId: alex, reviewComment: 'Inventory week, sorry' },
    shiftOf(alex, 101, -9),
    [{ userId: riley, isApplied: false }],
  );
  // Colleagues offering shifts to the demo employee.
  addShiftRequest({ type: 'DROP', status: 'PENDING', requesterId: jordan, reason: 'Exam' }, shiftOf(jordan, 101, 4), [
    { userId: alex, isApplied: false },
  ]);
  addShiftRequest(
    { type: 'DROP', status: 'PENDING', requesterId: riley, reason: 'Moving house' },
    shiftOf(riley, 101, 6),
    [{ userId: alex, isApplied: true }],
  );
  return requests;
};
