/*
 * Wraps a Pressable with the app's default colour and size, and lets the caller override each of
 * them. The content is up to the caller, so `accessibilityLabel` matters most when the children
 * hold no text.
 */
import type { ReactNode } from 'react';
import type { DimensionValue } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, Metrics } from '@/theme';

type AppButtonProps = {
  onPress: () => void;
  color?: string;
  borderRadius?: number;
  paddingHorizontal?: number;
  /**
   * Takes numbers or percentages. The default is a twentieth of the screen height, for example 40
   * on a screen 800 high; the style's `minHeight` raises it where `touchTarget` is larger.
   */
  height?: DimensionValue;
  width?: DimensionValue;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

const DISABLED_OPACITY = 0.4;

/** The standard button: a rounded touch area in `color` that centres its content. */
export function AppButton({
  onPress,
  color = Colors.primary,
  borderRadius = 6,
  paddingHorizontal = Metrics.baseMargin,
  height = Metrics.screenHeight / 20,
  width = '100%',
  disabled = false,
  testID,
  accessibilityLabel,
  children,
}: AppButtonProps) {
  // Later style entries win: the caller's sizes follow the base style, and the disabled opacity
  // follows the pressed one, so 0.4 beats 0.8 if both apply.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, borderRadius, paddingHorizontal, height, width },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The minimums hold even when a caller passes a smaller `width` or `height`, which keeps the
 * button large enough to tap.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: Metrics.touchTarget,
    minHeight: Metrics.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  disabled: {
    opacity: DISABLED_OPACITY,
  },
});
