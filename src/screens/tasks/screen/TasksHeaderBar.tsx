import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import type { PageDirection } from '@/utils/paging/paging';

import { PickerField } from '@/components/fields/PickerField';
import { ScreenHeader } from '@/components/ScreenHeader';

type TasksHeaderBarProps = {
  /** The shown day as "YYYY-MM-DD HH:mm:ss". */
  dateFieldValue: string;
  onDatePicked: (value: string) => void;
  onPage: (direction: PageDirection) => void;
};

/** The tasks screen's header: the title, then the date field and the day arrows. */
export function TasksHeaderBar({ dateFieldValue, onDatePicked, onPage }: TasksHeaderBarProps) {
  return (
    <ScreenHeader
      height="50%"
      primaryLeft={
        <View style={styles.title}>
          <FontAwesome name="check" size={Metrics.icons.small} color={Colors.white} />
          <Text style={styles.titleText}>TASKS</Text>
        </View>
      }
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
          <Pressable
            onPress={() => onPage('left')}
            accessibilityRole="button"
            accessibilityLabel="Previous day"
            testID="tasks.arrow.left"
          >
            <Feather name="chevron-left" size={35} color={Colors.icon} />
          </Pressable>
          <Pressable
            onPress={() => onPage('right')}
            accessibilityRole="button"
            accessibilityLabel="Next day"
            testID="tasks.arrow.right"
          >
            <Feather name="chevron-right" size={35} color={Colors.icon} />
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleText: {
    marginLeft: Metrics.baseMargin,
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
  },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrows: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
