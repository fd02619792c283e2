/**
 * Demo data, deterministic for a given "now": every date is counted from today in the zone
 * of the store it belongs to, and every random choice comes from a fixed-seed generator.
 * Each domain seeds in its own module; they draw ids from one counter in the order below.
 */
import type { State } from '../model';
import { createSeedContext } from './context';
import { seedMessages } from './messages';
import { POSITIONS, seedCompany, seedModules, seedStores, seedUsers } from './peopleAndStores';
import { seedDropSwapRequests, seedOpenShifts, seedShifts } from './shiftsAndRequests';
import { seedTaskAssignments, seedTasks } from './tasks';
import { seedJobCodes, seedTimeClockEntries } from './timeClock';
import { seedRequestTypes, seedTimeOffRequests } from './timeOff';

export { DEMO_ACCOUNTS, DEMO_IDS, type DemoAccount } from './peopleAndStores';

export const seed = (now: Date): State => {
  const context = createSeedContext(now, seedStores());
  const users = seedUsers(context);
  const shifts = seedShifts(context, users);
  const { openShifts, openRequests } = seedOpenShifts(context);
  const dropSwapRequests = seedDropSwapRequests(context, shifts);
  const timeOffRequests = seedTimeOffRequests(context);
  const tasks = seedTasks();
  const taskAssignments = seedTaskAssignments(context, users, tasks);
  const messages = seedMessages(context);
  const timeClockEntries = seedTimeClockEntries(context);
  return {
    company: seedCompany(),
    stores: context.stores,
    positions: POSITIONS.map((position) => ({ ...position })),
    users,
    shifts,
    openShifts,
    shiftRequests: [...openRequests, ...dropSwapRequests],
    requestTypes: seedRequestTypes(),
    timeOffRequests,
    tasks,
    taskAssignments,
    messages,
    jobCodes: seedJobCodes(),
    modules: seedModules(),
    timeClockEntries,
    // Room for the records clients create, above every seeded id.
    lastId: context.lastId() + 1000,
  };
};
