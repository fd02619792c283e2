import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '@/theme';
import { getTimeForZone } from '@/utils/dates';
import type { ClockStatus, PunchLogEntry } from '@/types/clock';

import { clockStatusLine } from '../model/clockStory';

// Often enough that a break's minutes move on time, rarely enough to cost nothing.
const TICK_MS = 15000;
const NOW_PATTERN = 'YYYY-MM-DD hh:mm A';

type ClockStatusLineProps = {
  status: ClockStatus;
  log: readonly PunchLogEntry[];
  zone: string;
};

/** Where the user stands, under the store's name; a running break counts its minutes. */
export function ClockStatusLine({ status, log, zone }: ClockStatusLineProps) {
  const [now, setNow] = useState(() => getTimeForZone(zone, NOW_PATTERN));
  useEffect(() => {
    setNow(getTimeForZone(zone, NOW_PATTERN));
    const timer = setInterval(() => setNow(getTimeForZone(zone, NOW_PATTERN)), TICK_MS);
    return () => clearInterval(timer);
  }, [zone, status]);

  return (
    <Text style={styles.line} testID="timeClock.statusLine">
      {clockStatusLine(status, log, now)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    ...Fonts.style.description,
    color: Colors.text,
    textAlign: 'center',
  },
});
