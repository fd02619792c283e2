import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, touchTarget } from '@/theme';
import type { PageDirection } from '@/utils/paging/paging';

type PageArrowProps = {
  direction: PageDirection;
  onPage: (direction: PageDirection) => void;
  accessibilityLabel: string;
  testID: string;
};

/** A header's chevron that pages to the previous or next range; memoised, so a new range does not redraw it. */
export const PageArrow = memo(function PageArrow({ direction, onPage, accessibilityLabel, testID }: PageArrowProps) {
  return (
    <Pressable
      onPress={() => onPage(direction)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.arrow}
    >
      <Feather name={direction === 'left' ? 'chevron-left' : 'chevron-right'} size={ARROW_SIZE} color={Colors.icon} />
    </Pressable>
  );
});

const ARROW_SIZE = 35;

const styles = StyleSheet.create({
  arrow: touchTarget(ARROW_SIZE, ARROW_SIZE),
});
