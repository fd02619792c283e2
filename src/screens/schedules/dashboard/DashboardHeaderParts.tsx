import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoreRecord } from '@/types/store';

import { SearchButton } from '@/components/SearchButton';
import { StorePicker } from '@/components/StorePicker';
import { UserProfileCard } from '@/components/UserProfileCard';

// Every part of the header is memoised: paging changes the range text on every press, and
// redrawing the rest of the header then would sit on the path between the press and the new page.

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
