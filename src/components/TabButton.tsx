import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

type TabButtonProps = {
  label: string;
  selected: boolean;
  /** How many tabs share the screen's width. */
  tabCount: number;
  onPress: () => void;
  testID: string;
};

/** One tab of a header's tab row; the chosen one has the darker background. */
export function TabButton({ label, selected, tabCount, onPress, testID }: TabButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The browser build reads only the aria form of the state.
      aria-selected={selected}
      style={[styles.tab, { width: Metrics.screenWidth / tabCount }, selected && styles.selected]}
      testID={testID}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    height: '100%',
    // Where the header row is lower than a fingertip, the tab reaches a little below it.
    minHeight: Metrics.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  // A shade a glance can tell from the white of the other tabs, not only the bolder label.
  selected: {
    backgroundColor: Colors.backgroundDarker,
  },
  label: {
    color: Colors.text,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small,
  },
  selectedLabel: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.bold,
  },
});
