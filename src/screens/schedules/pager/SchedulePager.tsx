import { Platform } from 'react-native';

import { PageModeSchedulePager } from './PageModeSchedulePager';
import type { SchedulePagerProps } from './schedulePagerTypes';
import { SwipeSchedulePager } from './SwipeSchedulePager';

export type { SchedulePagerProps, SchedulesTabNavHandler } from './schedulePagerTypes';

/** The shifts of the shown range, paged by range: whole-screen pages on iOS, one swiped list elsewhere. */
export function SchedulePager(props: SchedulePagerProps) {
  return Platform.OS === 'ios' ? <PageModeSchedulePager {...props} /> : <SwipeSchedulePager {...props} />;
}
