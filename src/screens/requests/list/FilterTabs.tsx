/*
 * Turns a press on a tab into its filter value and marks the tab selected when that value equals
 * the current filter; the filter itself is held by the caller.
 */
import { TabButton } from '@/components/TabButton';

import type { FILTER_TABS } from '../model/requestList';
import { type FilterValue } from '../model/requestList';

type FilterTabProps = {
  tab: (typeof FILTER_TABS)[number];
  filterValue: string;
  onPress: (value: FilterValue) => void;
};

/** One of the three review-state tabs. */
export function FilterTab({ tab, filterValue, onPress }: FilterTabProps) {
  return (
    <TabButton
      label={tab.label}
      selected={tab.value === filterValue}
      tabCount={3}
      onPress={() => onPress(tab.value)}
      testID={`requests.filter.${tab.value}`}
    />
  );
}
