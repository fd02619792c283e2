/*
 * Renders one pressable whose caption, fade and availability all follow the busy flag of
 * useAddToCalendar, which also supplies the press handler. While busy is true the button is
 * disabled and reads "Fetching…", so a second press cannot start another run from here; the
 * accessibility label stays "Add to calendar" and the state is announced separately.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { useAddToCalendar } from './useAddToCalendar';

/** MY SCHEDULE's "Add to calendar": the user's own shifts as a calendar file or in the phone's calendar. */
export function AddToCalendarButton() {
  const { press, busy } = useAddToCalendar();
  return (
    <Pressable
      onPress={press}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel="Add to calendar"
      accessibilityState={{ busy, disabled: busy }}
      style={[styles.button, busy && styles.busy]}
      testID="dashboard.addToCalendar"
    >
      <Text style={styles.text}>{busy ? 'Fetching…' : 'Add to calendar'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: Metrics.touchTarget,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 4,
    marginHorizontal: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  busy: { opacity: 0.6 },
  text: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
});
