import type { UnknownAction } from '@reduxjs/toolkit';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '@/theme';
import type { CompanyMessagesVariables } from '@/types/company';

import { appuserProfileRequest } from '@/actions/appuser';
import { COMPANY_NOTIFICATION_REQUEST, refreshMessageTab } from '@/actions/company';
import { pushNotificationReceived } from '@/actions/pushNotifications';
import { loginSuccess } from '@/actions/session';
import { signedInStore, untilState } from '@/workers/testing/signedInStore';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { NotificationsScreen } from './NotificationsScreen';
import type { NotificationsScreenProps } from './useNotificationsScreen';

// Sam (1003, every store) sees all 72 seeded notifications, none read; no other test file
// reads or marks Sam's messages.
const SAM = { username: 'sam', password: 'manager1234' };
const SEEDED = 72;

configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);

const ROW_HEIGHT = 100;
const VIEWPORT = 650;

type Session = Awaited<ReturnType<typeof signedInStore>>;

async function showScreen({ withProfile = true, params }: { withProfile?: boolean; params?: object } = {}) {
  const session = await signedInStore(SAM.username, { id: 101, name: 'Maple Street' }, SAM.password);
  if (withProfile) {
    const loaded = untilState(session.store, (state) => state.appuser.profileRequest !== 'requested');
    session.store.dispatch(appuserProfileRequest(session.userId));
    expect((await loaded).appuser.profileRequest).toBe('success');
  }
  const navigation = { dispatch: jest.fn() };
  const props = { navigation, route: { key: 'Notifications', name: 'Notifications', params } };
  const from = session.seen.length;
  const rendered = await renderWithProviders(
    <NotificationsScreen {...(props as unknown as NotificationsScreenProps)} />,
    { store: session.store },
  );
  return { ...session, ...rendered, navigation, from };
}

const listRequests = ({ seen }: Session, from = 0): CompanyMessagesVariables[] =>
  seen
    .slice(from)
    .filter((action: UnknownAction) => action.type === COMPANY_NOTIFICATION_REQUEST)
    .map((action) => action.payload as CompanyMessagesVariables);

const answered = (session: Session) =>
  waitFor(() => expect(session.store.getState().company.notificationRequest).not.toBe('requested'));

const heldMessages = (session: Session) => session.store.getState().company.notificationResponse.messages;

const list = () => screen.getByTestId('notifications.list');

/** Scrolls the list as a finger would, to `offset` of content `height` long. */
const scrollTo = (offset: number, height: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  });

/** Lays the list out as a phone would: a viewport and a row of fixed height per message. */
function layOut(ids: readonly number[]) {
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
  ids.forEach((id, index) => {
    const row = screen.queryByTestId(`messageRow.${id}`);
    // The row's cell takes the layout event; rows not drawn yet have none.
    if (row)
      fireEvent(row, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: 390, height: ROW_HEIGHT } },
      });
  });
  fireEvent(list(), 'contentSizeChange', 390, ids.length * ROW_HEIGHT);
}

/** The colour of the subject's text: set on its block, which the nested runs take. */
const subjectColor = (id: number) => {
  const [block] = screen
    .getByTestId(`messageRow.${id}.subject`)
    .findAll((node: ReactTestInstance) => String(node.type) === 'Text');
  return StyleSheet.flatten(block?.props.style)?.color;
};

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Scrolls to the end of the rows of `ids`. The list draws the rows near the end only once
 * it has scrolled there, and reports the end once those rows are laid out too.
 */
async function scrollToEnd(ids: readonly number[]) {
  const height = ids.length * ROW_HEIGHT;
  for (let pass = 0; pass < 2; pass += 1) {
    layOut(ids);
    scrollTo(height - VIEWPORT - pass, height);
    await pause(300);
  }
}

