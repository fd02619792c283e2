/*
 * Binds the chat server's REST calls to one client. Each operation makes the caller's token the
 * client's current one and sends in the same synchronous step, so `send` copies that token before
 * another operation can replace it. The answer comes back whole and a failed call rejects, both
 * straight from the client.
 */
import type { ApiClient } from './apiClient';
import { chatClient } from './httpClients';
import { encodedPath, type PathValue } from './paths';

type Token = string;

interface RoomParams {
  token: Token;
  chatRoomId: PathValue;
}

/** The REST operations of the chat server, bound to `client`; every one takes the token. */
export const createChatApi = (client: ApiClient) => {
  return {
    getChatRooms: ({ token }: { token: Token }) => client.withToken(token).send('GET', '/chat/list?inverted=yes'),

    getChatRoomMessages: ({ token, chatRoomId }: RoomParams) =>
      client.withToken(token).send('GET', encodedPath`/chat/${chatRoomId}/messages`),

    // Room 12 and last message 300 give `/chat/messages/12?lastMessage=300`; the room id comes
    // after `messages` here, but before it in `getChatRoomMessages`.
    loadMoreMessages: ({ token, chatRoomId, lastMessageId }: RoomParams & { lastMessageId: PathValue }) =>
      client.withToken(token).send('GET', encodedPath`/chat/messages/${chatRoomId}?lastMessage=${lastMessageId}`),

    createChat: ({ token, data }: { token: Token; data: object }) =>
      client.withToken(token).send('POST', '/chat/create', { data }),

    deleteConversations: ({ token, chatRoomId }: RoomParams) =>
      client.withToken(token).send('DELETE', encodedPath`/chat/delete/${chatRoomId}`),

    joinAnnouncementGroup: ({ token, chatRoomId }: RoomParams) =>
      client.withToken(token).send('POST', encodedPath`/chat/join/chatroom/${chatRoomId}`),

    updateMessageHistory: ({ token, chatRoomId }: RoomParams) =>
      client.withToken(token).send('PUT', encodedPath`/messagestatus/seen/chatroom/${chatRoomId}`),

    // The id is that of a message status, not of a room: 77 gives `/messagestatus/77`.
    updateMessageStatus: ({
      token,
      messageStatusId,
      data,
    }: {
      token: Token;
      messageStatusId: PathValue;
      data: object;
    }) => client.withToken(token).send('PUT', encodedPath`/messagestatus/${messageStatusId}`, { data }),
  };
};

export type ChatApi = ReturnType<typeof createChatApi>;

/**
 * The functions can be taken out of the object because they close over `client` and use no `this`.
 */
export const {
  getChatRooms,
  getChatRoomMessages,
  loadMoreMessages,
  createChat,
  deleteConversations,
  joinAnnouncementGroup,
  updateMessageHistory,
  updateMessageStatus,
} = createChatApi(chatClient);
