/*
 * Decides which text a date/time field currently holds and derives from it the shown text, the
 * parsed value and the picker's opening date. A pick runs the other way: the date becomes text,
 * which goes to local state and then to the bound handler.
 */
import { useState } from 'react';

import { getLocalDateTime } from '@/utils/dates';

import {
  DEFAULT_MAXIMUM_DATE,
  DEFAULT_MINIMUM_DATE,
  displayText,
  limitDate,
  pickerDate,
  readFieldValue,
  writePicked,
} from './dateTimeValues';
import { type DatePickerMode, fieldText, type PickerFieldProps } from './pickerFieldTypes';

export type DateTimeFieldProps = Omit<PickerFieldProps, 'datePickerMode' | 'dataValues'> & {
  datePickerMode: DatePickerMode;
};

/** What the native and the browser date/time fields share: the shown value, the limits, the pick. */
export function useDateTimeField({ input, datePickerMode: mode, minimumDate, maximumDate }: DateTimeFieldProps) {
  const bound = fieldText(input?.value);
  const [valueDateState, setValueDateState] = useState(bound);
  // Passed as an initialiser, so it runs at mount and an empty field's time stays put across
  // renders.
  const [creationTime] = useState(getLocalDateTime);
  // An empty bound text, as a missing value gives, falls through to the last pick, then to the
  // mount time.
  const shown = bound || valueDateState || creationTime;
  const hasLimits = mode !== 'time';

  const selectDate = (date: Date) => {
    const text = writePicked(date, mode);
    setValueDateState(text);
    input?.onChange?.(text);
  };

  return {
    mode,
    shownText: displayText(shown, mode),
    shownValue: readFieldValue(shown, mode),
    pickerValue: () => pickerDate(shown, mode, creationTime),
    minimum: hasLimits ? limitDate(minimumDate, DEFAULT_MINIMUM_DATE) : undefined,
    maximum: hasLimits ? limitDate(maximumDate, DEFAULT_MAXIMUM_DATE) : undefined,
    selectDate,
  };
}
