import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';
import type { PageDirection } from '@/utils/paging/paging';
import type { StoreRecord } from '@/types/store';

import { SearchButton } from '@/components/SearchButton';
import { StorePicker } from '@/components/StorePicker';
import { UserProfileCard } from '@/components/UserProfileCard';

// Every part of the header is memoised: paging changes the range text on every press, and
// redrawing the rest of the header then would sit on the path between the press and the new page.

const ARROWS: Record<PageDirection, { label: string; icon: 'chevron-left' | 'chevron-right' }> = {
  left: { label: 'Previous range', icon: 'chevron-left' },
  right: { label: 'Next range', icon: 'chevron-right' },
};

type PagingArrowProps = { direction: PageDirection; onPage: (direction: PageDirection) => void };

/** One of the two arrows that page the shown range. */
export const PagingArrow = memo(function PagingArrow({ direction, onPage }: PagingArrowProps) {
  const arrow = ARROWS[direction];
  return (
    <Pressable
      onPress={() => onPage(direction)}
      accessibilityRole="button"
      accessibilityLabel={arrow.label}
      testID={`dashboard.arrow.${direction}`}
    >
      <Feather name={arrow.icon} size={35} color={Colors.icon} />
    </Pressable>
  );
});

type StoreAndSearchProps = {
  showSearch: boolean;
  searchActive: boolean;
  onSearchPress: () => void;
  stores: readonly StoreRecord[];
  selectedStoreName: string;
  onStoreChange: (name: string) => void;
};

/** The employee search (on "MY SCHEDULE" only) and the store picker. */
export const StoreAndSearch = memo(function StoreAndSearch({
  showSearch,
  searchActive,
  onSearchPress,
  stores,
  selectedStoreName,
  onStoreChange,
}: StoreAndSearchProps) {
  return (
    <View style={styles.storeAndSearch}>
      {showSearch ? <SearchButton onPress={onSearchPress} active={searchActive} testID="dashboard.search" /> : null}
      <StorePicker stores={stores} selectedStoreName={selectedStoreName} changeHandler={onStoreChange} />
    </View>
  );
});

export const HeaderProfileCard = memo(UserProfileCard);

const styles = StyleSheet.create({
  storeAndSearch: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
