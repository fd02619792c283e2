import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import type { BreakDisplay } from '../model/shiftDisplay';

// Made once: a reused card's lines keep the very same icon elements, which React skips
// without rendering them again.
const breakIcon = (name: 'cutlery' | 'coffee') => (
  <FontAwesome name={name} size={Metrics.icons.tiny} color={Colors.frost} />
);
const mealIcon = breakIcon('cutlery');
const otherIcon = breakIcon('coffee');

/** One line per break of a shift: a cutlery icon for a meal, a coffee cup for any other kind. */
export function BreakLines({ breaks }: { breaks?: readonly BreakDisplay[] | null }) {
  if (!breaks || breaks.length === 0) return null;
  // Keyed by position, like the list's cells: paging to another range updates the lines of
  // a reused card in place instead of building them again for the new break ids.
  return breaks.map((item, index) => (
    <View key={index} style={styles.line}>
      {item.type === 'meal' ? mealIcon : otherIcon}
      <Text style={styles.text}>{` (${item.startTime} - ${item.endTime})`}</Text>
    </View>
  ));
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Metrics.smallMargin / 2,
  },
  text: {
    color: Colors.frost,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
  },
});
