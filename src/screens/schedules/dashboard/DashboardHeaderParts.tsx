import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoreRecord } from '@/types/store';

import { selectAppUserCurrentSchedule } from '@/reducers/schedules';
import { useAppSelector } from '@/app/hooks';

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

type HeaderProfileCardProps = { firstname?: string; lastname?: string; photo?: string | null };

/**
 * The user's card with their shift of the shown range. The shift is read here rather than by
 * the dashboard: it changes with most answers, and only this card shows it.
 */
export const HeaderProfileCard = memo(function HeaderProfileCard(props: HeaderProfileCardProps) {
  const scheduleTiming = useAppSelector(selectAppUserCurrentSchedule);
  return <UserProfileCard {...props} scheduleTiming={scheduleTiming} />;
});

const styles = StyleSheet.create({
  storeAndSearch: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
