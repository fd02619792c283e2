import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { TimeOffRequest } from '@/types/requests';

import { timeOffRequestsSuccess, timeOffUpdateSuccess } from '@/actions/requests';
import { createAppStore } from '@/app/store';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { prepareRecord } from '../model/requestList';
import { stackNavigation } from '../testing/requestsSession';
import { RequestDetailScreen } from './RequestDetailScreen';
import type { RequestDetailScreenProps } from './useRequestDetailScreen';

/** A stored time-off request as the server lists it. */
const stored = (fields: Partial<TimeOffRequest> = {}): TimeOffRequest => ({
  __typename: 'Request',
  id: 41,
  actionType: 'pending',
  paidHours: 16,
  notes: 'Trip to see family',
  startDate: 'Mon Jan 05 2026 00:00:00 GMT+0000',
  endDate: 'Tue Jan 06 2026 00:00:00 GMT+0000',
  startTime: 'Mon Jan 05 2026 00:00:00 GMT+0000',
  endTime: 'Tue Jan 06 2026 23:59:00 GMT+0000',
  requestDayType: 1,
  requestDayTypeVerbose: 'Full Day',
  reviewComment: '<b>Enjoy</b>',
  requestType: { id: 301, name: 'Vacation', isPaid: true, isDefault: true },
  ...fields,
});

async function show(opened: TimeOffRequest, list: TimeOffRequest[] = [opened]) {
  const store = createAppStore();
  store.dispatch(timeOffRequestsSuccess(list));
  const navigation = stackNavigation();
  // The route carries the prepared form. The hook prepares stored records in the same way, so both
  // sources reach the rows in one format.
  const props = {
    navigation,
    route: { key: 'detail', name: 'RequestDetail', params: { request: prepareRecord(opened) } },
  };
  await renderWithProviders(<RequestDetailScreen {...(props as unknown as RequestDetailScreenProps)} />, { store });
  // The last call holds the header as it stands after mounting. It is returned uncalled because
  // its result may be null, which `render` could not draw usefully.
  const headerRight = navigation.setOptions.mock.calls.at(-1)?.[0]?.headerRight as () => ReactElement | null;
  return { store, navigation, headerRight };
}

describe('RequestDetailScreen', () => {
  it('shows the request, its comment as plain text, and offers Edit while it is pending', async () => {
    const { navigation, headerRight } = await show(stored());
    expect(screen.getByTestId('requestDetail.status')).toHaveTextContent('Pending');
    // Two days: the range, not the first day alone.
    expect(screen.getByTestId('requestDetail.startDate')).toHaveTextContent('05 Jan – 06 Jan 2026');
    expect(screen.getByText('Full Day')).toBeTruthy();
    expect(screen.getByText('Vacation')).toBeTruthy();
    expect(screen.getByTestId('requestDetail.reviewComment')).toHaveTextContent('<b>Enjoy</b>');

    const edit = headerRight();
    if (!edit) throw new Error('a pending request offers Edit');
    render(edit);
    fireEvent.press(screen.getByTestId('requestDetail.edit'));
    // The second press stands for a double tap: the hook's press guard swallows it, so one
    // navigation is expected.
    fireEvent.press(screen.getByTestId('requestDetail.edit'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The form receives the prepared record: the stored start `Mon Jan 05 2026 00:00:00 GMT+0000`
    // arrives as `2026-01-05 00:00:00`.
    expect(navigation.navigate).toHaveBeenCalledWith('RequestTimeOff', {
      request: expect.objectContaining({ id: 41, startTime: '2026-01-05 00:00:00' }),
    });
  });

  it.each([
    ['approved', stored({ actionType: 'approved' })],
    ['denied', stored({ actionType: 'denied' })],
    // Shown on the device before the server confirmed it: an edit would file a second request.
    ['not stored yet', { ...stored(), id: undefined }],
  ])('offers no Edit for a request that is %s', async (_case, opened) => {
    const { headerRight } = await show(opened);
    expect(headerRight()).toBeNull();
  });

  it('follows the stored list: an edit shows at once, and a vanished request shows as it was opened', async () => {
    const { store } = await show(stored());
    // The update keeps id 41, so it replaces the stored entry and 16 paid hours become 8, while
    // the route still holds the old values.
    act(() => {
      store.dispatch(timeOffUpdateSuccess({ ...stored(), notes: 'Trip, shortened', paidHours: 8 }));
    });
    expect(screen.getByTestId('requestDetail.notes')).toHaveTextContent('Trip, shortened');
    expect(screen.getByTestId('requestDetail.paidHours')).toHaveTextContent('8');

    // With no entry for id 41 left, the hook falls back to the route's record, so the first notes
    // return instead of the edited ones.
    act(() => {
      store.dispatch(timeOffRequestsSuccess([]));
    });
    expect(screen.getByTestId('requestDetail.notes')).toHaveTextContent('Trip to see family');
  });
});
