import React from 'react';

import { FieldError } from '../FieldError';
import { ChoiceField } from './ChoiceField';
import { DateTimeField } from './DateTimeField';
import type { PickerFieldProps } from './pickerFieldTypes';

/**
 * The one field through which forms and headers pick a date, a time, a date and time, or
 * one entry of a choice list. The picked value always reaches `input.onChange` as text;
 * a bound form field's validation text shows under it.
 */
export function PickerField({ datePickerMode, dataValues, ...rest }: PickerFieldProps) {
  // A fragment rather than a wrapping view: the field keeps its place in the owner's
  // layout (a header row), and it is not created anew when an error appears.
  return (
    <>
      {datePickerMode ? (
        <DateTimeField {...rest} datePickerMode={datePickerMode} />
      ) : (
        <ChoiceField {...rest} dataValues={dataValues} />
      )}
      <FieldError meta={rest.meta} fieldTestID={rest.testID ?? 'pickerField'} />
    </>
  );
}

export type { DatePickerMode, PickerChoice, PickerFieldInput, PickerFieldProps } from './pickerFieldTypes';
