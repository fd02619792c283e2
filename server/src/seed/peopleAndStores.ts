/** The company, its stores, positions, app modules and staff, with the documented demo accounts. */
import type { AppModule, Company, Position, Store, User } from '../model';
import { hashPassword } from '../passwords';
import { dateInZone, instantInZone } from '../time';
import { DAY_MS, type SeedContext } from './context';

/**
 * A sign-in as shown to people. Nothing here creates the user: the username and password must
 * match a row in `USER_ROWS`, and the email must equal the one `seedUsers` builds from the first
 * and last name. `role` is descriptive text; manager rights come from `isManager` in the row.
 */
export interface DemoAccount {
  username: string;
  email: string;
  password: string;
  role: string;
}

/** Documented demo values (see server/README.md). */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  { username: 'alex', email: 'alex.morgan@example.com', password: 'demo1234', role: 'employee' },
  { username: 'jordan', email: 'jordan.lee@example.com', password: 'demo1234', role: 'second employee (chat partner)' },
  { username: 'sam', email: 'sam.rivera@example.com', password: 'manager1234', role: 'manager' },
];

/**
 * These ids must match `USER_ROWS`, since other seed modules refer to people through them. Their
 * order matters too: shift seeding treats non-manager ids up to `riley` as the employees who
 * always work near today. Fixed ids stay below 5001, the first id the seed counter hands out.
 */
export const DEMO_IDS = { company: 1, alex: 1001, jordan: 1002, sam: 1003, riley: 1004, casey: 1005 } as const;

/**
 * Zones decide what "today" means for everything seeded at a store. Old Harbor is inactive, so it
 * gets no shifts or open shifts.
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
 * Open shifts pick their position by index, so reordering this list changes them: three days back
 * gives (-3 + 40) % 4 = 1, which is id 202. The state receives copies of these objects.
 */
export const POSITIONS: Position[] = [
  { id: 201, name: 'Cashier', color: '#4F8EF7' },
  { id: 202, name: 'Stock Associate', color: '#2BB673' },
  { id: 203, name: 'Shift Lead', color: '#F5A623' },
  { id: 204, name: 'Visual Merchandiser', color: '#B455D6' },
];

/**
 * One person in compact form; `seedUsers` fills in the defaults for the optional fields and
 * derives the email, photo name and timestamps.
 */
interface UserRow {
  id: number;
  username: string;
  firstname: string;
  lastname: string;
  password: string;
  /** Fixed demo values that nothing else about the person gives away (the README lists them). */
  timeClockPin: string;
  /**
   * The order counts: the first store becomes the default store, whose zone also sets the password
   * dates.
   */
  stores: number[];
  /**
   * The first position becomes the default one. Shift seeding rotates through the whole list day
   * by day.
   */
  positions: number[];
  isManager?: boolean;
  isActive?: boolean;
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
 * Row order is part of the demo data. A person's index among a store's staff selects the shift
 * pattern, and the random draws are made in that order, so inserting or moving a row changes the
 * generated shifts and the ids after them. Append new people with care for the same reason.
 */
const USER_ROWS: UserRow[] = [
  {
    id: 1001,
    timeClockPin: '4821',
    username: 'alex',
    firstname: 'Alex',
    lastname: 'Morgan',
    password: 'demo1234',
    stores: [101, 102, 103],
    positions: [201, 202],
  },
  {
    id: 1002,
    timeClockPin: '7350',
    username: 'jordan',
    firstname: 'Jordan',
    lastname: 'Lee',
    password: 'demo1234',
    stores: [101, 103],
    positions: [201, 203],
  },
  {
    id: 1003,
    timeClockPin: '2694',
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
    timeClockPin: '5107',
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
    timeClockPin: '8462',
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
    timeClockPin: '3918',
    username: 'taylor',
    firstname: 'Taylor',
    lastname: 'Brooks',
    password: 'demo1234',
    stores: [101, 102],
    positions: [204, 201],
  },
  {
    id: 1007,
    timeClockPin: '6243',
    username: 'drew',
    firstname: 'Drew',
    lastname: 'Patel',
    password: 'demo1234',
    stores: [102],
    positions: [202, 203],
  },
  {
    id: 1008,
    timeClockPin: '9075',
    username: 'lena',
    firstname: 'Lena',
    lastname: 'Hoffmann',
    password: 'demo1234',
    stores: [103],
    positions: [201, 204],
  },
  {
    id: 1009,
    timeClockPin: '1586',
    username: 'mats',
    firstname: 'Mats',
    lastname: 'Weber',
    password: 'demo1234',
    stores: [103],
    positions: [202],
  },
  {
    id: 1010,
    timeClockPin: '7739',
    username: 'quinn',
    firstname: 'Quinn',
    lastname: 'Ortiz',
    password: 'demo1234',
    stores: [101, 102],
    positions: [202],
  },
  {
    id: 1011,
    timeClockPin: '2460',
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
 * Kept at module level so that it outlasts a single `seed` call. People with the same password
 * share one hash string, so the rows above cost two hashes in total, not eleven.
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

const photoFile = (id: number): string => `user-${id}.png`;

/**
 * Copies each row, so changing a field of a seeded store does not alter the constants the next
 * reset starts from.
 */
export const seedStores = (): Store[] => STORE_ROWS.map((row) => ({ ...row, companyId: DEMO_IDS.company }));

/**
 * Takes ids from the rows and none from the context's counter, so adding a person does not by
 * itself use up a generated id.
 */
export const seedUsers = ({ nowMs, zoneOf }: SeedContext): User[] =>
  USER_ROWS.map((row) => {
    const zone = zoneOf(row.stores[0] ?? 101);
    // 10:00 today in the default store's zone. Starting mid-morning keeps whole 24-hour steps on
    // the intended calendar day even when a clock change moves them by an hour. Riley's password
    // was changed 85 days before this moment and expires 5 days after it; Casey's -1 puts the
    // expiry at 10:00 yesterday, already past. Without `expiresInDays` the expiry is null.
    const todayMs = instantInZone(dateInZone(nowMs, zone), 10, 0, zone);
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
      timeClockPin: row.timeClockPin,
      allowTimeClockFromAnyLocation: row.isManager ?? false,
      passwordLastChanged: todayMs - (row.changedDaysAgo ?? 20) * DAY_MS,
      passwordExpirationDate: row.expiresInDays === undefined ? null : todayMs + row.expiresInDays * DAY_MS,
      permissions: row.permissions ?? [],
      deviceTokens: [],
    };
  });

/**
 * `managerId` must name a seeded user; Sam's row is the one with `isManager` set.
 */
export const seedCompany = (): Company => ({
  id: DEMO_IDS.company,
  name: 'Northwind Outfitters',
  managerId: DEMO_IDS.sam,
  timeClockSettings: { allowJobCodeOnClockIn: true, clockPaidBreaks: true, clockMealBreaks: true },
});

/**
 * Store lists differ on purpose of the data: store 102 has no time clock, and the inactive store
 * 104 has no modules. The seeded punches are all at 101, where the time clock is enabled.
 */
export const seedModules = (): AppModule[] => [
  { id: 'Main', name: 'Schedules', enabled: true, enabledStoreIds: [101, 102, 103] },
  { id: 'task', name: 'Tasks', enabled: true, enabledStoreIds: [101, 102, 103] },
  { id: 'TimeOff', name: 'Time Off', enabled: true, enabledStoreIds: [101, 102, 103] },
  { id: 'timeclock', name: 'Time Clock', enabled: true, enabledStoreIds: [101, 103] },
];
