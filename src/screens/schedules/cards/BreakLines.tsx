import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Text, View } from 'react-native';

import type { BreakDisplay } from '../model/shiftDisplay';
import { breakLineStyles as styles } from './breakLineStyles';

// Made once: a reused card's lines keep the very same icon elements, which React skips
// without rendering them again.
const breakIcon = (name: 'cutlery' | 'coffee') => (
  <FontAwesome name={name} size={styles.icon.fontSize} color={styles.icon.color} />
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
