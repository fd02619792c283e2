import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoredRoom } from '@/types/chat';

import {
  CHAT_ROOMS_GET_REQUEST,
  GET_CHATROOM_MESSAGES_REQUEST,
  GET_CHATROOM_MESSAGES_SUCCESS,
  SET_ACTIVE_CHAT_ROOM_ID,
} from '@/actions/chat';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { answered, chatSession, recordingNavigation } from '../testing/chatSession';
import { ChatRoomsScreen, type ChatRoomsScreenProps } from './ChatRoomsScreen';

async function roomList(username: string) {
  const session = await chatSession(username);
  const { store } = session;
  const { conversations, announcements } = store.getState().corvalaTalk.chatRoomsResponse;
  const roomCount = conversations.ids.length + announcements.ids.length;
  const from = session.seen.length;
  const fetched = session.next(GET_CHATROOM_MESSAGES_SUCCESS, roomCount);
  const navigation = recordingNavigation();
  const props = { navigation, route: { key: 'chat', name: 'CorvalaTalk' } } as unknown as ChatRoomsScreenProps;
  await renderWithProviders(<ChatRoomsScreen {...props} />, { store });
  await answered(fetched);
  return { session, navigation, from };
}

const rowTitles = () => screen.queryAllByTestId(/^roomRow\.\d+\.title$/).map((title) => title.props.children);

describe('ChatRoomsScreen', () => {
  it('keeps the stored rooms, fetches every room again, and shows what needs joining', async () => {
    const { session, from } = await roomList('lena');
    const sent = session.seen.slice(from);
    const listRequests = sent.filter(({ type }) => type === CHAT_ROOMS_GET_REQUEST);
    expect(listRequests.map(({ payload }) => payload)).toEqual([{ fetchChatRooms: false }]);
    const { announcements, conversations } = session.store.getState().corvalaTalk.chatRoomsResponse;
    expect(
      sent
        .filter(({ type }) => type === GET_CHATROOM_MESSAGES_REQUEST)
        .map(({ payload }) => (payload as StoredRoom).id),
    ).toEqual([...announcements.ids, ...conversations.ids]);

    // Lena belongs to the Riverside group but has not joined the company-wide one.
    expect(rowTitles()).toEqual(expect.arrayContaining(['Riverside Berlin']));
    const riverside = screen
      .getAllByTestId(/^roomRow\.\d+\.title$/)
      .find((title) => title.props.children === 'Riverside Berlin');
    const riversideId = Number(riverside?.props.testID.split('.')[1]);
    expect(screen.getByTestId(`roomRow.${riversideId}.lastMessage`)).toHaveTextContent(
      'Riverside: the stock room light is fixed.',
    );
    const companyId = announcements.ids.find((id) => announcements.byId[id]?.type === 'company');
    expect(screen.getByTestId(`roomRow.${companyId}.lastMessage`)).toHaveTextContent('Open this group to join.');
    expect(screen.getByTestId(`roomRow.${companyId}.time`)).toHaveTextContent('');
    // The indicator stops shortly after the last room was asked for.
    await waitFor(() => expect(screen.getByTestId('chatRooms.list').props.refreshControl.props.refreshing).toBe(false));
  });

  it('opens a tapped room as the active one, handing over its names', async () => {
    const { session, navigation } = await roomList('lena');
    const riverside = screen
      .getAllByTestId(/^roomRow\.\d+\.title$/)
      .find((title) => title.props.children === 'Riverside Berlin');
    const id = Number(riverside?.props.testID.split('.')[1]);
    const activated = session.next(SET_ACTIVE_CHAT_ROOM_ID);

    fireEvent.press(screen.getByTestId(`roomRow.${id}`));

    expect((await activated).payload).toBe(id);
    expect(navigation.navigate).toHaveBeenCalledWith('CorvalaTalkConversation', { participants: ['Riverside Berlin'] });
  });

  it('opens the contact list from the menu for one colleague or a group', async () => {
    const { navigation } = await roomList('mats');
    fireEvent.press(screen.getByTestId('chatRooms.menu'));
    fireEvent.press(screen.getByTestId('chatRooms.menu.newGroupChat'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ContactList', { type: 'group' });
    expect(screen.queryByTestId('chatRooms.menu.newChat')).toBeNull();
    fireEvent.press(screen.getByTestId('chatRooms.menu'));
    fireEvent.press(screen.getByTestId('chatRooms.menu.newChat'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ContactList', { type: 'single' });
  });
});
