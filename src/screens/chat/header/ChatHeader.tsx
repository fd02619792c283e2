import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Metrics } from '@/theme';

type ChatHeaderProps = {
  /** The back arrow's action; without it no arrow is drawn. */
  onBack?: () => void;
  /** What stands right of the arrow: the title, or the selection count. */
  left: ReactNode;
  right?: ReactNode;
  testID: string;
};

/** The header row of the chat screens: back arrow and title on the left, actions on the right. */
export function ChatHeader({ onBack, left, right, testID }: ChatHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top }]} testID={testID}>
      <View style={styles.left}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.back}
            testID={`${testID}.back`}
          >
            <Ionicons name="arrow-back" size={BACK_ICON_SIZE} color={Colors.grayDarker} />
          </Pressable>
        ) : null}
        <View style={styles.leftContent}>{left}</View>
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const BACK_ICON_SIZE = Metrics.icons.small + 4;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: Metrics.navBarHeight,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  left: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The arrow and the gap after it, grown to a fingertip's box towards the screen's edge.
  back: {
    minWidth: Metrics.touchTarget,
    minHeight: Metrics.touchTarget,
    justifyContent: 'center',
    paddingLeft: Metrics.touchTarget - BACK_ICON_SIZE - Metrics.baseMargin,
    paddingRight: Metrics.baseMargin,
    marginLeft: -(Metrics.touchTarget - BACK_ICON_SIZE - Metrics.baseMargin),
  },
  leftContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: Metrics.baseMargin,
  },
});
