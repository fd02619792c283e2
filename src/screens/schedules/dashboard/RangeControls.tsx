import { memo, useDeferredValue, useMemo } from 'react';
import { View } from 'react-native';

import { DateRangeCalendar, type DateRangeCalendarProps } from '@/components/calendar';
import { CalendarButton } from '@/components/CalendarButton';

import { rangeMode, setHeaderDate } from '../model/rangeText';
import { useShownRange } from './useShownRange';

/** The header's range text, which opens the calendar. */
export const RangeTextButton = memo(function RangeTextButton({ onPress }: { onPress: () => void }) {
  const { startDate, endDate, diff } = useShownRange();
  const rangeText = useMemo(
    () => (startDate ? setHeaderDate(startDate, endDate, diff) : ''),
    [startDate, endDate, diff],
  );
  return (
    <View testID="dashboard.rangeText" accessibilityLabel={rangeText}>
      <CalendarButton date={rangeText} onPress={onPress} />
    </View>
  );
});

const Calendar = memo(DateRangeCalendar);

type RangeCalendarProps = Omit<DateRangeCalendarProps, 'startDate' | 'endDate' | 'selectionType'>;

/**
 * The calendar window, told a new range in a deferred render: it shows the range only once
 * opened, so its update on every page waits until the new page has been drawn.
 */
export const RangeCalendar = memo(function RangeCalendar(props: RangeCalendarProps) {
  const { startDate, endDate, diff } = useShownRange();
  return (
    <Calendar
      startDate={useDeferredValue(startDate)}
      endDate={useDeferredValue(endDate)}
      selectionType={rangeMode(useDeferredValue(diff))}
      {...props}
    />
  );
});
