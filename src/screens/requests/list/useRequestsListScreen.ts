/*
 * Joins the requests list to the store and to navigation. On mount it loads the requests and the
 * time-off types; the answers return through selectors, and the records pass through the chosen
 * filter before they are shown. A pull and a tapped notification run the same load again. What is
 * drawn is read with `useAppSelector`, while ids, token and types are fetched through getters at
 * the moment of use. Card presses, the plus button and the notification share one press guard.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createPressGuard } from '@/utils/pressGuard';
import type { RequestRecord } from '@/types/requests';

import { companyRequestTypesRequest } from '@/actions/company';
import { pushNotificationsExecute } from '@/actions/pushNotifications';
import { filterRequests, requestsGetRequest, resetRequestErrors } from '@/actions/requests';
import { selectRequestTypes } from '@/reducers/company';
import { selectAccessToken, selectLoginResponse, selectLoginUserId } from '@/reducers/login';
import { selectCorvalaParams, selectPushNotifications } from '@/reducers/pushNotifications';
import {
  selectFilterValue,
  selectRequestAddError,
  selectRequestDeleteError,
  selectRequestsGetRequest,
  selectRequestsResponse,
  selectRequestUpdateError,
} from '@/reducers/requests';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';

import type { RouteRecord, TimeOffStackScreenProps } from '@/navigation/types';
import { usePushNotificationNav } from '@/navigation/usePushNotificationNav';

import { appliedFilter, firstRequestError, isTimeOff, shownRequests } from '../model/requestList';
import { newTimeOffRequest } from '../model/timeOffForm';

export type RequestsListScreenProps = TimeOffStackScreenProps<'TimeOffMain'>;

// Route parameters carry records; the screen that receives one knows its shape.
const asRouteRecord = (record: object): RouteRecord => record as RouteRecord;

/**
 * Any other status, 'error' included, counts as an answer and ends the pull indicator.
 */
const isLoadingStatus = (status: string): boolean => status === 'requested' || status === 'requesting';

/** The requests list's one door to the store: what it shows, and its presses. */
export function useRequestsListScreen({ navigation }: RequestsListScreenProps) {
  const dispatch = useAppDispatch();
  // `useRef` keeps the guard of the first render, so all presses during this mount meet the same
  // one; a fresh guard per render would forget the last press.
  const guard = useRef(createPressGuard()).current;
  const [loading, setLoading] = useState(false);

  const records = useAppSelector(selectRequestsResponse);
  const filterValue = appliedFilter(useAppSelector(selectFilterValue));
  const status = useAppSelector(selectRequestsGetRequest);
  const addError = useAppSelector(selectRequestAddError);
  const updateError = useAppSelector(selectRequestUpdateError);
  const deleteError = useAppSelector(selectRequestDeleteError);
  const push = useAppSelector(selectPushNotifications);
  const pushParams = useAppSelector(selectCorvalaParams);
  const currentSession = useCurrentSelector(selectLoginResponse);
  const currentUserId = useCurrentSelector(selectLoginUserId);
  const currentToken = useCurrentSelector(selectAccessToken);
  const currentTypes = useCurrentSelector(selectRequestTypes);
  const currentRecords = useCurrentSelector(selectRequestsResponse);

  usePushNotificationNav(navigation);

  // Old errors are cleared first, so a past message does not stand over a new load. A missing user
  // or company id is sent as 0. The callback must keep its identity, because the mount effect
  // depends on it and would load again for a new one.
  const load = useCallback(() => {
    dispatch(resetRequestErrors());
    dispatch(requestsGetRequest(currentUserId() ?? 0));
    dispatch(companyRequestTypesRequest(currentSession().user?.companyId ?? 0, currentToken()));
  }, [dispatch, currentSession, currentToken, currentUserId]);

  useEffect(() => {
    load();
  }, [load]);

  useEffect(() => {
    if (!isLoadingStatus(status)) setLoading(false);
  }, [status]);

  const open = useCallback(
    (record: RequestRecord) => {
      // A refused press is dropped, not queued, so the second of a quick double press opens
      // nothing.
      if (!guard()) return;
      navigation.navigate(isTimeOff(record) ? 'RequestDetail' : 'DropSwapRequest', {
        request: asRouteRecord(record),
      });
    },
    [guard, navigation],
  );

  // A tapped notification that names a request opens it once the list holds it.
  const requestId = pushParams?.requestId;
  useEffect(() => {
    if (push.executed || push.navLocation !== 'TimeOff' || requestId === undefined) return;
    // Ids are compared as text, so '7' in a notification still finds the record with id 7.
    const named = currentRecords().find((record) => String(record.id) === String(requestId));
    if (named) {
      // The one record goes through `shownRequests` under its own state, so what opens has the
      // form a card would hand over; if nothing comes back, the stored record itself is opened.
      const shown = shownRequests([named], isTimeOff(named) ? named.actionType : (named.status ?? ''));
      // Tab values are lower case, so an offer's 'PENDING' is stored as 'pending'.
      dispatch(filterRequests(isTimeOff(named) ? named.actionType : String(named.status ?? '').toLowerCase()));
      open(shown[0] ?? named);
    }
    // Marked as executed even when no record matched; otherwise the next change of a dependency
    // would handle the same notification again.
    dispatch(pushNotificationsExecute());
    load();
  }, [push, requestId, currentRecords, dispatch, open, load]);

  const newRequest = () => {
    if (!guard()) return;
    navigation.navigate('RequestTimeOff', { request: asRouteRecord(newTimeOffRequest(currentTypes())) });
  };

  const refresh = () => {
    setLoading(true);
    load();
  };

  // Other renders, such as a change of `loading`, hand the list the same array.
  const shown = useMemo(() => shownRequests(records, filterValue), [records, filterValue]);
  const errorText = firstRequestError(addError, updateError, deleteError);

  // `refreshing` needs both parts: the flag leaves out the load at mount, and the status ends the
  // indicator in the very render that brings the answer, before the effect clears the flag.
  return {
    shown,
    filterValue,
    refreshing: loading && isLoadingStatus(status),
    // The list shown may be empty only for want of an answer: it must not read as "no requests".
    listFailed: status === 'error',
    errorText,
    refresh,
    newRequest,
    open,
    chooseFilter: (value: string) => dispatch(filterRequests(value)),
    dismissError: () => dispatch(resetRequestErrors()),
  };
}
