/*
 * Checks the texts and the picker mode derived from a range, where `diff` is the number of days
 * between its ends, so 6 stands for seven days, both ends included.
 */
import { noSchedulesLines } from './noSchedulesText';
import { rangeMode, setHeaderDate } from './rangeText';

describe('range text and mode', () => {
  it.each([
    [0, '2030-05-13', '2030-05-13', 'Mon, 13 May 2030', 'day'],
    [6, '2030-05-13', '2030-05-19', '13 May 30 - 19 May 30', 'week'],
    [2, '2030-05-13', '2030-05-15', '13 May 30 - 15 May 30', 'manual'],
  ] as const)('diff %i', (diff, start, end, text, mode) => {
    // Only a `diff` of 0 gives the weekday form; any other value writes both ends in the short
    // default format.
    expect(setHeaderDate(start, end, diff)).toBe(text);
    expect(rangeMode(diff)).toBe(mode);
  });

  it('the empty-list notice names one day on one line and a range on two', () => {
    expect(noSchedulesLines('2030-05-13', '2030-05-13')).toEqual(['No Schedules for Mon, 13 May 2030']);
    expect(noSchedulesLines('2030-05-13', '2030-05-19')).toEqual([
      'No Schedules for',
      'Mon, 13 May 2030 - Sun, 19 May 2030',
    ]);
  });
});
