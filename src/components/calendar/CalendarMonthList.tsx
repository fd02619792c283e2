/*
 * Shows the months between two dates as a virtualized list that opens at a chosen month. The
 * height and offset of each month are computed up front from its number of rows, so the list can
 * start at any index without measuring the months before it. Those figures have to agree with what
 * the month component really draws.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { DateTime, WeekStart } from '@/utils/dates';

import { monthHeight } from './calendarLayout';
import { CalendarMonth } from './CalendarMonth';
import type { CalendarBounds, CalendarLanguage } from './calendarTypes';
import { dayKeyOf } from './calendarWindow';
import { getDayList, monthsBetween } from './dayGrid';
import type { RangeMarks } from './dayStatus';

export interface CalendarMonthListProps {
  today: DateTime;
  /**
   * `minDate` and `maxDate` are memo dependencies compared by identity; passing new objects on
   * each render would rebuild the months and their layouts.
   */
  minDate: DateTime;
  maxDate: DateTime;
  /** The list opens at this day's month (the picked start, or today). */
  focusDate: DateTime;
  weekStart: WeekStart;
  marks: RangeMarks;
  bounds: CalendarBounds;
  language: CalendarLanguage;
  onChoose: (day: DateTime) => void;
}

/**
 * Dropping the last two digits of the day key leaves a number shared by the whole month: a key of
 * 20250115 gives 202501. A missing key counts as 0.
 */
const monthKey = (month: DateTime): number => Math.floor((dayKeyOf(month) ?? 0) / 100);

/** Every month of the offered window, top to bottom, opening at the month of `focusDate`. */
export function CalendarMonthList({
  today,
  minDate,
  maxDate,
  focusDate,
  weekStart,
  marks,
  bounds,
  language,
  onChoose,
}: CalendarMonthListProps) {
  const months = useMemo(() => monthsBetween(minDate, maxDate), [minDate, maxDate]);
  // Each offset is the sum of the heights before it. With months of 5 and 6 rows, the second
  // starts at one title plus 5 cells and the third at two titles plus 11 cells. Extra padding in
  // the month component would have to be added to `monthHeight` too, or the list would open at the
  // wrong place.
  const layouts = useMemo(() => {
    let offset = 0;
    return months.map((month) => {
      const length = monthHeight(getDayList(month, weekStart).rows);
      const layout = { length, offset };
      offset += length;
      return layout;
    });
  }, [months, weekStart]);
  // `findIndex` gives -1 when the focus month is not in the list; the lower limit of 0 then opens
  // the first month.
  const focusIndex = Math.max(
    0,
    months.findIndex((month) => monthKey(month) === monthKey(focusDate)),
  );
  const todayYear = today.year();

  // `marks` is a dependency, so a new pick gives a new render function and reaches the months.
  const renderItem = useCallback<ListRenderItem<DateTime>>(
    ({ item }) => (
      <CalendarMonth
        month={item}
        weekStart={weekStart}
        marks={marks}
        bounds={bounds}
        todayYear={todayYear}
        language={language}
        onChoose={onChoose}
      />
    ),
    [weekStart, marks, bounds, todayYear, language, onChoose],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<DateTime> | null | undefined, index: number) => ({
      ...(layouts[index] ?? { length: 0, offset: 0 }),
      index,
    }),
    [layouts],
  );

  return (
    <FlatList
      data={months}
      keyExtractor={(month) => String(monthKey(month))}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={focusIndex}
      initialNumToRender={2}
      windowSize={5}
      extraData={marks}
      style={styles.list}
      testID="calendar.months"
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
});
