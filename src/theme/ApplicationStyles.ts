/*
 * Builds the base styles that screens start from, combining theme colours, font presets and
 * spacing metrics into plain style records. They are evaluated once, when the module loads, and
 * hold the theme values of that moment. Where an entry spreads a font preset, the spread comes
 * first so that later keys win: titleText takes h5 at size 20 and ends up at 14.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

/**
 * Shared base styles. Plain records rather than a StyleSheet so that screens can spread
 * them into their own `StyleSheet.create` and override single keys.
 */
const screen = {
  mainContainer: { flex: 1, backgroundColor: Colors.transparent },
  backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
  container: { flex: 1 },
  section: { margin: Metrics.section, padding: Metrics.baseMargin },
  sectionText: {
    ...Fonts.style.normal,
    paddingVertical: Metrics.doubleBaseMargin,
    color: Colors.text,
    marginVertical: Metrics.smallMargin,
    textAlign: 'center',
  },
  subtitle: {
    color: Colors.text,
    padding: Metrics.smallMargin,
    marginBottom: Metrics.smallMargin,
    marginHorizontal: Metrics.smallMargin,
  },
  titleText: { ...Fonts.style.h5, fontSize: Fonts.size.medium, color: Colors.text },
  // The card shadow every screen builds on: a little to the right and further down.
  boxShadow: {
    shadowOffset: { width: 3, height: 5 },
    shadowColor: 'rgb(164, 164, 164)',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 5,
  },
} as const satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * `as const` keeps values such as 'row' and 'center' as literals; widened to string, they would no
 * longer fit the style types when a screen spreads them.
 */
export const ApplicationStyles = {
  screen,
  darkLabelContainer: {
    padding: Metrics.smallMargin,
    paddingBottom: Metrics.doubleBaseMargin,
    borderBottomColor: Colors.border,
    borderBottomWidth: 1,
    marginBottom: Metrics.baseMargin,
  },
  darkLabel: { fontFamily: Fonts.type.bold, color: Colors.grayDarker },
  groupContainer: {
    margin: Metrics.smallMargin,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  sectionTitle: {
    ...Fonts.style.h4,
    color: Colors.coal,
    backgroundColor: Colors.ricePaper,
    padding: Metrics.smallMargin,
    marginTop: Metrics.smallMargin,
    marginHorizontal: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    textAlign: 'center',
  },
} as const satisfies {
  screen: typeof screen;
  /**
   * The paddingBottom of 20 overrides the padding of 5, which still applies to the other three
   * sides.
   */
  darkLabelContainer: ViewStyle;
  darkLabel: TextStyle;
  groupContainer: ViewStyle;
  /**
   * TextStyle includes the view keys, so border and padding may sit beside textAlign.
   */
  sectionTitle: TextStyle;
};
