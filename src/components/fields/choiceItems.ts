import type { PickerChoice, PickerItemRecord } from './pickerFieldTypes';

/** Text choices become items whose label and value are the text; records stay as they are. */
export const toItems = (choices: readonly PickerChoice[] = []): PickerItemRecord[] =>
  choices.map((choice) => (typeof choice === 'string' ? { label: choice, value: choice } : choice));

/**
 * The choice shown: the field's own, else the bound value, else (text choices only) the
 * first text. Record choices are meant to be used with a bound value.
 */
export function currentChoice(own: string, bound: string, choices: readonly PickerChoice[] = []): string {
  if (own) return own;
  if (bound) return bound;
  const first = choices[0];
  return typeof first === 'string' ? first : '';
}

export const labelOf = (items: readonly PickerItemRecord[], value: string): string =>
  items.find((item) => item.value === value)?.label ?? value;
