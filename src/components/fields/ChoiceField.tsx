import { Ionicons } from '@expo/vector-icons';
import { Picker } from '@react-native-picker/picker';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { ioniconName } from '@/utils/iconNames';

import { currentChoice, labelOf, toItems } from './choiceItems';
import { CANCEL_TEXT, CONFIRM_TEXT } from './dateTimeValues';
import { fieldText, type PickerFieldProps } from './pickerFieldTypes';

const DROP_DOWN_ICON = ioniconName('md-arrow-dropdown');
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

  useEffect(() => {
    if (isIos || bound === valueDataState) return;
    if (previousDataState !== '' && bound !== previousDataState) setValueDataState(bound);
    // Only an owner's change of the bound value is a reason to look again.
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

  const icon = enableDropDownIcon ? (
    <Ionicons
      name={DROP_DOWN_ICON}
      size={iconStyles?.size ?? 25}
      color={iconStyles?.color ?? Colors.white}
      style={styles.icon}
    />
  ) : null;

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
        <Modal transparent animationType="slide" visible={isOpen} onRequestClose={cancel}>
          <Pressable style={styles.backdrop} onPress={cancel} />
          <View style={styles.sheet}>
            <View style={styles.bar}>
              <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={cancel}>
                <Text style={[styles.barText, styles.cancelText]}>{CANCEL_TEXT}</Text>
              </Pressable>
              <Pressable testID={`${testID}.select`} accessibilityRole="button" onPress={select}>
                <Text style={[styles.barText, styles.confirmText]}>{CONFIRM_TEXT}</Text>
              </Pressable>
            </View>
            <Picker testID={`${testID}.picker`} selectedValue={shown} onValueChange={onValueChange}>
              {pickerItems}
            </Picker>
          </View>
        </Modal>
      </View>
    );
  }

  // The platform picker lies invisibly over our own text, so the field looks the same
  // everywhere while a touch still opens the system's list.
  return (
    <View testID={`${testID}.container`} style={[styles.row, disabled && styles.disabled]}>
      <View style={enableDropDownIcon ? styles.besideIcon : styles.fullWidth}>{label}</View>
      {icon}
      <Picker
        testID={`${testID}.picker`}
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
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fullWidth: { flex: 1 },
  besideIcon: {
    position: 'absolute',
    left: Metrics.screenWidth / 3,
    right: 0,
    height: Metrics.screenHeight / 18,
    justifyContent: 'center',
  },
  text: {
    color: Colors.grayDarker,
    textAlign: 'center',
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  icon: { marginLeft: Metrics.smallMargin },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  backdrop: { flex: 1, backgroundColor: Colors.windowTint },
  sheet: { backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.backgroundLight,
  },
  barText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium },
  cancelText: { color: Colors.danger },
  confirmText: { color: Colors.primary },
});
