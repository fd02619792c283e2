import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '@/theme';

export type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

type TabIconProps = {
  name?: FontAwesomeName;
  tintColor?: string;
  /** Test id of the icon; `tabIcon.<name>` by default. The tab around it carries the name. */
  label?: string;
};

const BADGE_SIZE = 40;

/** A tab's icon in a round badge; the tab bar hands in its tint for the focused state. */
export function TabIcon({ name = 'close', tintColor, label }: TabIconProps) {
  return (
    <View style={styles.badge} testID={label ?? `tabIcon.${name}`}>
      <FontAwesome name={name} size={Metrics.icons.small} color={tintColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundDark,
  },
});
