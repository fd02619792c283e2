import { EmptyListNotice, listFailureLines } from '@/components/EmptyListNotice';

import { noSchedulesLines, scheduleRangeText } from '../model/noSchedulesText';

type NoSchedulesNoticeProps = {
  isLoading: boolean;
  startDate: string;
  endDate: string;
  /** The list's request failed; `offline`: for want of a connection, with nothing kept for the range. */
  failed: boolean;
  offline: boolean;
};

/** What an empty schedule list shows: a spinner while loading (iOS only), that it failed, or which range is empty. */
export function NoSchedulesNotice({ isLoading, startDate, endDate, failed, offline }: NoSchedulesNoticeProps) {
  return (
    <EmptyListNotice
      isLoading={isLoading}
      lines={noSchedulesLines(startDate, endDate)}
      failureLines={failed ? listFailureLines('Schedules', scheduleRangeText(startDate, endDate), offline) : null}
      testID="noSchedules"
    />
  );
}
