/*
 * Renders `ScheduleList` against a signed-in store and checks what a change of range or a failed
 * fetch does to it. The first two groups rerender the same list with other day groups, so cells
 * are reused, and look at the Apply button and at the order of headers and cards. The last group
 * breaks the network after the first drawing, dispatches a fetch and reads the notice. Connection
 * state outlives a single test, so each failure case must undo its fault and report an answer
 * before it ends.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { reportAnswer } from '@/services/networkStatus';

import { SCHEDULES_ERROR, schedulesRequestFor, schedulesSetDate } from '@/actions/schedules';
import { APPLY_DROP_SWAP_REQUEST, APPLY_OPEN_SHIFT_REQUEST } from '@/actions/userSchedule';
import { signedInStore, SUNSET_BOULEVARD } from '@/workers/testing/signedInStore';

import { listFailedLines } from '@/components/EmptyListNotice';

import { cutNetwork } from '../../../../test/cutNetwork';
import { availableShift, headerOf, myShift } from '../../../../test/fixtures/shiftFixtures';
import { addProbedFault, probeRequests } from '../../../../test/probedFaults';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { ShiftCardNavigation } from '../cards/shiftCardNavigation';
import { scheduleRangeText } from '../model/noSchedulesText';
import { mapSchedulesByDate } from '../model/scheduleGroups';
import { ScheduleList } from './ScheduleList';

/**
 * Empty, since no test here navigates; one that presses a card to open another screen needs real
 * methods.
 */
const navigation = {} as ShiftCardNavigation;

/**
 * Ids of the shifts applied for since position `from`: with 12, the actions at 0 to 11 are
 * skipped. Both request types count, because the test swaps a DROP shift for an OPEN one.
 */
const appliedFor = (seen: readonly UnknownAction[], from: number): number[] =>
  seen
    .slice(from)
    .filter(({ type }) => type === APPLY_OPEN_SHIFT_REQUEST || type === APPLY_DROP_SWAP_REQUEST)
    .map((action) => (action.payload as { sId: number }).sId);

describe('ScheduleList of available shifts', () => {
  jest.setTimeout(30000);

  it("keeps a pressed Apply button with its shift when the next range's shift takes its place", async () => {
    const session = await signedInStore('drew', SUNSET_BOULEVARD);
    // One shift a day, so the next day's shift lands in the very cell of the previous one.
    const before = mapSchedulesByDate([availableShift(41, 'DROP', false)]);
    const after = mapSchedulesByDate([availableShift(42, 'OPEN', false)]);
    const list = (groups: typeof before) => (
      <ScheduleList
        schedules={groups}
        startDate="2026-01-01"
        endDate="2026-01-01"
        storeId={SUNSET_BOULEVARD.id}
        view="availableSchedule"
        navigation={navigation}
      />
    );
    const { rerender } = await renderWithProviders(list(before), { store: session.store });
    // Taken before the rerender, so it still refers to shift 41's button afterwards.
    const pressed = screen.getByTestId('shiftCard.41.apply');

    rerender(list(after));
    // Shows that shift 42 is drawn and could be applied for; without this, the missing application
    // below would prove nothing.
    expect(screen.getByTestId('shiftCard.42.apply')).toBeEnabled();
    const from = session.seen.length;
    // The press that began on shift 41 ends after the list changed under it.
    fireEvent.press(pressed);
    // Rules out 42 alone: an application for 41, or none, passes.
    expect(appliedFor(session.seen, from)).not.toContain(42);
  });
});

