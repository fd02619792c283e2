/*
 * Drives the tasks screen through its rows, search box, arrows and date field, and checks both
 * what is shown and which actions the store saw. `session.seen` records the actions in order, and
 * `session.next` gives a promise for a coming one. A test therefore asks for the answer first,
 * then acts, and then awaits the promise inside `act`. The tests share one employee's tasks on the
 * server, so a test that taps a task with success taps it again to put it back.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { formatToLocalDateExtended, getLocalDate, readDate, updateDate } from '@/utils/dates';
import { isTaskDone } from '@/utils/taskCompletion';
import type { TaskAssignment, TasksGetParams, TaskUpdateParams } from '@/types/tasks';

import { pushNotificationReceived, pushNotificationsNav } from '@/actions/pushNotifications';
import type { tasksGetSuccess } from '@/actions/tasks';
import {
  TASKS_GET_REQUEST,
  TASKS_GET_SUCCESS,
  TASKS_UPDATE_ERROR,
  TASKS_UPDATE_REQUEST,
  TASKS_UPDATE_SUCCESS,
  tasksSetDate,
} from '@/actions/tasks';
import { signedInStore } from '@/workers/testing/signedInStore';

import { addFault } from '../../../../test/referenceServer';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { TasksScreen, type TasksScreenProps } from './TasksScreen';

// Riley's tasks are used by these tests only; the seed gives every employee tasks from a
// week back to a week ahead, and none further away.
const RILEY = 'riley';
const MAPLE_STREET = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };
/**
 * Read once when the module loads, so the offsets below count from the same day throughout the
 * run.
 */
const today = getLocalDate();
/**
 * `day(1)` is tomorrow and `day(-1)` yesterday, in the same text form the store keeps in
 * `startDate`.
 */
const day = (offset: number) => updateDate(today, offset);

type Session = Awaited<ReturnType<typeof signedInStore>>;

/**
 * The cast is needed because these stubs carry just a small part of the real navigation props.
 */
const props = {
  navigation: { dispatch: () => undefined },
  route: { key: 'task', name: 'task' },
  rootNavigation: { dispatch: () => undefined },
} as unknown as TasksScreenProps;

/** The tasks screen on the Android branch (which the browser takes), once the shown day's list is in. */
async function tasksScreen(shownDay?: string) {
  // Must come before the render, since the screen's hook reads `Platform.OS` while rendering.
  jest.replaceProperty(Platform, 'OS', 'android');
  const session = await signedInStore(RILEY, MAPLE_STREET);
  // Set before the render so that the first list to come in is this day's. Start and end are equal
  // because the screen shows one day at a time.
  if (shownDay) session.store.dispatch(tasksSetDate({ startDate: shownDay, endDate: shownDay }));
  // The wait begins before the render, as the answer may come while the render is still being
  // awaited.
  const answered = session.next(TASKS_GET_SUCCESS);
  await renderWithProviders(<TasksScreen {...props} />, { store: session.store });
  // Awaiting inside `act` lets React apply the new list before a test looks for rows. The payload
  // is returned so that tests compare with what the server really sent.
  const { payload } = (await act(() => answered)) as ReturnType<typeof tasksGetSuccess>;
  return { session, shown: payload };
}

const row = (assignment: TaskAssignment) => screen.getByTestId(`taskRow.${assignment.id}`);
/** Whether the row is shown done, as assistive technology reads it. */
const isChecked = (assignment: TaskAssignment): boolean => {
  // The state may arrive in either of two props, so `aria-checked` is read when
  // `accessibilityState` gives no value. With neither present the row counts as not checked.
  const { accessibilityState, 'aria-checked': ariaChecked } = row(assignment).props;
  return (accessibilityState?.checked ?? ariaChecked) === true;
};
/**
 * The pattern ends after the digits to leave out inner elements such as `taskRow.12.done`. The
 * prefix "taskRow." is 8 characters long, so `taskRow.12` gives 12. The ids come in the order the
 * rows are shown.
 */
const rowIds = () => screen.queryAllByTestId(/^taskRow\.\d+$/).map(({ props: { testID } }) => Number(testID.slice(8)));

/**
 * `from` is a length of `session.seen` noted earlier, so requests made before that moment are left
 * out.
 */
const requestedDays = (session: Session, from: number) =>
  session.seen
    .slice(from)
    .filter(({ type }) => type === TASKS_GET_REQUEST)
    .map(({ payload }) => (payload as TasksGetParams).date);

