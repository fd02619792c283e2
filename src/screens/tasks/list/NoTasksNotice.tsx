import { Platform, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import type { RequestStatus } from '@/types/common';

import { Loader } from '@/components/Loader';

import { noTasksText } from '../model/taskText';

type NoTasksNoticeProps = {
  day: string;
  requestStatus: RequestStatus;
};

/** What an empty day shows: a spinner while its list loads (iOS only), else which day is empty. */
export function NoTasksNotice({ day, requestStatus }: NoTasksNoticeProps) {
  if (requestStatus === 'requested' || requestStatus === 'requesting') {
    return Platform.OS === 'ios' ? (
      <View style={styles.box}>
        <Loader bgColor={Colors.transparent} testID="noTasks.loader" />
      </View>
    ) : null;
  }
  return (
    <View style={styles.box} testID="noTasks">
      <Text style={styles.text}>{noTasksText(day)}</Text>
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
