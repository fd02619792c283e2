import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '@/theme';

/** The row both shift cards are drawn in: white, edge to edge, a hairline below. */
export const shiftCardLayout = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.border,
  },
});
