import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Metrics } from '@/theme';

/** The layout both sign-in screens share: the brand logo above a white card, centred. */
export const signInLayout = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  logo: {
    alignSelf: 'center',
    width: Metrics.images.logo,
    height: Metrics.images.logo / 2,
    marginBottom: Metrics.doubleBaseMargin,
  },
  card: {
    ...ApplicationStyles.screen.boxShadow,
    padding: Metrics.doubleBaseMargin,
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
});
