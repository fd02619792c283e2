import type { StyleProp, TextStyle } from 'react-native';

import type { FieldMeta, FieldValue } from '@/form/types';

export type DatePickerMode = 'date' | 'time' | 'datetime';

/** A choice is either a text (its own label) or a record with a label and a value. */
export type PickerChoice = string | { label: string; value: string };

export type PickerItemRecord = { label: string; value: string };

/**
 * The binding of a field. The form layer's `input` fits as it is; headers pass their own
 * `value` and `onChange`. The picked value always travels as text.
 */
export type PickerFieldInput = {
  name?: string;
  value?: FieldValue;
  onChange?: (value: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
};

export type PickerFieldProps = {
  input?: PickerFieldInput;
  meta?: FieldMeta;
  /** Set: a date/time field in that mode. Absent: a choice field. */
  datePickerMode?: DatePickerMode;
  dataValues?: readonly PickerChoice[];
  /** Limits of date and date-time picking, "YYYY-MM-DD HH:mm:ss". */
  minimumDate?: string;
  maximumDate?: string;
  disabled?: boolean;
  enableDropDownIcon?: boolean;
  iconStyles?: { color?: string; size?: number };
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
};

export const fieldText = (value: FieldValue): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
