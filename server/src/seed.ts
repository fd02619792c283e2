/**
 * Demo data, deterministic for a given "now": every date is counted from today in the zone
 * of the store it belongs to, and every random choice comes from a fixed-seed generator.
 */
import { hashPassword } from './passwords';
import type {
  CompanyMessage,
  OpenShift,
  Shift,
  ShiftBreak,
  ShiftRequest,
  State,
  Store,
  TaskAssignment,
  TimeClockEntry,
  TimeOffRequest,
  User,
} from './state';
import { addDays, dateInZone, instantInZone } from './time';

/**
 * Sign-in details of a demo user. Username, email and password repeat what USER_ROWS produces and
 * nothing links the two lists, so a change in one must be made in the other.
 */
export interface DemoAccount {
  username: string;
  email: string;
  password: string;
  /**
   * Descriptive text only; in the seed, manager status comes from isManager in USER_ROWS.
   */
  role: string;
}

/** Documented demo values (see server/README.md). */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  { username: 'alex', email: 'alex.morgan@example.com', password: 'demo1234', role: 'employee' },
  { username: 'jordan', email: 'jordan.lee@example.com', password: 'demo1234', role: 'second employee (chat partner)' },
  { username: 'sam', email: 'sam.rivera@example.com', password: 'manager1234', role: 'manager' },
];

/**
 * These must equal the ids in USER_ROWS. The numbering matters too: seed treats employees with an
 * id up to riley's as the demo employees who always have shifts around today.
 */
export const DEMO_IDS = { company: 1, alex: 1001, jordan: 1002, sam: 1003, riley: 1004, casey: 1005 } as const;

/**
 * The active stores lie in three time zones, so at one instant "today" can be a different date
 * from store to store. The inactive store gets no shifts or open shifts, but it still belongs to
 * the company and to the manager's store list.
 */
const STORE_ROWS: Omit<Store, 'companyId'>[] = [
  { id: 101, name: 'Maple Street', dashboardPin: '1111', start_day: 1, time_zone: 'America/New_York', isActive: true },
  {
    id: 102,
    name: 'Sunset Boulevard',
    dashboardPin: '2222',
    start_day: 0,
    time_zone: 'America/Los_Angeles',
    isActive: true,
  },
  { id: 103, name: 'Riverside Berlin', dashboardPin: '3333', start_day: 6, time_zone: 'Europe/Berlin', isActive: true },
  { id: 104, name: 'Old Harbor', dashboardPin: '4444', start_day: 1, time_zone: 'America/Chicago', isActive: false },
];

/**
 * Open shifts pick from this list by index, so reordering it changes their positions. Their day
 * offsets are odd, which means only the second and fourth entries are reached.
 */
const POSITIONS = [
  { id: 201, name: 'Cashier', color: '#4F8EF7' },
  { id: 202, name: 'Stock Associate', color: '#2BB673' },
  { id: 203, name: 'Shift Lead', color: '#F5A623' },
  { id: 204, name: 'Visual Merchandiser', color: '#B455D6' },
];

/**
 * Compact form of a demo user, which seed expands into a full User. Optional fields left out get
 * their defaults there.
 */
interface UserRow {
  id: number;
  username: string;
  /**
   * The email address is built from the first and last name in lower case, so renaming a user
   * changes it.
   */
  firstname: string;
  lastname: string;
  password: string;
  /**
   * The first entry becomes the default store, and its zone decides what "today" means for the
   * user's password dates and tasks.
   */
  stores: number[];
  /**
   * The first entry becomes the default position; shifts rotate through the whole list day by day.
   */
  positions: number[];
  /**
   * Managers get a different compensation figure and may use the time clock from any location.
   * They are left out of the generated shifts and task assignments.
   */
  isManager?: boolean;
  isActive?: boolean;
  /**
   * Stored as 0 when left out.
   */
  paidType?: number;
  /** Days from today, in the default store's zone. */
  expiresInDays?: number;
  /**
   * Days since the last password change, 20 when left out.
   */
  changedDaysAgo?: number;
  permissions?: string[];
}

/**
 * Row order is part of the result: a user's place among a store's staff selects the shift pattern,
 * and the random numbers are drawn in that order. Adding a row in the middle therefore reshuffles
 * the schedules, so new users disturb least at the end. The two rows with an expiry keep 90 days
 * between change and expiry: 85 + 5 and 91 - 1.
 */
