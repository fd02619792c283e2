import { useCallback, useEffect, useRef } from 'react';

import { createPressGuard } from '@/utils/pressGuard';
import type { RequestRecord, TimeOffRequest } from '@/types/requests';

import { selectRequestsResponse } from '@/reducers/requests';
import { useAppSelector } from '@/app/hooks';

import type { RouteRecord, TimeOffStackScreenProps } from '@/navigation/types';
import { usePushNotificationNav } from '@/navigation/usePushNotificationNav';

import { prepareRecord, storedTimeOff } from '../model/requestList';

export type RequestDetailScreenProps = TimeOffStackScreenProps<'RequestDetail'>;

/**
 * The detail's one door to the store. It shows the stored request as it is now (an edit shows
 * at once, the server's values after the reload); a request no longer stored shows as it was opened.
 */
export function useRequestDetailScreen({ navigation, route }: RequestDetailScreenProps) {
  const guard = useRef(createPressGuard()).current;
  const opened = route.params.request as unknown as TimeOffRequest;
  const records = useAppSelector(selectRequestsResponse);
  usePushNotificationNav(navigation);

  const stored = storedTimeOff(records, opened as RequestRecord);
  const request = (stored ? prepareRecord(stored) : opened) as TimeOffRequest;
  // Whether the request could be changed is decided by what the user opened. A request the
  // server has not confirmed yet has no id to change: an edit of it would file it again.
  const editable = opened.actionType === 'pending' && typeof opened.id === 'number';

  // One handler for the life of the screen, so that the header it sits in is set once.
  const shown = useRef(request);
  useEffect(() => {
    shown.current = request;
  });
  const edit = useCallback(() => {
    if (!guard()) return;
    navigation.navigate('RequestTimeOff', { request: shown.current as unknown as RouteRecord });
  }, [guard, navigation]);

  return { request, editable, edit };
}
