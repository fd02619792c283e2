/*
 * Mounts the chat list on the store of a chatSession and checks which actions it dispatches, what
 * its rows show and where it navigates. Most tests start through roomList, which returns once the
 * rooms' messages have been answered, then find a row by its visible title and address its parts
 * by test id. Expected ids and counts come from the store's own room maps instead of being written
 * out. The offline test mounts the screen itself, because roomList waits for successes that cut
 * clients cannot deliver.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoredRoom } from '@/types/chat';

import { chatClient, schedulingClient } from '@/services/httpClients';
import { reportAnswer } from '@/services/networkStatus';

import {
  CHAT_ROOMS_GET_ERROR,
  CHAT_ROOMS_GET_REQUEST,
  GET_CHATROOM_MESSAGES_REQUEST,
  GET_CHATROOM_MESSAGES_SUCCESS,
  SET_ACTIVE_CHAT_ROOM_ID,
} from '@/actions/chat';
import { watchConnection } from '@/offline/connection';
import { OFFLINE_ALERT_TEXT } from '@/offline/requireConnection';

import { cutNetwork } from '../../../../test/cutNetwork';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { answered, chatSession, recordingNavigation } from '../testing/chatSession';
import { ChatRoomsScreen, type ChatRoomsScreenProps } from './ChatRoomsScreen';

/**
 * Mounts the screen for one user and resolves after one message success per stored room, so with 2
 * groups and 3 conversations it waits for 5. The wait is set up before rendering because the
 * screen's mount effect starts the requests.
 */
async function roomList(username: string) {
  const session = await chatSession(username);
  const { store } = session;
  const { conversations, announcements } = store.getState().corvalaTalk.chatRoomsResponse;
  const roomCount = conversations.ids.length + announcements.ids.length;
  // Marks where the log of seen actions stands before the mount, so a test can slice off what
  // setting up the session dispatched.
  const from = session.seen.length;
  const fetched = session.next(GET_CHATROOM_MESSAGES_SUCCESS, roomCount);
  const navigation = recordingNavigation();
  const props = { navigation, route: { key: 'chat', name: 'CorvalaTalk' } } as unknown as ChatRoomsScreenProps;
  await renderWithProviders(<ChatRoomsScreen {...props} />, { store });
  await answered(fetched);
  return { session, navigation, from };
}

/** The id of the room whose row has this title. */
const titleRowId = (title: string): number => {
  // The id is the middle part of the test id: "roomRow.12.title" gives 12. When no row has the
  // title the result is NaN, and lookups built on it then find no row.
  const found = screen.getAllByTestId(/^roomRow\.\d+\.title$/).find((text) => text.props.children === title);
  return Number(found?.props.testID.split('.')[1]);
};

/**
 * Titles in rendered order; the query variant gives an empty list instead of throwing when there
 * are no rows.
 */
const rowTitles = () => screen.queryAllByTestId(/^roomRow\.\d+\.title$/).map((title) => title.props.children);

