import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '@/theme';

import type { PhoneColumnProps } from './PhoneColumn';

/**
 * In a browser window wider than a phone the app, and every modal laid over it, is drawn
 * in a centred column as wide as the screen the metrics were built for, on a plain
 * background. The column follows the window in CSS, so a resize keeps it centred, and a
 * window narrower than a phone gets a column as narrow as itself.
 */
export function PhoneColumn({ children, overlay = false }: PhoneColumnProps) {
  return (
    <View style={[styles.page, !overlay && styles.plain]} testID={overlay ? undefined : 'phoneColumn.page'}>
      <View style={[styles.column, !overlay && styles.screen]} testID={overlay ? undefined : 'phoneColumn'}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
  },
  plain: {
    backgroundColor: Colors.backgroundDarker,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Metrics.screenWidth,
    // What slides in (an alert's banner) comes from the column's edge, not the window's. Clipped,
    // not hidden: a hidden box is still scrolled sideways to whatever gets the focus or is
    // scrolled into view (the closed side menu waits beside the column).
    overflow: 'clip' as 'hidden',
  },
  screen: {
    backgroundColor: Colors.white,
  },
});
