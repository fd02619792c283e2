import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

const PHOTO_SIZE = 50;
const INERT_OPACITY = 0.3;

/** The parts of a card of the store's schedule, on phones and in the browser. */
export const myShiftCardStyles = StyleSheet.create({
  photoBox: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
  },
  details: {
    flex: 1,
    marginLeft: Metrics.baseMargin,
  },
  title: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
  times: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    marginTop: Metrics.smallMargin / 2,
  },
  pending: {
    color: Colors.primary,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small,
    marginTop: Metrics.smallMargin / 2,
  },
  dropSwap: {
    // The icon sits in the middle of a 44-point box, so a thumb finds it.
    padding: (Metrics.touchTarget - Metrics.icons.small) / 2,
  },
  inert: {
    opacity: INERT_OPACITY,
  },
  noPhotoIcon: {
    fontSize: Metrics.icons.medium,
    color: Colors.steel,
  },
  dropSwapIcon: {
    fontSize: Metrics.icons.small,
    color: Colors.primary,
  },
});
