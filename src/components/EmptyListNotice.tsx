import { Platform, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { Loader } from './Loader';

type EmptyListNoticeProps = {
  isLoading: boolean;
  lines: readonly string[];
  /** The notice's id; its spinner is `${testID}.loader`, its failure notice `${testID}.failed`. */
  testID: string;
  /**
   * The lines to show instead when the list's request failed: an empty list then says
   * nothing about what there is, so it must not read as "nothing to do".
   */
  failureLines?: readonly string[] | null;
};

/**
 * What an empty list shows: a spinner while it loads (iOS only, where the pull spinner
 * is hidden behind the list), the failure lines when its request failed, else the lines
 * that say what is empty. A failure is a plain notice in the list, never a modal: the
 * list's own pull asks again.
 */
export function EmptyListNotice({ isLoading, lines, testID, failureLines }: EmptyListNoticeProps) {
  if (isLoading) {
    return Platform.OS === 'ios' ? (
      <View style={styles.box}>
        <Loader bgColor={Colors.transparent} testID={`${testID}.loader`} />
      </View>
    ) : null;
  }
  const failed = failureLines != null;
  return (
    <View
      style={styles.box}
      testID={failed ? `${testID}.failed` : testID}
      accessibilityRole={failed ? 'alert' : undefined}
    >
      {(failureLines ?? lines).map((line) => (
        <Text key={line} style={styles.text}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The failure lines of a list of `what` (say "Schedules") for `range` (a day or a range as
 * shown): offline with nothing kept for it, it is not available offline; otherwise it
 * could not be loaded.
 */
export const listFailureLines = (what: string, range: string, offline: boolean): string[] =>
  offline ? [`${what} for ${range} are not available offline.`] : listFailedLines(what);

/** The failure lines of a list of `what` whose request failed. */
export const listFailedLines = (what: string): string[] => [`${what} could not be loaded.`, 'Pull down to try again.'];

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
