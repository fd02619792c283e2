import type { PageDirection } from '@/utils/paging/paging';
import type { ScheduleView } from '@/types/schedules';

import type { ShiftCardNavigation } from '../cards/shiftCardNavigation';

export type SchedulesTabNavHandler = (direction: PageDirection) => void;

export type SchedulePagerProps = {
  view?: ScheduleView;
  storeId: number;
  /** Receives the pager's paging function, for the dashboard's arrow buttons. */
  schedulesHandlerCollector: (handler: SchedulesTabNavHandler) => void;
  navigation: ShiftCardNavigation;
};