/** Taps a row and waits for the server's answer, success or failure. */
async function tap(session: Session, assignment: TaskAssignment, outcome = TASKS_UPDATE_SUCCESS) {
  // Asked for before the press, so that a quick answer is not missed. A test that expects a
  // refusal has to pass the error type, or it would wait for a success that does not come.
  const answered = session.next(outcome);
  fireEvent.press(row(assignment));
  // The log holds earlier taps as well, so the last update request is the one this press made.
  const sent = session.seen.filter(({ type }) => type === TASKS_UPDATE_REQUEST).at(-1);
  // Read before the answer is awaited: `checked` is what the user sees at once, not what the
  // server confirmed.
  const immediate = { sent: (sent?.payload as TaskUpdateParams).task, checked: isChecked(assignment) };
  await act(() => answered);
  return immediate;
}

// Puts back the replaced `Platform.OS` as well as the spies.
afterEach(() => jest.restoreAllMocks());

describe('TasksScreen completing and re-opening', () => {
  it('shows the day, marks a tapped task at once, sends 1 and then 0 on a second tap', async () => {
    const { session, shown } = await tasksScreen();
    expect(shown.startDate).toBe(today);
    expect(rowIds()).toEqual(shown.tasks.map(({ id }) => id));
    const open = shown.tasks.find((assignment) => !isTaskDone(assignment));
    // Fails with a clear reason if the seed data changes, and narrows the type for the lines
    // below.
    if (!open) throw new Error("the seed leaves some of today's tasks open");

    const done = await tap(session, open);
    expect(done).toEqual({ sent: { id: open.id, completed: 1 }, checked: true });
    expect(row(open)).toBeChecked();
    expect(screen.getByTestId(`taskRow.${open.id}.done`)).toBeTruthy();

    // The second tap checks re-opening and also leaves the task open on the server, as it was
    // found.
    const reopened = await tap(session, open);
    expect(reopened).toEqual({ sent: { id: open.id, completed: 0 }, checked: false });
    expect(row(open)).not.toBeChecked();
    // The request carries 0, while the store's entry holds the boolean false.
    expect(session.store.getState().tasks.completedTasks[0]).toMatchObject({ id: open.id, completed: false });
  });

  it('puts the row back and says so when the server refuses the change; OK clears the alert', async () => {
    const { session, shown } = await tasksScreen(day(1));
    const [first] = shown.tasks;
    if (!first) throw new Error('the seed gives Riley tasks every day');
    // Has to be in place before the tap. The path names this one assignment, and the method is
    // that of the update.
    await addFault({
      method: 'PUT',
      path: `/api/v2/TaskAssignment/${first.id}`,
      status: 503,
      body: { message: 'Tasks are closed for the night' },
    });

    const immediate = await tap(session, first, TASKS_UPDATE_ERROR);
    // The row flips before the answer and flips back after it. A task that was open reads as
    // checked here and as unchecked on the next line.
    expect(immediate.checked).toBe(!isTaskDone(first));
    expect(isChecked(first)).toBe(isTaskDone(first));
    // The server's own message comes first, then the sentence saying that the row was put back.
    expect(screen.getByTestId('alertModal.content')).toHaveTextContent(
      'Tasks are closed for the night The task is shown as it was before.',
    );

    fireEvent.press(screen.getByTestId('alertModal.ok'));
    expect(screen.queryByTestId('alertModal')).toBeNull();
    // OK clears the error in the store, and the alert's text is derived from that error, so an
    // empty error means no alert.
    expect(session.store.getState().tasks.tasksUpdateError).toBe('');
  });
});

describe('TasksScreen search and long press', () => {
  it('narrows by name whatever the case, and a change during a search keeps the rest of the day', async () => {
    const { session, shown } = await tasksScreen(day(2));
    const [first] = shown.tasks;
    if (!first || shown.tasks.length < 2) throw new Error('the seed gives Riley at least two tasks a day');
    const name = first.task.name ?? '';

    // Typed in capitals to show that case is ignored. The expected rows are worked out by lowering
    // both sides.
    fireEvent.changeText(screen.getByTestId('tasksPager.search'), name.toUpperCase());
    const matching = shown.tasks.filter(({ task }) => (task.name ?? '').toLowerCase().includes(name.toLowerCase()));
    expect(rowIds()).toEqual(matching.map(({ id }) => id));
    // Without this check the test would also pass if the search filtered nothing.
    expect(matching.length).toBeLessThan(shown.tasks.length);

    // Changes a task while the list is narrowed. If the update stored the narrowed list, the other
    // tasks would be gone once the search is emptied.
    await tap(session, first);
    fireEvent.changeText(screen.getByTestId('tasksPager.search'), '');
    expect(rowIds()).toEqual(shown.tasks.map(({ id }) => id));
    expect(session.store.getState().tasks.tasksGetResponse.tasks).toHaveLength(shown.tasks.length);
    // Undoes the change made above.
    await tap(session, first);
  });

  it('shows the description on a long press and the name on the next', async () => {
    const { shown } = await tasksScreen(day(-1));
    const [first] = shown.tasks;
    if (!first) throw new Error('the seed gives Riley tasks every day');
    // A function rather than a constant, so that the text is looked up again after each long
    // press.
    const text = () => screen.getByTestId(`taskRow.${first.id}.text`);

    fireEvent(row(first), 'longPress');
    expect(text()).toHaveTextContent(first.task.description ?? 'No Description');
    fireEvent(row(first), 'longPress');
    expect(text()).toHaveTextContent(first.task.name ?? '');
  });
});

