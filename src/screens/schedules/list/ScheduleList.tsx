import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';
import { samePlainData } from '@/utils/samePlainData';
import type { FilteredEmployee } from '@/types/appuser';
import type { RequestStatus } from '@/types/common';
import type { ScheduleView } from '@/types/schedules';

import { schedulesRequestFor } from '@/actions/schedules';
import { selectFilteredEmployees } from '@/reducers/appuser';
import { selectLoginUserId } from '@/reducers/login';
import {
  selectCalendarSelectedDate,
  selectSchedulesEndDate,
  selectSchedulesRange,
  selectSchedulesRequest,
  selectSchedulesStartDate,
} from '@/reducers/schedules';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';
import { useOffline } from '@/offline/connection';

import { ListRefreshControl } from '@/components/ListRefreshControl';
import { MeasuredCell } from '@/components/lists/measuredCell';
import { isStaleRow, type StaleRow, useFirstScreenFirst } from '@/components/lists/staleRows';

import { AvailableShiftCard } from '../cards/AvailableShiftCard';
import { MyShiftCard } from '../cards/MyShiftCard';
import type { ShiftCardNavigation } from '../cards/shiftCardNavigation';
import { filterSchedules } from '../model/filterSchedules';
import type { AvailableShiftDisplay, DayGroup, MyShiftDisplay, ShiftDisplay } from '../model/shiftDisplay';
import { DayHeader } from './DayHeader';
import { NoSchedulesNotice } from './NoSchedulesNotice';

export type ScheduleListProps = {
  schedules: readonly DayGroup[];
  startDate: string;
  endDate: string;
  storeId: number;
  view: ScheduleView;
  navigation: ShiftCardNavigation;
};

const settled = (status: RequestStatus): boolean => status === 'success' || status === 'error';

/** A row of the list: one shift, under its day's header bar when it is the day's first. */
type Row = { header?: string; shift: ShiftDisplay };

/**
 * The day groups as one run of shift rows, the first of each day with the day's header. One
 * flat run rather than sections, and the header inside its day's first row rather than a row
 * of its own: the list keys cells by their position in it, so the next range's shifts land in
 * the cells (and cards) already drawn, whatever the length of each day; a separate header row
 * would put a header where a card was, and rebuild both, wherever the days split differently.
 */
const rowsOf = (groups: readonly DayGroup[]): Row[] =>
  groups.flatMap((group) => group.map((shift, index) => (index === 0 ? { header: shift.header, shift } : { shift })));

const positionKey = (_item: unknown, index: number): string => String(index);

/** Rows drawn at once on a change before any are known to be in view, as many as the list's first drawing. */
const INITIAL_ROWS = 10;
/** Rows past the last one seen in view that are drawn at once too: the new rows may be shorter. */
const FIRST_SCREEN_MARGIN = 1;
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

type ScheduleRowProps = { header?: string; shift: ShiftDisplay; view: ScheduleView; navigation: ShiftCardNavigation };

/**
 * One row: the day's header when the shift is the day's first, then its card. The card keeps
 * its place among the children whether a header is drawn or not, so it is reused either way.
 * An available shift's card is keyed by its shift: its Apply button is never handed over to
 * the shift that takes its place when the list changes range, so a press that began on one
 * shift cannot send an application for another.
 */
const ScheduleRow = memo(function ScheduleRow({ header, shift, view, navigation }: ScheduleRowProps) {
  return (
    <>
      {header === undefined ? null : <DayHeader title={header} />}
      {view === 'mySchedule' ? (
        <MyShiftCard schedule={shift as MyShiftDisplay} navigation={navigation} />
      ) : (
        <AvailableShiftCard key={shift.id} schedule={shift as AvailableShiftDisplay} />
      )}
    </>
  );
});

type SectionsProps = {
  filteredEmployees: readonly FilteredEmployee[];
  groups: readonly DayGroup[];
  rows: readonly Row[];
  isLoading: boolean;
  /** The last fetch failed: an empty list then says so instead of "No Schedules". */
  failed: boolean;
  offline: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  startDate: string;
  endDate: string;
  view: ScheduleView;
  navigation: ShiftCardNavigation;
};

