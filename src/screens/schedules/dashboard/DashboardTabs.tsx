import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

export type DashboardTab = 0 | 1;

const TABS: readonly { tab: DashboardTab; label: string; testID: string }[] = [
  { tab: 0, label: 'MY SCHEDULE', testID: 'dashboard.tab.mySchedule' },
  { tab: 1, label: 'AVAILABLE SHIFTS', testID: 'dashboard.tab.available' },
];

type DashboardTabButtonProps = {
  tab: DashboardTab;
  currentTab: DashboardTab;
  onPress: (tab: DashboardTab) => void;
};

/** One of the dashboard's two tab buttons, each half the screen wide. */
export const DashboardTabButton = memo(function DashboardTabButton({
  tab,
  currentTab,
  onPress,
}: DashboardTabButtonProps) {
  const entry = TABS[tab];
  if (!entry) return null;
  const selected = tab === currentTab;
  return (
    <Pressable
      onPress={() => onPress(tab)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[styles.tab, selected && styles.selected]}
      testID={entry.testID}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{entry.label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tab: {
    width: Metrics.screenWidth / 2,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  selected: {
    backgroundColor: Colors.backgroundDark,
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
