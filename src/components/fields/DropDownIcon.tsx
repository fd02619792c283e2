/*
 * Draws the optional arrow that the choice and date/time fields place beside their value, with a
 * caller's size and colour taking precedence over the defaults.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '@/theme';
import { ioniconName } from '@/utils/iconNames';

import type { PickerFieldProps } from './pickerFieldTypes';

/**
 * Resolved once at module load; the tests expect this name to come out as 'caret-down'.
 */
const DROP_DOWN_ICON = ioniconName('md-arrow-dropdown');

type DropDownIconProps = Pick<PickerFieldProps, 'enableDropDownIcon' | 'iconStyles'> & { testID: string };

/** The arrow beside a field's value, drawn only when the field asks for it, in every mode. */
export function DropDownIcon({ enableDropDownIcon = false, iconStyles, testID }: DropDownIconProps) {
  // Returning null leaves no element, so the icon's margin takes no room either.
  if (!enableDropDownIcon) return null;
  return (
    <Ionicons
      testID={testID}
      name={DROP_DOWN_ICON}
      size={iconStyles?.size ?? 25}
      color={iconStyles?.color ?? Colors.white}
      style={styles.icon}
    />
  );
}

const styles = StyleSheet.create({
  icon: { marginLeft: Metrics.smallMargin },
});
