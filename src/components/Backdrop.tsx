import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

/**
 * The dimmed layer behind the alerts: black at 30 %. The palette's window tint is black
 * at 40 %, so the layer draws it at three quarters opacity; the content is a sibling,
 * not a child, so it stays opaque.
 */
export function Backdrop() {
  return <View style={styles.backdrop} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.windowTint,
    opacity: 0.75,
  },
});
