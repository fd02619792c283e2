/*
 * Stacks the header, the offline notice, the pager and the error alert, all fed by a single
 * `useTasksScreen` call. An arrow press does not reach the pager directly: the pager hands its
 * handler up through `tasksHandlerCollector`, and `tasks.page` calls it.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { ErrorAlert } from '@/components/ErrorAlert';
import { OfflineNotice } from '@/components/OfflineNotice';

import { TasksPager } from '../pager/TasksPager';
import { TasksHeaderBar } from './TasksHeaderBar';
import { type TasksScreenProps, useTasksScreen } from './useTasksScreen';

export type { TasksScreenProps } from './useTasksScreen';

/** The `task` tab: the tasks of one day, paged by day, searched by name, marked done with a tap. */
export function TasksScreen(props: TasksScreenProps) {
  const tasks = useTasksScreen(props);
  return (
    <View style={styles.screen} testID="tasksScreen">
      <View style={[styles.header, tasks.keyboardOpen && styles.headerWithKeyboard]}>
        <TasksHeaderBar dateFieldValue={tasks.dateFieldValue} onDatePicked={tasks.pickDay} onPage={tasks.page} />
      </View>
      <OfflineNotice asOf={tasks.answerTime} testID="tasksScreen.offline" />
      <View style={styles.content}>
        <TasksPager tasksHandlerCollector={tasks.tasksHandlerCollector} />
      </View>
      <ErrorAlert text={tasks.alertText} onDismiss={tasks.dismissError} />
    </View>
  );
}

/**
 * Weighed against the content's 4: the header gets 1 of 5 parts, or 20% of the height they share,
 * and with the keyboard open 2.6 of 6.6, about 39%.
 */
const HEADER_SHARE = 1;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  header: {
    flex: HEADER_SHARE,
  },
  headerWithKeyboard: {
    flex: HEADER_SHARE * 2.6,
  },
  content: {
    flex: 4,
  },
});
