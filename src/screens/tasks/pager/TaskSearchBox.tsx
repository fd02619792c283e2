/*
 * Draws a one-line search field with an icon beside it and passes each text change straight to its
 * parent, which does the filtering.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

type TaskSearchBoxProps = {
  /**
   * Receives the text as typed; lowering its case is left to the caller.
   */
  onChangeText: (text: string) => void;
};

/** The search box above the day's tasks; the icon only marks the box. */
export function TaskSearchBox({ onChangeText }: TaskSearchBoxProps) {
  // The input gets no value, so it keeps its own text and a parent cannot clear it through props.
  return (
    <View style={styles.box}>
      <TextInput
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="Search tasks"
        style={styles.input}
        testID="tasksPager.search"
      />
      <FontAwesome name="search" size={Metrics.icons.small} color={Colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    height: Metrics.touchTarget,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.backgroundLight,
  },
  input: {
    flex: 1,
    height: '100%',
    color: Colors.grayDarker,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
});
