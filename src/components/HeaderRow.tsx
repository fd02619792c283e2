import type { ReactNode } from 'react';
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { ApplicationStyles, Colors } from '@/theme';

export type HeaderRowProps = {
  left?: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
  /** The secondary row. */
  offsetTop?: boolean;
  /** The tertiary row. */
  doubleOffsetTop?: boolean;
  showTertiaryHeader?: boolean;
  height?: DimensionValue;
  paddingH?: number;
  /** Leaves the centre slot out so that the left and right contents share the row. */
  alignTwoTabs?: boolean;
  /** "tablist" when the row holds a screen's tabs, so they are read as one set. */
  accessibilityRole?: 'tablist';
  testID?: string;
};

const FULL_HEIGHT = '35%';
const SHARED_HEIGHT = '25%';
const ROW_PADDING = 15;

/** Where a row starts: the primary row at the top, the others below it. */
function topOf(offsetTop: boolean, doubleOffsetTop: boolean, showTertiaryHeader: boolean): DimensionValue {
  if (doubleOffsetTop) return '53%';
  if (offsetTop) return showTertiaryHeader ? SHARED_HEIGHT : FULL_HEIGHT;
  return 0;
}

/** One row of the screen header, laid over the header area at its place. */
export function HeaderRow({
  left,
  center,
  right,
  offsetTop = false,
  doubleOffsetTop = false,
  showTertiaryHeader = false,
  height = FULL_HEIGHT,
  paddingH,
  alignTwoTabs = false,
  accessibilityRole,
  testID,
}: HeaderRowProps) {
  const isPrimary = !offsetTop && !doubleOffsetTop;
  const rowHeight = showTertiaryHeader && height === FULL_HEIGHT ? SHARED_HEIGHT : height;
  return (
    <View
      accessibilityRole={accessibilityRole}
      testID={testID}
      style={[
        styles.row,
        isPrimary ? styles.primary : styles.secondary,
        {
          top: topOf(offsetTop, doubleOffsetTop, showTertiaryHeader),
          height: rowHeight,
          paddingHorizontal: paddingH === 0 ? 0 : ROW_PADDING,
        },
      ]}
    >
      <View style={[styles.slot, styles.left]}>{left}</View>
      {alignTwoTabs ? null : <View style={[styles.slot, styles.center]}>{center}</View>}
      <View style={[styles.slot, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  primary: {
    ...ApplicationStyles.screen.boxShadow,
    backgroundColor: Colors.primary,
    zIndex: 1,
  },
  secondary: {
    backgroundColor: Colors.white,
  },
  slot: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: {
    justifyContent: 'flex-start',
  },
  center: {
    justifyContent: 'center',
  },
  right: {
    justifyContent: 'flex-end',
  },
});
