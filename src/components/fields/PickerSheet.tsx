import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { CANCEL_TEXT, CONFIRM_TEXT } from './dateTimeValues';

type PickerSheetProps = {
  visible: boolean;
  /** A touch on the dimmed backdrop, the system's back gesture and "CANCEL" all cancel. */
  onCancel: () => void;
  onSelect: () => void;
  /** The bar's buttons are `${testID}.cancel` and `${testID}.select`. */
  testID: string;
  /** The wheel, below the bar. */
  children: ReactNode;
};

/** The iOS picking sheet: slides up over a dimmed backdrop, with a CANCEL / SELECT bar above the wheel. */
export function PickerSheet({ visible, onCancel, onSelect, testID, children }: PickerSheetProps) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onCancel} aria-label="Choose">
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityRole="button" accessibilityLabel="Cancel" />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={onCancel}>
            <Text style={[styles.barText, styles.cancelText]}>{CANCEL_TEXT}</Text>
          </Pressable>
          <Pressable testID={`${testID}.select`} accessibilityRole="button" onPress={onSelect}>
            <Text style={[styles.barText, styles.confirmText]}>{CONFIRM_TEXT}</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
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
  cancelText: { color: Colors.dangerText },
  confirmText: { color: Colors.primary },
});
