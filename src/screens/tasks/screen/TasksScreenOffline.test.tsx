/*
 * Runs the tasks screen against a signed-in store through one sequence: online, network cut,
 * network restored. The steps build on each other: the day loaded at the start is the one shown
 * from the kept copy later, and the day that fails offline is the one that loads at the end. Each
 * step starts waiting for its action before it triggers the fetch, then checks the screen once the
 * action has arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import type { tasksGetSuccess } from '@/actions/tasks';
import { TASKS_GET_ERROR, TASKS_GET_SUCCESS, TASKS_UPDATE_REQUEST } from '@/actions/tasks';
import { signedInStore } from '@/workers/testing/signedInStore';

import { cutNetwork } from '../../../../test/cutNetwork';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { TasksScreen, type TasksScreenProps } from './TasksScreen';

// Mats's tasks are read by this test only, and never changed.
const MATS = 'mats';
const MAPLE_STREET = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };
const props = {
  navigation: { dispatch: () => undefined },
  route: { key: 'task', name: 'task' },
  rootNavigation: { dispatch: () => undefined },
} as unknown as TasksScreenProps;

describe('the tasks screen offline', () => {
  // Also puts back the replaced `Platform.OS`, not only the alert spy.
  afterEach(() => jest.restoreAllMocks());

  it('shows the kept day with its time, refuses a completion with a reason, and drops the notice with the next answer', async () => {
    // Must come before the render, where `TasksPager` picks its form. The Android form requests
    // just the shown day, so the first success is today's and tomorrow stays unfetched.
    jest.replaceProperty(Platform, 'OS', 'android');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const session = await signedInStore(MATS, MAPLE_STREET);
    let answered = session.next(TASKS_GET_SUCCESS);
    await renderWithProviders(<TasksScreen {...props} />, { store: session.store });
    const { payload: today } = (await act(() => answered)) as ReturnType<typeof tasksGetSuccess>;
    const [first] = today.tasks;
    if (!first) throw new Error('the seed gives every employee tasks every day of this week');
    expect(screen.queryByTestId('tasksScreen.offline')).toBeNull();

    const restore = cutNetwork();
    try {
      // A day never seen cannot be shown.
      const failed = session.next(TASKS_GET_ERROR);
      fireEvent.press(screen.getByTestId('tasks.arrow.right'));
      await act(() => failed);
      expect(screen.getByTestId('tasksScreen.offline')).toHaveTextContent('Offline — nothing kept for this');
      // The day's list says it cannot be shown offline, not that the day has no tasks.
      expect(screen.getByTestId('noTasks.failed')).toHaveTextContent(/^Tasks for .+ are not available offline\.$/);
      expect(screen.queryByText(/^No Tasks for/)).toBeNull();

      // Still offline, yet a success is expected: today was loaded before the cut and is answered
      // from the kept copy.
      answered = session.next(TASKS_GET_SUCCESS);
      fireEvent.press(screen.getByTestId('tasks.arrow.left'));
      await act(() => answered);
      expect(screen.getByTestId('tasksScreen.offline')).toHaveTextContent(/^Offline — as of \d\d:\d\d [AP]M$/);
      const row = await screen.findByTestId(`taskRow.${first.id}`);
      // Read before the press, so the later comparison holds whether the task starts out done or
      // open.
      const checked = row.props.accessibilityState?.checked;

      // Marks the position in the action log, so that only actions after this point are checked
      // for an update request.
      const from = session.seen.length;
      fireEvent.press(row);
      expect(alert).toHaveBeenCalledWith('Offline', 'You are offline. This needs a connection.', [{ text: 'OK' }]);
      expect(session.typesSince(from)).not.toContain(TASKS_UPDATE_REQUEST);
      expect(screen.getByTestId(`taskRow.${first.id}`).props.accessibilityState?.checked).toBe(checked);
    } finally {
      // Runs even when an expectation above fails, so the network never stays cut after this test.
      restore();
    }

    answered = session.next(TASKS_GET_SUCCESS);
    fireEvent.press(screen.getByTestId('tasks.arrow.right'));
    await act(() => answered);
    expect(screen.queryByTestId('tasksScreen.offline')).toBeNull();
  });
});