describe('TasksScreen paging by day', () => {
  it('on the start limit, left does nothing; right moves a day and fetches it', async () => {
    // Three months back is the first day the arrows reach, and far outside the seeded week, so the
    // list is empty.
    const limit = updateDate(today, -3, 'months');
    const { session } = await tasksScreen(limit);
    expect(screen.getByText(`No Tasks for ${formatToLocalDateExtended(limit, false)}`)).toBeTruthy();
    const from = session.seen.length;

    fireEvent.press(screen.getByTestId('tasks.arrow.left'));
    // An unchanged length means that no action at all was recorded: no change of date and no
    // request.
    expect(session.seen.length).toBe(from);

    const answered = session.next(TASKS_GET_SUCCESS);
    fireEvent.press(screen.getByTestId('tasks.arrow.right'));
    // Checked before the answer is awaited: the shown day moves at once and the list follows.
    expect(session.store.getState().tasks.startDate).toBe(updateDate(limit, 1));
    expect(requestedDays(session, from)).toEqual([updateDate(limit, 1)]);
    await act(() => answered);
    expect(screen.getByTestId(`taskList.${updateDate(limit, 1)}`)).toBeTruthy();
  });

  it('picking in the date field the day picked before, after paging away, shows that day again', async () => {
    const { session } = await tasksScreen();
    const pick = async (date: string) => {
      const answered = session.next(TASKS_GET_SUCCESS);
      // Stands in for the Android dialog for one opening and reports the chosen date immediately,
      // as if the user had confirmed it.
      jest.spyOn(DateTimePickerAndroid, 'open').mockImplementationOnce((args) => {
        const picked = readDate(date, 'YYYY-MM-DD').toDate();
        args.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
      });
      fireEvent.press(screen.getByTestId('tasks.dateField'));
      await act(() => answered);
    };

    await pick(day(4));
    expect(screen.getByTestId(`taskList.${day(4)}`)).toBeTruthy();
    const answered = session.next(TASKS_GET_SUCCESS);
    fireEvent.press(screen.getByTestId('tasks.arrow.right'));
    await act(() => answered);
    expect(screen.getByTestId(`taskList.${day(5)}`)).toBeTruthy();

    const from = session.seen.length;
    // The date picked is the same as last time although the shown day has moved on to `day(5)`.
    // Code that reacted just to a change in the picked date would do nothing here.
    await pick(day(4));
    expect(requestedDays(session, from)).toEqual([day(4)]);
    // Picking raises a calendar flag in the store, and it is expected to be down again once the
    // day's list is in.
    expect(session.store.getState().tasks).toMatchObject({ startDate: day(4), calendarSelected: false });
    expect(screen.getByTestId(`taskList.${day(4)}`)).toBeTruthy();
    expect(rowIds()).toEqual(session.store.getState().tasks.tasksGetResponse.tasks.map(({ id }) => id));
  });
});

describe('TasksScreen and a tapped task notification', () => {
  it('reloads the shown day and marks the notification handled', async () => {
    const { session } = await tasksScreen();
    const from = session.seen.length;
    const answered = session.next(TASKS_GET_SUCCESS);

    // The notification is stored first, not yet executed, and the navigation action then acts on
    // it.
    act(() => {
      session.store.dispatch(
        pushNotificationReceived({ data: { CorvalaParams: { category: 'Tasks' } }, executed: false }),
      );
      session.store.dispatch(pushNotificationsNav('task'));
    });
    expect(requestedDays(session, from)).toEqual([today]);
    expect(session.store.getState().pushNotifications.executed).toBe(true);
    // The loader stays for as long as the reload is unanswered, so it is checked on both sides of
    // the await.
    expect(screen.getByTestId('taskList.notificationLoader')).toBeTruthy();
    await act(() => answered);
    expect(screen.queryByTestId('taskList.notificationLoader')).toBeNull();
  });
});
