/*
 * Fills its parent with an SVG rectangle painted by a radial gradient, whose circle is worked out
 * from the window size and so follows a rotation or resize.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { backgroundCircle, backgroundStops } from './radialBackgroundShape';

/**
 * The radial background of the sign-in screens (shape in `radialBackgroundShape`). It
 * fills its parent behind the parent's other content.
 */
export function RadialBackground() {
  const { width, height } = useWindowDimensions();
  // These are absolute coordinates, as `userSpaceOnUse` below requires; under SVG's default units
  // they would be read as shares of the rectangle's box.
  const { cx, cy, r } = backgroundCircle(width, height);
  const stops = backgroundStops();
  // The view takes no touches, so it cannot block the content it shares the parent with.
  return (
    <View style={styles.fill} pointerEvents="none" testID="radialBackground">
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id="sessionBackground" cx={cx} cy={cy} r={r} gradientUnits="userSpaceOnUse">
            {stops.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
            ))}
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#sessionBackground)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
  },
});
