import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Metrics, touchTarget } from '@/theme';

type CalendarButtonProps = {
  date?: string;
  onPress: () => void;
};

// Made once: the button redraws with the range text on every page, the icon never changes.
const calendarIcon = <FontAwesome name="calendar" size={Metrics.icons.small} color={Colors.white} />;

/** The header control that opens the date-range calendar, showing the chosen range. */
export function CalendarButton({ date, onPress }: CalendarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // The name holds the shown range too, as the screen shows it beside the icon.
      accessibilityLabel={date ? `Choose dates, ${date}` : 'Choose dates'}
      testID="calendarBtn"
      style={styles.button}
    >
      {calendarIcon}
      <Text style={styles.date}>{date}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    // Only taller: the date makes it wide enough.
    ...touchTarget(Metrics.touchTarget, Metrics.icons.small),
  },
  date: {
    marginLeft: Metrics.smallMargin,
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.small,
  },
});
