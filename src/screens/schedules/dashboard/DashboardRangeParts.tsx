import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { View } from 'react-native';

import type { ScheduleView } from '@/types/schedules';

import { selectSchedulesEndDate, selectSchedulesResponse, selectSchedulesStartDate } from '@/reducers/schedules';
import { useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';
import { scheduleKey } from '@/offline/offlineCache';
import { useAnswerTime } from '@/offline/useAnswerTime';

import { DateRangeCalendar, type DateRangeCalendarProps } from '@/components/calendar';
import { CalendarButton } from '@/components/CalendarButton';
import { OfflineNotice } from '@/components/OfflineNotice';

import { rangeMode, setHeaderDate } from '../model/rangeText';
import { useShownRange } from './useShownRange';

/** The header's range text, which opens the calendar. */
export const RangeTextButton = memo(function RangeTextButton({ onPress }: { onPress: () => void }) {
  const { startDate, endDate, diff } = useShownRange();
  const rangeText = useMemo(
    () => (startDate ? setHeaderDate(startDate, endDate, diff) : ''),
    [startDate, endDate, diff],
  );
  return (
    <View testID="dashboard.rangeText" accessibilityLabel={rangeText}>
      <CalendarButton date={rangeText} onPress={onPress} />
    </View>
  );
});

const Calendar = memo(DateRangeCalendar);

type RangeCalendarProps = Omit<DateRangeCalendarProps, 'startDate' | 'endDate' | 'selectionType'>;

/**
 * The calendar window, told a new range in a deferred render: it shows the range only once
 * opened, so its update on every page waits until the new page has been drawn.
 */
export const RangeCalendar = memo(function RangeCalendar(props: RangeCalendarProps) {
  const { startDate, endDate, diff } = useShownRange();
  return (
    <Calendar
      startDate={useDeferredValue(startDate)}
      endDate={useDeferredValue(endDate)}
      selectionType={rangeMode(useDeferredValue(diff))}
      {...props}
    />
  );
});

/** When the answer kept offline arrived, while that copy is the shown range's list of `view`. */
const shownCopyTime = (state: RootState, view: ScheduleView): number | undefined => {
  const response = selectSchedulesResponse(state);
  const shown =
    response.startDate === selectSchedulesStartDate(state) &&
    response.endDate === selectSchedulesEndDate(state) &&
    response.view === view;
  return shown ? response.savedAt : undefined;
};

/**
 * The offline line over the lists: the shown range's list may be the copy kept of an earlier
 * answer, and the line says how old. Only that time is read of the answer, so an ordinary
 * answer does not redraw it.
 */
export const DashboardOfflineNotice = memo(function DashboardOfflineNotice({
  view,
  storeId,
}: {
  view: ScheduleView;
  storeId: number;
}) {
  const { startDate, endDate } = useShownRange();
  const selectShownCopyTime = useCallback((state: RootState) => shownCopyTime(state, view), [view]);
  const answerTime = useAnswerTime(view, scheduleKey(storeId, startDate, endDate), useAppSelector(selectShownCopyTime));
  return <OfflineNotice asOf={answerTime} testID="dashboard.offline" />;
});
