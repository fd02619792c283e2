/*
 * Lays out the chat list from what useChatRoomsScreen returns and keeps no state of its own. The
 * header has two modes, chosen by whether rooms are selected, while the offline notice, the list
 * and the error alert are mounted in both. User actions go back through the hook's callbacks, and
 * the resulting store changes come down again as new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { OFFLINE_ALERT_TEXT } from '@/offline/requireConnection';

import { ErrorAlert } from '@/components/ErrorAlert';
import { OfflineNotice } from '@/components/OfflineNotice';

import { ChatHeader } from '../header/ChatHeader';
import { DeleteConversationButton } from '../header/DeleteConversationButton';
import { RoomList } from '../list/RoomList';
import { ChatMenu } from './ChatMenu';
import { type ChatRoomsScreenProps, useChatRoomsScreen } from './useChatRoomsScreen';

export type { ChatRoomsScreenProps } from './useChatRoomsScreen';

/** The chat list: announcement groups and conversations, with "New Chat" and "New Group Chat". */
export function ChatRoomsScreen(props: ChatRoomsScreenProps) {
  const screen = useChatRoomsScreen(props);
  // Derived on each render, so the header cannot disagree with the selection. With 2 rooms
  // selected it shows a close button, the number 2 and the delete button, and passes no back
  // handler; once the selection is empty it returns to "Messages", the back handler and the menu.
  const selecting = screen.selected.length > 0;
  return (
    <View style={styles.screen} testID="chatRooms">
      <ChatHeader
        testID="chatRooms.header"
        onBack={selecting ? undefined : screen.goBack}
        left={
          selecting ? (
            <>
              <Pressable
                onPress={screen.clearSelection}
                accessibilityRole="button"
                accessibilityLabel="Clear selection"
                testID="chatRooms.clearSelection"
              >
                <Ionicons name="close" size={Metrics.icons.small + 4} color={Colors.grayDarker} />
              </Pressable>
              <Text style={styles.title}>{screen.selected.length}</Text>
            </>
          ) : (
            <Text style={styles.title}>Messages</Text>
          )
        }
        right={
          selecting ? (
            <DeleteConversationButton />
          ) : (
            <ChatMenu onNewChat={screen.newChat} onNewGroupChat={screen.newGroupChat} />
          )
        }
      />
      <OfflineNotice text={OFFLINE_ALERT_TEXT} testID="chatRooms.offline" />
      <RoomList
        rows={screen.rows}
        selected={screen.selected}
        loading={screen.loading}
        refreshing={screen.refreshing}
        onRefresh={screen.refresh}
        onOpen={screen.openRoom}
      />
      <ErrorAlert text={screen.errorText} onDismiss={screen.dismissError} />
    </View>
  );
}

/**
 * The title style serves both the "Messages" heading and the selection count, so a change to it
 * affects both header modes.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  title: {
    marginLeft: Metrics.smallMargin,
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.h5,
  },
});
