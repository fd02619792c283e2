import { useCallback } from 'react';

import { tasksGetRequest } from '@/actions/tasks';
import { selectLoginUserId } from '@/reducers/login';
import { useAppDispatch, useCurrentSelector } from '@/app/hooks';

/**
 * Asks for the tasks of a day for the signed-in user. Without a user (after a sign-out
 * reset the slice) there is nobody to ask for, and nothing is sent.
 */
export function useRequestTasks(): (day: string) => void {
  const dispatch = useAppDispatch();
  const currentUserId = useCurrentSelector(selectLoginUserId);
  return useCallback(
    (day: string) => {
      const userId = currentUserId();
      if (userId !== undefined) dispatch(tasksGetRequest({ userId, date: day }));
    },
    [dispatch, currentUserId],
  );
}
