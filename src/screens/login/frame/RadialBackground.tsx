import { useId } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { backgroundCircle, backgroundStops } from './radialBackgroundShape';

/**
 * An SVG element id that is unique among mounted backgrounds (the sign-in screen stays
 * mounted below the recovery screen). React's ids hold characters that `url(#…)` does not take.
 */
const svgIdOf = (name: string, reactId: string): string => `${name}-${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;

/**
 * The radial background of the sign-in screens (shape in `radialBackgroundShape`). It
 * fills its parent behind the parent's other content.
 */
export function RadialBackground() {
  const { width, height } = useWindowDimensions();
  const { cx, cy, r } = backgroundCircle(width, height);
  const stops = backgroundStops();
  const gradientId = svgIdOf('sessionBackground', useId());
  return (
    <View style={styles.fill} pointerEvents="none" testID="radialBackground">
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id={gradientId} cx={cx} cy={cy} r={r} gradientUnits="userSpaceOnUse">
            {stops.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
            ))}
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
  },
});
