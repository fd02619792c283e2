import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/theme';
import { type DateTime, getLocalDate } from '@/utils/dates';

import { PhoneColumn } from '../PhoneColumn';
import { CalendarBottomBar } from './CalendarBottomBar';
import { CalendarMonthList } from './CalendarMonthList';
import { CALENDAR_LANGUAGE, calendarTexts } from './calendarText';
import { CalendarTopBar } from './CalendarTopBar';
import type { CalendarMode, DateRangeChoice } from './calendarTypes';
import { updateRange } from './calendarWindow';
import { rangeMarksOf } from './dayStatus';
import { canConfirm, chooseDay, EMPTY_PICK, pickTexts, toChoice } from './selection';
import { useCalendarPick } from './useCalendarPick';

export interface DateRangeCalendarProps {
  /** The shown range as "YYYY-MM-DD" texts; today when absent. */
  startDate?: string;
  endDate?: string;
  selectionType?: CalendarMode;
  /** First day of the week: 1 = Monday … 6 = Saturday, 0 or 7 = Sunday (a store's `start_day`). */
  dayOfTheWeek?: number | string | null;
  /** Told the confirmed range; either side may be null. */
  getDateHandler?: (choice: DateRangeChoice) => void;
  /** Handed the function that opens the window, once the calendar exists. */
  calendarHandlerCollector?: (open: () => void) => void;
}

/** The full-screen window in which the user picks a day, a week or a range of days. */
export function DateRangeCalendar({
  startDate,
  endDate,
  selectionType = 'manual',
  dayOfTheWeek = 1,
  getDateHandler,
  calendarHandlerCollector,
}: DateRangeCalendarProps) {
  // Done while rendering rather than in an effect: the first day of the week is program-wide
  // and components rendered after the calendar (the schedule pager) compute weeks with it
  // in their own first render. Setting it again to the same value is harmless.
  const setup = useMemo(() => updateRange(dayOfTheWeek), [dayOfTheWeek]);
  const language = CALENDAR_LANGUAGE;
  const texts = calendarTexts[language];

  const today = getLocalDate();
  const { state, current, update, resetToOwner } = useCalendarPick({
    startDate: startDate ?? today,
    endDate: endDate ?? today,
    selectionType,
    bounds: setup.bounds,
  });
  const [isModalVisible, setModalVisible] = useState(false);

  const open = useCallback(() => setModalVisible(true), []);
  useEffect(() => {
    calendarHandlerCollector?.(open);
  }, [calendarHandlerCollector, open]);

  const handler = useRef(getDateHandler);
  useEffect(() => {
    handler.current = getDateHandler;
  }, [getDateHandler]);

  const onChoose = useCallback(
    (day: DateTime) => {
      const { mode, pick } = current();
      const outcome = chooseDay(pick, day, mode);
      update({ mode, pick: outcome.pick });
      if (outcome.confirmed) {
        handler.current?.(toChoice(outcome.pick));
        setModalVisible(false);
      }
    },
    [current, update],
  );

  const cancel = () => {
    setModalVisible(false);
    resetToOwner();
  };
  // The system back request only hides the window; the pick waits for the next opening.
  const close = () => setModalVisible(false);
  const clear = () => update({ mode: state.mode, pick: EMPTY_PICK });
  const selection = (mode: CalendarMode) => update({ mode, pick: EMPTY_PICK });
  const confirm = () => {
    handler.current?.(toChoice(state.pick));
    setModalVisible(false);
  };

  const { pick } = state;
  const marks = useMemo(() => rangeMarksOf(pick), [pick]);
  const shownTexts = useMemo(() => pickTexts(pick, texts), [pick, texts]);

  return (
    <Modal
      visible={isModalVisible}
      animationType="slide"
      onRequestClose={close}
      aria-label="Calendar"
      testID="dateRangeCalendar"
    >
      <PhoneColumn>
        <SafeAreaView style={styles.window}>
          <CalendarTopBar
            texts={texts}
            pickTexts={shownTexts}
            hasPick={pick.startDate !== null || pick.endDate !== null}
            daysOfTheWeek={setup.daysOfTheWeek}
            onCancel={cancel}
            onClear={clear}
          />
          <CalendarMonthList
            today={setup.today}
            minDate={setup.minDate}
            maxDate={setup.maxDate}
            focusDate={pick.startDate ?? setup.today}
            weekStart={setup.weekStart}
            marks={marks}
            bounds={setup.bounds}
            language={language}
            onChoose={onChoose}
          />
          <CalendarBottomBar
            mode={state.mode}
            applyText={texts.apply}
            canApply={canConfirm(pick)}
            onMode={selection}
            onApply={confirm}
          />
        </SafeAreaView>
      </PhoneColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    backgroundColor: Colors.white,
  },
});
