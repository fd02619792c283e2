import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { Colors, gradientStops } from '@/theme';

/**
 * Stop positions of the sign-in background, one per brand colour in order. The list is
 * longer than the brand's pair of colours; positions without a colour are not used. A
 * position written into a colour text (the partner's "… 0") gives way to these, so both
 * brands draw the same shape.
 */
export const BACKGROUND_STOPS = [0.1, 0.4, 0.3, 0.75] as const;

/** How far below the middle of the screen the centre sits, as a share of the screen height. */
const CENTRE_DROP = 0.08;

/** The brand's gradient colours placed at the background's stops. */
export const backgroundStops = (colors: readonly string[]) =>
  gradientStops(colors).map((stop, index) => ({ ...stop, offset: BACKGROUND_STOPS[index] ?? stop.offset }));

/**
 * The radial background of the sign-in screens: centred horizontally, 8 % of the screen
 * height below the middle, with the screen height as radius. It fills its parent behind
 * the parent's other content.
 */
export function RadialBackground() {
  const { width, height } = useWindowDimensions();
  const stops = backgroundStops(Colors.gradientColors);
  return (
    <View style={styles.fill} pointerEvents="none" testID="radialBackground">
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient
            id="sessionBackground"
            cx={width / 2}
            cy={height * (0.5 + CENTRE_DROP)}
            r={height}
            gradientUnits="userSpaceOnUse"
          >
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
