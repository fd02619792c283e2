import { useId } from 'react';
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
 * An SVG element id that is unique in the page. In a browser all mounted SVGs share one
 * id space, so the sign-in screen kept below the recovery screen would otherwise lend it
 * its own gradient. React's ids hold characters that `url(#…)` does not take.
 */
const svgIdOf = (name: string, reactId: string): string => `${name}-${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;

/**
 * The radial background of the sign-in screens: centred horizontally, 8 % of the screen
 * height below the middle, with the screen height as radius. It fills its parent behind
 * the parent's other content.
 */
export function RadialBackground() {
  const { height } = useWindowDimensions();
  const stops = backgroundStops(Colors.gradientColors);
  const gradientId = svgIdOf('sessionBackground', useId());
  return (
    <View style={styles.fill} pointerEvents="none" testID="radialBackground">
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient
            id={gradientId}
            // Half of its own width: in a browser the window can be wider than the screen drawn.
            cx="50%"
            cy={height * (0.5 + CENTRE_DROP)}
            r={height}
            gradientUnits="userSpaceOnUse"
          >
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
