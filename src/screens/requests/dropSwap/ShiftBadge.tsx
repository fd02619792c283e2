import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { badgeTextIsWhite } from '../model/dropSwap';

type ShiftBadgeProps = {
  startTime: string;
  endTime: string;
  position?: string;
  positionColor?: string | null;
  testID?: string;
};

/** A shift's position and times on the position's colour. */
export function ShiftBadge({ startTime, endTime, position = '', positionColor, testID }: ShiftBadgeProps) {
  const textColor = badgeTextIsWhite(positionColor) ? Colors.white : Colors.panther;
  return (
    <View style={[styles.badge, { backgroundColor: positionColor || Colors.primary }]} testID={testID}>
      <Text style={[styles.position, { color: textColor }]}>{position}</Text>
      <Text style={[styles.times, { color: textColor }]}>{`${startTime} - ${endTime}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: 5,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    alignSelf: 'flex-start',
  },
  position: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small,
  },
  times: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
  },
});
