/*
 * Draws the fixed part above the month list: the close and reset controls, the two picked sides
 * and the row of weekday names. It holds no state; the texts arrive ready to show and both
 * controls only call back to the owner. `ResultSide` draws either side of the range, falling back
 * to placeholders when nothing is picked there.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics, touchTarget } from '@/theme';

import { CELL_WIDTH } from './calendarLayout';
import type { CalendarTexts } from './calendarText';
import type { PickTexts } from './selection';

interface CalendarTopBarProps {
  texts: CalendarTexts;
  /**
   * An empty date text stands for a side that is not picked.
   */
  pickTexts: PickTexts;
  /** Whether a start or an end is picked (the reset control shows only then). */
  hasPick: boolean;
  /**
   * Indexes into `texts.w`, in the order of the columns: 1 is Monday and 7 is Sunday. With Sunday
   * first the row begins with 7, since index 0 holds an empty name.
   */
  daysOfTheWeek: readonly number[];
  /**
   * `DateRangeCalendar` hides the window here and also returns the pick to the owner's range,
   * unlike the system back request, which leaves the pick alone.
   */
  onCancel: () => void;
  /**
   * Empties the pick but keeps both the window and the current mode.
   */
  onClear: () => void;
}

interface ResultSideProps {
  dateText: string;
  weekdayText: string;
  placeholder: string;
  /**
   * Shown on the second line in place of the weekday while the side is empty.
   */
  dateLabel: string;
  testID: string;
}

/**
 * Both lines switch together on `dateText` alone. For a picked side they read like "03 / 01" above
 * its weekday; for an empty one, "Start" above "Date". `weekdayText` is ignored while `dateText`
 * is empty.
 */
function ResultSide({ dateText, weekdayText, placeholder, dateLabel, testID }: ResultSideProps) {
  const picked = dateText !== '';
  return (
    <View style={styles.side} testID={testID}>
      <Text style={picked ? styles.resultDate : styles.placeholder}>{picked ? dateText : placeholder}</Text>
      <Text style={picked ? styles.resultWeekday : styles.placeholder}>{picked ? weekdayText : dateLabel}</Text>
    </View>
  );
}

/** The close and reset controls, the picked start and end, and the weekday names. */
export function CalendarTopBar({ texts, pickTexts, hasPick, daysOfTheWeek, onCancel, onClear }: CalendarTopBarProps) {
  // The reset control is removed rather than disabled when nothing is picked. The close control
  // stays at the left either way, because `space-between` puts a lone child at the start of the
  // row.
  return (
    <View>
      <View style={styles.controls}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Close calendar"
          testID="calendar.close"
          hitSlop={10}
          style={styles.close}
        >
          <Feather name="x" size={Metrics.icons.small} color={Colors.grayDarker} />
        </Pressable>
        {hasPick ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            testID="calendar.reset"
            hitSlop={10}
            style={styles.resetButton}
          >
            <Text style={styles.reset}>{texts.clear}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.result}>
        <ResultSide
          dateText={pickTexts.startDateText}
          weekdayText={pickTexts.startWeekdayText}
          placeholder={texts.start}
          dateLabel={texts.date}
          testID="calendar.start"
        />
        <View style={styles.diagonal} />
        <ResultSide
          dateText={pickTexts.endDateText}
          weekdayText={pickTexts.endWeekdayText}
          placeholder={texts.end}
          dateLabel={texts.date}
          testID="calendar.end"
        />
      </View>
      <View style={styles.weekdays} testID="calendar.weekdays">
        {daysOfTheWeek.map((day) => (
          <Text key={day} style={styles.weekday}>
            {texts.w[day]}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Each weekday name is as wide as a day cell and the row is centred like the month grid, which
 * keeps the names above their columns; changing one width without the other would shift them
 * apart. `diagonal` is a line one unit wide, tilted by 30 degrees to separate the two sides.
 */
const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  close: touchTarget(Metrics.icons.small, Metrics.icons.small),
  resetButton: touchTarget(Metrics.icons.small, Metrics.icons.small),
  reset: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.primary,
  },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: Metrics.baseMargin,
  },
  side: {
    flex: 1,
    alignItems: 'center',
  },
  resultDate: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.h4,
    color: Colors.grayDarker,
  },
  resultWeekday: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.grayDarker,
  },
  placeholder: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5,
    color: Colors.placeholder,
  },
  diagonal: {
    width: 1,
    height: Metrics.doubleSection,
    backgroundColor: Colors.border,
    transform: [{ rotate: '30deg' }],
  },
  weekdays: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  weekday: {
    width: CELL_WIDTH,
    textAlign: 'center',
    paddingVertical: Metrics.smallMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    color: Colors.text,
  },
});
