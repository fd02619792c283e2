/*
 * Runs the contact list screen against a chat session's real store and a navigation that records
 * its calls. The tests look at the screen through test ids, press rows, and then check the actions
 * the store saw and the route the screen moved to. Between them they cover who is offered, a photo
 * that fails to load, the single and group ways of picking, and the member list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { StoredConversation } from '@/types/chat';

import { SET_ACTIVE_CHAT_ROOM_ID, setActiveChatRoomId, setChatPermission } from '@/actions/chat';
import { roomsIn } from '@/reducers/roomMap';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { type ChatSession, chatSession, recordingNavigation } from '../testing/chatSession';
import { ContactListScreen, type ContactListScreenProps } from './ContactListScreen';

const MAPLE_STREET = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };

/**
 * Renders the screen for one set of route params and returns the recording navigation. The cast is
 * needed because only the route and the recorder are supplied, not the full props of the
 * navigator.
 */
async function contactList(session: ChatSession, params: ContactListScreenProps['route']['params']) {
  const navigation = recordingNavigation();
  const props = {
    navigation,
    route: { key: 'contacts', name: 'ContactList', params },
  } as unknown as ContactListScreenProps;
  // The session's own store is passed in, so what the screen dispatches can be read back from the
  // session.
  await renderWithProviders(<ContactListScreen {...props} />, { store: session.store });
  return navigation;
}

/**
 * The name Text has a single child, the element that marks the match, so the name is read from
 * that element's `name` prop. It stays whole even when a search splits it on screen. The list
 * keeps the order of the rows.
 */
const names = () => screen.queryAllByTestId(/^contactRow\..+\.name$/).map((name) => name.props.children.props.name);
const row = (name: string) => {
  // Finds the name first, then drops ".name" from its id to reach the row that can be pressed. The
  // error names the person, which tells more than a failed press on undefined.
  const found = screen.getAllByTestId(/^contactRow\..+\.name$/).find((text) => text.props.children.props.name === name);
  if (!found) throw new Error(`no row for ${name}`);
  return screen.getByTestId(found.props.testID.replace(/\.name$/, ''));
};
const conversations = (session: ChatSession): StoredConversation[] =>
  roomsIn(session.store.getState().corvalaTalk.chatRoomsResponse.conversations);

describe('ContactListScreen candidates', () => {
  it("offers colleagues of the user's stores, and everyone with the right to write to all", async () => {
    const session = await chatSession('lena');
    await contactList(session, { type: 'single' });
    // Lena works at Riverside Berlin only.
    expect(names()).toEqual(['Alex Morgan', 'Jordan Lee', 'Mats Weber', 'Sam Rivera']);

    // The first screen has to go before the second is rendered, or the queries would find the rows
    // of both.
    screen.unmount();

    session.store.dispatch(setChatPermission(true));
    await contactList(session, { type: 'single' });
    // Only some names are required here, since the wider right brings in the whole directory; the
    // user's own name must still be missing.
    expect(names()).toEqual(expect.arrayContaining(['Alex Morgan', 'Casey Novak', 'Mats Weber', 'Taylor Brooks']));
    expect(names()).not.toContain('Lena Hoffmann');

    fireEvent.changeText(screen.getByTestId('contacts.search'), 'zz');
    expect(screen.getByTestId('contacts.empty')).toHaveTextContent('No results found.');
  });
});

describe('ContactListScreen photos', () => {
  it('leaves the plain circle where a photo cannot be loaded, never a broken picture', async () => {
    const session = await chatSession('lena');
    await contactList(session, { type: 'single' });
    const photoId = `${row('Jordan Lee').props.testID}.photo`;
    const image = screen.getByTestId(`${photoId}.image`);
    expect(image.props.source).toEqual({ uri: expect.stringMatching(/\/profile-images\/user-1002\.png$/) });

    // The error makes RoundPhoto remember the failed address and stop rendering the image, while
    // the circle around it stays.
    fireEvent(image, 'error');
    expect(screen.queryByTestId(`${photoId}.image`)).toBeNull();
    expect(screen.getByTestId(photoId)).toBeTruthy();
  });
});

describe('ContactListScreen picking', () => {
  it('reopens the stored one-to-one conversation of a picked colleague', async () => {
    const session = await chatSession('alex', { store: MAPLE_STREET, roomMessages: true });
    // Participants holds the other people only, so a one-to-one conversation has exactly one.
    const withJordan = conversations(session).find(
      (room) => room.Participants.length === 1 && room.Participants[0]?.name === 'Jordan Lee',
    );
    const navigation = await contactList(session, { type: 'single' });
    // The wait is set up before the press, because the press dispatches the action straight away.
    const activated = session.next(SET_ACTIVE_CHAT_ROOM_ID);

    fireEvent.press(row('Jordan Lee'));

    expect((await activated).payload).toBe(withJordan?.id);
    // The route is replaced, not pushed, so going back does not return to the contact list.
    expect(navigation.replace).toHaveBeenCalledWith('CorvalaTalkConversation', {
      participants: [expect.objectContaining({ fullname: 'Jordan Lee' })],
    });
  });

  it('creates a group from two or more picks, in pick order, without reusing a larger group', async () => {
    const session = await chatSession('alex', { store: MAPLE_STREET, roomMessages: true });
    const navigation = await contactList(session, { type: 'group' });
    // Marks where the seen actions stand now, so that those from setting up the session do not
    // count below.
    const from = session.seen.length;

    fireEvent.press(row('Riley Chen'));
    // One pick is not yet a group: the button needs at least two.
    expect(screen.queryByTestId('contacts.createGroup')).toBeNull();
    fireEvent.press(row('Jordan Lee'));
    expect(screen.getByTestId('contacts.count')).toHaveTextContent(`2/${names().length}`);
    fireEvent.press(screen.getByTestId('contacts.createGroup'));

    // The weekend crew holds Riley, Jordan and a retired colleague: not the same people.
    expect(session.typesSince(from)).not.toContain(SET_ACTIVE_CHAT_ROOM_ID);
    // Riley was picked first and stays first, although the list shows Jordan above Riley.
    expect(navigation.replace).toHaveBeenCalledWith('CorvalaTalkConversation', {
      participants: [expect.objectContaining({ firstname: 'Riley' }), expect.objectContaining({ firstname: 'Jordan' })],
    });
  });

  it('lists the members of the open group, ending with those no longer in the directory', async () => {
    const session = await chatSession('alex', { store: MAPLE_STREET, roomMessages: true });
    // The three are Riley, Jordan and the retired colleague; the user is not counted among them.
    const crew = conversations(session).find((room) => room.Participants.length === 3);
    // Has to come before the render's checks: the member rows are made from the active room.
    session.store.dispatch(setActiveChatRoomId(crew?.id ?? null));
    await contactList(session, { type: 'members', participants: ['Riley', 'Jordan', 'Inactive/Deleted Employee'] });
    expect(screen.getByTestId('contacts.header')).toHaveTextContent(/Group Info/);
    // Sorted by name rather than in the order of the params, with the person missing from the
    // directory last.
    expect(names()).toEqual(['Jordan Lee', 'Riley Chen', 'Inactive/Deleted Employee']);
    expect(screen.queryByTestId('contacts.search')).toBeNull();
  });
});