const USER_ROWS: UserRow[] = [
  {
    id: 1001,
    username: 'alex',
    firstname: 'Alex',
    lastname: 'Morgan',
    password: 'demo1234',
    stores: [101, 102, 103],
    positions: [201, 202],
  },
  {
    id: 1002,
    username: 'jordan',
    firstname: 'Jordan',
    lastname: 'Lee',
    password: 'demo1234',
    stores: [101, 103],
    positions: [201, 203],
  },
  {
    id: 1003,
    username: 'sam',
    firstname: 'Sam',
    lastname: 'Rivera',
    password: 'manager1234',
    stores: [101, 102, 103, 104],
    positions: [203],
    isManager: true,
    paidType: 1,
  },
  {
    id: 1004,
    username: 'riley',
    firstname: 'Riley',
    lastname: 'Chen',
    password: 'demo1234',
    stores: [101],
    positions: [202],
    expiresInDays: 5,
    changedDaysAgo: 85,
    permissions: ['sendMessageToAll'],
  },
  {
    id: 1005,
    username: 'casey',
    firstname: 'Casey',
    lastname: 'Novak',
    password: 'demo1234',
    stores: [102],
    positions: [201],
    expiresInDays: -1,
    changedDaysAgo: 91,
  },
  {
    id: 1006,
    username: 'taylor',
    firstname: 'Taylor',
    lastname: 'Brooks',
    password: 'demo1234',
    stores: [101, 102],
    positions: [204, 201],
  },
  {
    id: 1007,
    username: 'drew',
    firstname: 'Drew',
    lastname: 'Patel',
    password: 'demo1234',
    stores: [102],
    positions: [202, 203],
  },
  {
    id: 1008,
    username: 'lena',
    firstname: 'Lena',
    lastname: 'Hoffmann',
    password: 'demo1234',
    stores: [103],
    positions: [201, 204],
  },
  {
    id: 1009,
    username: 'mats',
    firstname: 'Mats',
    lastname: 'Weber',
    password: 'demo1234',
    stores: [103],
    positions: [202],
  },
  {
    id: 1010,
    username: 'quinn',
    firstname: 'Quinn',
    lastname: 'Ortiz',
    password: 'demo1234',
    stores: [101, 102],
    positions: [202],
  },
  {
    id: 1011,
    username: 'former',
    firstname: 'Robin',
    lastname: 'Ames',
    password: 'demo1234',
    stores: [101],
    positions: [201],
    isActive: false,
  },
];

/**
 * Lives outside seed so that it survives resets. The rows share two distinct passwords, so the
 * first seed hashes twice and later ones reuse both results.
 */
const hashCache = new Map<string, string>();
/** scrypt is slow on purpose; the seed is rebuilt on every reset, so each demo password is hashed once per process. */
const cachedHash = (password: string): string => {
  let hash = hashCache.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
};

