/*
 * Lays out a screen's header as rows inside one area and leaves the drawing of each row to
 * `HeaderRow`. The caller passes ready-made nodes for the slots, and they go unchanged into the
 * matching row. The primary row has only a left and a right slot; the other two also take a
 * centre. No state is kept, so what is shown follows from the props alone.
 */
import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { HeaderRow } from './HeaderRow';

type ScreenHeaderProps = {
  primaryLeft?: ReactNode;
  primaryRight?: ReactNode;
  secondaryLeft?: ReactNode;
  secondaryCenter?: ReactNode;
  secondaryRight?: ReactNode;
  tertiaryLeft?: ReactNode;
  tertiaryCenter?: ReactNode;
  tertiaryRight?: ReactNode;
  /** Height of the secondary row. */
  height?: DimensionValue;
  heightTertiary?: DimensionValue;
  paddingHSecondary?: number;
  /** The secondary row holds the screen's tabs. */
  secondaryTabs?: boolean;
  paddingHTertiary?: number;
  /**
   * Reaches the secondary row only: the primary row has it on in every case, and the tertiary row
   * is not given it.
   */
  alignTwoTabs?: boolean;
  /**
   * Decides whether the third row is mounted at all; while it is off, the tertiary slots, height
   * and padding have no effect. The other two rows are told the value too.
   */
  showTertiaryHeader?: boolean;
  /** The header area the rows are laid over; it fills its parent by default. */
  style?: StyleProp<ViewStyle>;
};

/** The three-row screen header: the brand-coloured primary row, then one or two white rows. */
export function ScreenHeader({
  primaryLeft,
  primaryRight,
  secondaryLeft,
  secondaryCenter,
  secondaryRight,
  tertiaryLeft,
  tertiaryCenter,
  tertiaryRight,
  height,
  heightTertiary,
  paddingHSecondary,
  secondaryTabs = false,
  paddingHTertiary,
  alignTwoTabs,
  showTertiaryHeader = false,
  style,
}: ScreenHeaderProps) {
  return (
    <View style={[styles.area, style]} testID="screenHeader">
      <HeaderRow
        left={primaryLeft}
        right={primaryRight}
        alignTwoTabs
        showTertiaryHeader={showTertiaryHeader}
        testID="screenHeader.primary"
      />
      <HeaderRow
        offsetTop
        left={secondaryLeft}
        center={secondaryCenter}
        right={secondaryRight}
        height={height}
        paddingH={paddingHSecondary}
        alignTwoTabs={alignTwoTabs}
        showTertiaryHeader={showTertiaryHeader}
        accessibilityRole={secondaryTabs ? 'tablist' : undefined}
        testID="screenHeader.secondary"
      />
      {showTertiaryHeader ? (
        <HeaderRow
          doubleOffsetTop
          left={tertiaryLeft}
          center={tertiaryCenter}
          right={tertiaryRight}
          height={heightTertiary}
          paddingH={paddingHTertiary}
          showTertiaryHeader
          testID="screenHeader.tertiary"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: '100%',
    height: '100%',
  },
});
