import { type DateTime, endOfWeek, startOfWeek, weekdayNumber, writeDate } from '@/utils/dates';

import type { CalendarTexts } from './calendarText';
import type { CalendarMode, CalendarPick, DateRangeChoice } from './calendarTypes';
import { dayKeyOf } from './calendarWindow';

export const EMPTY_PICK: CalendarPick = { startDate: null, endDate: null };

/**
 * A tap starts a new pick when there is no start yet, when it lands before the start, or
 * when start and end are both picked. An end without a start (the owner's start lay outside
 * the window) also counts as "no start", so taps never go dead.
 */
function isRestart({ startDate, endDate }: CalendarPick, dayKey: number): boolean {
  const startKey = dayKeyOf(startDate);
  return startKey === null || endDate !== null || dayKey < startKey;
}

export interface ChooseOutcome {
  pick: CalendarPick;
  /** True when the tap itself confirms the range (day mode). */
  confirmed: boolean;
}

/** The pick after tapping a day in the given mode. */
export function chooseDay(pick: CalendarPick, day: DateTime, mode: CalendarMode): ChooseOutcome {
  const dayKey = dayKeyOf(day);
  if (dayKey === null) return { pick, confirmed: false };
  const restart = isRestart(pick, dayKey);
  switch (mode) {
    case 'day':
      return restart ? { pick: { startDate: day, endDate: day }, confirmed: true } : { pick, confirmed: false };
    case 'week': {
      const startDate = restart ? startOfWeek(day) : pick.startDate;
      // Whatever the tap, a start without an end grows to the whole week it opens.
      const endDate = restart ? null : pick.endDate;
      return { pick: { startDate, endDate: startDate && !endDate ? endOfWeek(startDate) : endDate }, confirmed: false };
    }
    case 'manual': {
      if (restart) return { pick: { startDate: day, endDate: null }, confirmed: false };
      const startKey = dayKeyOf(pick.startDate) ?? dayKey;
      return dayKey > startKey ? { pick: { ...pick, endDate: day }, confirmed: false } : { pick, confirmed: false };
    }
  }
}

/** A start without an end is the one state in which the range cannot be confirmed. */
export const canConfirm = ({ startDate, endDate }: CalendarPick): boolean => startDate === null || endDate !== null;

export interface PickTexts {
  startDateText: string;
  endDateText: string;
  startWeekdayText: string;
  endWeekdayText: string;
}

const weekdayText = (value: DateTime | null, texts: CalendarTexts): string =>
  value ? (texts.weekday[weekdayNumber(value)] ?? '') : '';

/** The result row's texts; a side that is not picked has empty texts. */
export function pickTexts({ startDate, endDate }: CalendarPick, texts: CalendarTexts): PickTexts {
  return {
    startDateText: startDate ? writeDate(startDate, texts.datePattern) : '',
    endDateText: endDate ? writeDate(endDate, texts.datePattern) : '',
    startWeekdayText: weekdayText(startDate, texts),
    endWeekdayText: weekdayText(endDate, texts),
  };
}

/** The report of a confirmed pick. */
export function toChoice({ startDate, endDate }: CalendarPick): DateRangeChoice {
  return {
    startDate: startDate ? writeDate(startDate, 'YYYY-MM-DD') : null,
    endDate: endDate ? writeDate(endDate, 'YYYY-MM-DD') : null,
    startDateTime: startDate,
    endDateTime: endDate,
  };
}
