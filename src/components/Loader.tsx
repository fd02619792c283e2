import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

type LoaderProps = {
  color?: string;
  bgColor?: string;
  size?: 'small' | 'large';
  testID?: string;
};

/** Busy overlay: fills its parent, above the parent's other content, with a centred spinner. */
export function Loader({
  color = Colors.primary,
  bgColor = Colors.loaderBgColor,
  size = 'small',
  testID = 'loader',
}: LoaderProps) {
  return (
    <View style={[styles.overlay, { backgroundColor: bgColor }]} testID={testID} accessibilityRole="progressbar">
      <ActivityIndicator size={size} color={color} />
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
