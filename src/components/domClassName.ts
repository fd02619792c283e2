import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

type AnyStyle = StyleProp<ViewStyle | TextStyle | ImageStyle>;

// In the browser react-native-web's StyleSheet is also the function its views call to turn
// their styles into class names (and the inline rest).
type WebStyleResolver = (styles: readonly AnyStyle[]) => [string | undefined, object | null | undefined];

// What react-native-web's own View and Text put under every style they are given, with the
// same names and values, so the elements drawn here get the very same reset classes.
const resets = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
});

/** What react-native-web adds to a pressable that can be pressed; for plain buttons drawn like one. */
export const webPressable = StyleSheet.create({
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
}).pressable;

const classNameOf = (styles: readonly AnyStyle[]): string => {
  const [className, inline] = (StyleSheet as unknown as WebStyleResolver)(styles);
  // Only styles made by StyleSheet.create have classes; anything else would be lost here.
  if (inline != null && Object.keys(inline).length > 0) {
    throw new Error(`domClassName takes only StyleSheet.create styles, not ${JSON.stringify(inline)}`);
  }
  return className ?? '';
};

/**
 * The browser's class names for a plain element drawn like a View with these styles. Cards
 * of a list draw plain elements where a page redraws them all: a View or Text of
 * react-native-web is several components with hooks each, and resolves its styles anew on
 * every render; the class names are worked out once, when the card's module loads.
 */
export const viewClassName = (...styles: AnyStyle[]): string => classNameOf([resets.view$raw, ...styles]);

/** The class names for a plain element drawn like a Text (not inside another) with these styles. */
export const textClassName = (...styles: AnyStyle[]): string => classNameOf([resets.text$raw, ...styles]);
