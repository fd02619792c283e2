import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { backgroundStops, radialGradientCss } from './radialBackgroundShape';

/**
 * The browser draws the sign-in background as a CSS radial gradient: the same shape as the
 * phones' SVG one, without an SVG renderer in the web script (and without a page-global
 * gradient id that two mounted sign-in screens would share). The circle is placed on the
 * area it fills, which in a wide window is the phone-wide column, not the window.
 */
export function RadialBackground() {
  const window = useWindowDimensions();
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const { width, height } = area ?? window;
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setArea({ width: layout.width, height: layout.height });
  const backgroundImage = useMemo(() => radialGradientCss(width, height, backgroundStops()), [width, height]);
  return (
    <View style={styles.fill} pointerEvents="none" testID="radialBackground" onLayout={onLayout}>
      <div style={{ width: '100%', height: '100%', backgroundImage }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
  },
});
