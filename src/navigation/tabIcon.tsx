import type { ReactNode } from 'react';

import { TabIcon } from '@/components/TabIcon';

export type TabIconName = 'calendar' | 'check-square-o' | 'calendar-check-o' | 'clock-o';

type TabBarIconProps = { color: string };

/** The `tabBarIcon` option for a tab: its `TabIcon` in the tint the tab bar hands in. */
export function tabIcon(name: TabIconName, label?: string): (props: TabBarIconProps) => ReactNode {
  return function TabBarIcon({ color }: TabBarIconProps) {
    return <TabIcon name={name} tintColor={color} label={label} />;
  };
}
