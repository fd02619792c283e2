/*
 * Exercises the chat sagas end to end against the reference server, with one side acting through a
 * store and the other writing straight to the server. Each case signs in afresh, so the store
 * starts anew, while the conversation created before the first case lives on at the server and
 * gathers messages. That makes the order of the cases matter: an early one expects exactly the
 * first two messages on top, and the last one deletes the conversation. Within a case, the wait
 * for an action is registered before the dispatch that leads to it.
 */
import { runSaga } from 'redux-saga';

import { type ChatRoomId, type ChatSendRecord, roomUnreadCount, type StoredRoom } from '@/types/chat';

import { createChat, getChatRooms, loadMoreMessages } from '@/services/chatApi';
import { encryptMessage } from '@/services/chatCrypto';

import * as chat from '@/actions/chat';
import { companyEmployeesError } from '@/actions/company';
import { loginSuccess } from '@/actions/session';
import { selectChatHasUnread, selectStoredRoom } from '@/reducers/corvalaTalk';
import { roomsIn } from '@/reducers/roomMap';

import { sentMessageRoom } from './chatSendCheck';
import { chatPeer } from './testing/chatPeer';
import { signedInStore, SUNSET_BOULEVARD } from './testing/signedInStore';

// Casey (1005) chats here through the store with Quinn (1010), who writes over REST; no
// other test file uses their conversation.
const casey = async () => {
  const session = await signedInStore('casey', SUNSET_BOULEVARD);
  // Reads the state anew at each call, so a room obtained earlier can be compared with the room as
  // it is now.
  const room = (id: ChatRoomId): StoredRoom | undefined => selectStoredRoom(session.store.getState(), id);
  /** Fetches the room list, then the room's messages; gives the stored room. */
  const openRoom = async (id: ChatRoomId): Promise<StoredRoom> => {
    // Registered ahead of the dispatch so that the success action cannot slip by unnoticed.
    const listed = session.next(chat.CHAT_ROOMS_GET_SUCCESS);
    session.store.dispatch(chat.chatRoomsRequest());
    await listed;
    const stored = room(id);
    if (!stored) throw new Error(`room ${id} is not in the room list`);
    const fetched = session.next(chat.GET_CHATROOM_MESSAGES_SUCCESS);
    // The request carries the stored room itself and not just its id, which is why the list has to
    // be fetched first.
    session.store.dispatch(chat.getChatRoomMessagesRequest(stored));
    await fetched;
    return room(id) as StoredRoom;
  };
  return { ...session, room, openRoom };
};

const texts = (messages: { body: string }[]) => messages.map(({ body }) => body);

