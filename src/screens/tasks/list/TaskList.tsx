/*
 * Shows one day's assignments and turns taps, long presses, pulls and task notifications into
 * callbacks, ledger changes or requests. The rows come from the parent through `options`; only the
 * request's status is read from the store. Two local flags remember whether a pull or a
 * notification started the load, and effects clear them as that status moves on.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { toggledCompletion } from '@/utils/taskCompletion';
import type { TaskAssignment } from '@/types/tasks';

import { selectTasksGetRequest } from '@/reducers/tasks';
import { useAppSelector } from '@/app/hooks';

import { ListRefreshControl } from '@/components/ListRefreshControl';
import { Loader } from '@/components/Loader';

import { TaskRow } from '../cards/TaskRow';
import type { LongPressLedger } from '../model/longPressLedger';
import { emptyLedger, shownLedger, toggledLedger } from '../model/longPressLedger';
import { taskCounts, taskCountsText } from '../model/taskCounts';
import { NoTasksNotice } from './NoTasksNotice';
import { useRequestTasks } from './useRequestTasks';
import { useTaskNotificationReload } from './useTaskNotificationReload';

export type TaskChangeHandler = (assignmentId: number, completed: 0 | 1) => void;

export type TaskListProps = {
  /** The assignments to show, in the given order. */
  options: readonly TaskAssignment[];
  /** The day of the list. */
  screenDate: string;
  /** True while a search text is set: the rows then ignore the long-press ledger. */
  resetLongPressLedger: boolean;
  onChange: TaskChangeHandler;
};

/**
 * List keys are assignment ids, so these must be unique within `options`; task ids may repeat.
 */
const keyOf = (assignment: TaskAssignment) => String(assignment.id);

/** One day's tasks, with pull to refresh; a tapped task notification reloads the day. */
export function TaskList({ options, screenDate, resetLongPressLedger, onChange }: TaskListProps) {
  const requestStatus = useAppSelector(selectTasksGetRequest);
  const requestTasks = useRequestTasks();
  const [ledger, setLedger] = useState<LongPressLedger>(emptyLedger);
  const [isRefreshing, setRefreshing] = useState(false);
  const [notificationLoading, setNotificationLoading] = useState(false);

  const settled = requestStatus === 'success' || requestStatus === 'error';
  // If no user is signed in, `requestTasks` sends nothing and the status stays, say, 'success';
  // this effect then drops the flag instead of leaving it set.
  useEffect(() => {
    if (isRefreshing && requestStatus !== 'requested') setRefreshing(false);
  }, [isRefreshing, requestStatus]);
  useEffect(() => {
    if (notificationLoading && settled) setNotificationLoading(false);
  }, [notificationLoading, settled]);

  const updateList = () => {
    setRefreshing(true);
    requestTasks(screenDate);
  };
  // The effect above clears the flag whenever it is rendered with a settled status, so the request
  // goes out before the flag is raised.
  useTaskNotificationReload(() => {
    requestTasks(screenDate);
    setNotificationLoading(true);
  });

  const shown = shownLedger(ledger, resetLongPressLedger);
  // Recounted only when `options` is a new array; changing the list in place would leave the old
  // text.
  const countsText = useMemo(() => taskCountsText(taskCounts(options)), [options]);
  const onToggle = useCallback(
    (assignment: TaskAssignment) => onChange(assignment.id, toggledCompletion(assignment)),
    [onChange],
  );
  // The updater form reads the newest ledger, so `ledger` is no dependency and the callback stays
  // the same between long presses.
  const onLongPress = useCallback(
    (taskId: number) => setLedger((previous) => toggledLedger(previous, taskId, resetLongPressLedger)),
    [resetLongPressLedger],
  );
  // A new `shown` rebuilds this function, but `TaskRow` gets just a boolean from it: a long press
  // on task 7 changes `described` only for rows of task 7, and the other rows can skip their
  // redraw.
  const renderItem: ListRenderItem<TaskAssignment> = useCallback(
    ({ item }) => (
      <TaskRow
        assignment={item}
        described={shown[item.task.id] === true}
        onToggle={onToggle}
        onLongPress={onLongPress}
      />
    ),
    [shown, onToggle, onLongPress],
  );

  return (
    <View style={styles.container}>
      <FlatList
        data={options}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={shown}
        ListHeaderComponent={
          options.length > 0 ? (
            <Text style={styles.counts} testID="taskList.counts">
              {countsText}
            </Text>
          ) : null
        }
        ListEmptyComponent={<NoTasksNotice day={screenDate} requestStatus={requestStatus} />}
        refreshControl={
          <ListRefreshControl
            refreshing={isRefreshing && requestStatus === 'requested'}
            onRefresh={updateList}
            colors={[Colors.primary]}
          />
        }
        contentContainerStyle={options.length === 0 ? styles.emptyContent : styles.content}
        testID={`taskList.${screenDate}`}
      />
      {notificationLoading ? <Loader bgColor={Colors.secondary} testID="taskList.notificationLoader" /> : null}
    </View>
  );
}

/**
 * `emptyContent` lets the content grow to the list's full height, giving the notice for an empty
 * day that space.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  content: {
    paddingBottom: 20,
  },
  counts: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
  },
  emptyContent: {
    flexGrow: 1,
  },
});
