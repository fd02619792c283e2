/*
 * Renders the conversation screen on a chat session's store and checks both what is drawn and
 * which actions went through it. Each test asks session.next for an action before taking the step
 * that causes it, awaits that promise, and then reads the screen, the store or the list of seen
 * actions. Connection state is reported without naming a session, so a test that goes offline has
 * to come back online before it ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { idMapValues } from '@/utils/idMap';
import type { ChatSendRecord, StoredRoom } from '@/types/chat';

import { decryptMessage } from '@/services/chatCrypto';
import { reportAnswer, reportDeviceOffline } from '@/services/networkStatus';

import {
  CREATE_CHAT_ERROR,
  CREATE_CHAT_SUCCESS,
  GET_CHATROOM_MESSAGES_SUCCESS,
  getChatRoomMessagesRequest,
  JOIN_ANNOUNCEMENT_GROUP_SUCCESS,
  LOAD_MESSAGES_REQUEST,
  LOAD_MESSAGES_SUCCESS,
  SET_ACTIVE_CHAT_ROOM_ID,
  setActiveChatRoomId,
  SOCKET_JOIN_ANNOUNCEMENT_GROUP_EVENT_RECEIVED,
  SOCKET_MESSAGE_RECEIVED,
} from '@/actions/chat';
import { OFFLINE_ALERT_TEXT, OFFLINE_ALERT_TITLE } from '@/offline/requireConnection';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { answered, type ChatSession, chatSession, recordingNavigation } from '../testing/chatSession';
import { ConversationScreen, type ConversationScreenProps } from './ConversationScreen';

/**
 * The cast through unknown lets a partial navigation and route stand for the full props, so the
 * compiler will not notice when the screen starts to read something that is absent here.
 */
const propsFor = (participants: ConversationScreenProps['route']['params']['participants']) =>
  ({
    navigation: recordingNavigation(),
    route: { key: 'conversation', name: 'CorvalaTalkConversation', params: { participants } },
  }) as unknown as ConversationScreenProps;

/** Opens one of the session's groups with its messages loaded, as the room list leaves it. */
async function openGroup(session: ChatSession, type: 'store' | 'company') {
  const { announcements } = session.store.getState().corvalaTalk.chatRoomsResponse;
  // The session must hold an announcement room of this type: find gives undefined otherwise, and
  // the cast hides that from the compiler.
  const group = idMapValues(announcements).find((room) => room.type === type) as StoredRoom;
  // Only later actions count for next, so the wait is set up before the request is dispatched.
  const loaded = session.next(GET_CHATROOM_MESSAGES_SUCCESS);
  session.store.dispatch(getChatRoomMessagesRequest(group));
  await loaded;
  // The screen takes its room from the active room id, so this has to be set before rendering; the
  // 'Group' participant below only feeds the title.
  session.store.dispatch(setActiveChatRoomId(group.id));
  const rendered = await renderWithProviders(<ConversationScreen {...propsFor(['Group'])} />, {
    store: session.store,
  });
  return { group, rendered };
}

/**
 * Bubbles come in list order, newest first. The query gives an empty list instead of throwing when
 * no message is drawn.
 */
const bodies = () => screen.queryAllByTestId(/^message\.\d+\.body$/).map((body) => body.props.children);
const sent = (session: ChatSession, type: string) => session.seen.filter((action) => action.type === type);

