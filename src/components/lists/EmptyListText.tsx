import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

/** A list's line for when it has no rows, centred in the space the list fills. */
export function EmptyListText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={emptyListStyles.box}>
      <Text style={emptyListStyles.text} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export const emptyListStyles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  text: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
  },
  /** The list's content style while it is empty, so that the empty line can centre itself. */
  content: {
    flexGrow: 1,
  },
});
