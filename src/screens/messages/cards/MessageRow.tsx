/*
 * Turns a message record into a list row without holding state: the model functions prepare the
 * texts, MarkupText draws subject and body, and plain Text elements form the footer. The age is
 * counted from the nowMs passed in, not from the clock, so it moves on only when the parent passes
 * a later value.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import type { CompanyMessageRecord } from '@/types/company';

import { bodyMarkup, isUnread, senderLine, subjectMarkup } from '../model/messageRow';
import { timeAgo } from '../model/relativeTime';
import { MarkupText } from './MarkupText';

type MessageRowProps = {
  message: CompanyMessageRecord;
  /** The moment the times are counted from, shared by all rows of one drawing. */
  nowMs: number;
};

/**
 * Because of the memo below, a record changed in place would leave the row as it was; an update
 * has to arrive as a new object.
 */
function MessageRowView({ message, nowMs }: MessageRowProps) {
  // An empty or missing MessageReads list counts as unread.
  const unread = isUnread(message);
  const testID = `messageRow.${message.id}`;
  // The sender line brings its own leading blank and the age gets one here, which keeps both texts
  // apart from their icons.
  return (
    <View style={styles.row} testID={testID}>
      <MarkupText
        markup={subjectMarkup(message.subject)}
        textStyle={unread ? styles.subjectUnread : styles.subjectRead}
        testID={`${testID}.subject`}
      />
      <MarkupText markup={bodyMarkup(message.body)} textStyle={styles.body} testID={`${testID}.body`} />
      <View style={styles.footer}>
        <Text style={styles.meta} testID={`${testID}.sender`}>
          <FontAwesome name="user" size={Fonts.size.small} color={Colors.text} />
          {senderLine(message.sender)}
        </Text>
        <Text style={styles.meta} testID={`${testID}.time`}>
          <FontAwesome name="clock-o" size={Fonts.size.small} color={Colors.text} />
          {` ${timeAgo(message.createdAt, nowMs)}`}
        </Text>
      </View>
    </View>
  );
}

/** One company message: its subject as a heading (brand colour until read), body, sender and age. */
export const MessageRow = memo(MessageRowView);

/**
 * The subject colours survive inside the heading because the heading style sets font and size but
 * no colour.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.white,
  },
  subjectUnread: {
    color: Colors.primary,
  },
  subjectRead: {
    color: Colors.frost,
  },
  body: {
    color: Colors.frost,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Metrics.smallMargin,
  },
  meta: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    color: Colors.text,
  },
});
