import { formatToLocalDateExtended } from '@/utils/dates';
import type { RequestStatus } from '@/types/common';

import { useOffline } from '@/offline/connection';

import { EmptyListNotice, listFailureLines } from '@/components/EmptyListNotice';

import { noTasksText } from '../model/taskText';

type NoTasksNoticeProps = {
  day: string;
  requestStatus: RequestStatus;
};

/**
 * What an empty day shows: a spinner while its list loads (iOS only), that it could not be
 * loaded (or, offline with nothing kept for the day, that it is not available offline),
 * else which day is empty.
 */
export function NoTasksNotice({ day, requestStatus }: NoTasksNoticeProps) {
  const offline = useOffline();
  return (
    <EmptyListNotice
      isLoading={requestStatus === 'requested' || requestStatus === 'requesting'}
      lines={[noTasksText(day)]}
      failureLines={
        requestStatus === 'error' ? listFailureLines('Tasks', formatToLocalDateExtended(day, false), offline) : null
      }
      testID="noTasks"
    />
  );
}
