import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { backgroundStops, radialGradientCss } from './radialBackgroundShape';

/**
 * The browser draws the sign-in background as a CSS radial gradient: the same shape as the
 * phones' SVG one, without an SVG renderer in the web script (and without a page-global
 * gradient id that two mounted sign-in screens would share).
 */
export function RadialBackground() {
  const { width, height } = useWindowDimensions();
  const backgroundImage = useMemo(() => radialGradientCss(width, height, backgroundStops()), [width, height]);
  return (
    <View style={styles.fill} pointerEvents="none" testID="radialBackground">
      <div style={{ width: '100%', height: '100%', backgroundImage }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
  },
});
