/*
 * Draws a title centred between two hairlines, as the message bubble places it above a message.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

/** A title between two lines: the day of the messages below it, or "Unread Messages". */
export function DayDivider({ title, testID }: { title: string; testID?: string }) {
  // Both lines have `flex: 1`, so they share equally what the title leaves and keep it centred at
  // any length.
  return (
    <View style={styles.divider} testID={testID}>
      <View style={styles.line} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The lines are views with a background, since a hairline height alone would draw nothing.
 */
const styles = StyleSheet.create({
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  line: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.steel,
  },
  title: {
    marginHorizontal: Metrics.baseMargin,
    color: Colors.text,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small,
  },
});
