import { EmptyListNotice } from '@/components/EmptyListNotice';

import { noSchedulesLines } from '../model/noSchedulesText';

type NoSchedulesNoticeProps = {
  isLoading: boolean;
  startDate: string;
  endDate: string;
};

/** What an empty schedule list shows: a spinner while loading (iOS only), else which range is empty. */
export function NoSchedulesNotice({ isLoading, startDate, endDate }: NoSchedulesNoticeProps) {
  return <EmptyListNotice isLoading={isLoading} lines={noSchedulesLines(startDate, endDate)} testID="noSchedules" />;
}