describe('ChatRoomsScreen', () => {
  it('keeps the stored rooms and fetches every room again', async () => {
    const { session, from } = await roomList('lena');
    const sent = session.seen.slice(from);
    // The mount asks with false because the store already holds rooms; the hook passes true only
    // when both id lists are empty.
    const listRequests = sent.filter(({ type }) => type === CHAT_ROOMS_GET_REQUEST);
    expect(listRequests.map(({ payload }) => payload)).toEqual([{ fetchChatRooms: false }]);
    const { announcements, conversations } = session.store.getState().corvalaTalk.chatRoomsResponse;
    // The order matters too: groups are asked for before conversations, as roomIdsToFetch lists
    // them.
    expect(
      sent
        .filter(({ type }) => type === GET_CHATROOM_MESSAGES_REQUEST)
        .map(({ payload }) => (payload as StoredRoom).id),
    ).toEqual([...announcements.ids, ...conversations.ids]);

    // Groups stand first; Lena belongs to the Riverside one.
    expect(rowTitles().slice(0, announcements.ids.length)).toContain('Riverside Berlin');
    // The row's last line is the newest message's trimmed body, which appears only once the room's
    // fetch is over; until then the row says it is pending.
    expect(screen.getByTestId(`roomRow.${titleRowId('Riverside Berlin')}.lastMessage`)).toHaveTextContent(
      'Riverside: the stock room light is fixed.',
    );
    // The indicator stops shortly after the last room was asked for.
    await waitFor(() => expect(screen.getByTestId('chatRooms.list').props.refreshControl.props.refreshing).toBe(false));
  });

  it('opens a tapped room as the active one, handing over its names', async () => {
    const { session, navigation } = await roomList('lena');
    const id = titleRowId('Riverside Berlin');
    // Taken before the press, since the press handler dispatches the action synchronously and a
    // later wait could miss it.
    const activated = session.next(SET_ACTIVE_CHAT_ROOM_ID);

    fireEvent.press(screen.getByTestId(`roomRow.${id}`));

    expect((await activated).payload).toBe(id);
    // A store group hands over a single name, that of its store, which is also the row's title.
    expect(navigation.navigate).toHaveBeenCalledWith('CorvalaTalkConversation', { participants: ['Riverside Berlin'] });
  });

  it('asks a user outside a group to join it, showing no time', async () => {
    // Mats works at Riverside Berlin but is not among the members of its group.
    await roomList('mats');
    // The join text takes precedence over any message held for the group and comes with an empty
    // time. It needs a loaded member list: a group with no participants would not ask.
    const id = titleRowId('Riverside Berlin');
    expect(screen.getByTestId(`roomRow.${id}.lastMessage`)).toHaveTextContent('Open this group to join.');
    expect(screen.getByTestId(`roomRow.${id}.time`)).toHaveTextContent('');
  });

  it('opens the contact list from the menu for one colleague or a group', async () => {
    const { navigation } = await roomList('mats');
    fireEvent.press(screen.getByTestId('chatRooms.menu'));
    fireEvent.press(screen.getByTestId('chatRooms.menu.newGroupChat'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ContactList', { type: 'group' });
    // Picking an entry closes the menu, so it has to be opened again before the second entry can
    // be pressed.
    expect(screen.queryByTestId('chatRooms.menu.newChat')).toBeNull();
    fireEvent.press(screen.getByTestId('chatRooms.menu'));
    fireEvent.press(screen.getByTestId('chatRooms.menu.newChat'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ContactList', { type: 'single' });
  });
});

describe('ChatRoomsScreen offline', () => {
  it('shows the rooms held under the offline notice instead of a failure, and asks again back online', async () => {
    const session = await chatSession('mats');
    const navigation = recordingNavigation();
    const props = { navigation, route: { key: 'chat', name: 'CorvalaTalk' } } as unknown as ChatRoomsScreenProps;
    // Watching starts before the clients are cut and ends in the outer finally, so it covers both
    // losing the connection and getting it back, and does not leak into other tests.
    const stopWatching = watchConnection();
    try {
      // The permission question (scheduling server) and the rooms' messages (chat server) get no answer.
      const restore = [cutNetwork(schedulingClient), cutNetwork(chatClient)];
      // The inner finally gives the clients their network back even when an expectation fails, and
      // does so before the second half, whose requests need answers.
      try {
        const failed = session.next(CHAT_ROOMS_GET_ERROR);
        await renderWithProviders(<ChatRoomsScreen {...props} />, { store: session.store });
        await answered(failed);
        // A failed request without a connection must leave the alert closed; the notice explains
        // the state while the held rows stay visible.
        expect(screen.queryByTestId('alertModal')).toBeNull();
        expect(screen.getByTestId('chatRooms.offline')).toHaveTextContent(OFFLINE_ALERT_TEXT);
        expect(rowTitles()).toContain('Riverside Berlin');
      } finally {
        restore.forEach((undo) => undo());
      }

      const { conversations, announcements } = session.store.getState().corvalaTalk.chatRoomsResponse;
      // Counts the rooms still held after the failure and starts waiting before the connection is
      // reported, as that report sets off the new list request and its message fetches.
      const fetched = session.next(GET_CHATROOM_MESSAGES_SUCCESS, conversations.ids.length + announcements.ids.length);
      act(() => reportAnswer());
      await answered(fetched);
      expect(screen.queryByTestId('chatRooms.offline')).toBeNull();
    } finally {
      stopWatching();
    }
  });
});
