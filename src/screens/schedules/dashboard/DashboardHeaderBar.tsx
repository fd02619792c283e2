/*
 * Lays out the dashboard's controls in the slots of one ScreenHeader and keeps no state of its
 * own. Presses go up through the callbacks it is given, while the shown range and the user's shift
 * come from the store, read inside RangeTextButton and HeaderProfileCard, so paging need not pass
 * new props through here.
 */
import type { PageDirection } from '@/utils/paging/paging';
import type { AppUser } from '@/types/appuser';
import type { StoreRecord } from '@/types/store';

import { PageArrow } from '@/components/PageArrow';
import { ScreenHeader } from '@/components/ScreenHeader';

import { HeaderProfileCard, StoreAndSearch } from './DashboardHeaderParts';
import type { DashboardTab } from './DashboardTabs';
import { DashboardTabButton } from './DashboardTabs';
import { RangeTextButton } from './RangeControls';

type DashboardHeaderBarProps = {
  /**
   * Goes to a memoised part, as do onSearchPress and onStoreChange: a new function on each render
   * would redraw that part each time.
   */
  onCalendarPress: () => void;
  /**
   * Tab 0 shows the employee search beside the store picker; tab 1 leaves only the picker.
   */
  currentTab: DashboardTab;
  onTabPress: (tab: DashboardTab) => void;
  searchActive: boolean;
  onSearchPress: () => void;
  /**
   * Compared by reference in the memoised StoreAndSearch, so an equal but new array redraws it.
   */
  stores: readonly StoreRecord[];
  selectedStoreName: string;
  onStoreChange: (name: string) => void;
  /**
   * Both arrows share this handler: "left" asks for the previous range, "right" for the next.
   */
  onPage: (direction: PageDirection) => void;
  /**
   * May be undefined; the card then gets three undefined fields. Passing strings rather than the
   * record keeps a new but equal user from redrawing it.
   */
  appUser: Pick<AppUser, 'firstname' | 'lastname' | 'photo'> | undefined;
};

/**
 * The dashboard's header: the range and the store (with the employee search on "MY
 * SCHEDULE"), the two tabs, and the paging arrows around the user's own shift.
 */
export function DashboardHeaderBar({
  onCalendarPress,
  currentTab,
  onTabPress,
  searchActive,
  onSearchPress,
  stores,
  selectedStoreName,
  onStoreChange,
  onPage,
  appUser,
}: DashboardHeaderBarProps) {
  return (
    <ScreenHeader
      showTertiaryHeader
      heightTertiary="47%"
      alignTwoTabs
      paddingHSecondary={0}
      secondaryTabs
      paddingHTertiary={0}
      primaryLeft={<RangeTextButton onPress={onCalendarPress} />}
      primaryRight={
        <StoreAndSearch
          showSearch={currentTab === 0}
          searchActive={searchActive}
          onSearchPress={onSearchPress}
          stores={stores}
          selectedStoreName={selectedStoreName}
          onStoreChange={onStoreChange}
        />
      }
      secondaryLeft={<DashboardTabButton tab={0} currentTab={currentTab} onPress={onTabPress} />}
      secondaryRight={<DashboardTabButton tab={1} currentTab={currentTab} onPress={onTabPress} />}
      tertiaryLeft={
        <PageArrow direction="left" onPage={onPage} accessibilityLabel="Previous range" testID="dashboard.arrow.left" />
      }
      tertiaryCenter={
        <HeaderProfileCard firstname={appUser?.firstname} lastname={appUser?.lastname} photo={appUser?.photo} />
      }
      tertiaryRight={
        <PageArrow direction="right" onPage={onPage} accessibilityLabel="Next range" testID="dashboard.arrow.right" />
      }
    />
  );
}
