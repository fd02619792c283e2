import { act, screen } from '@testing-library/react-native';

import { ANSWER_REFRESH_MS } from '@/utils/answerCache';
import { getLocalDate, updateDate } from '@/utils/dates';
import type { PageDirection } from '@/utils/paging/paging';

import type { schedulesRequest, schedulesSuccess } from '@/actions/schedules';
import {
  SCHEDULES_ERROR,
  SCHEDULES_PREFETCH,
  SCHEDULES_REQUEST,
  SCHEDULES_SUCCESS,
  schedulesSetDate,
} from '@/actions/schedules';
import { signedInStore, SUNSET_BOULEVARD } from '@/workers/testing/signedInStore';

import { cutNetwork } from '../../../../test/cutNetwork';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { ShiftCardNavigation } from '../cards/shiftCardNavigation';
import { SwipeSchedulePager } from './SwipeSchedulePager';

// Drew works only at Sunset Boulevard; the worker tests of the same store keep to another user.
const DREW = 'drew';
const navigation = {} as ShiftCardNavigation;

/** Unmounts the pager and lets the fetches it started (some ahead, uncounted) end before the next test. */
async function leave(unmount: () => void) {
  unmount();
  await act(() => new Promise((settle) => setTimeout(settle, 500)));
}

/** The pager of Sunset Boulevard's schedule on the session's store, and its page move. */
async function showPager(session: Awaited<ReturnType<typeof signedInStore>>) {
  let pageHandler: ((direction: PageDirection) => void) | undefined;
  const { unmount } = await renderWithProviders(
    <SwipeSchedulePager
      view="mySchedule"
      storeId={SUNSET_BOULEVARD.id}
      schedulesHandlerCollector={(handler) => (pageHandler = handler)}
      navigation={navigation}
    />,
    { store: session.store },
  );
  return { page: (direction: PageDirection) => pageHandler?.(direction), unmount };
}

