import { act, screen } from '@testing-library/react-native';

import { getLocalDate, updateDate } from '@/utils/dates';
import type { PageDirection } from '@/utils/paging/paging';

import type { schedulesSuccess } from '@/actions/schedules';
import { SCHEDULES_ERROR, SCHEDULES_REQUEST, SCHEDULES_SUCCESS, schedulesSetDate } from '@/actions/schedules';
import { signedInStore, SUNSET_BOULEVARD } from '@/workers/testing/signedInStore';

import { cutNetwork } from '../../../../test/cutNetwork';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { ShiftCardNavigation } from '../cards/shiftCardNavigation';
import { SwipeSchedulePager } from './SwipeSchedulePager';

// Drew works only at Sunset Boulevard; the worker tests of the same store keep to another user.
const DREW = 'drew';
const navigation = {} as ShiftCardNavigation;

describe('SwipeSchedulePager paging in day mode against the reference server', () => {
  jest.setTimeout(30000);

  it('stays on the start limit going left and pages and fetches going right', async () => {
    const session = await signedInStore(DREW, SUNSET_BOULEVARD);
    const limit = updateDate(getLocalDate(), -3, 'months');
    session.store.dispatch(schedulesSetDate({ startDate: limit, endDate: limit }));
    let page: ((direction: PageDirection) => void) | undefined;

    const fetched = session.next(SCHEDULES_SUCCESS);
    await renderWithProviders(
      <SwipeSchedulePager
        view="mySchedule"
        storeId={SUNSET_BOULEVARD.id}
        schedulesHandlerCollector={(handler) => (page = handler)}
        navigation={navigation}
      />,
      { store: session.store },
    );
    // Answers re-render the pager, so every wait for one and every page move runs inside act.
    await act(async () => {
      await fetched;
    });
    const from = session.seen.length;

    act(() => page?.('left'));
    expect(session.typesSince(from)).toEqual([]);
    expect(session.store.getState().schedules.startDate).toBe(limit);

    const next = updateDate(limit, 1);
    const answered = session.next(SCHEDULES_SUCCESS);
    act(() => page?.('right'));
    expect(session.store.getState().schedules).toMatchObject({ startDate: next, endDate: next });
    expect(session.typesSince(from).filter((type) => type === SCHEDULES_REQUEST)).toHaveLength(1);
    const answer = (await act(() => answered)) as ReturnType<typeof schedulesSuccess>;
    expect(answer.payload.startDate).toBe(next);
    const first = answer.payload.schedules[0];
    if (first) expect(await screen.findByTestId(`shiftCard.${first.id}`)).toBeTruthy();
    else expect(await screen.findByText(/^No Schedules for /)).toBeTruthy();
  });

  it("drops the shown day's cards when the next day cannot be fetched, so the header names no other day's shifts", async () => {
    const session = await signedInStore(DREW, SUNSET_BOULEVARD);
    const today = getLocalDate();
    session.store.dispatch(schedulesSetDate({ startDate: today, endDate: today }));
    let page: ((direction: PageDirection) => void) | undefined;
    const fetched = session.next(SCHEDULES_SUCCESS);
    await renderWithProviders(
      <SwipeSchedulePager
        view="mySchedule"
        storeId={SUNSET_BOULEVARD.id}
        schedulesHandlerCollector={(handler) => (page = handler)}
        navigation={navigation}
      />,
      { store: session.store },
    );
    const shown = (await act(() => fetched)) as ReturnType<typeof schedulesSuccess>;
    const first = shown.payload.schedules[0];
    if (!first) throw new Error('the seed has shifts at Sunset Boulevard every day');
    expect(await screen.findByTestId(`shiftCard.${first.id}`)).toBeTruthy();

    // The arrows keep the shown cards until the next day's answer; that answer never comes.
    const restore = cutNetwork();
    try {
      const failed = session.next(SCHEDULES_ERROR);
      act(() => page?.('right'));
      expect(screen.getByTestId(`shiftCard.${first.id}`)).toBeTruthy();
      await act(() => failed);
    } finally {
      restore();
    }
    expect(screen.queryByTestId(`shiftCard.${first.id}`)).toBeNull();
    expect(session.store.getState().schedules.appUserCurrentSchedule).toBe('-- - --');
  });
});