describe('chat workers against the reference server', () => {
  let quinn: Awaited<ReturnType<typeof chatPeer>>;
  let roomId: ChatRoomId;
  let caseyId: number;

  beforeAll(async () => {
    quinn = await chatPeer('quinn');
    const { userId } = await signedInStore('casey', SUNSET_BOULEVARD);
    caseyId = userId;
    // Addressed to a user instead of a room, so the room id has to be taken from the answer. The
    // outer parentheses let the destructuring assign to the variable declared above.
    ({ chatRoomId: roomId } = await quinn.send('Hi Casey, got a minute?', { to: caseyId }));
  });

  it('lists the rooms by kind in answer order without messages; a list request without fetching keeps them', async () => {
    const harness = await casey();
    const answer = (await getChatRooms({ token: harness.token })).data as { id: number; type: string }[];
    const opened = await harness.openRoom(roomId);
    expect(texts(opened.UnreadMessages)).toContain('Hi Casey, got a minute?');

    const { conversations, announcements } = harness.store.getState().corvalaTalk.chatRoomsResponse;
    // The server's own answer, split by type, gives the expected order. A room of a type other
    // than 'user' belongs with the announcements.
    expect(conversations.ids).toEqual(answer.filter(({ type }) => type === 'user').map(({ id }) => id));
    expect(announcements.ids).toEqual(answer.filter(({ type }) => type !== 'user').map(({ id }) => id));
    expect(roomsIn(announcements).every((group) => group.Messages.length + group.UnreadMessages.length === 0)).toBe(
      true,
    );
    expect(harness.store.getState().corvalaTalk.canSendMessageToAllEmployees).toBe(false);

    // The company's manager may write to all without asking the server.
    const session = harness.store.getState().login.loginResponse;
    // Making Casey the company's manager sends the saga down the branch that grants the permission
    // without a `getPermission` call.
    harness.store.dispatch(loginSuccess({ ...session, user: { ...session.user, Company: { managerId: caseyId } } }));
    const again = harness.next(chat.CHAT_ROOMS_GET_SUCCESS);
    // With false the saga skips the room list and hands back the maps it already holds, so the
    // messages opened above must still be there at the end.
    harness.store.dispatch(chat.chatRoomsRequest(false));
    await again;
    expect(harness.store.getState().corvalaTalk).toMatchObject({
      chatRoomsRequest: 'success',
      canSendMessageToAllEmployees: true,
    });
    expect(harness.room(roomId)).toEqual(opened);
  });

  it('fails the room list when the chat directory cannot be had, so it never stays requested', async () => {
    const harness = await casey();
    const failed = harness.next(chat.CHAT_ROOMS_GET_ERROR);
    harness.store.dispatch(chat.chatRoomsRequest());
    // Dispatched in the same turn as the list request, before any server answer can arrive, so
    // this failure is the directory outcome the saga receives.
    harness.store.dispatch(companyEmployeesError(new Error('directory down')));
    await failed;
    expect(harness.store.getState().corvalaTalk).toMatchObject({
      chatRoomsRequest: 'error',
      chatRoomsError: 'Something went wrong! Please try again',
    });
  });

  it('fetches a room decrypted, makes its newest message the resync point, and marks it read', async () => {
    const { Message: newest } = await quinn.send('Are you free on Friday? 🙂', { room: roomId });
    const harness = await casey();
    const opened = await harness.openRoom(roomId);
    // Newest first. Only these two messages may have been sent so far, so a case that writes to
    // the room cannot be moved ahead of this one.
    expect(texts(opened.UnreadMessages).slice(0, 2)).toEqual(['Are you free on Friday? 🙂', 'Hi Casey, got a minute?']);
    expect(harness.store.getState().corvalaTalk.latestMessageReceivedId).toBe(newest.id);

    // Taken before the room is marked read, since that empties the unread list. The saga publishes
    // the same number as `unreadMessageCount`.
    const unread = opened.UnreadMessages.length;
    const marked = harness.next(chat.UPDATE_MESSAGE_HISTORY_SUCCESS);
    harness.store.dispatch(chat.updateMessageHistory(roomId));
    await marked;
    expect(harness.store.getState().corvalaTalk.unreadMessageCount).toBe(unread);
    const read = harness.room(roomId);
    expect(read?.UnreadMessages).toEqual([]);
    // Marking read puts the unread messages in front of the seen ones, so the first `unread`
    // entries must be the former unread list in the same order.
    expect(read?.Messages.slice(0, unread)).toEqual(opened.UnreadMessages);

    // Quinn's view of the room shows that the server recorded the reading too, not just Casey's
    // store.
    const statuses = (await quinn.roomMessages(roomId)).flatMap((message) => message.MessageStatuses ?? []);
    expect(statuses.filter((status) => status.userId === caseyId).every((status) => status.seen)).toBe(true);
  });

  it("lights the chat dot from the room list's unread counts before any room's messages are fetched", async () => {
    await quinn.send('Still on for Friday?', { room: roomId });
    const harness = await casey();
    // Remembers how many actions were already seen, so the check below covers only those that
    // follow the list request.
    const from = harness.seen.length;
    const listed = harness.next(chat.CHAT_ROOMS_GET_SUCCESS);
    harness.store.dispatch(chat.chatRoomsRequest());
    await listed;
    const room = harness.room(roomId);
    expect(room?.UnreadMessages).toEqual([]);
    // With no messages held yet, a count above zero can only come from the number the room list
    // gave.
    expect(room && roomUnreadCount(room)).toBeGreaterThan(0);
    expect(selectChatHasUnread(harness.store.getState())).toBe(true);
    expect(harness.typesSince(from)).not.toContain(chat.GET_CHATROOM_MESSAGES_REQUEST);

    // Read, the room no longer counts, whatever the list said.
    const opened = await harness.openRoom(roomId);
    expect(roomUnreadCount(opened)).toBe(opened.UnreadMessages.length);
    const marked = harness.next(chat.UPDATE_MESSAGE_HISTORY_SUCCESS);
    harness.store.dispatch(chat.updateMessageHistory(roomId));
    await marked;
    expect(roomUnreadCount(harness.room(roomId) as StoredRoom)).toBe(0);
  });

  it('pages older messages in answer order, each once even when two loads share a cursor', async () => {
    // Sent one after another, so the server's order follows the line numbers. There must be more
    // messages than the first page holds, or there would be nothing older to load.
    for (let index = 1; index <= 24; index += 1) await quinn.send(`Line ${index}`, { room: roomId });
    const harness = await casey();
    await harness.openRoom(roomId);
    // Marking the room read and fetching it again moves its messages from the unread to the seen
    // list, and it is the end of the seen list that supplies the cursor and takes in the older
    // page.
    const marked = harness.next(chat.UPDATE_MESSAGE_HISTORY_SUCCESS);
    harness.store.dispatch(chat.updateMessageHistory(roomId));
    await marked;
    const fetched = harness.next(chat.GET_CHATROOM_MESSAGES_SUCCESS);
    harness.store.dispatch(chat.getChatRoomMessagesRequest(harness.room(roomId) as StoredRoom));
    await fetched;
    const firstPage = harness.room(roomId)?.Messages ?? [];
    const oldest = firstPage[firstPage.length - 1];
    if (!oldest) throw new Error('the room has read messages');

    // Waits for the second success, because both loads run side by side and the state is only
    // final after both are stored.
    const paged = harness.next(chat.LOAD_MESSAGES_SUCCESS, 2);
    harness.store.dispatch(chat.loadMessagesRequest({ chatRoomId: roomId, lastMessageId: oldest.id }));
    // The same cursor on purpose. If the older page were 5, 4, 3, the first load would append all
    // three, and the second would find their ids already held and add nothing.
    harness.store.dispatch(chat.loadMessagesRequest({ chatRoomId: roomId, lastMessageId: oldest.id }));
    await paged;

    const older = (await loadMoreMessages({ token: harness.token, chatRoomId: roomId, lastMessageId: oldest.id }))
      .data as { id: number }[];
    expect(older.length).toBeGreaterThan(0);
    // The first page followed by one copy of the older page: a duplicate, a gap or a changed order
    // would all fail here.
    expect((harness.room(roomId)?.Messages ?? []).map(({ id }) => id)).toEqual([
      ...firstPage.map(({ id }) => id),
      ...older.map(({ id }) => id),
    ]);
    expect(harness.store.getState().corvalaTalk.loadMessagesRequest).toBe('success');
  });

  it('acknowledges a pushed message as seen in the open room, and makes own messages the resync point unacknowledged', async () => {
    const harness = await casey();
    await harness.openRoom(roomId);
    // The saga reports a message as seen only when its room is the active one, otherwise merely as
    // received.
    harness.store.dispatch(chat.setActiveChatRoomId(roomId));
    const { Message: fromQuinn } = await quinn.send('Seen it?', { room: roomId });
    const chatRoom = { id: roomId, type: 'user' };

    // The resync point moves only after the server has answered the acknowledgement, so once this
    // action arrives the status can be read from the server.
    const acknowledged = harness.next(chat.SET_LATEST_MESSAGE_RECEIVED_ID);
    harness.store.dispatch(
      chat.socketMessageReceived({
        message: { Message: fromQuinn, ChatRoom: chatRoom, Participants: [quinn.userId] },
        currentUserId: caseyId,
      }),
    );
    expect((await acknowledged).payload).toBe(fromQuinn.id);
    const onServer = (await quinn.roomMessages(roomId)).find(({ id }) => id === fromQuinn.id);
    expect(onServer?.MessageStatuses?.find(({ userId }) => userId === caseyId)?.seen).toBe(true);

    // A copy with Casey as the sender and an id of its own. Its empty status list would leave a
    // message from someone else without a resync point, so reaching one shows that the sender is
    // checked first.
    const own = { ...fromQuinn, id: fromQuinn.id + 100000, senderId: caseyId, MessageStatuses: [] };
    const ownLatest = harness.next(chat.SET_LATEST_MESSAGE_RECEIVED_ID);
    harness.store.dispatch(
      chat.socketMessageReceived({
        message: { Message: own, ChatRoom: chatRoom, Participants: [] },
        currentUserId: caseyId,
      }),
    );
    expect((await ownLatest).payload).toBe(own.id);
  });

  it('finds a sent message in its room by its body, for a room and for a first message by participants', async () => {
    const harness = await casey();
    const record = (chatRoomId: ChatRoomId | null, text: string): ChatSendRecord => ({
      chatRoomId,
      participants: String(quinn.userId),
      type: 'user',
      message: encryptMessage(text),
    });
    // Run with no state and no dispatch, so the lookup has to manage with the token and the record
    // alone.
    const lookUp = (sent: ChatSendRecord) => runSaga({}, sentMessageRoom, harness.token, sent).toPromise();
    // Each record is encrypted once and then used for both sending and looking up, because the
    // match depends on the identical encrypted body.
    const intoRoom = record(roomId, 'Into the room');
    const asFirst = record(null, 'As a first message');
    for (const sent of [intoRoom, asFirst]) await createChat({ token: harness.token, data: sent });

    expect(await lookUp(intoRoom)).toEqual({ chatRoomId: roomId });
    expect(await lookUp(asFirst)).toEqual({ chatRoomId: roomId });
    // The same text encrypted again is another body: a message never sent is not there.
    expect(await lookUp(record(roomId, 'Into the room'))).toBeNull();
    expect(await lookUp(record(null, 'As a first message'))).toBeNull();
  });

  it('sends into the conversation it finds, stores a refused send as the server text, and deletes the open conversation', async () => {
    const harness = await casey();
    await harness.openRoom(roomId);
    const sent = harness.next(chat.CREATE_CHAT_SUCCESS);
    harness.store.dispatch(
      chat.createChatRequest({
        chatRoomId: null,
        participants: String(quinn.userId),
        type: 'user',
        message: encryptMessage('Yes!'),
      }),
    );
    await sent;
    expect(harness.store.getState().corvalaTalk.activeChatRoomId).toBe(roomId);
    expect((await quinn.roomMessages(roomId))[0]?.senderId).toBe(caseyId);

    const refused = harness.next(chat.CREATE_CHAT_ERROR);
    harness.store.dispatch(
      chat.createChatRequest({ chatRoomId: roomId, participants: '', type: 'user', message: 'plain' }),
    );
    await refused;
    expect(harness.store.getState().corvalaTalk).toMatchObject({
      createChatRequest: 'error',
      createChatError: 'message must be an encrypted message body',
      activeChatRoomId: roomId,
    });

    const deleted = harness.next(chat.DELETE_CONVERSATION_SUCCESS);
    // The request names no room: the saga deletes whichever is active, here the one the first send
    // switched to. The conversation is gone afterwards, so this belongs at the very end.
    harness.store.dispatch(chat.deleteConversationRequest());
    await deleted;
    expect(harness.store.getState().corvalaTalk.chatRoomsResponse.conversations.ids).not.toContain(roomId);
  });
});
