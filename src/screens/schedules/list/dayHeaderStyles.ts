import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

/** The day's header bar over its first shift, the same on phones and in the browser. */
export const dayHeaderStyles = StyleSheet.create({
  header: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.backgroundDark,
  },
  headerText: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small,
  },
});
