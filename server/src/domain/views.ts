/**
 * Records as the client reads them: timestamps written in the server timestamp form of the
 * zone each record belongs to, request states in the case each kind uses.
 */
import type { ShiftBreak, State, TimeClockEntry, TimeOffRequest } from '../model';
import { serverTimestamp, serverTimestampOfLocal } from '../time';
import { storeZone } from './access';

/**
 * The zone comes from the caller: the schedule resolvers pass the zone of the store whose shift or
 * open shift holds the break. An `endTime` of null stays null and is not formatted.
 */
export const breakView = (item: ShiftBreak, zone: string) => ({
  id: item.id,
  type: item.type,
  startTime: serverTimestamp(item.startTime, zone),
  endTime: item.endTime === null ? null : serverTimestamp(item.endTime, zone),
  duration: item.duration,
});

/**
 * One zone, that of the store on the entry, serves the entry and its breaks alike. A null
 * `timeOut` on the entry stays null. In a break the roles turn round: `timeOut` is the time that
 * must exist, and `timeIn` is the one that may be null.
 */
export const timeClockEntryView = (state: State, entry: TimeClockEntry) => {
  const zone = storeZone(state, entry.storeId);
  return {
    id: entry.id,
    userId: entry.userId,
    storeId: entry.storeId,
    jobCodeId: entry.jobCodeId,
    timeIn: serverTimestamp(entry.timeIn, zone),
    timeOut: entry.timeOut === null ? null : serverTimestamp(entry.timeOut, zone),
    // Oldest first: the client takes the last break as the latest one.
    breaks: entry.breaks.map((item) => ({
      id: item.id,
      type: item.type,
      timeOut: serverTimestamp(item.timeOut, zone),
      timeIn: item.timeIn === null ? null : serverTimestamp(item.timeIn, zone),
    })),
  };
};

/**
 * Two kinds of time meet here. `received` is converted with the store's zone, while the start and
 * end are local dates and clock times joined without one. A request starting 2024-05-06 at
 * 09:00:00 gives `startDate` at 00:00:00 and `startTime` at 09:00:00 of that day.
 */
export const timeOffView = (state: State, request: TimeOffRequest) => {
  const type = state.requestTypes.find((candidate) => candidate.id === request.requestTypeId);
  // `typeResolvers.RequestListItem` tells time off from shift requests by the presence of
  // `__typename`, so the mixed list of `Store.requests` depends on it.
  return {
    __typename: 'Request' as const,
    id: request.id,
    userId: request.userId,
    actionType: request.status.toLowerCase(),
    paidHours: request.paidHours,
    received: serverTimestamp(request.received, storeZone(state, request.storeId)),
    notes: request.notes,
    startDate: serverTimestampOfLocal(request.startDate, '00:00:00'),
    endDate: serverTimestampOfLocal(request.endDate, '00:00:00'),
    startTime: serverTimestampOfLocal(request.startDate, request.startTime),
    endTime: serverTimestampOfLocal(request.endDate, request.endTime),
    requestDayType: request.requestDayType,
    requestDayTypeVerbose: request.requestDayType === 2 ? 'Partial' : 'Full Day',
    reviewComment: request.reviewComment,
    excusedTimeId: request.excusedTimeId,
    requestType: type ? { id: type.id, name: type.name, isPaid: type.isPaid, isDefault: type.isDefault } : null,
  };
};