describe('SwipeSchedulePager paging in day mode against the reference server', () => {
  jest.setTimeout(30000);
  afterEach(() => jest.restoreAllMocks());

  it('stays on the start limit going left; going right it shows the page fetched ahead at once, fetching it again when it is older', async () => {
    const session = await signedInStore(DREW, SUNSET_BOULEVARD);
    const limit = updateDate(getLocalDate(), -3, 'months');
    const next = updateDate(limit, 1);
    session.store.dispatch(schedulesSetDate({ startDate: limit, endDate: limit }));

    const shown = session.next(SCHEDULES_SUCCESS);
    const ahead = session.next(SCHEDULES_SUCCESS, 2);
    const { page, unmount } = await showPager(session);
    // Answers re-render the pager, so every wait for one and every page move runs inside act.
    const aheadAnswer = (await act(async () => {
      await shown;
      return ahead;
    })) as ReturnType<typeof schedulesSuccess>;
    // Only the later day is fetched ahead: the earlier one lies outside the window.
    expect(aheadAnswer.payload).toMatchObject({ startDate: next, endDate: next, fetchedAheadAt: expect.any(Number) });
    const askedAhead = session.seen.filter(({ type }) => type === SCHEDULES_PREFETCH);
    expect(askedAhead.map(({ payload }) => payload)).toEqual([expect.objectContaining({ startDate: next })]);
    const from = session.seen.length;

    act(() => page('left'));
    expect(session.typesSince(from)).toEqual([]);
    expect(session.store.getState().schedules.startDate).toBe(limit);

    // Half a minute on, the held day is still shown at once, and then fetched again.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + ANSWER_REFRESH_MS);
    const fetchedAgain = session.next(SCHEDULES_REQUEST);
    act(() => page('right'));
    expect(session.store.getState().schedules).toMatchObject({ startDate: next, endDate: next });
    // The held day is on screen in the same render, before any fetch of it.
    expect(session.typesSince(from)).not.toContain(SCHEDULES_REQUEST);
    const first = aheadAnswer.payload.schedules[0];
    if (first) expect(screen.getByTestId(`shiftCard.${first.id}`)).toBeTruthy();
    else expect(screen.getByText(/^No Schedules for /)).toBeTruthy();
    const request = (await act(() => fetchedAgain)) as ReturnType<typeof schedulesRequest>;
    expect(request.payload).toMatchObject({ startDate: next, endDate: next });
    await leave(unmount);
  });

  it('holds the days shown before: two days on and back, the first day shows at once, with no fetch, also offline', async () => {
    const session = await signedInStore(DREW, SUNSET_BOULEVARD);
    // A week on: days the other tests never fetch, so none is in the offline copies.
    const start = updateDate(getLocalDate(), 7);
    session.store.dispatch(schedulesSetDate({ startDate: start, endDate: start }));
    const fetched = session.next(SCHEDULES_SUCCESS);
    const bothAhead = session.next(SCHEDULES_SUCCESS, 3);
    const { page, unmount } = await showPager(session);
    const starts = (await act(async () => {
      const answer = await fetched;
      await bothAhead;
      return answer;
    })) as ReturnType<typeof schedulesSuccess>;
    const first = starts.payload.schedules[0];
    if (!first) throw new Error('the seed has shifts at Sunset Boulevard every day');

    // Two days on, each shown at once; the day after each is fetched ahead meanwhile.
    for (const step of [2, 3]) {
      const ahead = session.next(SCHEDULES_SUCCESS);
      act(() => page('right'));
      const answer = (await act(() => ahead)) as ReturnType<typeof schedulesSuccess>;
      expect(answer.payload).toMatchObject({ startDate: updateDate(start, step), fetchedAheadAt: expect.any(Number) });
    }
    expect(screen.queryByTestId(`shiftCard.${first.id}`)).toBeNull();

    const restore = cutNetwork();
    const from = session.seen.length;
    try {
      act(() => page('left'));
      act(() => page('left'));
      expect(session.store.getState().schedules).toMatchObject({ startDate: start, endDate: start });
      expect(screen.getByTestId(`shiftCard.${first.id}`)).toBeTruthy();
      await act(() => new Promise((settle) => setTimeout(settle, 200)));
      expect(session.typesSince(from)).not.toContain(SCHEDULES_REQUEST);
      expect(screen.getByTestId(`shiftCard.${first.id}`)).toBeTruthy();
    } finally {
      restore();
    }
    await leave(unmount);
  });

  it("drops the shown day's cards when the next day cannot be fetched, so the header names no other day's shifts", async () => {
    const session = await signedInStore(DREW, SUNSET_BOULEVARD);
    const today = getLocalDate();
    session.store.dispatch(schedulesSetDate({ startDate: today, endDate: today }));
    const fetched = session.next(SCHEDULES_SUCCESS);
    // Both neighbours are fetched ahead once today's answer is shown.
    const bothAhead = session.next(SCHEDULES_SUCCESS, 3);
    const { page, unmount } = await showPager(session);
    await act(async () => {
      await fetched;
      await bothAhead;
    });
    const tomorrow = session.seen
      .filter(({ type }) => type === SCHEDULES_SUCCESS)
      .map(({ payload }) => payload as ReturnType<typeof schedulesSuccess>['payload'])
      .find(({ startDate }) => startDate === updateDate(today, 1));
    const first = tomorrow?.schedules[0];
    if (!first) throw new Error('the seed has shifts at Sunset Boulevard every day');

    // Tomorrow was fetched ahead and shows at once; the day after was not, and its answer never comes.
    const restore = cutNetwork();
    try {
      act(() => page('right'));
      expect(screen.getByTestId(`shiftCard.${first.id}`)).toBeTruthy();
      const failed = session.next(SCHEDULES_ERROR);
      act(() => page('right'));
      expect(screen.getByTestId(`shiftCard.${first.id}`)).toBeTruthy();
      await act(() => failed);
    } finally {
      restore();
    }
    expect(screen.queryByTestId(`shiftCard.${first.id}`)).toBeNull();
    expect(session.store.getState().schedules.appUserCurrentSchedule).toBe('-- - --');
    await leave(unmount);
  });
});
