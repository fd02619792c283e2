import type { ReactNode } from 'react';
import { useState } from 'react';
import type { DimensionValue } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { markOff } from '@/platform/markedOff';

type AppButtonProps = {
  onPress: () => void;
  color?: string;
  borderRadius?: number;
  paddingHorizontal?: number;
  height?: DimensionValue;
  width?: DimensionValue;
  disabled?: boolean;
  /**
   * Why the button is off. With a reason the button stays reachable: a press or the focus
   * shows the reason under it (test id `<testID>.why`) instead of doing nothing.
   */
  disabledReason?: string;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

const DISABLED_OPACITY = 0.4;

/** The standard button: a rounded touch area in `color` that centres its content. */
export function AppButton(props: AppButtonProps) {
  const { disabled = false, disabledReason, testID, width = '100%' } = props;
  const [explaining, setExplaining] = useState(false);
  if (!disabled || !disabledReason) return <AppButtonBody {...props} />;
  return (
    <View style={[styles.explained, { width }]}>
      <AppButtonBody
        {...props}
        width="100%"
        onPress={() => setExplaining(true)}
        onFocus={() => setExplaining(true)}
        onBlur={() => setExplaining(false)}
        explainedBy={disabledReason}
      />
      {explaining ? (
        <Text style={styles.why} role="status" testID={testID ? `${testID}.why` : undefined}>
          {disabledReason}
        </Text>
      ) : null}
    </View>
  );
}

type AppButtonBodyProps = AppButtonProps & {
  onFocus?: () => void;
  onBlur?: () => void;
  /** Set on a disabled button that explains itself: it takes presses and the focus. */
  explainedBy?: string;
};

function AppButtonBody({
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
  onFocus,
  onBlur,
  explainedBy,
}: AppButtonBodyProps) {
  return (
    <Pressable
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      // A button that explains itself takes presses and the focus, and readers still hear it is off.
      disabled={explainedBy === undefined ? disabled : undefined}
      ref={explainedBy === undefined ? undefined : markOff}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityHint={explainedBy}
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
  explained: {
    alignItems: 'center',
  },
  why: {
    ...Fonts.style.description,
    marginTop: Metrics.smallMargin / 2,
    color: Colors.text,
    textAlign: 'center',
  },
});
