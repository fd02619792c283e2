/*
 * Draws a bar of fixed height with a back control on the left and a heading beside it. It holds no
 * state, and where "back" leads is left to the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

type RecoveryHeaderProps = {
  title: string;
  onBack: () => void;
};

/** The browser's bar above the recovery, in the brand's colour, with the way back to sign-in. */
export function RecoveryHeader({ title, onBack }: RecoveryHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="forgot.back"
        style={styles.back}
      >
        <Feather name="chevron-left" size={28} color={Colors.white} />
        <Text style={styles.backText}>Back</Text>
      </Pressable>
      <Text role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const BAR_HEIGHT = 64;

/**
 * `flex: 1` gives the title the width that the back control leaves, so with `numberOfLines={1}` a
 * long title is cut short instead of breaking out of the bar. The minimum sizes keep the back
 * control at least one touch target wide and high, however small its content.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    paddingHorizontal: Metrics.smallMargin,
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: Metrics.touchTarget,
    minHeight: Metrics.touchTarget,
    paddingRight: Metrics.smallMargin,
  },
  backText: {
    color: Colors.white,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
  },
  title: {
    flex: 1,
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    marginLeft: Metrics.baseMargin,
  },
});
