import { PixelRatio, Platform } from 'react-native';

import { readScreenSides } from './screenSides';

// Read once at start and ordered by length, so a device held in landscape while the
// app starts still lays out with portrait proportions. In a browser the screen is the
// phone-wide column the app is drawn in, not the whole window.
const { shorter: shorterSide, longer: longerSide } = readScreenSides();

const isIos = Platform.OS === 'ios';

const pixelRatio = PixelRatio.get();
/** Physical pixels that a layout size covers on this device, rounded to whole pixels. */
const physicalPixels = (layoutSize: number): number => Math.round(layoutSize * pixelRatio);

export const Metrics = {
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  doubleSection: 50,
  horizontalLineHeight: 1,
  buttonRadius: 4,
  /** The smallest box a control takes taps in, a fingertip's width (also in the browser, where a hit slop does not reach). */
  touchTarget: 44,
  /** The widest an in-app dialog grows on a wide (browser) window: a narrow phone's width. */
  dialogMaxWidth: 360,
  screenWidth: shorterSide,
  screenHeight: longerSide,
  navBarHeight: isIos ? 64 : 54,
  headerMargin: isIos ? 0 : -50,
  navMenuIconMargin: isIos ? 5 : 0,
  icons: {
    tiny: 15,
    small: 20,
    medium: 30,
    large: 45,
    xl: 50,
  },
  images: {
    small: 20,
    medium: 40,
    large: 60,
    logo: 200,
  },
  // Screens use these as layout sizes, so paddings built from them grow with density.
  pixels: {
    PIXEL_COUNT_1: physicalPixels(1),
    PIXEL_COUNT_1_5: physicalPixels(1.5),
    PIXEL_COUNT_2: physicalPixels(2),
    PIXEL_COUNT_3_5: physicalPixels(3.5),
    PIXEL_COUNT_4: physicalPixels(4),
    PIXEL_COUNT_5: physicalPixels(5),
    PIXEL_COUNT_8: physicalPixels(8),
    PIXEL_COUNT_10: physicalPixels(10),
    PIXEL_COUNT_15: physicalPixels(15),
    PIXEL_COUNT_20: physicalPixels(20),
    PIXEL_COUNT_25: physicalPixels(25),
    PIXEL_COUNT_30: physicalPixels(30),
    PIXEL_COUNT_80: physicalPixels(80),
  },
} as const;
