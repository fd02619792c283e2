/*
 * Draws a date, time or date-time field as a pressable text and runs the platform's own picker for
 * it. useDateTimeField supplies the mode, the bounds, the shown text and the picker's starting
 * date, and its selectDate takes a finished pick; this component only decides when that happens.
 * On iOS the wheel moves a pending date inside PickerSheet, and only SELECT hands it on. On
 * Android imperative dialogs take the sheet's place. Opening reports onFocus, and a pick, a cancel
 * or a dismissal ends with onBlur.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { CANCEL_TEXT, CONFIRM_TEXT, PICKER_PLACEHOLDER } from './dateTimeValues';
import { DropDownIcon } from './DropDownIcon';
import { PickerSheet } from './PickerSheet';
import { type DateTimeFieldProps, useDateTimeField } from './useDateTimeField';

const dialogButtons = {
  positiveButton: { label: CONFIRM_TEXT, textColor: Colors.primary },
  negativeButton: { label: CANCEL_TEXT, textColor: Colors.danger },
};

/** The date/time field on phones: the iOS wheel in a sheet with its own bar, Android's spinner dialogs. */
export function DateTimeField(props: DateTimeFieldProps) {
  const { input, disabled = false, enableDropDownIcon, iconStyles, textStyles, testID = 'pickerField' } = props;
  const field = useDateTimeField(props);
  const [isOpen, setOpen] = useState(false);
  // Overwritten with field.pickerValue() at each iOS opening, so this first date merely gives the
  // closed sheet's picker a valid value.
  const [pending, setPending] = useState<Date>(() => new Date());

  // Also serves as the sheet's cancel: pending is left as it is, because the next opening replaces
  // it anyway.
  const close = () => {
    setOpen(false);
    input?.onBlur?.();
  };

  const openAndroid = () => {
    const { mode, minimum, maximum } = field;
    // In 'datetime' mode the value is the day just picked, so the time dialog starts from that day
    // instead of the field's old one.
    const pickTime = (value: Date) =>
      DateTimePickerAndroid.open({
        mode: 'time',
        display: 'spinner',
        value,
        ...dialogButtons,
        onValueChange: (_event, picked) => {
          input?.onBlur?.();
          field.selectDate(picked);
        },
        onDismiss: () => input?.onBlur?.(),
      });
    if (mode === 'time') {
      pickTime(field.pickerValue());
      return;
    }
    // Android has no combined dialog: a date-time pick is a date dialog followed by a time dialog.
    DateTimePickerAndroid.open({
      mode: 'date',
      display: 'spinner',
      value: field.pickerValue(),
      minimumDate: minimum,
      maximumDate: maximum,
      ...dialogButtons,
      onValueChange: (_event, picked) => {
        // Neither onBlur nor selectDate runs between the two dialogs. The field stays focused, and
        // dismissing the time dialog drops the day picked here as well.
        if (mode === 'datetime') {
          pickTime(picked);
          return;
        }
        input?.onBlur?.();
        field.selectDate(picked);
      },
      onDismiss: () => input?.onBlur?.(),
    });
  };

  const open = () => {
    input?.onFocus?.();
    if (Platform.OS === 'ios') {
      // Set before the sheet shows, so the wheel starts at the field's date and not where an
      // abandoned pick left it.
      setPending(field.pickerValue());
      setOpen(true);
    } else {
      openAndroid();
    }
  };

  // Pressing SELECT without turning the wheel still commits the date the sheet opened at.
  const confirm = () => {
    field.selectDate(pending);
    close();
  };

  return (
    <View testID={`${testID}.container`} style={disabled && styles.disabled}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        style={styles.box}
      >
        <Text testID={`${testID}.value`} style={[styles.text, textStyles]}>
          {field.shownText || PICKER_PLACEHOLDER}
        </Text>
        <DropDownIcon enableDropDownIcon={enableDropDownIcon} iconStyles={iconStyles} testID={`${testID}.icon`} />
      </Pressable>
      {Platform.OS === 'ios' && (
        <PickerSheet visible={isOpen} onCancel={close} onSelect={confirm} testID={testID}>
          <DateTimePicker
            testID={`${testID}.picker`}
            mode={field.mode}
            display="spinner"
            value={pending}
            minimumDate={field.minimum}
            maximumDate={field.maximum}
            onValueChange={(_event, picked) => setPending(picked)}
          />
        </PickerSheet>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  box: {
    height: Metrics.screenHeight / 20,
    borderRadius: 15,
    borderWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.grayDarker, textAlign: 'center', fontFamily: Fonts.type.base, fontSize: Fonts.size.medium },
});
