import { StyleSheet, View } from 'react-native';

import { backgroundStops, radialGradientCss } from './radialBackgroundShape';

const backgroundImage = radialGradientCss(backgroundStops());

/**
 * The browser draws the sign-in background as a CSS radial gradient: the same shape as the
 * phones' SVG one, without an SVG renderer in the web script (and without a page-global
 * gradient id that two mounted sign-in screens would share). The circle is placed on the
 * area it fills (in a wide window the phone-wide column, not the window) by CSS alone, so
 * nothing is measured and the page's static copy of the sign-in draws the same at any size.
 */
export function RadialBackground() {
  return (
    <View style={styles.fill} pointerEvents="none" testID="radialBackground">
      <div style={{ width: '100%', height: '100%', containerType: 'size' }}>
        <div style={{ width: '100%', height: '100%', backgroundImage }} />
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
  },
});
