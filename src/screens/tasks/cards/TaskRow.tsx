/*
 * Draws one assignment as a checkbox row whose colours, icon and checked state all follow from the
 * single `done` flag. The row keeps no state of its own: a tap or long press only calls back to
 * the parent, and the row changes when new props arrive. Because it is wrapped in `memo`, it is
 * redrawn only when a prop changes identity, so a parent that passes new callbacks on each render
 * loses that saving.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { ioniconName } from '@/utils/iconNames';
import { isTaskDone } from '@/utils/taskCompletion';
import type { TaskAssignment } from '@/types/tasks';

import { taskRowText } from '../model/taskText';

export const TASK_ICON_SIZE = 30;
const DONE_ICON = ioniconName('ios-checkmark-circle-outline');
const OPEN_ICON = ioniconName('ios-radio-button-off');

type TaskRowProps = {
  assignment: TaskAssignment;
  /** The long-press ledger marks the task: its description is shown instead of its name. */
  described: boolean;
  onToggle: (assignment: TaskAssignment) => void;
  /**
   * Takes the task's id, not the assignment's, so two assignments of one task switch their text
   * together.
   */
  onLongPress: (taskId: number) => void;
};

/** One assignment of the day: a tap marks it done or not done, a long press shows its description. */
export const TaskRow = memo(function TaskRow({ assignment, described, onToggle, onLongPress }: TaskRowProps) {
  const done = isTaskDone(assignment);
  // Only the visible text follows `described`; the accessibility label stays the task's name, or
  // an empty string when it has none.
  const text = taskRowText(assignment, described);
  return (
    <Pressable
      onPress={() => onToggle(assignment)}
      onLongPress={() => onLongPress(assignment.task.id)}
      accessibilityRole="checkbox"
      aria-checked={done}
      accessibilityLabel={assignment.task.name ?? ''}
      style={[styles.row, done ? styles.done : styles.open]}
      testID={`taskRow.${assignment.id}`}
    >
      <Text style={[styles.text, done ? styles.doneText : styles.openText]} testID={`taskRow.${assignment.id}.text`}>
        {text}
      </Text>
      <Ionicons
        name={done ? DONE_ICON : OPEN_ICON}
        size={TASK_ICON_SIZE}
        color={done ? Colors.white : Colors.primary}
        testID={`taskRow.${assignment.id}.${done ? 'done' : 'open'}`}
      />
    </Pressable>
  );
});

/**
 * `done` and `open` come after `row` in the style array, so the border colour of `done` replaces
 * the one set in `row`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  done: {
    backgroundColor: Colors.primary,
    borderColor: Colors.primary,
  },
  open: {
    backgroundColor: Colors.white,
  },
  text: {
    flex: 1,
    marginRight: Metrics.baseMargin,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
  doneText: {
    color: Colors.white,
  },
  openText: {
    color: Colors.grayDarker,
  },
});