describe('ConversationScreen in an announcement group', () => {
  it('pages to earlier messages once per oldest message, has no composer, and leaves the room when closed', async () => {
    const session = await chatSession('lena');
    const { group, rendered } = await openGroup(session, 'store');
    expect(bodies()).toEqual(['Riverside: the stock room light is fixed.']);
    expect(screen.queryByTestId('conversation.composer')).toBeNull();

    const list = screen.getByTestId('conversation.messages');
    const paged = session.next(LOAD_MESSAGES_SUCCESS);
    // Two events arrive before the first page is answered, as a quick scroll can cause; only the
    // first may send a request.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await answered(paged);
    // Loading is over by now, so only the cursor remembered from the first request can turn this
    // third event away.
    fireEvent(list, 'onEndReached');
    // The room showed a single message, so the first entry of Messages is the oldest one and the
    // expected cursor.
    const oldest = group.id && session.store.getState().corvalaTalk.chatRoomsResponse.announcements.byId[group.id];
    expect(sent(session, LOAD_MESSAGES_REQUEST).map(({ payload }) => payload)).toEqual([
      { chatRoomId: group.id, lastMessageId: oldest && oldest.Messages[0]?.id },
    ]);

    // Unmounting dispatches the null id from the effect's cleanup. Opening the group dispatched
    // the same action type with the group's id, which this wait must not pick up.
    const closed = session.next(SET_ACTIVE_CHAT_ROOM_ID);
    rendered.unmount();
    expect((await closed).payload).toBeNull();
  });

  it('asks to join a group the user is not in; the joined group shows its messages instead', async () => {
    // The socket is needed because the test also waits for the joined group to be pushed.
    const session = await chatSession('lena', { socket: true });
    await openGroup(session, 'company');
    expect(screen.getByTestId('conversation.joinPrompt')).toHaveTextContent(
      /^Join this group to receive the announcements your managers post in it\./,
    );
    // The server answers the join and pushes the joined group, in either order.
    const joined = Promise.all([
      session.next(SOCKET_JOIN_ANNOUNCEMENT_GROUP_EVENT_RECEIVED),
      session.next(JOIN_ANNOUNCEMENT_GROUP_SUCCESS),
    ]);

    fireEvent.press(screen.getByTestId('conversation.join'));
    // Checked before awaiting the answer, since the label depends on the join request still being
    // under way.
    expect(screen.getByTestId('conversation.join')).toHaveTextContent('Pending...');
    await answered(joined);

    expect(screen.queryByTestId('conversation.joinPrompt')).toBeNull();
    expect(bodies()).toContain('Welcome to the new team chat! Announcements land here.');
  });
});

describe('ConversationScreen sending', () => {
  it('creates a new conversation with the first message, which comes back as an own bubble; the text stays until it is stored', async () => {
    const session = await chatSession('lena', { socket: true });
    const mats = idMapValues(session.store.getState().company.companyChatDataResponse.employees).find(
      (employee) => employee.firstname === 'Mats',
    );
    if (!mats) throw new Error('Mats works at Riverside Berlin too');
    // No room has been made active, so the title and the recipient both come from the route's
    // participants.
    await renderWithProviders(<ConversationScreen {...propsFor([{ ...mats }])} />, { store: session.store });
    expect(screen.getByTestId('conversation.title')).toHaveTextContent(mats.fullname);
    // The server pushes the message back and answers the send, in either order.
    const arrived = Promise.all([session.next(SOCKET_MESSAGE_RECEIVED), session.next(CREATE_CHAT_SUCCESS)]);

    // The emoji and the tags show that the text survives encryption and is displayed literally,
    // not read as markup.
    fireEvent.changeText(screen.getByTestId('conversation.input'), 'Hallo Mats 👋 <i>x</i>');
    fireEvent.press(screen.getByTestId('conversation.send'));
    // While the send is under way the input is locked but keeps its text; the hook clears it only
    // on the status 'stored'.
    expect(screen.getByTestId('conversation.input').props.value).toBe('Hallo Mats 👋 <i>x</i>');
    expect(screen.getByTestId('conversation.input').props.editable).toBe(false);
    await answered(arrived);
    // The hook clears the text after its own await on the request, which may finish later than the
    // success action seen above.
    await waitFor(() => expect(screen.getByTestId('conversation.input').props.value).toBe(''));

    const [request] = sent(session, 'CREATE_CHAT_REQUEST');
    const record = request?.payload as ChatSendRecord;
    // A null chatRoomId marks a conversation that has no room yet, and the recipients travel as a
    // string: a single employee with id 7 would give '7'.
    expect(record).toMatchObject({ chatRoomId: null, participants: String(mats.id), type: 'user' });
    expect(decryptMessage(record.message)).toBe('Hallo Mats 👋 <i>x</i>');
    expect(session.store.getState().corvalaTalk.activeChatRoomId).toEqual(expect.any(Number));
    // The message arrives twice, by push and in the answer to the send, yet exactly one bubble may
    // appear.
    expect(bodies()).toEqual(['Hallo Mats 👋 <i>x</i>']);
    expect(screen.getAllByTestId(/^message\.\d+\.sent$/)).toHaveLength(1);
  });

  it('puts the text back and shows the error when the server refuses the message', async () => {
    const session = await chatSession('lena');
    // The id returns in the expected error text below, so the two must change together.
    const retired = { id: 1011, firstname: 'Former', fullname: 'Former Colleague' };
    await renderWithProviders(<ConversationScreen {...propsFor([retired])} />, { store: session.store });
    const refused = session.next(CREATE_CHAT_ERROR);

    fireEvent.changeText(screen.getByTestId('conversation.input'), 'Are you still there?');
    fireEvent.press(screen.getByTestId('conversation.send'));
    await answered(refused);

    // A refused send ends with a status other than 'stored', so the hook returns before it empties
    // the input.
    expect(screen.getByTestId('conversation.input').props.value).toBe('Are you still there?');
    expect(screen.getByTestId('alertModal.content')).toHaveTextContent('User 1011 not found');
    await act(async () => fireEvent.press(screen.getByTestId('alertModal.ok')));
    expect(screen.queryByTestId('alertModal')).toBeNull();
    // Dismissing resets the error state in the store; the composer's text is local state and stays
    // untouched.
    expect(screen.getByTestId('conversation.input').props.value).toBe('Are you still there?');
  });
});

