/*
 * Draws one cell of the month grid. The marks and bounds go through `statusCheck`, and the
 * resulting flags choose the band, circle and label styles as well as whether the cell can be
 * pressed. The memo comparator below asks the same function whether a cell needs to redraw, so
 * drawing and skipping rest on one set of rules.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';
import type { DateTime } from '@/utils/dates';

import { CELL_HEIGHT, CELL_WIDTH } from './calendarLayout';
import type { CalendarBounds } from './calendarTypes';
import type { DayCell } from './dayGrid';
import { type RangeMarks, statusCheck } from './dayStatus';

export interface CalendarDayProps {
  /**
   * `cell.day` may be empty for a position that holds no day; such a cell gets no testID and no
   * press handler.
   */
  cell: DayCell;
  marks: RangeMarks;
  bounds: CalendarBounds;
  onChoose: (day: DateTime) => void;
}

function CalendarDayCell({ cell, marks, bounds, onChoose }: CalendarDayProps) {
  const status = statusCheck(cell, marks, bounds);
  // A start without `startPart` gets the filled circle but no band. An end always gets the band,
  // and when it is also the start both sides are rounded.
  const inBand = status.mid || status.startPart || status.end;
  const filled = status.start || status.end;
  const band = [
    styles.cell,
    inBand && styles.band,
    inBand && status.start && styles.bandStart,
    inBand && status.end && styles.bandEnd,
  ];
  // Later styles win, so the order is a priority: a day that is both in the middle and not valid
  // ends up in the inert colour.
  const label = [
    styles.label,
    status.mid && styles.midLabel,
    filled && styles.filledLabel,
    !status.valid && styles.inertLabel,
  ];
  const { day } = cell;
  const content = (
    <View style={[styles.circle, status.today && styles.today, filled && styles.filled]}>
      <Text style={label}>{cell.label}</Text>
    </View>
  );
  // Testing `day` here also narrows its type, so the press handler below can pass it to `onChoose`
  // without a check.
  if (!day || !status.valid) {
    return (
      <View style={band} testID={day ? `calendarDay.${cell.key}` : undefined}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={band}
      onPress={() => onChoose(day)}
      accessibilityRole="button"
      accessibilityState={{ selected: filled }}
      testID={`calendarDay.${cell.key}`}
    >
      {content}
    </Pressable>
  );
}

// With a few hundred cells on screen, only the ones whose marking can change redraw: those
// that were or become part of the picked range.
const unchanged = (previous: CalendarDayProps, next: CalendarDayProps): boolean =>
  previous.cell === next.cell &&
  previous.bounds === next.bounds &&
  previous.onChoose === next.onChoose &&
  !statusCheck(previous.cell, previous.marks, previous.bounds).focus &&
  !statusCheck(next.cell, next.marks, next.bounds).focus;

/**
 * Cells, bounds and the callback are compared by identity. A parent passing a fresh `onChoose` on
 * each render would make every cell redraw.
 */
export const CalendarDay = memo(CalendarDayCell, unchanged);

/**
 * Four units less than the cell height leaves a gap of two above and below the circle, where the
 * band shows.
 */
const CIRCLE = CELL_HEIGHT - 4;

const styles = StyleSheet.create({
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    backgroundColor: Colors.primaryLighter,
  },
  bandStart: {
    borderTopLeftRadius: CELL_HEIGHT / 2,
    borderBottomLeftRadius: CELL_HEIGHT / 2,
  },
  bandEnd: {
    borderTopRightRadius: CELL_HEIGHT / 2,
    borderBottomRightRadius: CELL_HEIGHT / 2,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: {
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  filled: {
    backgroundColor: Colors.primary,
  },
  label: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.grayDarker,
  },
  midLabel: {
    color: Colors.primary,
  },
  filledLabel: {
    color: Colors.white,
  },
  inertLabel: {
    color: Colors.inert,
  },
});
