/*
 * Lays out one conversation from the values and callbacks of a single hook, keeping no state of
 * its own. The body holds either the join prompt or the message list, so the list is not mounted
 * while joining is needed. Whether a composer follows depends on the room's type, and an empty
 * alert text leaves the error alert closed.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { OFFLINE_ALERT_TEXT } from '@/offline/requireConnection';

import { ErrorAlert } from '@/components/ErrorAlert';
import { OfflineNotice } from '@/components/OfflineNotice';

import { ChatHeader } from '../header/ChatHeader';
import { DeleteConversationButton } from '../header/DeleteConversationButton';
import { MessageList } from '../list/MessageList';
import { Composer } from './Composer';
import { ConversationTitle } from './ConversationTitle';
import { JoinPrompt } from './JoinPrompt';
import { type ConversationScreenProps, useConversationScreen } from './useConversationScreen';

export type { ConversationScreenProps } from './useConversationScreen';

/** One room: its messages as bubbles, paging to earlier ones, and the composer of a conversation. */
export function ConversationScreen(props: ConversationScreenProps) {
  // Call this once and pass its results down. The hook owns the typed text and the paging cursor,
  // and its cleanup sets the active room to null, so a second call would keep separate copies and
  // clear the room when its own component unmounts.
  const screen = useConversationScreen(props);
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="conversation"
    >
      <ChatHeader
        testID="conversation.header"
        onBack={screen.goBack}
        left={<ConversationTitle title={screen.title} onMembers={screen.openMembers} />}
        right={<DeleteConversationButton />}
      />
      <OfflineNotice text={OFFLINE_ALERT_TEXT} testID="conversation.offline" />
      <View style={styles.body}>
        {screen.needsJoin ? (
          <JoinPrompt pending={screen.joinPending} onJoin={screen.join} />
        ) : (
          <MessageList
            bubbles={screen.bubbles}
            loadingEarlier={screen.loadingEarlier}
            failedEarlier={screen.failedEarlier}
            onNearOldest={screen.nearOldest}
            onRetry={screen.retryEarlier}
          />
        )}
      </View>
      {screen.showComposer ? (
        <Composer
          text={screen.composer.text}
          height={screen.composer.height}
          sending={screen.composer.sending}
          onChangeText={screen.composer.setText}
          onContentHeight={screen.composer.setContentHeight}
          onSend={screen.composer.send}
        />
      ) : null}
      <ErrorAlert text={screen.alertText} onDismiss={screen.dismissError} />
    </KeyboardAvoidingView>
  );
}

/**
 * The body takes the height left between header and composer, which keeps the composer at the
 * bottom even when there are few messages.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  body: {
    flex: 1,
  },
});
