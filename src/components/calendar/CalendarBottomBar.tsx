/*
 * Draws the bottom bar of the calendar: a row of mode buttons and one button that applies the
 * choice. The bar holds no state. A tap is reported through `onMode` or `onApply`, and the
 * highlight moves only when the owner passes a new `mode` back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { AppButton } from '@/components/AppButton';

import type { CalendarMode } from './calendarTypes';

/**
 * The buttons appear in this order. Each `mode` also serves as React key and as part of the test
 * id, so it may occur only once; 'week' gives `calendar.mode.week`.
 */
const MODES: readonly { mode: CalendarMode; label: string }[] = [
  { mode: 'day', label: 'Day' },
  { mode: 'week', label: 'Week' },
  { mode: 'manual', label: 'Manual' },
];

interface CalendarBottomBarProps {
  mode: CalendarMode;
  /**
   * Serves as both the visible text of the apply button and its accessibility label, so the two
   * agree.
   */
  applyText: string;
  /**
   * While false, the apply button is disabled; the mode buttons stay usable.
   */
  canApply: boolean;
  onMode: (mode: CalendarMode) => void;
  onApply: () => void;
}

/** The mode buttons and the apply button. */
export function CalendarBottomBar({ mode, applyText, canApply, onMode, onApply }: CalendarBottomBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.modes} accessibilityRole="tablist">
        {MODES.map((item) => {
          // Drives both the look and the state told to assistive technology. Tapping the chosen
          // mode again still calls `onMode`.
          const chosen = item.mode === mode;
          return (
            <Pressable
              key={item.mode}
              onPress={() => onMode(item.mode)}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              testID={`calendar.mode.${item.mode}`}
              style={styles.mode}
            >
              <Text style={[styles.modeText, chosen && styles.modeChosen]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <AppButton onPress={onApply} disabled={!canApply} testID="applyBtn" accessibilityLabel={applyText} width="auto">
        <Text style={styles.applyText}>{applyText}</Text>
      </AppButton>
    </View>
  );
}

/**
 * The modes have a minimum width and height, so a short label such as 'Day' still leaves a full
 * touch target.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  modes: {
    flexDirection: 'row',
  },
  mode: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    minHeight: Metrics.touchTarget,
    minWidth: Metrics.touchTarget,
    justifyContent: 'center',
    marginRight: Metrics.smallMargin,
  },
  modeText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.text,
  },
  modeChosen: {
    fontFamily: Fonts.type.medium,
    color: Colors.primary,
  },
  applyText: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
    color: Colors.white,
  },
});
