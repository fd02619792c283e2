import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot';

/**
 * In the browser nothing uses gesture-handler: the stack, the drawer and the tabs take
 * their web views, and the pager reads swipes with `PanResponder`. Its web root is a
 * plain view anyway, so the browser gets that view without the library in its script.
 */
export default function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
