import { Platform, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { Loader } from '@/components/Loader';

import { noSchedulesLines } from '../model/noSchedulesText';

type NoSchedulesNoticeProps = {
  isLoading: boolean;
  startDate: string;
  endDate: string;
};

/** What an empty schedule list shows: a spinner while loading (iOS only), else which range is empty. */
export function NoSchedulesNotice({ isLoading, startDate, endDate }: NoSchedulesNoticeProps) {
  if (isLoading) {
    return Platform.OS === 'ios' ? (
      <View style={styles.box}>
        <Loader bgColor={Colors.transparent} testID="noSchedules.loader" />
      </View>
    ) : null;
  }
  return (
    <View style={styles.box} testID="noSchedules">
      {noSchedulesLines(startDate, endDate).map((line) => (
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
