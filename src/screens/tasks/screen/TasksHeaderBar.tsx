/*
 * Draws the tasks header and keeps no state of its own. The shown day comes in as text, and a
 * picked date or an arrow press goes straight out through the two callbacks. The header moves to
 * another day once its owner passes a new `dateFieldValue`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '@/theme';
import type { PageDirection } from '@/utils/paging/paging';

import { PickerField } from '@/components/fields/PickerField';
import { HeaderTitle } from '@/components/HeaderTitle';
import { PageArrow } from '@/components/PageArrow';
import { ScreenHeader } from '@/components/ScreenHeader';

type TasksHeaderBarProps = {
  /** The shown day as "YYYY-MM-DD HH:mm:ss". */
  dateFieldValue: string;
  /**
   * Gets the text from the picker's `onChange` unchanged, so turning it into a plain day and
   * rejecting unreadable text is left to the receiver.
   */
  onDatePicked: (value: string) => void;
  /**
   * Shared by both arrows: "left" means the previous day and "right" the next one.
   */
  onPage: (direction: PageDirection) => void;
};

/** The tasks screen's header: the title, then the date field and the day arrows. */
export function TasksHeaderBar({ dateFieldValue, onDatePicked, onPage }: TasksHeaderBarProps) {
  return (
    <ScreenHeader
      height="50%"
      primaryLeft={<HeaderTitle icon="check" title="TASKS" />}
      secondaryLeft={
        <View style={styles.dateField}>
          <FontAwesome name="calendar" size={Metrics.icons.small} color={Colors.primary} />
          <PickerField
            datePickerMode="date"
            input={{ name: 'tasksDate', value: dateFieldValue, onChange: onDatePicked }}
            testID="tasks.dateField"
          />
        </View>
      }
      secondaryRight={
        <View style={styles.arrows}>
          <PageArrow direction="left" onPage={onPage} accessibilityLabel="Previous day" testID="tasks.arrow.left" />
          <PageArrow direction="right" onPage={onPage} accessibilityLabel="Next day" testID="tasks.arrow.right" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrows: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
