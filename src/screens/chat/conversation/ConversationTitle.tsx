/*
 * Draws the title row of a conversation from parts worked out beforehand, and reports a press on
 * the member link to its parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import type { ConversationTitleParts as Title } from '../model/conversationTitle';

type ConversationTitleProps = {
  title: Title;
  /**
   * Required even for a title without a link, where it is never called.
   */
  onMembers: () => void;
};

/** The names of the conversation, followed by the link to its member list when there are several. */
export function ConversationTitle({ title, onMembers }: ConversationTitleProps) {
  // The kind decides the link's form: 'none' draws nothing to press, 'arrow' a chevron, and the
  // remaining case underlined text taken from the link itself.
  const { link } = title;
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1} testID="conversation.title">
        {title.title}
        {title.joiner}
      </Text>
      {link.kind === 'none' ? null : (
        <Pressable
          onPress={onMembers}
          accessibilityRole="link"
          accessibilityLabel="Members"
          hitSlop={8}
          testID="conversation.members"
        >
          {link.kind === 'arrow' ? (
            <Ionicons name="chevron-forward" size={Metrics.icons.small} color={Colors.primary} />
          ) : (
            <Text style={styles.others}>{link.text}</Text>
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * Only the title may shrink, so long names are cut off on their single line while the link after
 * them keeps its full width.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flexShrink: 1,
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
  },
  others: {
    color: Colors.primary,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
    textDecorationLine: 'underline',
  },
});
