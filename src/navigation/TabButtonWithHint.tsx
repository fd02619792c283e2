import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';

export type TabButtonWithHintProps = BottomTabBarButtonProps & { hint: string };

/** A bottom tab whose label is its test id: what it leads to is said by its hint. */
export function TabButtonWithHint({ hint, ...props }: TabButtonWithHintProps) {
  return <PlatformPressable {...props} accessibilityHint={hint} />;
}