describe('NotificationsScreen', () => {
  it('asks for 25, pages by 25 at the end until the pages cover the list, and refreshes to 25', async () => {
    const session = await showScreen();
    await answered(session);
    expect(listRequests(session, session.from)).toEqual([
      {
        userId: 1003,
        companyId: expect.any(Number),
        messageWhere: { type: 'NOTIFICATION', sendDashboard: true },
        offset: 0,
        limit: 25,
        companyWide: false,
      },
    ]);
    expect(heldMessages(session)?.list).toHaveLength(25);
    expect(heldMessages(session)?.listCount).toBe(SEEDED);

    for (const limit of [50, 75]) {
      await scrollToEnd(heldMessages(session)?.list.map(({ id }) => id) ?? []);
      await waitFor(() => expect(listRequests(session, session.from).at(-1)?.limit).toBe(limit));
      await answered(session);
    }
    expect(heldMessages(session)?.list).toHaveLength(SEEDED);
    expect(screen.queryByTestId('notifications.welcome')).toBeNull();

    // 75 already covers the 72: the end asks for nothing more.
    const before = listRequests(session, session.from).length;
    await scrollToEnd(heldMessages(session)?.list.map(({ id }) => id) ?? []);
    expect(listRequests(session, session.from)).toHaveLength(before);

    await act(async () => list().props.refreshControl.props.onRefresh());
    await answered(session);
    expect(listRequests(session, session.from).at(-1)?.limit).toBe(25);
    expect(heldMessages(session)?.list).toHaveLength(25);
  });

  it('marks read the rows on screen for 200 ms, not a row scrolled past or mostly hidden', async () => {
    const session = await showScreen();
    await answered(session);
    const held = heldMessages(session);
    const ids = held?.list.map(({ id }) => id) ?? [];
    const unreadBefore = held?.unreadMessageCount ?? 0;
    const [first, , , , , , seventh] = ids;
    expect(held?.list.slice(0, 7).every((message) => message.MessageReads?.length === 0)).toBe(true);
    // The store may hold the answer before the list has drawn its rows (a busy machine).
    await waitFor(() => expect(screen.getByTestId(`messageRow.${seventh ?? 0}`)).toBeTruthy());
    expect(subjectColor(first ?? 0)).toBe(Colors.primary);
    // Each redraw of the list sets a real 50 ms timer for its next batch of cells, and
    // while one is pending the list sets no other. Left pending into the fake clock, it
    // would fire on the real clock only, perhaps after the window below: the list would
    // then never learn which rows lie around the viewport and would scan none of them for
    // viewability. Timers run in order of expiry, so a longer real pause ends after it.
    await pause(100);

    const from = session.seen.length;
    jest.useFakeTimers();
    try {
      layOut(ids);
      // Rows 4 to 9 on screen for 150 ms only: too short to count.
      scrollTo(3 * ROW_HEIGHT, ids.length * ROW_HEIGHT);
      await act(async () => jest.advanceTimersByTimeAsync(150));
      // Back at the top: six whole rows fit, the seventh shows half of itself.
      scrollTo(0, ids.length * ROW_HEIGHT);
      await act(async () => jest.advanceTimersByTimeAsync(250));
    } finally {
      jest.useRealTimers();
    }
    const markings = session.seen
      .slice(from)
      .filter(({ type }) => type === 'COMPANY_MESSAGE_READ_REQUEST')
      .map(({ payload }) => payload as { messageId: number; type: string });
    expect(markings.every(({ type }) => type === 'NOTIFICATION')).toBe(true);
    // The set of rows looked at may change several times while the list lays out; a row
    // marked twice counts once (the slice guards that).
    expect([...new Set(markings.map(({ messageId }) => messageId))].sort()).toEqual(ids.slice(0, 6).sort());

    await waitFor(() => expect(heldMessages(session)?.unreadMessageCount).toBe(unreadBefore - 6));
    expect(subjectColor(first ?? 0)).toBe(Colors.frost);
    expect(subjectColor(seventh ?? 0)).toBe(Colors.primary);
    expect(heldMessages(session)?.list[6]?.MessageReads).toEqual([]);
  });

  it('shows a failed load in the banner over the list it had, loading until a load succeeds', async () => {
    const session = await showScreen();
    await answered(session);
    const firstId = heldMessages(session)?.list[0]?.id;
    const { loginResponse } = session.store.getState().login;

    // The session ends on the server's side: the next load is refused.
    session.store.dispatch(loginSuccess({ ...loginResponse, token: 'a-token-the-server-never-issued' }));
    await act(async () => list().props.refreshControl.props.onRefresh());
    await answered(session);
    expect(screen.getByTestId('alertModal.content')).toHaveTextContent(/\S/);
    expect(screen.getByTestId(`messageRow.${firstId}`)).toBeTruthy();
    expect(list().props.refreshControl.props.refreshing).toBe(true);

    fireEvent.press(screen.getByTestId('alertModal.ok'));
    expect(screen.queryByTestId('alertModal.content')).toBeNull();
    expect(session.store.getState().company.notificationError).toBe('');
    expect(list().props.refreshControl.props.refreshing).toBe(true);

    session.store.dispatch(loginSuccess(loginResponse));
    await act(async () => list().props.refreshControl.props.onRefresh());
    await answered(session);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('reloads from the first page when the company slice asks, and clears the ask', async () => {
    const session = await showScreen();
    await answered(session);
    const from = session.seen.length;
    act(() => {
      session.store.dispatch(refreshMessageTab(true));
    });
    await answered(session);
    expect(session.store.getState().company.messageRefreshTab).toBe(false);
    expect(listRequests(session, from).map(({ limit }) => limit)).toEqual([25]);
  });

  it('opened by a tapped notification, carries it out and reloads, once', async () => {
    const session = await signedInStore(SAM.username, { id: 101, name: 'Maple Street' }, SAM.password);
    // The routing sets the target and leaves it pending for the screen to carry out.
    session.store.dispatch(
      pushNotificationReceived({ data: { CorvalaParams: { category: 'MessageCenter' } }, executed: false }),
    );
    expect(session.store.getState().pushNotifications).toMatchObject({ navLocation: 'Messages', executed: false });
    const navigation = { dispatch: jest.fn() };
    const props = { navigation, route: { key: 'Notifications', name: 'Notifications', params: { refresh: true } } };
    const from = session.seen.length;
    await renderWithProviders(<NotificationsScreen {...(props as unknown as NotificationsScreenProps)} />, {
      store: session.store,
    });
    await answered(session);
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(navigation.dispatch.mock.calls[0]?.[0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Notifications', params: { refresh: true } },
    });
    const types = session.typesSince(from);
    expect(types.filter((type) => type === 'PUSH_NOTIFICATIONS_EXECUTE')).toHaveLength(1);
    expect(types.filter((type) => type === 'COMPANY_MESSAGE_REFRESH_TAB')).toHaveLength(2);
    expect(session.store.getState().company.messageRefreshTab).toBe(false);
    expect(session.store.getState().pushNotifications.executed).toBe(true);
  });

  it('shows the six-line welcome banner for a list with no messages', async () => {
    // Without a profile the request names no company, and the server answers an empty list.
    const session = await showScreen({ withProfile: false });
    expect(screen.getByTestId('notifications.welcome')).toBeTruthy();
    await answered(session);
    expect(session.store.getState().company.notificationRequest).toBe('success');
    expect(heldMessages(session)?.list).toEqual([]);
    const banner = screen.getByTestId('notifications.welcome');
    expect(
      within(banner)
        .getAllByText(/./)
        .map((line) => line.props.children),
    ).toEqual(['Welcome back Team', 'TEAM', 'T- Together', 'E- Everyone', 'A- Achieves', 'M- More']);
  });
});
