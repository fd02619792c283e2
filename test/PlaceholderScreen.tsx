import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import type { RootNavigation } from '@/navigation/types';

type PlaceholderScreenProps = {
  route: { name: string };
  /** Handed to every tab screen; a stand-in takes it like the screen it replaces. */
  rootNavigation?: RootNavigation;
};

/** Stands in for a route whose screen has not been built yet, and says so. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <View style={styles.container} testID={`placeholder.${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.note}>This screen is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  title: {
    ...Fonts.style.h5,
    color: Colors.grayDarker,
  },
  note: {
    ...Fonts.style.description,
    color: Colors.text,
    marginTop: Metrics.baseMargin,
  },
});
