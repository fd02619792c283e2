import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { formatToLocalDate, getLocalDate, updateDate } from '@/utils/dates';
import type { SchedulesResponse } from '@/types/schedules';

import { SCHEDULES_SUCCESS } from '@/actions/schedules';
import { shiftsOfDay } from '@/workers/testing/shiftsOfDay';
import { SCHEDULE_FETCHES, signedInStore, SUNSET_BOULEVARD } from '@/workers/testing/signedInStore';

import { DashboardTree } from '../../../../test/DashboardTree';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { createOnlyMyShiftsChoice, ONLY_MY_SHIFTS_KEY } from './onlyMyShiftsChoice';

// Drew works only at Sunset Boulevard; this test only reads.
const DREW = 'drew';
const dayFromToday = (offset: number) => updateDate(getLocalDate(), offset);

/** A coming day on which the user and at least one colleague work, with the shifts of that day. */
async function dayWithOwnShift(token: string, userId: number) {
  for (let offset = 0; offset < 14; offset += 1) {
    const date = dayFromToday(offset);
    const shifts = await shiftsOfDay(token, SUNSET_BOULEVARD.id, date);
    const own = shifts.filter((shift) => shift.employee?.id === userId);
    // Among the first rows, which the list draws at once.
    const colleague = shifts.slice(0, 5).find((shift) => shift.employee && shift.employee.id !== userId);
    if (own.length > 0 && colleague) return { offset, own, colleague };
  }
  throw new Error('the seed gives Drew and colleagues shifts in any fortnight');
}

describe('only my shifts on the dashboard', () => {
  jest.setTimeout(30000);
  afterEach(() => jest.restoreAllMocks());

  it('shows the own shifts of the shown range with paid hours and the total, and is remembered', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const session = await signedInStore(DREW, SUNSET_BOULEVARD);
    // No profile: the header's store picker is not drawn (it does not render under jest on Android), and
    // without one the meal breaks count as unpaid.
    const { offset, own, colleague } = await dayWithOwnShift(session.token, session.userId);

    // Whether an answer for `date` has come, fetched ahead (`ahead`) or not (either when not given).
    const answerFor = (date: string, ahead?: boolean) => (): boolean =>
      session.seen.some(
        ({ type, payload }) =>
          type === SCHEDULES_SUCCESS &&
          (payload as SchedulesResponse).startDate === date &&
          (ahead === undefined || ((payload as SchedulesResponse).fetchedAheadAt !== undefined) === ahead),
      );
    let answered = session.next(SCHEDULES_SUCCESS);
    const shown = await renderWithProviders(<DashboardTree />, { store: session.store });
    await act(() => answered);
    for (let step = 1; step <= offset; step += 1) {
      fireEvent.press(screen.getByTestId('dashboard.arrow.right'));
      await act(() => session.until(answerFor(dayFromToday(step))));
    }
    expect(await screen.findByTestId(`shiftCard.${colleague.id}`, {}, { timeout: 5000 })).toBeVisible();

    fireEvent.press(screen.getByTestId('dashboard.onlyMine'));
    const rows = own.map((shift) => screen.getByTestId(`myWeek.shift.${shift.id}`));
    expect(
      within(rows[0] ?? screen.getByTestId('myWeek')).getByText(
        new RegExp(formatToLocalDate(own[0]?.startTime, 'hh:mm A', true)),
      ),
    ).toBeTruthy();
    const hours = own.map((shift) =>
      Number(screen.getByTestId(`myWeek.shift.${shift.id}.hours`).props.children.replace(' h', '')),
    );
    for (const value of hours) expect(value).toBeGreaterThan(0);
    expect(screen.getByTestId('myWeek.total')).toHaveTextContent(
      `Paid hours: ${Math.round(hours.reduce((sum, value) => sum + value, 0) * 100) / 100} h`,
    );
    // The store's list is out of sight, and the colleague's shift with it.
    expect(screen.queryByTestId(`shiftCard.${colleague.id}`)).toBeNull();
    expect(screen.getByTestId(`shiftCard.${colleague.id}`, { includeHiddenElements: true })).not.toBeVisible();

    // Paging on shows the next day's own shifts once its answer is there; the day after,
    // fetched ahead meanwhile, shows its own at once, as the list does.
    fireEvent.press(screen.getByTestId('dashboard.arrow.right'));
    await act(() => session.until(answerFor(dayFromToday(offset + 1))));
    expect(screen.getByTestId('myWeek')).toBeTruthy();
    await act(() => session.until(answerFor(dayFromToday(offset + 2), true)));
    fireEvent.press(screen.getByTestId('dashboard.arrow.right'));
    expect(screen.queryByTestId('myWeek.waiting')).toBeNull();
    expect(screen.getByTestId('myWeek')).toBeTruthy();

    expect(await AsyncStorage.getItem(ONLY_MY_SHIFTS_KEY)).toBe('true');
    shown.unmount();
    answered = session.next(SCHEDULES_SUCCESS);
    const again = await renderWithProviders(<DashboardTree />, { store: session.store });
    await act(() => answered);
    expect(screen.getByTestId('dashboard.onlyMine')).toBeChecked();
    fireEvent.press(screen.getByTestId('dashboard.onlyMine'));
    expect(screen.queryByTestId('myWeek')).toBeNull();
    expect(await AsyncStorage.getItem(ONLY_MY_SHIFTS_KEY)).toBe('false');
    // The pager's fetches ahead end before the next test, not after it.
    again.unmount();
    await act(() => session.allAnswered(...SCHEDULE_FETCHES));
  });
});

describe('the remembered choice', () => {
  it.each([
    ['a stored "true"', { [ONLY_MY_SHIFTS_KEY]: 'true' }, true],
    ['nothing stored', {}, false],
    ['another text', { [ONLY_MY_SHIFTS_KEY]: 'yes' }, false],
  ])('reads %s after a restart', async (_case, stored: Record<string, string>, expected) => {
    const storage = {
      getItem: async (key: string) => stored[key] ?? null,
      setItem: async () => undefined,
    };
    await expect(createOnlyMyShiftsChoice(storage).read()).resolves.toBe(expected);
  });

  it('reads a storage that fails as off and keeps a choice made meanwhile', async () => {
    const storage = {
      getItem: () => Promise.reject(new Error('storage gone')),
      setItem: () => Promise.reject(new Error('storage gone')),
    };
    const choice = createOnlyMyShiftsChoice(storage);
    choice.write(true);
    await expect(choice.read()).resolves.toBe(true);
  });
});
