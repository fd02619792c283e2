import { memo, useCallback } from 'react';

import { scheduleAnswerKey } from '@/utils/answerCache';
import type { ScheduleView } from '@/types/schedules';

import { selectSchedulesEndDate, selectSchedulesResponse, selectSchedulesStartDate } from '@/reducers/schedules';
import { useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';
import { useAnswerTime } from '@/offline/useAnswerTime';

import { OfflineNotice } from '@/components/OfflineNotice';

import { useShownRange } from './useShownRange';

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
  const answerTime = useAnswerTime(
    scheduleAnswerKey(view, storeId, { startDate, endDate }),
    useAppSelector(selectShownCopyTime),
  );
  return <OfflineNotice asOf={answerTime} testID="dashboard.offline" />;
});