/** mulberry32: small, fast and fully reproducible. */
const generator = (seedValue: number) => {
  // The unsigned shift by zero keeps the state a 32-bit integer from 0 to 4294967295, here and
  // after each step.
  let value = seedValue >>> 0;
  return (): number => {
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication could pass 2^53, lose
    // those bits and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before dividing by 2^32, so the result is at least 0 and below 1; a signed
    // value could come out negative.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

/**
 * Local start and end as hour and minute. Both ends are placed on the same date, so a pattern must
 * not run past midnight. The code that picks one adds 400 or 40 to the day offset, and both are
 * multiples of the four entries here.
 */
const SHIFT_PATTERNS = [
  { start: [7, 0], end: [15, 0] },
  { start: [9, 0], end: [17, 30] },
  { start: [12, 0], end: [20, 0] },
  { start: [14, 0], end: [22, 0] },
] as const;

/** Days (from today) of the seeded drop and swap requests. */
const REQUEST_DAYS = new Set([-9, -5, 4, 6]);

const photoFile = (id: number): string => `user-${id}.png`;

/**
 * Builds a new State from one reading of the clock. The order of steps matters: stores supply the
 * zones, users need those zones, shifts need users, and shift requests look up finished shifts.
 * Generated ids come from one running counter, so a record inserted early renumbers the ones
 * created after it.
 */
export const seed = (now: Date): State => {
  const nowMs = now.getTime();
  const random = generator(20240601);
  // Generated ids start at 5001, well above the fixed ids of stores, positions, users, request
  // types, tasks and job codes.
  let lastId = 5000;
  const id = (): number => {
    lastId += 1;
    return lastId;
  };
  const stores: Store[] = STORE_ROWS.map((row) => ({ ...row, companyId: DEMO_IDS.company }));
  const zoneOf = (storeId: number): string => stores.find((store) => store.id === storeId)?.time_zone ?? 'UTC';
  // The calendar date at the store, not on the server; day offsets below are counted from it.
  const today = (storeId: number): string => dateInZone(nowMs, zoneOf(storeId));

  const users: User[] = USER_ROWS.map((row) => {
    const zone = zoneOf(row.stores[0] ?? 101);
    // Password dates are anchored at 10:00 local time today, so they do not move with the time of
    // day at which the seed runs.
    const todayMs = instantInZone(dateInZone(nowMs, zone), 10, 0, zone);
    const dayMs = 24 * 60 * 60 * 1000;
    return {
      id: row.id,
      companyId: DEMO_IDS.company,
      username: row.username,
      email: `${row.firstname}.${row.lastname}@example.com`.toLowerCase(),
      passwordHash: cachedHash(row.password),
      firstname: row.firstname,
      lastname: row.lastname,
      photo: row.id === 1010 ? null : photoFile(row.id),
      isActive: row.isActive ?? true,
      isManager: row.isManager ?? false,
      storeIds: row.stores,
      defaultStoreId: row.stores[0] ?? null,
      defaultPositionId: row.positions[0] ?? null,
      positionIds: row.positions,
      paid_type: row.paidType ?? 0,
      compensation: row.isManager ? 52000 : 16.5,
      timeClockPin: String(row.id).slice(-4),
      allowTimeClockFromAnyLocation: row.isManager ?? false,
      passwordLastChanged: todayMs - (row.changedDaysAgo ?? 20) * dayMs,
      passwordExpirationDate: row.expiresInDays === undefined ? null : todayMs + row.expiresInDays * dayMs,
      permissions: row.permissions ?? [],
      deviceTokens: [],
    };
  });

  const breaksFor = (start: number, end: number, longShift: boolean): ShiftBreak[] => {
    // Half the shift, rounded to a quarter hour (900000 ms). For 9:00 to 17:30 half is 4 h 15 min,
    // so the meal starts at 13:15.
    const middle = start + Math.round((end - start) / 2 / 900000) * 900000;
    const breaks: ShiftBreak[] = [
      {
        id: id(),
        type: 'regular',
        startTime: start + 2 * 3600000,
        endTime: start + 2 * 3600000 + 900000,
        duration: 15,
      },
    ];
    if (longShift) breaks.push({ id: id(), type: 'meal', startTime: middle, endTime: middle + 1800000, duration: 30 });
    return breaks;
  };

  const shifts: Shift[] = [];
  const activeStores = stores.filter((store) => store.isActive);
  for (const store of activeStores) {
    // The index in this filtered list, not the user id, feeds the pattern choice below.
    const staff = users.filter((user) => user.isActive && !user.isManager && user.storeIds.includes(store.id));
    const storeToday = today(store.id);
    // Covers 92 days on either side of today, 185 dates per store.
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
        // Days that are always on skip the draw altogether. Changing that rule thus also shifts
        // the random sequence for the users, days and stores that follow.
        if (!alwaysOn && random() > 0.62) continue;
        // The added 400 keeps the index positive, since % keeps the sign of a negative left side
        // in JavaScript. For index 1 and offset -3 this is 398 % 4 = 2, the 12:00 to 20:00
        // pattern. Neighbouring colleagues and successive days get different patterns.
        const pattern = SHIFT_PATTERNS[(index + offset + 400) % SHIFT_PATTERNS.length] ?? SHIFT_PATTERNS[0];
        // Each end is converted from local wall-clock time by itself, so a 9:00 shift stays at
        // 9:00 on both sides of a daylight-saving change.
        const start = instantInZone(date, pattern.start[0], pattern.start[1], store.time_zone);
        const end = instantInZone(date, pattern.end[0], pattern.end[1], store.time_zone);
        // The position rotates with the day: for a user with two positions, offset 1 gives 201 % 2
        // = 1, the second one. A shift counts as applicable until its end has passed, so one in
        // progress still does.
        shifts.push({
          id: id(),
          storeId: store.id,
          userId: user.id,
          positionId: user.positionIds[(offset + 200) % user.positionIds.length] ?? user.positionIds[0] ?? 201,
          startTime: start,
          endTime: end,
          date,
          isApplicable: end > nowMs,
          breaks: breaksFor(start, end, end - start > 6 * 3600000),
        });
      }
    }
  }

  const openShifts: OpenShift[] = [];
  const shiftRequests: ShiftRequest[] = [];
  for (const store of activeStores) {
    const storeToday = today(store.id);
    // Every second day from three days ago to three weeks ahead, 13 open shifts per store.
    for (let offset = -3; offset <= 21; offset += 2) {
      const date = addDays(storeToday, offset);
      // Offsets are odd, so this alternates between two patterns: -3 gives 37 % 4 = 1 (9:00 to
      // 17:30) and -1 gives 39 % 4 = 3 (14:00 to 22:00).
      const pattern = SHIFT_PATTERNS[(offset + 40) % SHIFT_PATTERNS.length] ?? SHIFT_PATTERNS[0];
      const start = instantInZone(date, pattern.start[0], pattern.start[1], store.time_zone);
      const end = instantInZone(date, pattern.end[0], pattern.end[1], store.time_zone);
      // Manager approval is required at offsets 1, 5, 9 and so on up to 21. The past offset -3
      // does not qualify, because -3 % 4 is -3 in JavaScript.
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
        breaks: breaksFor(start, end, true),
      };
      openShifts.push(open);
      // Each open shift is paired with a pending OPEN request that points to it through
      // scheduleId; it has no requester, as nobody gave the shift up.
      shiftRequests.push({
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
        createdAt: nowMs - 86400000,
      });
    }
  }

  /** The user's shift on the day `offset`, or on one of the next two days further from today. */
  const shiftOf = (userId: number, storeId: number, offset: number): Shift | undefined => {
    // Moves away from today, so a past request stays in the past: offset -5 tries -5, -6 and -7,
    // and offset 2 tries 2, 3 and 4.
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
    // Without a shift there is nothing to refer to, so the request is left out and seeding goes
    // on.
    if (!shift) return;
    // The defaults come before the spread, so a caller can override the reason, review comment or
    // assignee. The users list comes after it and is always built from `asked`, with a new id per
    // entry.
    shiftRequests.push({
      id: id(),
      storeId: shift.storeId,
      reason: 'Family commitment',
      reviewComment: null,
      scheduleId: shift.id,
      swappedScheduleId: null,
      assigneeId: null,
      createdAt: nowMs - 2 * 86400000,
      ...fields,
      users: asked.map((entry) => ({ id: id(), ...entry })),
    });
  };
  const { alex, jordan, riley } = DEMO_IDS;
  // The offsets used from here on lie within three days of today or in REQUEST_DAYS, where the
  // requester is always on at store 101, so the first lookup succeeds. A request on another day
  // needs its offset added to that set.
  addShiftRequest({ type: 'DROP', status: 'PENDING', requesterId: alex }, shiftOf(alex, 101, 2), [
    { userId: jordan, isApplied: false },
    { userId: riley, isApplied: false },
  ]);
  // Alex offers tomorrow's shift for Jordan's shift two days later; scheduleId holds the one given
  // away and swappedScheduleId the one wanted in return.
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
  // Here alex has already applied, unlike for Jordan's offer above, so both states of an offered
  // shift appear.
  addShiftRequest(
    { type: 'DROP', status: 'PENDING', requesterId: riley, reason: 'Moving house' },
    shiftOf(riley, 101, 6),
    [{ userId: alex, isApplied: true }],
  );

  const requestTypes = [
    { id: 301, companyId: DEMO_IDS.company, name: 'Vacation', isPaid: true, isDefault: true },
    { id: 302, companyId: DEMO_IDS.company, name: 'Sick Leave', isPaid: true, isDefault: false },
    { id: 303, companyId: DEMO_IDS.company, name: 'Personal (unpaid)', isPaid: false, isDefault: false },
    { id: 304, companyId: DEMO_IDS.company, name: 'Bereavement', isPaid: true, isDefault: false },
  ];

  // Builds one request, either of whole days or, when `partial` gives a start and end time, of
  // part of a single day. A partial request ignores `days` and carries a fixed 3 paid hours, which
  // fits the 9:00 to 12:00 entry below. Whole days count 8 paid hours each, so three days give 24,
  // except for the unpaid type 303.
  const timeOff = (
    userId: number,
    storeId: number,
    offset: number,
    days: number,
    status: TimeOffRequest['status'],
    typeId: number,
    partial?: [string, string],
  ): TimeOffRequest => {
    const startDate = addDays(today(storeId), offset);
    // The last day is included in the range, hence days - 1: three days from offset 14 end at
    // offset 16.
    return {
      id: id(),
      userId,
      storeId,
      requestTypeId: typeId,
      status,
      startDate,
      endDate: partial ? startDate : addDays(startDate, days - 1),
      startTime: partial ? partial[0] : '00:00:00',
      endTime: partial ? partial[1] : '23:59:00',
      requestDayType: partial ? 2 : 1,
      paidHours: partial ? 3 : typeId === 303 ? 0 : 8 * days,
      notes: status === 'DENIED' ? 'Concert in the city' : 'Trip to see family',
      reviewComment: status === 'PENDING' ? null : status === 'APPROVED' ? 'Enjoy!' : 'Short staffed that week',
      excusedTimeId: typeId,
      received: nowMs - (10 - offset) * 3600000,
    };
  };
  const timeOffRequests: TimeOffRequest[] = [
    timeOff(alex, 101, 14, 3, 'PENDING', 301),
    timeOff(alex, 101, 8, 1, 'PENDING', 302, ['09:00:00', '12:00:00']),
    timeOff(alex, 101, -20, 2, 'APPROVED', 301),
    timeOff(alex, 101, 30, 1, 'DENIED', 303),
    timeOff(alex, 102, 10, 1, 'PENDING', 303),
    timeOff(jordan, 101, 12, 2, 'PENDING', 301),
    timeOff(jordan, 103, -4, 1, 'APPROVED', 302),
  ];

  const tasks = [
    {
      id: 401,
      companyId: DEMO_IDS.company,
      name: 'Count the till',
      description: 'Count the cash drawer at the start of the shift and sign the sheet.',
    },
    {
      id: 402,
      companyId: DEMO_IDS.company,
      name: 'Restock shelves',
      description: 'Fill the front shelves from the back room.',
    },
    {
      id: 403,
      companyId: DEMO_IDS.company,
      name: 'Face the aisles',
      description: 'Pull products to the shelf edge, labels forward.',
    },
    {
      id: 404,
      companyId: DEMO_IDS.company,
      name: 'Clean fitting rooms',
      description: 'Clear hangers and tidy every fitting room.',
    },
    {
      id: 405,
      companyId: DEMO_IDS.company,
      name: 'Receive delivery',
      description: 'Check the delivery note against the boxes.',
    },
    {
      id: 406,
      companyId: DEMO_IDS.company,
      name: 'Update window display',
      description: 'Swap the window display to the new season.',
    },
  ];
  const taskAssignments: TaskAssignment[] = [];
  for (const user of users.filter((candidate) => candidate.isActive && !candidate.isManager)) {
    const storeId = user.defaultStoreId ?? 101;
    for (let offset = -7; offset <= 7; offset += 1) {
      const date = addDays(today(storeId), offset);
      // Two to four tasks, varying by user and day. For alex tomorrow, (1001 + 1 + 30) % 3 is 0,
      // so there are two.
      const count = 2 + ((user.id + offset + 30) % 3);
      for (let index = 0; index < count; index += 1) {
        // Steps through the list by two from a start that moves with user and day: for alex
        // tomorrow, 1062 % 6 = 0 and 1064 % 6 = 2 pick tasks 401 and 403.
        const task = tasks[(user.id + offset + index * 2 + 60) % tasks.length] ?? tasks[0];
        if (!task) continue;
        // Past days are fully done, today has its first task done, and later days are open.
        taskAssignments.push({
          id: id(),
          taskId: task.id,
          userId: user.id,
          date,
          completed: offset < 0 || (offset === 0 && index === 0),
          created: instantInZone(addDays(date, -1), 16, 0, zoneOf(storeId)),
        });
      }
    }
  }

  const messages: CompanyMessage[] = [];
  const subjects = [
    'Schedule published',
    'Shift reminder',
    'Policy update',
    'Team meeting',
    'Holiday hours',
    'Training available',
  ];
  for (let index = 0; index < 72; index += 1) {
    // The test for 5 comes first, so index 35, divisible by both, goes to store 102. Indexes
    // divisible by neither have no store.
    const storeId = index % 5 === 0 ? 102 : index % 7 === 0 ? 103 : null;
    const subject = subjects[index % subjects.length] ?? 'Notice';
    // Index 0 is the newest message: it is one hour old and has the highest number, #72, and each
    // further one is seven hours older. The first five are unread, and so is every third one after
    // that, starting with index 7.
    messages.push({
      id: id(),
      companyId: DEMO_IDS.company,
      storeId,
      recipientIds: [],
      subject: `${subject} #${72 - index}`,
      body:
        index % 3 === 0
          ? `<p>Hello team,</p><p>The <b>${subject.toLowerCase()}</b> notice for this week is out. Please <i>check the app</i> for details.</p><ul><li>Arrive on time</li><li>Wear your badge</li></ul>`
          : `<p>${subject}: see the schedule for <b>next week</b>.</p><a href="https://example.com/notice">More</a>`,
      isActive: true,
      sendSms: index % 4 === 0,
      sendEmail: index % 2 === 0,
      sendDashboard: true,
      createdAt: nowMs - (index * 7 + 1) * 3600000,
      type: 'NOTIFICATION',
      readBy: index >= 5 && index % 3 !== 1 ? [alex, jordan] : [],
      senderId: index % 6 === 5 ? null : DEMO_IDS.sam,
    });
  }
  for (let index = 0; index < 8; index += 1) {
    // Announcements run from newest to oldest as well, 30 hours apart, starting two hours ago. The
    // first three are unread for alex.
    messages.push({
      id: id(),
      companyId: DEMO_IDS.company,
      storeId: null,
      recipientIds: [],
      subject: `Announcement ${8 - index}`,
      body: '<h3>Company news</h3><p>Thanks for a <b>great</b> quarter, everyone!</p>',
      isActive: true,
      sendSms: false,
      sendEmail: true,
      sendDashboard: true,
      createdAt: nowMs - (index * 30 + 2) * 3600000,
      type: 'ANNOUNCEMENT',
      readBy: index > 2 ? [alex] : [],
      senderId: DEMO_IDS.sam,
    });
  }

  // Jordan was clocked in at Maple Street two hours ago and is out on a meal break.
  const jordanStart = nowMs - 2 * 3600000;
  // On an entry timeIn comes first, but on a break timeOut is the departure and timeIn the return.
  // A null marks what is still running, here both Jordan's entry and the meal break. Alex's entry
  // is a finished one of eight hours with both breaks closed.
  const timeClockEntries: TimeClockEntry[] = [
    {
      id: id(),
      userId: jordan,
      storeId: 101,
      jobCodeId: 501,
      timeIn: jordanStart,
      timeOut: null,
      breaks: [{ id: id(), type: 'meal', timeOut: nowMs - 20 * 60000, timeIn: null }],
    },
    {
      id: id(),
      userId: alex,
      storeId: 101,
      jobCodeId: 501,
      timeIn: nowMs - 26 * 3600000,
      timeOut: nowMs - 18 * 3600000,
      breaks: [
        { id: id(), type: 'regular', timeOut: nowMs - 24 * 3600000, timeIn: nowMs - 24 * 3600000 + 900000 },
        { id: id(), type: 'meal', timeOut: nowMs - 22 * 3600000, timeIn: nowMs - 22 * 3600000 + 1800000 },
      ],
    },
  ];

  // The stored lastId lies 1000 above the last id handed out here, so ids counted upward from it
  // cannot meet a seeded one. Positions are copied, which keeps edits to the returned objects from
  // reaching the constant that the next seed reads.
  return {
    company: {
      id: DEMO_IDS.company,
      name: 'Northwind Outfitters',
      managerId: DEMO_IDS.sam,
      timeClockSettings: { allowJobCodeOnClockIn: true, clockPaidBreaks: true, clockMealBreaks: true },
    },
    stores,
    positions: POSITIONS.map((position) => ({ ...position })),
    users,
    shifts,
    openShifts,
    shiftRequests,
    requestTypes,
    timeOffRequests,
    tasks,
    taskAssignments,
    messages,
    jobCodes: [
      { id: 501, companyId: DEMO_IDS.company, name: 'Regular', code: 'REG' },
      { id: 502, companyId: DEMO_IDS.company, name: 'Training', code: 'TRN' },
      { id: 503, companyId: DEMO_IDS.company, name: 'Inventory', code: 'INV' },
    ],
    modules: [
      { id: 'Main', name: 'Schedules', enabled: true, enabledStoreIds: [101, 102, 103] },
      { id: 'task', name: 'Tasks', enabled: true, enabledStoreIds: [101, 102, 103] },
      { id: 'TimeOff', name: 'Time Off', enabled: true, enabledStoreIds: [101, 102, 103] },
      { id: 'timeclock', name: 'Time Clock', enabled: true, enabledStoreIds: [101, 103] },
    ],
    timeClockEntries,
    lastId: lastId + 1000,
  };
};
