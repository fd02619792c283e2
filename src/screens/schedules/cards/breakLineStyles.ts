import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

/** A break line of a shift card: its icon and its times, on phones and in the browser. */
export const breakLineStyles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Metrics.smallMargin / 2,
  },
  icon: {
    fontSize: Metrics.icons.tiny,
    color: Colors.frost,
  },
  text: {
    color: Colors.frost,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
  },
});
