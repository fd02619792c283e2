/** The chat REST interface below `/api`, in the paths and letter case clients use. */
import type { FastifyInstance } from 'fastify';

import type { ServerCaps } from '../caps';
import { mayStartChatWith } from '../domain/access';
import { badRequest, bodyOf, forbidden, notFound, tooFast, tooLarge } from '../http';
import type { State, User } from '../model';
import { findUser } from '../state';
import {
  addMessage,
  type ChatData,
  type ChatRoom,
  createRoom,
  findConversation,
  findRoom,
  findStatus,
  isConversation,
  isMember,
  latestActivity,
  markRoomSeen,
  mayJoinGroup,
  mayPostToGroup,
  mayReadRoom,
  roomsOf,
  updateStatus,
  visibleMessages,
} from './chatStore';
import { looksEncrypted } from './cipher';
import { caller, readId, requireId } from './http';
import { messageRecord, PAGE_SIZE, roomWithMessages } from './records';
import type { SendRate } from './sendRate';
import type { ChatSockets } from './sockets';

/**
 * What the handlers share. `data` is a function, and handlers call it during each request instead
 * of keeping its result from registration. `clock` gives epoch milliseconds, which the records
 * turn into ISO text.
 */
export interface ChatContext {
  state: State;
  data: () => ChatData;
  sockets: ChatSockets;
  clock: () => number;
  caps: ServerCaps;
  sendRate: SendRate;
}

interface RoomParams {
  chatRoomId: string;
}

/**
 * Resolves a room id from a path or body for one user. A room the user may not read gets the same
 * 404 as a missing one, so the answer doesn't reveal that it exists.
 */
const readableRoom = (context: ChatContext, rawId: unknown, userId: number): ChatRoom => {
  const id = requireId(rawId, 'chat room id');
  const room = findRoom(context.data(), id);
  const user = findUser(context.state, userId);
  if (!room || !user || !mayReadRoom(context.state, room, user)) throw notFound(`Chat room ${id} not found`);
  return room;
};

/** "3,5" (or a single number): the other people of a new conversation. */
const readParticipants = (context: ChatContext, value: unknown, senderId: number): number[] => {
  // The number 3 becomes ["3"] and the text "3,5" becomes ["3", "5"]; any other type, a JSON array
  // included, is refused.
  const parts = typeof value === 'number' ? [String(value)] : typeof value === 'string' ? value.split(',') : undefined;
  if (!parts) throw badRequest('participants must be a comma-separated list of user ids');
  // A set, so a repeated id counts once: for sender 1, "3, 5,3,1" gives [3, 5].
  const ids = new Set<number>();
  for (const part of parts) {
    const id = readId(part.trim());
    if (id === undefined) throw badRequest('participants must be a comma-separated list of user ids');
    const user = findUser(context.state, id);
    // Inactive users and users of another company are answered like unknown ids.
    if (!user?.isActive || user.companyId !== context.state.company.id) throw notFound(`User ${id} not found`);
    // The sender's own id is tolerated but left out, because the create route adds the sender
    // itself. A list naming only the sender therefore ends in the error below.
    if (id !== senderId) ids.add(id);
  }
  if (ids.size === 0) throw badRequest('A conversation needs at least one other participant');
  return [...ids];
};

/** The app offers only colleagues of one's stores unless one may message everybody; so does the server. */
const checkMayStart = (context: ChatContext, user: User, memberIds: number[]): void => {
  // One person the user may not message refuses the whole conversation. The sender is part of
  // `memberIds` and is skipped; unknown ids were already refused by `readParticipants`.
  for (const id of memberIds) {
    const other = findUser(context.state, id);
    if (other && other.id !== user.id && !mayStartChatWith(user, other)) {
      throw forbidden('You may only start conversations with colleagues of your stores');
    }
  }
};

/**
 * Stores first and pushes second, so the pushed record carries the stored id and statuses. The
 * push goes to every member, the sender included, which keeps the sender's other devices up to
 * date.
 */
const postMessage = (context: ChatContext, room: ChatRoom, senderId: number, body: string) => {
  const message = addMessage(context.data(), room, {
    senderId,
    body,
    at: context.clock(),
    viewingIds: context.sockets.viewing(room.id, room.memberIds),
  });
  // A member who deleted this history gets the conversation back, with the new message only.
  context.sockets.pushMessage(room, message);
  return message;
};

