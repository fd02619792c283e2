import type { ViewStyle } from 'react-native';

import { Metrics } from './Metrics';

/**
 * Grows a control drawn `width` × `height` to the touch target with padding, and takes the
 * padding back with negative margins, so the control takes taps in a fingertip-wide box while
 * everything around it stays where it was. A hit slop would do this on phones only.
 */
export function touchTarget(width: number, height: number): ViewStyle {
  const horizontal = Math.max(0, Math.ceil((Metrics.touchTarget - width) / 2));
  const vertical = Math.max(0, Math.ceil((Metrics.touchTarget - height) / 2));
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
