/*
 * Draws one chat message: an optional divider, the bubble with an optional sender name, and an
 * optional footer with time and delivery mark. The component works out none of these itself; the
 * bubble model says which parts belong to the message, and `own` picks the side and the colours.
 * It is memoised, so a parent redraw skips it as long as it gets the same bubble object; a changed
 * message therefore needs a new object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import type { Bubble } from '../model/bubbles';
import { DayDivider } from './DayDivider';

/**
 * Radius of the bubble's corners, except the one squared off at the start of a run.
 */
const CORNER = 14;

/**
 * One message of a conversation. The body is drawn as plain text: whatever markup a
 * message holds is shown as typed, never interpreted.
 */
export const MessageBubble = memo(function MessageBubble({ bubble }: { bubble: Bubble }) {
  const { message, own } = bubble;
  const testID = `message.${message.id}`;
  // The first bubble of a run gets a square top corner on its own side: right for own messages,
  // left for others. Later ones add null, which a style array ignores, and stay round on all four
  // corners.
  const corner = bubble.firstOfRun ? (own ? styles.ownFirst : styles.otherFirst) : null;
  // An empty divider or sender name draws nothing, while the time is left out only when it is
  // null. The footer needs a time or a mark, so a message with neither leaves no gap below it. A
  // 'seen' mark is a double tick in the primary colour; another mark is a single tick read out as
  // "Sent".
  return (
    <View testID={testID}>
      {bubble.divider ? <DayDivider title={bubble.divider} testID={`${testID}.divider`} /> : null}
      <View style={[styles.row, own ? styles.ownRow : styles.otherRow]}>
        <View style={[styles.bubble, own ? styles.own : styles.other, corner]}>
          {bubble.senderName ? (
            <Text style={styles.sender} numberOfLines={1} testID={`${testID}.sender`}>
              {bubble.senderName}
            </Text>
          ) : null}
          <Text style={own ? styles.ownText : styles.otherText} selectable testID={`${testID}.body`}>
            {message.body}
          </Text>
        </View>
        {bubble.time !== null || bubble.seenMark ? (
          <View style={[styles.footer, own && styles.ownFooter]}>
            {bubble.time !== null ? (
              <Text style={styles.time} testID={`${testID}.time`}>
                {bubble.time}
              </Text>
            ) : null}
            {bubble.seenMark ? (
              <Ionicons
                name={bubble.seenMark === 'seen' ? 'checkmark-done' : 'checkmark'}
                size={Metrics.icons.tiny}
                color={bubble.seenMark === 'seen' ? Colors.primary : Colors.icon}
                accessibilityLabel={bubble.seenMark === 'seen' ? 'Seen' : 'Sent'}
                testID={`${testID}.${bubble.seenMark}`}
                style={styles.mark}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Aligning a row to one end also lets the bubble shrink to its text instead of filling the width;
 * a long message wraps at 80% of the row.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: Metrics.baseMargin,
    marginVertical: 2,
  },
  ownRow: {
    alignItems: 'flex-end',
  },
  otherRow: {
    alignItems: 'flex-start',
  },
  bubble: {
    maxWidth: '80%',
    borderRadius: CORNER,
    paddingHorizontal: Metrics.baseMargin + 2,
    paddingVertical: Metrics.smallMargin + 2,
  },
  own: {
    backgroundColor: Colors.primary,
  },
  other: {
    backgroundColor: Colors.backgroundDarker,
  },
  ownFirst: {
    borderTopRightRadius: 0,
  },
  otherFirst: {
    borderTopLeftRadius: 0,
  },
  sender: {
    marginBottom: 2,
    color: Colors.primary,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small,
  },
  ownText: {
    color: Colors.white,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  otherText: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2,
    marginBottom: Metrics.smallMargin,
  },
  ownFooter: {
    justifyContent: 'flex-end',
  },
  time: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
  },
  mark: {
    marginLeft: 3,
  },
});
