import type { ViewStyle } from 'react-native';

/** What a pager's swipe area adds to its style: phones hand every move to the recogniser already. */
export const swipeAreaStyle: ViewStyle = {};
