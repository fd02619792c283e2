import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import type { FilteredEmployee } from '@/types/appuser';
import type { RequestStatus } from '@/types/common';
import type { ScheduleView } from '@/types/schedules';

import { schedulesRequestFor } from '@/actions/schedules';
import { selectFilteredEmployees } from '@/reducers/appuser';
import { selectLoginUserId } from '@/reducers/login';
import { selectCalendarSelectedDate, selectSchedulesRange, selectSchedulesRequest } from '@/reducers/schedules';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';

import { ListRefreshControl } from '@/components/ListRefreshControl';
import { MeasuredCell } from '@/components/lists/measuredCell';

import { AvailableShiftCard } from '../cards/AvailableShiftCard';
import { MyShiftCard } from '../cards/MyShiftCard';
import type { ShiftCardNavigation } from '../cards/shiftCardNavigation';
import { sameContent } from '../model/answerMapping';
import { filterSchedules } from '../model/filterSchedules';
import type { AvailableShiftDisplay, DayGroup, MyShiftDisplay, ShiftDisplay } from '../model/shiftDisplay';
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

type Section = { key: string; title: string; data: ShiftDisplay[] };

const positionKey = (_item: unknown, index: number): string => String(index);

const DayHeader = memo(function DayHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
});

const renderSectionHeader = ({ section }: { section: Section }) => <DayHeader title={section.title} />;

type SectionsProps = {
  /** The three inputs whose change redraws the list. */
  requestStatus: RequestStatus;
  filteredEmployees: readonly FilteredEmployee[];
  groups: readonly DayGroup[];
  sections: readonly Section[];
  isLoading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  startDate: string;
  endDate: string;
  view: ScheduleView;
  navigation: ShiftCardNavigation;
};

function ScheduleSections({
  sections,
  isLoading,
  refreshing,
  onRefresh,
  startDate,
  endDate,
  view,
  navigation,
}: SectionsProps) {
  // Stable across renders, so a redraw for a status change alone leaves the cards be. The
  // cells are reused by position, but an available shift's card is keyed by its shift: its
  // Apply button is never handed over to the shift that takes its place when the list changes
  // range, so a press that began on one shift cannot send an application for another.
  const renderItem = useCallback(
    ({ item }: { item: ShiftDisplay }) =>
      view === 'mySchedule' ? (
        <MyShiftCard schedule={item as MyShiftDisplay} navigation={navigation} />
      ) : (
        <AvailableShiftCard key={item.id} schedule={item as AvailableShiftDisplay} />
      ),
    [view, navigation],
  );
  return (
    <SectionList
      sections={sections}
      initialNumToRender={10}
      // Keys by position: paging to the next range reuses the cells (and their elements)
      // instead of tearing down and building every card again.
      keyExtractor={positionKey}
      CellRendererComponent={MeasuredCell}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      ListEmptyComponent={<NoSchedulesNotice isLoading={isLoading} startDate={startDate} endDate={endDate} />}
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} />}
      contentContainerStyle={sections.length === 0 ? styles.emptyContent : undefined}
      testID={`scheduleList.${view}`}
    />
  );
}

// Grouping the shifts is memoized, so unchanged groups are usually the very same object
// and the content comparison stops at the identity check.
const MemoSections = memo(
  ScheduleSections,
  (previous, next) =>
    previous.requestStatus === next.requestStatus &&
    sameContent(previous.filteredEmployees, next.filteredEmployees) &&
    sameContent(previous.groups, next.groups),
);

/** The day groups of one range as a sectioned list, narrowed to the chosen employees on "mySchedule". */
export function ScheduleList({ schedules, startDate, endDate, storeId, view, navigation }: ScheduleListProps) {
  const dispatch = useAppDispatch();
  const currentRange = useCurrentSelector(selectSchedulesRange);
  const requestStatus = useAppSelector(selectSchedulesRequest);
  const filteredEmployees = useAppSelector(selectFilteredEmployees);
  const calendarSelectedDate = useAppSelector(selectCalendarSelectedDate);
  const userId = useAppSelector(selectLoginUserId);
  const [isRefreshing, setRefreshing] = useState(false);

  const oldCalendarSelectedDate = useRef('');
  useEffect(() => {
    oldCalendarSelectedDate.current = calendarSelectedDate;
  });

  const filteredSchedules = filterSchedules(schedules, filteredEmployees, view);
  const isLoading =
    oldCalendarSelectedDate.current !== calendarSelectedDate || !settled(requestStatus) || filteredSchedules.length > 0;

  const updateList = () => {
    setRefreshing(true);
    dispatch(schedulesRequestFor({ view, userId, storeId }, currentRange()));
  };

  const sections = useMemo(
    () =>
      filteredSchedules.map((group, index) => {
        const title = group[0]?.header ?? '';
        return { key: String(index), title, data: group };
      }),
    [filteredSchedules],
  );

  return (
    <View style={styles.container}>
      <MemoSections
        requestStatus={requestStatus}
        filteredEmployees={filteredEmployees}
        groups={filteredSchedules}
        sections={sections}
        isLoading={isLoading}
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
  header: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.backgroundDark,
  },
  headerText: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small,
  },
  emptyContent: {
    flexGrow: 1,
  },
});