function ScheduleSections({
  rows,
  isLoading,
  failed,
  offline,
  refreshing,
  onRefresh,
  startDate,
  endDate,
  view,
  navigation,
}: SectionsProps) {
  // Stable across renders, so a redraw for a status change alone leaves the cards be. A stale
  // row draws what it drew before, hidden by its cell until its new row comes.
  const renderItem = useCallback(
    ({ item }: { item: Row | StaleRow<Row> }) => {
      const row = isStaleRow(item) ? item.stale : item;
      return <ScheduleRow header={row.header} shift={row.shift} view={view} navigation={navigation} />;
    },
    [view, navigation],
  );
  // On a new range only the rows of the first screen (as far as rows were last seen in view)
  // are drawn before the next frame; the others follow in a deferred render.
  const lastSeen = useRef(INITIAL_ROWS - 1 - FIRST_SCREEN_MARGIN);
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<unknown>[] }) => {
    const last = viewableItems.reduce((highest, token) => Math.max(highest, token.index ?? -1), -1);
    if (last >= 0) lastSeen.current = last;
  }, []);
  const firstScreen = useCallback(() => lastSeen.current + 1 + FIRST_SCREEN_MARGIN, []);
  const data = useFirstScreenFirst(rows, firstScreen);
  return (
    <FlatList
      data={data}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      initialNumToRender={INITIAL_ROWS}
      // Cells up to two screens ahead (the default is ten): a page draws the rows in view and
      // the next ones instead of the whole week at once; scrolling brings the rest.
      windowSize={5}
      // Keys by position: paging to the next range reuses the cells (and their elements)
      // instead of tearing down and building every card again.
      keyExtractor={positionKey}
      CellRendererComponent={MeasuredCell}
      renderItem={renderItem}
      ListEmptyComponent={
        <NoSchedulesNotice
          isLoading={isLoading}
          startDate={startDate}
          endDate={endDate}
          failed={failed}
          offline={offline}
        />
      }
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} />}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
      testID={`scheduleList.${view}`}
    />
  );
}

// The list redraws for a new request status, a new employee filter or new groups. A status
// reaches it only through what it decides (the refresh indicator and the loading state), so
// the status turning "requested" on every page does not walk every cell for no change.
// Grouping is memoized, so unchanged groups are usually the very same object and the
// content comparison stops at the identity check.
const MemoSections = memo(
  ScheduleSections,
  (previous, next) =>
    previous.refreshing === next.refreshing &&
    previous.isLoading === next.isLoading &&
    previous.failed === next.failed &&
    previous.offline === next.offline &&
    // The range shows only in the empty list's notice, so a new range alone (every arrow
    // press) redraws only an empty list.
    (next.rows.length > 0 || (previous.startDate === next.startDate && previous.endDate === next.endDate)) &&
    samePlainData(previous.filteredEmployees, next.filteredEmployees) &&
    samePlainData(previous.groups, next.groups),
);

/** The day groups of one range as a sectioned list, narrowed to the chosen employees on "mySchedule". */
export function ScheduleList({ schedules, startDate, endDate, storeId, view, navigation }: ScheduleListProps) {
  const dispatch = useAppDispatch();
  const currentRange = useCurrentSelector(selectSchedulesRange);
  // The fetch status is the shown range's: a neighbouring page is not the one that failed.
  const shownStart = useAppSelector(selectSchedulesStartDate);
  const shownEnd = useAppSelector(selectSchedulesEndDate);
  const shown = shownStart === startDate && shownEnd === endDate;
  const requestStatus = useAppSelector(selectSchedulesRequest);
  const filteredEmployees = useAppSelector(selectFilteredEmployees);
  const calendarSelectedDate = useAppSelector(selectCalendarSelectedDate);
  const userId = useAppSelector(selectLoginUserId);
  const offline = useOffline();
  const [isRefreshing, setRefreshing] = useState(false);

  const oldCalendarSelectedDate = useRef('');
  useEffect(() => {
    oldCalendarSelectedDate.current = calendarSelectedDate;
  });

  const filteredSchedules = filterSchedules(schedules, filteredEmployees, view);
  const isLoading =
    oldCalendarSelectedDate.current !== calendarSelectedDate || !settled(requestStatus) || filteredSchedules.length > 0;

  // Stable, since the memoized sections keep the handler of the render that last redrew them.
  const latest = useRef({ view, userId, storeId });
  useEffect(() => {
    latest.current = { view, userId, storeId };
  });
  const updateList = useCallback(() => {
    setRefreshing(true);
    dispatch(schedulesRequestFor(latest.current, currentRange()));
  }, [dispatch, currentRange]);

  const rows = useMemo(() => rowsOf(filteredSchedules), [filteredSchedules]);

  return (
    <View style={styles.container}>
      <MemoSections
        filteredEmployees={filteredEmployees}
        groups={filteredSchedules}
        rows={rows}
        isLoading={isLoading}
        failed={shown && requestStatus === 'error'}
        offline={offline}
        refreshing={isRefreshing && !settled(requestStatus)}
        onRefresh={updateList}
        startDate={startDate}
        endDate={endDate}
        view={view}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  emptyContent: {
    flexGrow: 1,
  },
});