describe('ConversationScreen offline', () => {
  afterEach(() => jest.restoreAllMocks());

  it('says it needs a connection, sends nothing and keeps the typed text; back online the text goes out', async () => {
    const session = await chatSession('lena');
    // The mock records the call and keeps a native alert from opening.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const mats = idMapValues(session.store.getState().company.companyChatDataResponse.employees).find(
      (employee) => employee.firstname === 'Mats',
    );
    if (!mats) throw new Error('Mats works at Riverside Berlin too');
    await renderWithProviders(<ConversationScreen {...propsFor([{ ...mats }])} />, { store: session.store });
    expect(screen.queryByTestId('conversation.offline')).toBeNull();

    act(() => reportDeviceOffline());
    // The finally block reports a connection even when an expectation fails, so the offline state
    // cannot leak into later tests.
    try {
      expect(screen.getByTestId('conversation.offline')).toHaveTextContent(OFFLINE_ALERT_TEXT);
      fireEvent.changeText(screen.getByTestId('conversation.input'), 'See you at nine');
      fireEvent.press(screen.getByTestId('conversation.send'));
      expect(alert).toHaveBeenCalledWith(OFFLINE_ALERT_TITLE, OFFLINE_ALERT_TEXT, expect.any(Array));
      expect(sent(session, 'CREATE_CHAT_REQUEST')).toEqual([]);
      expect(screen.getByTestId('conversation.input').props.value).toBe('See you at nine');
      // The send is stopped before the sending flag is set, so the input was never locked.
      expect(screen.getByTestId('conversation.input').props.editable).toBe(true);
      // The offline message goes through the platform's Alert; the screen's own modal is for
      // errors held in the store.
      expect(screen.queryByTestId('alertModal')).toBeNull();
    } finally {
      act(() => reportAnswer());
    }

    expect(screen.queryByTestId('conversation.offline')).toBeNull();
    const stored = session.next(CREATE_CHAT_SUCCESS);
    fireEvent.press(screen.getByTestId('conversation.send'));
    await answered(stored);
    // One request in total shows that the offline press was dropped, not queued and sent on
    // reconnecting.
    expect(sent(session, 'CREATE_CHAT_REQUEST')).toHaveLength(1);
  });
});
