import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { Colors } from '@/theme';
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
    >
      <Feather name={direction === 'left' ? 'chevron-left' : 'chevron-right'} size={35} color={Colors.icon} />
    </Pressable>
  );
});
