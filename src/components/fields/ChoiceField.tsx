import { Picker } from '@react-native-picker/picker';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { currentChoice, labelOf, toItems } from './choiceItems';
import { DropDownIcon } from './DropDownIcon';
import { fieldText, type PickerFieldProps } from './pickerFieldTypes';
import { PickerSheet } from './PickerSheet';

const FIRST_SHOWN_RESYNC_MS = 100;

/**
 * The choice field. On iOS a change only moves the wheel and the bar's "SELECT" commits it;
 * elsewhere (Android, and the browser, which follows Android) each change is passed on at once.
 */
export function ChoiceField({
  input,
  dataValues,
  disabled = false,
  enableDropDownIcon = false,
  iconStyles,
  textStyles,
  testID = 'pickerField',
}: Omit<PickerFieldProps, 'datePickerMode'>) {
  const isIos = Platform.OS === 'ios';
  const bound = fieldText(input?.value);
  const [valueDataState, setValueDataState] = useState(bound);
  const [previousDataState, setPreviousDataState] = useState('');
  const [isOpen, setOpen] = useState(false);
  const donePressed = useRef(false);
  const items = toItems(dataValues);
  const shown = currentChoice(valueDataState, bound, dataValues);

  // The form layer may fill the value just after the field is created.
  const latestBound = useRef(bound);
  latestBound.current = bound;
  useEffect(() => {
    const timer = setTimeout(() => setValueDataState(latestBound.current), FIRST_SHOWN_RESYNC_MS);
    return () => clearTimeout(timer);
  }, []);

  // Only an owner's change of the bound value is a reason to look again: the field then shows
  // what its owner holds (a store chosen by a notification, say), also before it was ever
  // opened. A choice being made in the open iOS sheet stays the user's until SELECT or CANCEL.
  useEffect(() => {
    if (bound === valueDataState || (isIos && isOpen)) return;
    setValueDataState(bound);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bound]);

  const onOpen = () => {
    setPreviousDataState(shown);
    input?.onFocus?.();
  };

  const onValueChange = (value: string) => {
    if (isIos) {
      setValueDataState(value);
      return;
    }
    setPreviousDataState(shown);
    setValueDataState(value);
    input?.onChange?.(value);
  };

  const onDonePress = () => {
    if (donePressed.current) {
      donePressed.current = false;
      input?.onChange?.(shown);
    } else {
      setValueDataState(previousDataState);
    }
    setOpen(false);
    input?.onBlur?.();
  };

  const cancel = () => {
    donePressed.current = false;
    onDonePress();
  };

  const select = () => {
    donePressed.current = true;
    onDonePress();
  };

  const icon = (
    <DropDownIcon enableDropDownIcon={enableDropDownIcon} iconStyles={iconStyles} testID={`${testID}.icon`} />
  );

  const label = (
    <Text testID={`${testID}.value`} style={[styles.text, textStyles]} numberOfLines={1}>
      {labelOf(items, shown)}
    </Text>
  );

  const pickerItems = items.map((item) => (
    <Picker.Item
      key={item.value}
      label={item.label}
      value={item.value}
      color={isIos ? undefined : item.value === shown ? Colors.primary : Colors.panther}
    />
  ));

  if (isIos) {
    return (
      <View testID={`${testID}.container`} style={disabled && styles.disabled}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={styles.row}
          onPress={() => {
            onOpen();
            setOpen(true);
          }}
        >
          {label}
          {icon}
        </Pressable>
        <PickerSheet visible={isOpen} onCancel={cancel} onSelect={select} testID={testID}>
          <Picker testID={`${testID}.picker`} selectedValue={shown} onValueChange={onValueChange}>
            {pickerItems}
          </Picker>
        </PickerSheet>
      </View>
    );
  }

  // The platform picker lies invisibly over our own text, so the field looks the same
  // everywhere while a touch still opens the system's list.
  return (
    <View testID={`${testID}.container`} style={[styles.row, disabled && styles.disabled]}>
      <View style={enableDropDownIcon ? styles.beforeIcon : styles.fullWidth}>{label}</View>
      {icon}
      <Picker
        testID={`${testID}.picker`}
        // The list lies over the text it shows, so that text is what a screen reader names it by.
        accessibilityLabel={labelOf(items, shown)}
        style={styles.overlay}
        mode="dialog"
        enabled={!disabled}
        selectedValue={shown}
        onFocus={onOpen}
        onBlur={() => input?.onBlur?.()}
        onValueChange={onValueChange}
      >
        {pickerItems}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  // The row is what takes the tap (the list lies over it), so it is a fingertip high.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: Metrics.touchTarget },
  fullWidth: { flex: 1 },
  // Beside the arrow, as on iOS. A box placed a third of the screen width in would leave a
  // field narrower than the screen (the time clock's, beside its label) too little room.
  beforeIcon: { flexShrink: 1 },
  text: {
    color: Colors.grayDarker,
    textAlign: 'center',
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
