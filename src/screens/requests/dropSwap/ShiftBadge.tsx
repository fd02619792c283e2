/*
 * Draws a shift as a coloured label, choosing text and background together so that the two stay
 * readable.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { underWhiteText } from '@/theme/contrast';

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
  // Decided from the position's own colour, before the fallback below is applied; both texts and
  // the background follow this one answer.
  const white = badgeTextIsWhite(positionColor);
  // A null, missing or empty colour gives the primary colour. Under white text the background also
  // goes through underWhiteText; under dark text it is used as it is.
  const background = positionColor || Colors.primary;
  return (
    <View style={[styles.badge, { backgroundColor: white ? underWhiteText(background) : background }]} testID={testID}>
      <Text style={[styles.position, { color: white ? Colors.white : Colors.panther }]}>{position}</Text>
      <Text
        style={[styles.times, { color: white ? Colors.white : Colors.panther }]}
      >{`${startTime} - ${endTime}`}</Text>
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
