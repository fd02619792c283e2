/*
 * Follows shifts from an answer to the screen: grouping by day, filtering by employee, finding the
 * user's own times, and deciding whether an answer may be shown. The grouped output of
 * `mapSchedulesByDate` is the input of the filter and of the user's times. Its memoized result is
 * shared by the whole module, which is why several tests compare with `toBe`: they check that the
 * very same object comes back, not just equal content.
 */
import type { FilteredEmployee } from '@/types/appuser';

import { availableShift, headerOf, myShift, stamp } from '../../../../test/fixtures/shiftFixtures';
import { mapDataToScreens } from './answerMapping';
import { getAppUserSchedule } from './appUserSchedule';
import { filterSchedules } from './filterSchedules';
import { mapSchedulesByDate } from './scheduleGroups';

const person = (id: number): FilteredEmployee => ({
  id,
  firstname: `F${id}`,
  lastname: `L${id}`,
  fullname: `F${id} L${id}`,
});

describe('mapSchedulesByDate', () => {
  it('groups by day header, earliest day first, keeping the answer order within a day', () => {
    // The days arrive as 2, 0, 2, 1, so the groups are first formed in the order 2, 0, 1 and only
    // the sort puts day 0 in front. Shifts 1 and 3 share a header and stay in answer order.
    const answer = [myShift(1, 10, 2), myShift(2, 11, 0), myShift(3, 12, 2), myShift(4, 13, 1)];
    const groups = mapSchedulesByDate(answer);
    expect(groups.map((group) => group.map((shift) => shift.id))).toEqual([[2], [4], [1, 3]]);
    expect(groups.map((group) => group[0]?.header)).toEqual([headerOf(0), headerOf(1), headerOf(2)]);
  });

  it('writes shift and break times as "hh:mm A", a break without an end ending after its duration', () => {
    const shift = myShift(5, 10, 0, {
      breaks: [
        { id: 1, type: 'meal', startTime: stamp(0, '12:00:00'), endTime: stamp(0, '12:30:00'), duration: 30 },
        { id: 2, type: 'regular', startTime: stamp(0, '15:50:00'), endTime: null, duration: 15 },
      ],
    });
    // The fallback to an empty list leaves `display` undefined when no group came back, so the
    // match below fails instead of the destructuring throwing.
    const [display] = mapSchedulesByDate([shift])[0] ?? [];
    expect(display).toMatchObject({ startTime: '09:00 AM', endTime: '05:00 PM', header: headerOf(0) });
    expect(display?.breaks?.map(({ startTime, endTime }) => [startTime, endTime])).toEqual([
      ['12:00 PM', '12:30 PM'],
      ['03:50 PM', '04:05 PM'],
    ]);
  });

  it('gives no groups for an empty or missing list', () => {
    expect(mapSchedulesByDate([])).toEqual([]);
    expect(mapSchedulesByDate(null)).toEqual([]);
  });
});

