import type { UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, screen } from '@testing-library/react-native';

import { APPLY_DROP_SWAP_REQUEST, APPLY_OPEN_SHIFT_REQUEST } from '@/actions/userSchedule';
import { signedInStore, SUNSET_BOULEVARD } from '@/workers/testing/signedInStore';

import { availableShift } from '../../../../test/fixtures/shiftFixtures';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { ShiftCardNavigation } from '../cards/shiftCardNavigation';
import { mapSchedulesByDate } from '../model/scheduleGroups';
import { ScheduleList } from './ScheduleList';

const navigation = {} as ShiftCardNavigation;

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
    const pressed = screen.getByTestId('shiftCard.41.apply');

    rerender(list(after));
    expect(screen.getByTestId('shiftCard.42.apply')).toBeEnabled();
    const from = session.seen.length;
    // The press that began on shift 41 ends after the list changed under it.
    fireEvent.press(pressed);
    expect(appliedFor(session.seen, from)).not.toContain(42);
  });
});
