import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, Metrics } from '@/theme';

type SearchButtonProps = {
  onPress: () => void;
  /** On while a search filter is applied. */
  active?: boolean;
  testID?: string;
};

/** The header's search toggle, one sixth of the screen wide. */
export function SearchButton({ onPress, active = false, testID = 'searchButton' }: SearchButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Search employees"
      accessibilityState={{ selected: active }}
      // The browser reads a toggle's state from aria-pressed (react-native-web drops
      // accessibilityState there); the phone prop types do not know it.
      {...({ 'aria-pressed': active } as object)}
      testID={testID}
      style={[styles.button, active ? styles.active : styles.inactive]}
    >
      <FontAwesome name="search" size={Metrics.icons.small} color={active ? Colors.danger : Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: Metrics.screenWidth / 6,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: {
    backgroundColor: Colors.primary,
  },
  active: {
    backgroundColor: Colors.primaryLight,
  },
});
