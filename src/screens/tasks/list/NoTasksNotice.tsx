import type { RequestStatus } from '@/types/common';

import { EmptyListNotice } from '@/components/EmptyListNotice';

import { noTasksText } from '../model/taskText';

type NoTasksNoticeProps = {
  day: string;
  requestStatus: RequestStatus;
};

/** What an empty day shows: a spinner while its list loads (iOS only), else which day is empty. */
export function NoTasksNotice({ day, requestStatus }: NoTasksNoticeProps) {
  return (
    <EmptyListNotice
      isLoading={requestStatus === 'requested' || requestStatus === 'requesting'}
      lines={[noTasksText(day)]}
      testID="noTasks"
    />
  );
}
