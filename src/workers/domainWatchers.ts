import {
  chatRoomMessagesRequestOperation,
  chatRoomsRequestOperation,
  createChatRequestOperation,
  deleteConversationsOperation,
  joinAnnouncementGroupOperation,
  loadMoreMessagesOperation,
  socketMessageReceivedOperation,
  updateMessageHistoryOperation,
} from '@/workers/chat';
import {
  companyEmployees,
  companyFetch,
  companyMessages,
  companyMessagesRead,
  companyNotifications,
  companyRequestTypes,
} from '@/workers/company';
import { myShifts } from '@/workers/myShifts';
import { requestAdd, requestDelete, requestUpdate, swappableEmployees, timeOffRequests } from '@/workers/requests';
import { schedulesAhead, schedulesFetch } from '@/workers/schedules';
import { tasksGet, taskUpdate } from '@/workers/tasks';
import { applyDropSwap, applyOpenShift, cancelOpenShift } from '@/workers/userSchedule';

import type { WatcherRow } from './watcherRow';

/**
 * The watchers of every domain behind the sign-in. In the browser they come with the
 * signed-in screens' script (and with the chat crypto and socket they bring); their
 * triggers are listed in `domainTriggers` of `./root`, which holds such actions until
 * this module is there.
 */
export const domainWatchers: readonly WatcherRow[] = [
  companyMessages,
  companyFetch,
  companyNotifications,
  companyMessagesRead,
  schedulesFetch,
  schedulesAhead,
  myShifts,
  timeOffRequests,
  companyRequestTypes,
  requestAdd,
  requestUpdate,
  requestDelete,
  swappableEmployees,
  // Several days load at once and completion changes run side by side: a day's newer fetch replaces its older one.
  tasksGet,
  taskUpdate,
  applyDropSwap,
  applyOpenShift,
  cancelOpenShift,
  chatRoomsRequestOperation,
  companyEmployees,
  createChatRequestOperation,
  updateMessageHistoryOperation,
  socketMessageReceivedOperation,
  loadMoreMessagesOperation,
  joinAnnouncementGroupOperation,
  deleteConversationsOperation,
  chatRoomMessagesRequestOperation,
];
