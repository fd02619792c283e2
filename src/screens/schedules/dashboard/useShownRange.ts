import { selectSchedulesDiff, selectSchedulesEndDate, selectSchedulesStartDate } from '@/reducers/schedules';
import { useAppSelector } from '@/app/hooks';

/**
 * The shown range, read by the dashboard's parts that show it (the range text, the calendar,
 * the offline notice) rather than by the dashboard: paging then redraws those parts alone.
 */
export function useShownRange() {
  return {
    startDate: useAppSelector(selectSchedulesStartDate),
    endDate: useAppSelector(selectSchedulesEndDate),
    diff: useAppSelector(selectSchedulesDiff),
  };
}