describe('ScheduleList of the own schedule', () => {
  jest.setTimeout(30000);

  it('draws each day header once, above its first shift, and keeps the order when the days split differently', async () => {
    const session = await signedInStore('drew', SUNSET_BOULEVARD);
    const list = (groups: ReturnType<typeof mapSchedulesByDate>) => (
      <ScheduleList
        schedules={groups}
        startDate="2026-01-01"
        endDate="2026-01-07"
        storeId={SUNSET_BOULEVARD.id}
        view="mySchedule"
        navigation={navigation}
      />
    );
    // In drawing order: the day headers' texts and the shift cards' test ids.
    const drawn = (): string[] => {
      const found: string[] = [];
      // Visits a node before its children and the children in order, so `found` follows the
      // drawing order.
      const walk = (node: ReactTestRendererJSON | string | null): void => {
        if (node === null) return;
        if (typeof node === 'string') {
          if (/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), /.test(node)) found.push(node);
          return;
        }
        const testID = node.props.testID as unknown;
        // The closing `$` leaves out the parts of a card: `shiftCard.4` matches,
        // `shiftCard.41.apply` does not.
        if (typeof testID === 'string' && /^shiftCard\.\d+$/.test(testID)) found.push(testID);
        node.children?.forEach(walk);
      };
      // `toJSON` gives an array when the root draws several nodes, and null when it draws none.
      const tree = screen.toJSON();
      (Array.isArray(tree) ? tree : [tree]).forEach(walk);
      return found;
    };
    const { rerender } = await renderWithProviders(
      list(mapSchedulesByDate([myShift(1, 5, 0), myShift(2, 6, 0), myShift(3, 5, 1)])),
      { store: session.store },
    );
    expect(drawn()).toEqual([headerOf(0), 'shiftCard.1', 'shiftCard.2', headerOf(1), 'shiftCard.3']);

    // The days go from two shifts and one to one and two, so the second cell gains a header and
    // the third loses its own. Shift 5 stays before shift 6, as given.
    rerender(list(mapSchedulesByDate([myShift(4, 5, 2), myShift(5, 6, 3), myShift(6, 5, 3)])));
    expect(drawn()).toEqual([headerOf(2), 'shiftCard.4', headerOf(3), 'shiftCard.5', 'shiftCard.6']);
  });
});

describe('ScheduleList whose fetch failed', () => {
  jest.setTimeout(30000);

  // A range no other test asks for, so nothing of it is kept for reading offline.
  const range = { startDate: '2025-06-02', endDate: '2025-06-08' };
  // Differs from the range set in the store, so its list must not take the failure as its own.
  const nextWeek = { startDate: '2025-06-09', endDate: '2025-06-15' };

  // The faults are wrapped in functions so that nothing breaks before the test has signed in.
  it.each([
    ['the server fails', () => probeWithFault(), listFailedLines('Schedules')],
    [
      'it is offline with nothing kept for the range',
      () => cutNetwork(),
      [`Schedules for ${scheduleRangeText(range.startDate, range.endDate)} are not available offline.`],
    ],
  ])('says so, not "No Schedules", when %s', async (_case, breakFetch, lines) => {
    const session = await signedInStore('drew', SUNSET_BOULEVARD);
    // The range shown; a neighbouring page beside it is not the one that failed.
    session.store.dispatch(schedulesSetDate(range));
    const list = (shownRange: typeof range) => (
      <ScheduleList
        schedules={[]}
        {...shownRange}
        storeId={SUNSET_BOULEVARD.id}
        view="mySchedule"
        navigation={navigation}
      />
    );
    // Both lists read the same request status; the comparison of their dates with the store's
    // range is what tells them apart.
    await renderWithProviders(
      <>
        {list(range)}
        {list(nextWeek)}
      </>,
      { store: session.store },
    );
    const restore = await breakFetch();
    try {
      // Starts waiting before the dispatch, so an error that comes at once is not missed.
      const failed = session.next(SCHEDULES_ERROR);
      act(() => {
        session.store.dispatch(
          schedulesRequestFor({ view: 'mySchedule', userId: session.userId, storeId: SUNSET_BOULEVARD.id }, range),
        );
      });
      await act(() => failed);
    } finally {
      // Runs even when the wait throws, or the fault would carry over into the next test.
      restore();
    }
    const notice = await screen.findByTestId('noSchedules.failed');
    // The notice's texts are compared as one string with nothing between them, hence the join.
    expect(notice).toHaveTextContent(lines.join(''));
    // Only the neighbouring page says it has none.
    expect(screen.getAllByTestId('noSchedules')).toHaveLength(1);
    // Back online, so the next tests see a connection.
    act(() => reportAnswer());
  });
});

/** Every GraphQL document of this test fails with a server error until the returned undo. */
async function probeWithFault(): Promise<() => void> {
  // The name must be the same in both calls, as it links the fault to the probing.
  await addProbedFault('schedule list failed', { status: 500 });
  return probeRequests('schedule list failed');
}
