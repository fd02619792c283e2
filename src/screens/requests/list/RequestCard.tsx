/*
 * Draws one request as a pressable row whose marker and state text share a colour taken from its
 * review status. The three text lines come from the model's helpers, and a press hands the whole
 * record back to the caller, which decides where it leads.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import type { RequestRecord } from '@/types/requests';

import { requestDateLine, requestReasonLine, requestStateLine, statusOf } from '../model/requestList';

type RequestCardProps = {
  request: RequestRecord;
  onPress: (request: RequestRecord) => void;
  testID: string;
  stateTestID: string;
};

/**
 * Keyed by the upper-case text from statusOf; a status missing here falls back to the plain text
 * colour.
 */
const statusColor: Record<string, string> = {
  PENDING: Colors.primary,
  APPROVED: Colors.success,
  DENIED: Colors.danger,
};

/** A row of the requests list: the day, the reason, and where the request stands. */
function RequestCardView({ request, onPress, testID, stateTestID }: RequestCardProps) {
  const color = statusColor[statusOf(request)] ?? Colors.text;
  return (
    <Pressable onPress={() => onPress(request)} accessibilityRole="button" style={styles.card} testID={testID}>
      <View style={[styles.marker, { backgroundColor: color }]} />
      <View style={styles.texts}>
        <Text style={styles.date}>{requestDateLine(request)}</Text>
        <Text style={styles.reason} numberOfLines={1} ellipsizeMode="tail">
          {requestReasonLine(request)}
        </Text>
        <Text style={[styles.state, { color }]} testID={stateTestID}>
          {requestStateLine(request)}
        </Text>
      </View>
      <Entypo name="chevron-thin-right" size={Metrics.icons.tiny} color={Colors.icon} />
    </Pressable>
  );
}

/**
 * Memoised on its props, so a row is redrawn when its request object, handler or ids change. The
 * list has to pass the same onPress between renders to gain from this; a new function would redraw
 * the rows.
 */
export const RequestCard = memo(RequestCardView);

/**
 * The marker is 4 wide and its right margin is 4 less than doubleBaseMargin, so the text starts at
 * doubleBaseMargin: a value of 20 would give 4 + 16.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    paddingRight: Metrics.doubleBaseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.white,
  },
  marker: {
    width: 4,
    alignSelf: 'stretch',
    marginRight: Metrics.doubleBaseMargin - 4,
  },
  texts: {
    flex: 1,
    marginRight: Metrics.baseMargin,
  },
  date: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.semiBold,
    fontSize: Fonts.size.medium,
  },
  reason: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    marginTop: Metrics.smallMargin / 2,
  },
  state: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small,
    marginTop: Metrics.smallMargin / 2,
  },
});
