import { Platform, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { Loader } from './Loader';

type EmptyListNoticeProps = {
  isLoading: boolean;
  lines: readonly string[];
  /** The notice's id; its spinner is `${testID}.loader`. */
  testID: string;
};

/**
 * What an empty list shows: a spinner while it loads (iOS only, where the pull spinner
 * is hidden behind the list), else the lines that say what is empty.
 */
export function EmptyListNotice({ isLoading, lines, testID }: EmptyListNoticeProps) {
  if (isLoading) {
    return Platform.OS === 'ios' ? (
      <View style={styles.box}>
        <Loader bgColor={Colors.transparent} testID={`${testID}.loader`} />
      </View>
    ) : null;
  }
  return (
    <View style={styles.box} testID={testID}>
      {lines.map((line) => (
        <Text key={line} style={styles.text}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: Metrics.screenHeight / 3,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  text: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    textAlign: 'center',
  },
});
