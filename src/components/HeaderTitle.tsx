/*
 * Draws an icon and a text in one vertically centred line, both white, so the parent has to supply
 * a background that they show up against.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

type HeaderTitleProps = {
  /**
   * Derived from the icon component's own props, so a name missing from its set fails type
   * checking.
   */
  icon: ComponentProps<typeof FontAwesome>['name'];
  title: string;
};

/** A tab screen's title in its header bar: the tab's icon, then its name. */
export function HeaderTitle({ icon, title }: HeaderTitleProps) {
  return (
    <View style={styles.title}>
      <FontAwesome name={icon} size={Metrics.icons.small} color={Colors.white} />
      <Text style={styles.titleText}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleText: {
    marginLeft: Metrics.baseMargin,
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
  },
});
