import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

type LoaderProps = {
  color?: string;
  bgColor?: string;
  size?: 'small' | 'large';
  testID?: string;
  /**
   * Milliseconds before the overlay shows. A wait shorter than that passes without a
   * spinner flashing over the content (and without the two redraws of the whole area it
   * costs); a longer one shows it as before.
   */
  showAfter?: number;
};

/** Busy overlay: fills its parent, above the parent's other content, with a centred spinner. */
export function Loader({
  color = Colors.primary,
  bgColor = Colors.loaderBgColor,
  size = 'small',
  testID = 'loader',
  showAfter = 0,
}: LoaderProps) {
  const [shown, setShown] = useState(showAfter <= 0);
  useEffect(() => {
    if (showAfter <= 0) return undefined;
    const timer = setTimeout(() => setShown(true), showAfter);
    return () => clearTimeout(timer);
  }, [showAfter]);
  if (!shown) return null;
  return (
    // The spinner is the progress bar a screen reader meets, so it carries the name.
    <View style={[styles.overlay, { backgroundColor: bgColor }]} testID={testID}>
      <ActivityIndicator size={size} color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
