import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { Loader } from '@/components/Loader';

import { MessageBubble } from '../cards/MessageBubble';
import type { Bubble } from '../model/bubbles';
import { FAILED_EARLIER, TRY_AGAIN } from '../model/conversationRules';

type MessageListProps = {
  /** Newest first. */
  bubbles: readonly Bubble[];
  loadingEarlier: boolean;
  failedEarlier: boolean;
  onNearOldest: () => void;
  onRetry: () => void;
};

const keyOf = (bubble: Bubble) => String(bubble.message.id);
const FIRST_BUBBLES = 20;
/** Paging starts within half a screen height of the oldest message. */
const NEAR_OLDEST = 0.5;
const LOADER_BAND = 50;

/**
 * The messages, newest at the bottom. The list is inverted, so its end is the top: that is
 * where older messages are asked for and where paging says it failed.
 */
export function MessageList({ bubbles, loadingEarlier, failedEarlier, onNearOldest, onRetry }: MessageListProps) {
  const renderItem: ListRenderItem<Bubble> = useCallback(({ item }) => <MessageBubble bubble={item} />, []);
  return (
    <FlatList
      inverted
      data={bubbles}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={FIRST_BUBBLES}
      onEndReached={onNearOldest}
      onEndReachedThreshold={NEAR_OLDEST}
      // In an inverted list the end of the content is the top of the screen: messages that
      // do not fill the screen start there, with the free space below them.
      contentContainerStyle={styles.content}
      ListFooterComponent={
        loadingEarlier ? (
          <View style={styles.loaderBand}>
            <Loader bgColor={Colors.transparent} testID="conversation.loadingEarlier" />
          </View>
        ) : failedEarlier ? (
          <Text style={styles.failed} testID="conversation.failedEarlier">
            {FAILED_EARLIER}
            <Text style={styles.retry} onPress={onRetry} accessibilityRole="button" testID="conversation.tryAgain">
              {TRY_AGAIN}
            </Text>
          </Text>
        ) : null
      }
      keyboardShouldPersistTaps="handled"
      testID="conversation.messages"
    />
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingVertical: Metrics.smallMargin,
  },
  loaderBand: {
    height: LOADER_BAND,
  },
  failed: {
    textAlign: 'center',
    paddingVertical: Metrics.baseMargin,
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  retry: {
    textDecorationLine: 'underline',
    fontFamily: Fonts.type.bold,
  },
});
