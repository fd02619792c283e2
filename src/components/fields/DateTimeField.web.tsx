import React, { type CSSProperties } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { fromDate, readDate, writeDate } from '@/utils/dates';

import { MODE_PATTERN, PICKER_PLACEHOLDER } from './dateTimeValues';
import { DropDownIcon } from './DropDownIcon';
import type { DatePickerMode } from './pickerFieldTypes';
import { type DateTimeFieldProps, useDateTimeField } from './useDateTimeField';

// The native date/time picker has no browser implementation; the browser's own inputs
// take its place, with their fixed value forms converted to and from the field's texts.
const INPUT_TYPE: Record<DatePickerMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };
const INPUT_PATTERN: Record<DatePickerMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DDTHH:mm',
};

/** The date/time field in the browser: a real `<input>` of the mode's kind. */
export function DateTimeField(props: DateTimeFieldProps) {
  const { input, disabled = false, enableDropDownIcon, iconStyles, textStyles, testID = 'pickerField' } = props;
  const field = useDateTimeField(props);
  const mode = field.mode;
  const toInput = (date: Date | undefined) => (date ? writeDate(fromDate(date), INPUT_PATTERN[mode]) : undefined);
  const current = field.shownValue;

  const onChange = (event: { target: { value: string } }) => {
    const picked = readDate(event.target.value, INPUT_PATTERN[mode]);
    // A cleared input carries no value; the field keeps its last one.
    if (picked.isValid()) field.selectDate(picked.toDate());
  };

  return (
    <View style={[styles.box, disabled && styles.disabled]}>
      {React.createElement('input', {
        type: INPUT_TYPE[mode],
        'data-testid': `${testID}.input`,
        'aria-label': input?.name ?? MODE_PATTERN[mode],
        placeholder: PICKER_PLACEHOLDER,
        value: current.isValid() ? writeDate(current, INPUT_PATTERN[mode]) : '',
        min: toInput(field.minimum),
        max: toInput(field.maximum),
        disabled,
        onChange,
        onFocus: () => input?.onFocus?.(),
        onBlur: () => input?.onBlur?.(),
        style: inputStyleFor(textStyles),
      })}
      <DropDownIcon enableDropDownIcon={enableDropDownIcon} iconStyles={iconStyles} testID={`${testID}.icon`} />
    </View>
  );
}

// A DOM element takes a CSS style object, not a React Native style.
const inputStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  textAlign: 'center',
  color: Colors.grayDarker,
  fontFamily: Fonts.type.base,
  fontSize: Fonts.size.medium,
  flex: 1,
  minWidth: 0,
  // The whole field takes the tap, not only the line of text in its middle.
  alignSelf: 'stretch',
};

/** The input's look with the colour and font of the field's `textStyles` laid over the default. */
function inputStyleFor(textStyles: StyleProp<TextStyle>): CSSProperties {
  const { color, fontFamily, fontSize, fontStyle, fontWeight } = StyleSheet.flatten(textStyles) ?? {};
  const given = { color, fontFamily, fontSize, fontStyle, fontWeight };
  const defined = Object.entries(given).filter(([, value]) => value !== undefined && value !== null);
  return { ...inputStyle, ...Object.fromEntries(defined) };
}

const styles = StyleSheet.create({
  box: {
    height: Metrics.screenHeight / 20,
    minHeight: Metrics.touchTarget,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
