import { PlatformPressable } from '@react-navigation/elements';
import { useId } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TabButtonWithHintProps } from './TabButtonWithHint';

/**
 * A bottom tab whose label is its test id. The browser has no hints: what the tab leads to
 * is its description, a hidden text the button points to.
 */
export function TabButtonWithHint({ hint, children, ...props }: TabButtonWithHintProps) {
  const id = useId();
  // The phone props know no description; the browser build passes it through as it is.
  const describedBy = { 'aria-describedby': id } as object;
  return (
    <PlatformPressable {...props} {...describedBy}>
      {children}
      <Text nativeID={id} style={styles.hidden}>
        {hint}
      </Text>
    </PlatformPressable>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
