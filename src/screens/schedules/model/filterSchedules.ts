import { memoize } from '@/utils/memoize';
import type { ScheduleView } from '@/types/schedules';

import type { DayGroup } from './shiftDisplay';
import { shiftEmployeeId } from './shiftDisplay';

type FilterEntry = { id: number };

function filterByEmployees(
  groups: readonly DayGroup[],
  filteredEmployees: readonly FilterEntry[] | null | undefined,
  view: ScheduleView | undefined,
): DayGroup[] {
  const filter = Array.isArray(filteredEmployees) ? filteredEmployees : [];
  let result: DayGroup[] = [...groups];
  // The available list never narrows: open shifts have no employee to match.
  if (filter.length > 0 && view !== 'availableSchedule') {
    const wanted = new Set(filter.map((entry) => entry.id));
    result = groups
      .map((group) =>
        group.filter((shift) => {
          const id = shiftEmployeeId(shift);
          return id !== undefined && wanted.has(id);
        }),
      )
      .filter((group) => group.length > 0);
  }
  const first = result[0];
  return first && first.length > 0 ? result : [];
}

/**
 * The day groups narrowed to the chosen employees on the "mySchedule" view; an empty list
 * when nothing is left. Memoized with one cache of its own. The groups are told apart by
 * identity: they come from `mapSchedulesByDate`, whose memo gives the very same object for
 * an answer of the same content, so encoding them again (a large store's week runs to
 * megabytes) would buy nothing. The filter list and the view are keyed by their JSON.
 */
export const filterSchedules = memoize(filterByEmployees, { firstArgumentByIdentity: true });
