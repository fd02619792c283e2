/*
 * Defines the dashboard's two tabs and draws the button for either. The current tab is held
 * outside: a button compares it with its own number to show itself selected, and a press hands
 * that number back.
 */
import { memo } from 'react';

import { TabButton } from '@/components/TabButton';

export type DashboardTab = 0 | 1;

/**
 * Looked up by index, so each entry must stand at the position its `tab` number names.
 */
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
  return (
    <TabButton
      label={entry.label}
      selected={tab === currentTab}
      tabCount={TABS.length}
      onPress={() => onPress(tab)}
      testID={entry.testID}
    />
  );
});
