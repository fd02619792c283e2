/*
 * Draws one month as a title above a wrapped grid of day cells. `getDayList` turns the month and
 * the first weekday into the cells, and the marks, bounds and callback are passed on to each cell
 * untouched. The memo comparator uses the same grid to decide whether a changed pick concerns this
 * month, which spares its cells even their own comparison.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';
import { type DateTime, type WeekStart, writeDate } from '@/utils/dates';

import { CalendarDay } from './CalendarDay';
import { CELL_WIDTH, MONTH_TITLE_HEIGHT } from './calendarLayout';
import { calendarTexts } from './calendarText';
import type { CalendarBounds, CalendarLanguage } from './calendarTypes';
import { getDayList } from './dayGrid';
import { type RangeMarks, touchesMonth } from './dayStatus';

export interface CalendarMonthProps {
  /** Any day of the month to show. */
  month: DateTime;
  /**
   * Decides which weekday fills the first column, so a change rebuilds the grid.
   */
  weekStart: WeekStart;
  marks: RangeMarks;
  bounds: CalendarBounds;
  /** Today's year: months in it are titled by name alone. */
  todayYear: number;
  language: CalendarLanguage;
  onChoose: (day: DateTime) => void;
}

/** "January" in today's year; "January, 2026" (or "2026年1月") in any other. */
export function monthTitle(month: DateTime, todayYear: number, language: CalendarLanguage): string {
  // `month()` counts from 0, which matches the `months` tables where index 0 is January.
  const name = calendarTexts[language].months[month.month()] ?? '';
  if (month.year() === todayYear) return name;
  // Every language but "en" takes the year-first pattern, so "jp" shares the form of "zh".
  return language === 'en' ? `${name}, ${writeDate(month, 'YYYY')}` : writeDate(month, 'YYYY年M月');
}

function CalendarMonthGrid({ month, weekStart, marks, bounds, todayYear, language, onChoose }: CalendarMonthProps) {
  // Title and testID are both taken from `grid.first` rather than `month`, which may be any day of
  // the month.
  const grid = getDayList(month, weekStart);
  return (
    <View testID={`calendarMonth.${writeDate(grid.first, 'YYYY-MM')}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{monthTitle(grid.first, todayYear, language)}</Text>
      </View>
      <View style={styles.grid}>
        {grid.cells.map((cell) => (
          <CalendarDay key={cell.key} cell={cell} marks={marks} bounds={bounds} onChoose={onChoose} />
        ))}
      </View>
    </View>
  );
}

// A new pick only concerns the months it touched before or touches now.
const unchanged = (previous: CalendarMonthProps, next: CalendarMonthProps): boolean => {
  // Months are compared by identity, not by date: an equal but newly built `month` counts as a
  // change and redraws the grid.
  const sameMonth =
    previous.month === next.month &&
    previous.weekStart === next.weekStart &&
    previous.bounds === next.bounds &&
    previous.todayYear === next.todayYear &&
    previous.language === next.language &&
    previous.onChoose === next.onChoose;
  if (!sameMonth) return false;
  if (previous.marks === next.marks) return true;
  // One grid serves both checks because month and first weekday are known to be equal here. The
  // old marks matter as much as the new: when a pick moves from January to February, January must
  // redraw to lose its marks and February to gain them, while March is skipped.
  const grid = getDayList(next.month, next.weekStart);
  return !touchesMonth(grid, previous.marks) && !touchesMonth(grid, next.marks);
};

export const CalendarMonth = memo(CalendarMonthGrid, unchanged);

/**
 * The grid is exactly seven cells wide, so wrapping after the seventh cell is what forms the week
 * rows.
 */
const styles = StyleSheet.create({
  titleRow: {
    height: MONTH_TITLE_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    fontFamily: Fonts.type.semiBold,
    fontSize: Fonts.size.h5,
    color: Colors.grayDarker,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: CELL_WIDTH * 7,
    alignSelf: 'center',
  },
});
