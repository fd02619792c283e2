import { Platform } from 'react-native';

import { PageModeTasksPager } from './PageModeTasksPager';
import { SwipeTasksPager } from './SwipeTasksPager';
import type { TasksPagerProps } from './tasksPagerTypes';

export type { TasksPagerProps, TasksTabNavHandler } from './tasksPagerTypes';

/** The tasks of the shown day, paged by day: whole-screen pages on iOS, one swiped list elsewhere. */
export function TasksPager(props: TasksPagerProps) {
  return Platform.OS === 'ios' ? <PageModeTasksPager {...props} /> : <SwipeTasksPager {...props} />;
}
