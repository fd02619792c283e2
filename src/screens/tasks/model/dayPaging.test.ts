/*
 * Checks paging by single days and the page list of the iOS pager against a fixed calendar window,
 * so the results don't depend on the day the tests run. The page list starts as three days around
 * one day, then takes an answer's tasks or grows where a scroll came to rest. Neither step changes
 * the list it is given, so the cases share one starting list.
 */
import { calendarWindow } from '@/utils/paging/paging';

import { initialDayPages, settledDayPages, withDayTasks } from './dayPages';
import { pageDay } from './dayPaging';

// A fixed "today": the window runs from 2030-02-15 to 2030-08-15.
const calendarLimits = calendarWindow('2030-05-15');
const dates = (pages: readonly { screenDate: string }[]) => pages.map(({ screenDate }) => screenDate);

describe('pageDay', () => {
  it.each([
    ['2030-02-15', 'left', null],
    ['2030-02-15', 'right', '2030-02-16'],
    ['2030-08-15', 'right', null],
    ['2030-03-01', 'left', '2030-02-28'],
  ] as const)('from %s going %s', (day, direction, expected) => {
    expect(pageDay(day, direction, calendarLimits)).toBe(expected);
  });
});

describe('page mode days', () => {
  const pages = initialDayPages('2030-05-15');

  it('builds next, shown and previous day, and fills only the pages of an answer', () => {
    expect(dates(pages)).toEqual(['2030-05-16', '2030-05-15', '2030-05-14']);
    const task = { id: 1, date: '2030-05-14', completed: 1, task: { id: 401, name: 'Count the till' } };
    const filled = withDayTasks(pages, { startDate: '2030-05-14', tasks: [task] });
    // The 14th is the previous day, so it lies last in the list: only the third length becomes 1.
    expect(filled.map(({ tasks }) => tasks.length)).toEqual([0, 0, 1]);
  });

  it.each([
    // position 0 is the far left: the earliest day, the last of the list
    [0, '2030-05-14', ['2030-05-16', '2030-05-15', '2030-05-14', '2030-05-13'], 'left'],
    [1, '2030-05-15', ['2030-05-16', '2030-05-15', '2030-05-14'], null],
    [2, '2030-05-16', ['2030-05-17', '2030-05-16', '2030-05-15', '2030-05-14'], 'right'],
  ] as const)('coming to rest at position %i shows %s', (position, shown, after, addedAt) => {
    // Position 0 of three pages is index 3 - 1 - 0 = 2, the 14th, so the 13th is appended.
    const settled = settledDayPages(pages, position, calendarLimits);
    expect(settled?.page.screenDate).toBe(shown);
    expect(dates(settled?.pages ?? [])).toEqual(after);
    expect(settled?.addedAt).toBe(addedAt);
  });

  it('adds no page beyond a limit day', () => {
    const atStart = initialDayPages('2030-02-16');
    // Position 0 shows the window's first day: an edge of the row, yet nothing is added.
    expect(settledDayPages(atStart, 0, calendarLimits)).toMatchObject({
      added: null,
      page: { screenDate: '2030-02-15' },
    });
  });
});
