import type { ChatMessage, ChatRoomId } from '@/types/chat';
import type { LoginResponse } from '@/types/session';

import { createChat, getChatRoomMessages } from '@/services/chatApi';
import { encryptMessage } from '@/services/chatCrypto';
import { loginUser } from '@/services/schedulingApi';

/**
 * A second chat user who acts straight over the chat server's REST interface, the way
 * another phone would: it writes to the user under test and reads back what the server holds.
 */
export const chatPeer = async (username: string) => {
  const answer = await loginUser({ username, password: 'demo1234', deviceType: 'ANDROID', deviceToken: '' });
  const { token, user } = answer.data as LoginResponse;
  const userId = user.id ?? 0;

  /** Sends `text`, to the room or as a first message to `to`; gives the room and the stored message. */
  const send = async (text: string, where: { room: ChatRoomId } | { to: number }) => {
    const data = {
      chatRoomId: 'room' in where ? where.room : null,
      participants: 'to' in where ? String(where.to) : '',
      type: 'user' as const,
      message: encryptMessage(text),
    };
    const sent = await createChat({ token, data });
    return sent.data as { chatRoomId: ChatRoomId; Message: ChatMessage };
  };

  /** The room's messages as the server holds them for this peer, newest first. */
  const roomMessages = async (room: ChatRoomId): Promise<ChatMessage[]> => {
    const read = await getChatRoomMessages({ token, chatRoomId: room });
    const { Messages, UnreadMessages } = read.data as { Messages: ChatMessage[]; UnreadMessages: ChatMessage[] };
    return [...UnreadMessages, ...Messages];
  };

  return { token, userId, send, roomMessages };
};
