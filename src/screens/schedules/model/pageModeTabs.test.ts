/*
 * Checks the row of pages behind the page mode: how it starts, how an answer fills it and how it
 * grows when a scroll comes to rest. The list runs from the latest range to the earliest, while
 * positions on screen count from the far left, so the two orders are opposite and `pageIndexAt`
 * translates between them.
 */
import { calendarWindow, pageIndexAt } from '@/utils/paging/paging';
import type { DateRange } from '@/types/common';

import { myShift } from '../../../../test/fixtures/shiftFixtures';
import type { SchedulePage } from './pageModeTabs';
import { initialPages, rangeOf, settledPages, withGroups } from './pageModeTabs';
import { mapSchedulesByDate } from './scheduleGroups';

// A fixed "today" so that the three-month window is known: 2030-05-15 gives 2030-02-15 to 2030-08-15.
const calendarLimits = calendarWindow('2030-05-15');
const day = (date: string): DateRange => ({ startDate: date, endDate: date });
const starts = (pages: readonly SchedulePage[]) => pages.map((page) => page.screenDate);

describe('initialPages', () => {
  // `diff` is the number of days from a range's start to its end: 0 for a day, 6 for a week. The
  // neighbours therefore start one day or seven days away.
  it.each([
    ['day mode', day('2030-05-15'), 0, [day('2030-05-16'), day('2030-05-15'), day('2030-05-14')]],
    [
      'week mode',
      { startDate: '2030-05-12', endDate: '2030-05-18' },
      6,
      [
        { startDate: '2030-05-19', endDate: '2030-05-25' },
        { startDate: '2030-05-12', endDate: '2030-05-18' },
        { startDate: '2030-05-05', endDate: '2030-05-11' },
      ],
    ],
  ])('in %s holds the next, the shown and the previous range, all empty', (_mode, range, diff, expected) => {
    const pages = initialPages(range, diff);
    expect(pages.map(rangeOf)).toEqual(expected);
    expect(pages.every((page) => page.schedules.length === 0)).toBe(true);
  });

  it('lies on screen with the previous range at the far left and the next at the far right', () => {
    const pages = initialPages(day('2030-05-15'), 0);
    expect([0, 1, 2].map((position) => pages[pageIndexAt(pages, position)]?.screenDate)).toEqual([
      '2030-05-14',
      '2030-05-15',
      '2030-05-16',
    ]);
  });
});

describe('withGroups', () => {
  it("fills only the page of the answer's range and leaves the others as they are", () => {
    const pages = initialPages(day('2030-05-15'), 0);
    const groups = mapSchedulesByDate([myShift(1, 10, 0)]);
    const filled = withGroups(pages, day('2030-05-16'), groups);
    // The page takes the very same groups object, not a copy.
    expect(filled[0]?.schedules).toBe(groups);
    expect(filled.slice(1)).toEqual(pages.slice(1));
    // An answer for a range that no page holds changes nothing.
    expect(withGroups(pages, day('2030-05-20'), groups)).toEqual(pages);
  });
});

describe('settledPages', () => {
  // The columns after the range are `diff`, the resting position, the start of the page shown
  // there, the start of the page added and its side. In the last two rows the page reached is
  // itself the first or last day of the window, so nothing may follow it.
  it.each([
    ['the middle page adds nothing', day('2030-05-15'), 0, 1, '2030-05-15', null, null],
    ['the far right adds a further next range in front', day('2030-05-15'), 0, 2, '2030-05-16', '2030-05-17', 'right'],
    ['the far left appends a further previous range', day('2030-05-15'), 0, 0, '2030-05-14', '2030-05-13', 'left'],
    [
      'in week mode a page is a whole week',
      { startDate: '2030-05-12', endDate: '2030-05-18' },
      6,
      2,
      '2030-05-19',
      '2030-05-26',
      'right',
    ],
    ['no page past the start limit', day('2030-02-16'), 0, 0, '2030-02-15', null, null],
    ['no page past the end limit', day('2030-08-14'), 0, 2, '2030-08-15', null, null],
  ] as const)('%s', (_case, range, diff, position, shown, added, addedAt) => {
    const pages = initialPages(range, diff);
    const settled = settledPages(pages, position, diff, calendarLimits);
    expect(settled?.page.screenDate).toBe(shown);
    expect(settled?.added?.screenDate ?? null).toBe(added);
    expect(settled?.addedAt).toBe(addedAt);
    if (addedAt === 'right') expect(starts(settled?.pages ?? [])).toEqual([added, ...starts(pages)]);
    if (addedAt === 'left') expect(starts(settled?.pages ?? [])).toEqual([...starts(pages), added]);
    // With nothing to add, the same array comes back, not an equal copy.
    if (addedAt === null) expect(settled?.pages).toBe(pages);
  });

  it('finds no page beyond the row', () => {
    // Three pages fill positions 0 to 2, so 3 is the first one without a page.
    expect(settledPages(initialPages(day('2030-05-15'), 0), 3, 0, calendarLimits)).toBeNull();
  });
});
