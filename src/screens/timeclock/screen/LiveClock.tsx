import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';
import { getTimeForZone } from '@/utils/dates';

const TICK_MS = 1000;
const TIME_PATTERN = 'hh:mm:ss';

type LiveClockProps = {
  /** The clock store's zone; a change shows in the next tick. */
  zone: string;
};

/**
 * The clock in large seven-segment digits. It owns the screen's one timer, so only the
 * digits redraw every second, and the timer stops when the screen goes.
 */
export function LiveClock({ zone }: LiveClockProps) {
  const [currentTime, setCurrentTime] = useState(() => getTimeForZone(zone, TIME_PATTERN));
  const zoneRef = useRef(zone);
  zoneRef.current = zone;

  useEffect(() => {
    const timer = setInterval(() => setCurrentTime(getTimeForZone(zoneRef.current, TIME_PATTERN)), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const [hours = '', minutes = '', seconds = ''] = currentTime.split(':');
  return (
    <View style={styles.row} testID="timeClock.clock" accessibilityLabel={currentTime}>
      <Text style={styles.digits}>{hours}</Text>
      <Text style={styles.digits}>:</Text>
      <Text style={styles.digits}>{minutes}</Text>
      <Text style={styles.digits}>:</Text>
      <Text style={styles.digits}>{seconds}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  digits: {
    ...Fonts.style.digitalFont,
    fontSize: Fonts.size.h1 * 1.6,
    color: Colors.grayDarker,
  },
});
