import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import type { CorvalaParams } from '@/types/pushNotifications';

import { appuserSelectStoreById } from '@/actions/appuser';
import { pushNotificationReceived, pushNotificationsExecute, pushNotificationsNav } from '@/actions/pushNotifications';
import { schedulesSetCalendarDate, schedulesSetDate } from '@/actions/schedules';
import { tasksCalendarDateChange, tasksSetCalendarDate, tasksSetDate } from '@/actions/tasks';
import { readCorvalaParams } from '@/reducers/pushNotifications';

/**
 * The selections and the navigation target a tapped notification's category asks for, in
 * the order they are dispatched. Each target is followed by the execute only where the
 * target's screen is always there to see it between the two (the dashboard carries out
 * chat, schedule and task targets). The message center and the requests list may not have
 * been shown yet when the tap comes, so their targets stay pending until the screen has
 * carried them out and executes them itself; the requests list needs the request's id for
 * that, which an execute would clear.
 */
export const pushRouteFollowUps = (params: CorvalaParams): UnknownAction[] => {
  const { category, storeId, startDate, requestId } = params;
  switch (category) {
    case undefined:
      return [];
    case 'CorvalaTalk':
      return [pushNotificationsNav('CorvalaTalk'), pushNotificationsExecute()];
    case 'EmployeeSchedules':
      return [
        ...(storeId !== undefined && startDate !== undefined
          ? [
              appuserSelectStoreById(storeId),
              schedulesSetDate({ startDate, endDate: startDate }),
              schedulesSetCalendarDate(startDate),
            ]
          : []),
        pushNotificationsNav('Dashboard'),
        pushNotificationsExecute(),
      ];
    case 'MessageCenter':
      return [pushNotificationsNav('Messages')];
    case 'Tasks':
      return [
        ...(startDate !== undefined
          ? [
              tasksCalendarDateChange(true),
              tasksSetCalendarDate(startDate),
              tasksSetDate({ startDate, endDate: startDate }),
            ]
          : []),
        pushNotificationsNav('task'),
        pushNotificationsExecute(),
      ];
    case 'TimeRequest':
      return requestId !== undefined ? [pushNotificationsNav('TimeOff')] : [pushNotificationsExecute()];
    default:
      return [pushNotificationsExecute()];
  }
};

/**
 * Last in the chain. A tapped notification is passed on first, so the slice holds it
 * before any follow-up; each follow-up then runs the whole chain and reaches the screens
 * before the next one is dispatched. Every tap is routed, whether the program was in the
 * foreground or not: a tap that opened nothing would leave the user guessing.
 */
// It never reads the store, so it asks nothing of the state's shape.
export const pushRoutingInterceptor: Middleware<object, unknown> = (api) => (next) => (action) => {
  const result = next(action);
  if (pushNotificationReceived.match(action) && action.payload?.data && action.payload.executed === false) {
    for (const followUp of pushRouteFollowUps(readCorvalaParams(action.payload.data))) api.dispatch(followUp);
  }
  return result;
};
