import type { ViewStyle } from 'react-native';

/**
 * A browser takes a sideways finger move for its own gestures (Back, a sideways scroll) unless
 * the element says it pans only up and down: the pager's swipe is left to the recogniser.
 */
export const swipeAreaStyle = { touchAction: 'pan-y' } as ViewStyle;
