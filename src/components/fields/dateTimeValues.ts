import {
  type DateTime,
  fromDate,
  getLocalDateTime,
  readDate,
  readDateTime,
  updateDate,
  writeDate,
} from '@/utils/dates';

import type { DatePickerMode } from './pickerFieldTypes';

/** The text a date/time field hands to `onChange` and expects as its value. */
export const MODE_PATTERN: Record<DatePickerMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'hh:mm A',
  datetime: 'YYYY-MM-DD hh:mm A',
};

export const PICKER_PLACEHOLDER = 'select';
export const CONFIRM_TEXT = 'SELECT';
export const CANCEL_TEXT = 'CANCEL';

// The default limits are fixed once, from the time the program started.
const programStart = getLocalDateTime();
export const DEFAULT_MINIMUM_DATE = updateDate(programStart, -3, 'months', 'YYYY-MM-DD HH:mm:ss');
export const DEFAULT_MAXIMUM_DATE = updateDate(programStart, 3, 'months', 'YYYY-MM-DD HH:mm:ss');

/**
 * Reads a bound value. Forms hold values in several forms (a "YYYY-MM-DD HH:mm:ss" start
 * date in a date field, "hh:mm A" in a time field), so ISO-like texts are read first and the
 * mode's own pattern second; a time-only text would be misread the other way round.
 */
export function readFieldValue(text: string, mode: DatePickerMode): DateTime {
  const value = readDateTime(text);
  return value.isValid() ? value : readDate(text, MODE_PATTERN[mode]);
}

/** The shown text: the value written in the mode's form, or the text itself when unreadable. */
export function displayText(text: string, mode: DatePickerMode): string {
  const value = readFieldValue(text, mode);
  return value.isValid() ? writeDate(value, MODE_PATTERN[mode]) : text;
}

/** The value the picker opens at: the shown value, else the given fallback text. */
export function pickerDate(text: string, mode: DatePickerMode, fallback: string): Date {
  const value = readFieldValue(text, mode);
  return (value.isValid() ? value : readDateTime(fallback)).toDate();
}

export function limitDate(text: string | undefined, fallback: string): Date {
  const value = readDateTime(text);
  return (value.isValid() ? value : readDateTime(fallback)).toDate();
}

export const writePicked = (date: Date, mode: DatePickerMode): string => writeDate(fromDate(date), MODE_PATTERN[mode]);
