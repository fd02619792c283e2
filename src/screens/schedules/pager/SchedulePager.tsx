import { memo } from 'react';
import { Platform } from 'react-native';

import { PageModeSchedulePager } from './PageModeSchedulePager';
import type { SchedulePagerProps } from './schedulePagerTypes';
import { SwipeSchedulePager } from './SwipeSchedulePager';

export type { SchedulePagerProps, SchedulesTabNavHandler } from './schedulePagerTypes';

/**
 * The shifts of the shown range, paged by range: whole-screen pages on iOS, one swiped list
 * elsewhere. Memoized: the pager reads the store itself, so the dashboard redrawing its
 * header (a new range text on every page) leaves it be.
 */
export const SchedulePager = memo(function SchedulePager(props: SchedulePagerProps) {
  return Platform.OS === 'ios' ? <PageModeSchedulePager {...props} /> : <SwipeSchedulePager {...props} />;
});
