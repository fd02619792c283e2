import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import type { FILTER_TABS } from '../model/requestList';
import { type FilterValue } from '../model/requestList';

type FilterTabProps = {
  tab: (typeof FILTER_TABS)[number];
  filterValue: string;
  onPress: (value: FilterValue) => void;
};

/** One of the three review-state tabs; the chosen one has the dark background. */
export function FilterTab({ tab, filterValue, onPress }: FilterTabProps) {
  const selected = tab.value === filterValue;
  return (
    <Pressable
      onPress={() => onPress(tab.value)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[styles.tab, selected && styles.selected]}
      testID={`requests.filter.${tab.value}`}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{tab.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    width: Metrics.screenWidth / 3,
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