export const registerChatRoutes = (app: FastifyInstance, context: ChatContext): void => {
  app.get('/api/chat/list', async (request) => {
    const user = caller(request);
    const data = context.data();
    // Activity is worked out once per room, before sorting; rooms with equal times are ordered by
    // the higher id. Each room carries one read message and at most `chatListUnread` unread ones,
    // while `unreadCount` still counts them all.
    return roomsOf(data, context.state, user)
      .map((room) => ({ room, at: latestActivity(data, room, user.id) }))
      .sort((a, b) => b.at - a.at || b.room.id - a.room.id)
      .map(({ room }) => roomWithMessages(data, room, user.id, 1, context.caps.chatListUnread));
  });

  // Opening a room gives every unread message but only one page of read ones; the cursor route
  // below serves the older ones.
  app.get<{ Params: RoomParams }>('/api/chat/:chatRoomId/messages', async (request) => {
    const user = caller(request);
    const room = readableRoom(context, request.params.chatRoomId, user.id);
    return roomWithMessages(context.data(), room, user.id, PAGE_SIZE);
  });

  app.get<{ Params: RoomParams; Querystring: { lastMessage?: string } }>(
    '/api/chat/messages/:chatRoomId',
    async (request) => {
      const user = caller(request);
      const room = readableRoom(context, request.params.chatRoomId, user.id);
      const cursor = requireId(request.query.lastMessage, 'lastMessage');
      const messages = visibleMessages(context.data(), room, user.id);
      // The cursor must be a message this user can see in this very room, so an id from another
      // room is refused instead of silently used as a position.
      if (!messages.some((message) => message.id === cursor)) {
        throw notFound(`Message ${cursor} not found in chat room ${room.id}`);
      }
      // Strictly below the cursor, so pages don't overlap: with ids 50 down to 1 visible, cursor
      // 31 gives 30 down to 11. An empty list means nothing older is left.
      return messages
        .filter((message) => message.id < cursor)
        .slice(0, PAGE_SIZE)
        .map(messageRecord);
    },
  );

  app.post('/api/chat/create', async (request) => {
    const user = caller(request);
    // Taken before the body is checked, so a request refused below still uses up a token. With a
    // burst of 5 and 60 per minute, a sixth request in the same instant gets a wait of 1000 ms.
    const wait = context.sendRate.take(user.id);
    if (wait > 0) throw tooFast(wait, 'You are sending messages too fast');
    const body = bodyOf(request);
    if (body.type !== undefined && body.type !== 'user') throw badRequest('type must be "user"');
    // Checked ahead of the encryption test, so an overlong text is reported as too long whatever
    // it contains. A body of exactly the limit passes.
    if (typeof body.message === 'string' && body.message.length > context.caps.chatMessageLength) {
      throw tooLarge('This message is too long to send. Please shorten it or send it in parts');
    }
    if (typeof body.message !== 'string' || !looksEncrypted(body.message)) {
      throw badRequest('message must be an encrypted message body');
    }
    const data = context.data();
    let room: ChatRoom;
    // Null, absent and empty text all mean "by participants"; any other value must name a readable
    // room.
    if (body.chatRoomId === null || body.chatRoomId === undefined || body.chatRoomId === '') {
      const memberIds = [user.id, ...readParticipants(context, body.participants, user.id)];
      const existing = findConversation(data, memberIds);
      // Only a new conversation needs the right to start one. An existing one can go on even when
      // its members no longer share a store.
      if (!existing) checkMayStart(context, user, memberIds);
      room =
        existing ?? createRoom(data, { type: 'user', name: null, createdBy: user.id, memberIds, at: context.clock() });
    } else {
      room = readableRoom(context, body.chatRoomId, user.id);
      // For a conversation, being able to read it is enough. A group asks for both membership and
      // the right to post, since reading a group doesn't imply having joined it.
      if (!isConversation(room) && !(isMember(room, user.id) && mayPostToGroup(context.state, user))) {
        throw forbidden('Only managers post in announcement groups');
      }
    }
    const message = postMessage(context, room, user.id, body.message);
    return { chatRoomId: room.id, Message: messageRecord(message) };
  });

  app.delete<{ Params: RoomParams }>('/api/chat/delete/:chatRoomId', async (request) => {
    const user = caller(request);
    const room = readableRoom(context, request.params.chatRoomId, user.id);
    if (!isConversation(room)) throw badRequest('Announcement groups cannot be deleted');
    const newest = visibleMessages(context.data(), room, user.id)[0];
    // Deleting only moves the caller's own mark; the room and its messages stay for the others. If
    // the newest id is 42, a later resend starts at 43. With nothing visible the mark stays as it
    // was.
    if (newest) room.clearedUpTo.set(user.id, newest.id);
    return { message: 'Conversation deleted', chatRoomId: room.id };
  });

  app.post<{ Params: RoomParams }>('/api/chat/join/chatroom/:chatRoomId', async (request) => {
    const user = caller(request);
    const room = readableRoom(context, request.params.chatRoomId, user.id);
    if (isConversation(room) || !mayJoinGroup(context.state, room, user)) {
      throw badRequest('Only announcement groups can be joined');
    }
    // `memberIds` is a plain array that `pushMessage` loops over, so a second entry would deliver
    // each message twice. Joining again adds nothing but still pushes the group, and the push
    // comes after the change so that its participants include the new member.
    if (!isMember(room, user.id)) room.memberIds.push(user.id);
    context.sockets.pushNewGroup(room, user.id);
    return { message: 'Joined the group', chatRoomId: room.id, Participants: [...room.memberIds] };
  });

  app.put<{ Params: RoomParams }>('/api/messagestatus/seen/chatroom/:chatRoomId', async (request) => {
    const user = caller(request);
    const room = readableRoom(context, request.params.chatRoomId, user.id);
    const updated = markRoomSeen(context.data(), room, user.id, context.clock());
    return { message: 'Messages marked as seen', chatRoomId: room.id, updated };
  });

  app.put<{ Params: { messageStatusId: string } }>('/api/messagestatus/:messageStatusId', async (request) => {
    const user = caller(request);
    const id = requireId(request.params.messageStatusId, 'message status id');
    const body = bodyOf(request);
    const { seen, received } = body;
    // Either flag may be left out, but null is refused, as its type is "object". This runs before
    // the lookup, so a bad body is reported even for an unknown status id.
    if (
      (seen !== undefined && typeof seen !== 'boolean') ||
      (received !== undefined && typeof received !== 'boolean')
    ) {
      throw badRequest('seen and received must be true or false');
    }
    const found = findStatus(context.data(), id);
    // Somebody else's status is answered like a missing one: status ids are not secrets, but
    // the existence of other people's messages is none of the caller's business.
    if (!found || found.status.userId !== user.id) throw notFound(`Message status ${id} not found`);
    // The answer is read from the status after this update, so it shows both flags as they now
    // stand, including one the client didn't send.
    updateStatus(found.status, { seen, received }, context.clock());
    return {
      id: found.status.id,
      messageId: found.message.id,
      userId: found.status.userId,
      seen: found.status.seen,
      received: found.status.received,
    };
  });
};