describe('filterSchedules', () => {
  // Day 0 holds shift 21 of employee 10 and shift 22 without an employee; day 1 holds shift 23 of
  // employee 11 and shift 24 of employee 10.
  const groups = mapSchedulesByDate([myShift(21, 10, 0), myShift(22, null, 0), myShift(23, 11, 1), myShift(24, 10, 1)]);
  const available = mapSchedulesByDate([availableShift(31, 'OPEN', false)]);
  const ids = (result: ReturnType<typeof filterSchedules>) => result.map((group) => group.map((shift) => shift.id));

  it.each([
    [
      'no filter keeps every group',
      groups,
      [],
      'mySchedule',
      [
        [21, 22],
        [23, 24],
      ],
    ],
    ['keeps only the chosen employees and drops emptied days', groups, [person(11)], 'mySchedule', [[23]]],
    ['a filter without a shift in the range leaves nothing', groups, [person(99)], 'mySchedule', []],
    ['a shift without an employee never matches', groups, [person(10)], 'mySchedule', [[21], [24]]],
    ['the available view ignores the filter', available, [person(99)], 'availableSchedule', [[31]]],
  ] as const)('%s', (_case, input, filter, view, expected) => {
    expect(ids(filterSchedules(input, filter, view))).toEqual(expected);
  });

  it('gives the very same result for a repeated answer and filter of the same content', () => {
    // The JSON round trip builds new objects on each call, so a match can only come from equal
    // content, never from a shared reference.
    const answer = () =>
      JSON.parse(JSON.stringify([myShift(25, 11, 0), myShift(26, 12, 1)])) as ReturnType<typeof myShift>[];
    const first = filterSchedules(mapSchedulesByDate(answer()), [person(11)], 'mySchedule');
    // `person(11)` is a new object here too, so the filter list is also matched by content. Lists
    // that take the result as a prop can then see that nothing changed.
    expect(filterSchedules(mapSchedulesByDate(answer()), [person(11)], 'mySchedule')).toBe(first);
    expect(ids(first)).toEqual([[25]]);
  });
});

describe('getAppUserSchedule', () => {
  // In the first row day 0 holds only user 11, so the search has to go on to day 1, where user 10
  // starts at 06:00.
  it.each([
    [
      'the first day group holding the user decides',
      [myShift(41, 11, 0), myShift(42, 10, 1, { startTime: stamp(1, '06:00:00') })],
      10,
      { startTime: '06:00 AM', endTime: '05:00 PM' },
    ],
    ['a range without the user reads "--"', [myShift(43, 11, 0)], 10, { startTime: '--', endTime: '--' }],
    ['no groups read "--"', [], 10, { startTime: '--', endTime: '--' }],
  ] as const)('%s', (_case, shifts, userId, expected) => {
    expect(getAppUserSchedule(mapSchedulesByDate([...shifts]), userId)).toEqual(expected);
  });
});

describe('mapDataToScreens', () => {
  const shown = { startDate: '2030-01-07', endDate: '2030-01-07' };
  const shifts = [myShift(51, 10, 0)];

  it('shows an answer for the shown range', () => {
    // The second argument is the list held before. It is empty here, so one shift in the answer
    // counts as a change.
    const outcome = mapDataToScreens({ ...shown, schedules: shifts }, [], shown, 'mySchedule');
    expect(outcome.groups?.[0]?.[0]?.id).toBe(51);
    expect(outcome.changed).toBe(true);
  });

  it('never shows a late answer for another range, but still notes a changed list', () => {
    const late = { startDate: '2030-01-06', endDate: '2030-01-06', schedules: shifts };
    // Whether to show and whether the list changed are decided separately: the range differs, so
    // there are no groups, yet `changed` is still true.
    expect(mapDataToScreens(late, [], shown, 'mySchedule')).toEqual({ groups: null, changed: true });
  });

  it("never shows the other tab's answer for the same range", () => {
    // The answer names the tab it was fetched for. The range matches in both calls below, so only
    // `view` can make the difference.
    const otherTab = { ...shown, schedules: shifts, view: 'mySchedule' as const };
    expect(mapDataToScreens(otherTab, [], shown, 'availableSchedule').groups).toBeNull();
    expect(mapDataToScreens(otherTab, [], shown, 'mySchedule').groups).not.toBeNull();
  });

  it('an answer of the same content is shown again but is no change', () => {
    // Shift 51 is built anew, so it equals the one in `shifts` without being the same object.
    const outcome = mapDataToScreens({ ...shown, schedules: [myShift(51, 10, 0)] }, shifts, shown, 'mySchedule');
    expect(outcome.changed).toBe(false);
    // The groups come from the same memoized cache, so grouping the earlier list returns the
    // identical object even though the answer was a new one.
    expect(outcome.groups).toBe(mapSchedulesByDate(shifts));
  });
});
