import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { getTimeForZone, updateDate } from '@/utils/dates';
import { isSameStoreRange } from '@/types/myShifts';
import type { StoreRecord } from '@/types/store';

import { APPUSER_PROFILE_SUCCESS, appuserProfileRequest, appuserSelectStore } from '@/actions/appuser';
import { MY_SHIFTS_REQUEST, MY_SHIFTS_SUCCESS } from '@/actions/myShifts';
import { SCHEDULES_SUCCESS, schedulesSetCalendarDate, schedulesSetDate } from '@/actions/schedules';
import { selectProfileStores } from '@/reducers/appuser';
import { selectMyShiftsAnswers } from '@/reducers/myShifts';
import { selectSchedulesResponse } from '@/reducers/schedules';
import { shiftsOfDay } from '@/workers/testing/shiftsOfDay';
import { SCHEDULE_FETCHES, signedInStore } from '@/workers/testing/signedInStore';

import { DashboardTree } from '../../../../test/DashboardTree';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { isSameRange } from '../model/answerMapping';
import { ONLY_MY_SHIFTS_KEY } from './onlyMyShiftsChoice';

const MAPLE_STREET = { id: 101, name: 'Maple Street', dashboardPin: '1111', time_zone: 'America/New_York' };

/** The user's own shifts of each of the range's days at a store, straight from the server. */
async function ownShiftCount(token: string, userId: number, storeId: number, days: string[]) {
  const perDay = await Promise.all(days.map((day) => shiftsOfDay(token, storeId, day)));
  return perDay.flat().filter((shift) => shift.employee?.id === userId).length;
}

const hoursOf = (testID: string): number => {
  const text = String(screen.getByTestId(testID).props.children);
  return Number(text.replace('Paid hours: ', '').replace(' h', ''));
};

describe('my shifts across every store', () => {
  afterEach(() => jest.restoreAllMocks());

  it('counts the shifts of every store, asks each store once, and keeps the total when the store changes', async () => {
    // Alex works at three stores; this test only reads.
    const session = await signedInStore('alex', MAPLE_STREET);
    const profile = session.next(APPUSER_PROFILE_SUCCESS);
    session.store.dispatch(appuserProfileRequest(session.userId));
    await profile;
    const stores: StoreRecord[] = selectProfileStores(session.store.getState());
    expect(stores.map(({ id }) => id).sort()).toEqual([101, 102, 103]);
    await AsyncStorage.setItem(ONLY_MY_SHIFTS_KEY, 'true');

    const answered = session.next(SCHEDULES_SUCCESS);
    const others = session.next(MY_SHIFTS_SUCCESS, 2);
    const shown = await renderWithProviders(<DashboardTree />, { store: session.store });
    await act(() => answered);
    // A week from today as the calendar would choose it.
    const startDate = getTimeForZone(MAPLE_STREET.time_zone, 'YYYY-MM-DD');
    const endDate = updateDate(startDate, 6);
    const from = session.seen.length;
    // Waited for by range: answers for today's range may still land after the week was chosen.
    const week = { startDate, endDate };
    const weekAnswered = session.until(() => {
      const state = session.store.getState();
      return (
        isSameRange(selectSchedulesResponse(state), week) &&
        [102, 103].every((storeId) =>
          selectMyShiftsAnswers(state).some((answer) => isSameStoreRange(answer, { storeId, ...week })),
        )
      );
    });
    act(() => {
      session.store.dispatch(schedulesSetCalendarDate(`${startDate} ${endDate}`));
      session.store.dispatch(schedulesSetDate(week));
    });
    await act(() => Promise.all([others, weekAnswered]));

    const days = Array.from({ length: 7 }, (_, offset) => updateDate(startDate, offset));
    let expectedCount = 0;
    let storeHours = 0;
    // The server is asked inside act: the pager's fetches ahead may land meanwhile.
    const counts: number[] = [];
    await act(async () => {
      for (const store of stores) counts.push(await ownShiftCount(session.token, session.userId, store.id, days));
    });
    for (const [index, store] of stores.entries()) {
      const count = counts[index] ?? 0;
      expectedCount += count;
      const hours = Number(
        String(screen.getByTestId(`myWeek.store.${store.id}.hours`).props.children).replace(' h', ''),
      );
      if (count > 0) expect(hours).toBeGreaterThan(0);
      storeHours += hours;
    }
    expect(expectedCount).toBeGreaterThan(0);
    expect(screen.getByText(`My shifts: ${expectedCount}`)).toBeTruthy();
    const total = hoursOf('myWeek.total');
    expect(total).toBeCloseTo(storeHours, 5);
    // One fetch per other store for the week.
    const asked = session.seen.slice(from).filter(({ type }) => type === MY_SHIFTS_REQUEST);
    expect(asked.map(({ payload }) => (payload as { storeId: number }).storeId).sort()).toEqual([102, 103]);

    // Another store shown: the total stays, and only the store left is asked for (Berlin is held).
    const switched = session.seen.length;
    const losAngeles = stores.find(({ id }) => id === 102);
    const switchedAnswer = session.next(SCHEDULES_SUCCESS);
    act(() => {
      if (losAngeles) session.store.dispatch(appuserSelectStore(losAngeles));
    });
    await act(() => switchedAnswer);
    await act(() => session.until(() => !screen.queryByText(/…$/)));
    expect(hoursOf('myWeek.total')).toBeCloseTo(total, 5);
    const askedAfter = session.seen.slice(switched).filter(({ type }) => type === MY_SHIFTS_REQUEST);
    expect(askedAfter.map(({ payload }) => (payload as { storeId: number }).storeId)).toEqual([101]);

    // The pager's and the other stores' fetches end before the next test, not after it.
    shown.unmount();
    await act(() => session.allAnswered(...SCHEDULE_FETCHES));
  });
});
