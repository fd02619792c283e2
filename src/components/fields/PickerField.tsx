import React from 'react';

import { ChoiceField } from './ChoiceField';
import { DateTimeField } from './DateTimeField';
import type { PickerFieldProps } from './pickerFieldTypes';

/**
 * The one field through which forms and headers pick a date, a time, a date and time, or
 * one entry of a choice list. The picked value always reaches `input.onChange` as text.
 */
export function PickerField({ datePickerMode, dataValues, ...rest }: PickerFieldProps) {
  return datePickerMode ? (
    <DateTimeField {...rest} datePickerMode={datePickerMode} />
  ) : (
    <ChoiceField {...rest} dataValues={dataValues} />
  );
}

export type { DatePickerMode, PickerChoice, PickerFieldInput, PickerFieldProps } from './pickerFieldTypes';
