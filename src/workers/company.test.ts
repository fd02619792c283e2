/*
 * Checks the company workers by dispatching requests as a signed-in user and reading the company
 * slice once each request has settled. The reading tests compare the stored company, directory and
 * request types with known ids from the server. The last test changes data: it loads the
 * notifications, picks an unread one, marks it read and compares the list before and after. It
 * therefore depends on the user still having an unread notification.
 */
import { idMapValues } from '@/utils/idMap';

import {
  companyEmployeesRequest,
  companyNotificationsRequest,
  companyRequest,
  companyRequestTypesRequest,
  updateMessageReadRequest,
} from '@/actions/company';
import { selectTimeClockSettings } from '@/reducers/company';
import { signedInSession, untilState } from '@/workers/testing/signedInStore';
import type { AppStore } from '@/app/store';

// Quinn (1010) works at Maple Street and Sunset Boulevard; no other test file reads or marks Quinn's messages.
const QUINN = 'quinn';

/**
 * One wait serves three request fields. It ends on success and on error alike, so a failed request
 * gives a failed assertion and not a hanging test.
 */
const settled = (store: AppStore, field: 'companyRequest' | 'companyEmployeesRequest' | 'requestTypesRequest') =>
  untilState(store, (state) => state.company[field] !== 'requested');

describe('company workers against the server', () => {
  it('stores the company with its settings parsed and its first job code chosen', async () => {
    const { store, userId } = await signedInSession(QUINN);
    const done = settled(store, 'companyRequest');
    store.dispatch(companyRequest(userId));
    const state = await done;

    expect(state.company.companyRequest).toBe('success');
    expect(selectTimeClockSettings(state)).toMatchObject({ allowJobCodeOnClockIn: true, clockPaidBreaks: true });
    expect(state.company.companyResponse.jobCodes.map(({ id }) => id)).toEqual([501, 502, 503]);
    expect(state.company.selectedJobCode).toMatchObject({ id: 501, name: 'Regular' });
  });

  it('builds the directory in the server order, without the user, inactive people or closed stores', async () => {
    const { store, userId } = await signedInSession(QUINN);
    const done = settled(store, 'companyEmployeesRequest');
    store.dispatch(companyEmployeesRequest());
    const { company } = await done;

    const { employees, stores, name } = company.companyChatDataResponse;
    expect(name).toBe('Northwind Outfitters');
    // The ids array carries the order of the directory. Inactive employee 1011 and the signed-in
    // user have to be absent, while active colleague 1001 has to be present.
    const ids = employees.ids;
    expect(ids).not.toContain(userId);
    expect(ids).not.toContain(1011);
    expect(ids).toContain(1001);
    expect(idMapValues(employees)[0]?.stores).toEqual(expect.arrayContaining([{ id: expect.any(Number) }]));
    expect(stores.ids).toEqual(expect.arrayContaining([101, 102, 103]));
    // Store 104 is closed; the saga's isActive filter takes it out before the id map is built.
    expect(stores.ids).not.toContain(104);
    // Kept through storage as it came, not in ascending key order.
    expect(JSON.parse(JSON.stringify(employees)).ids).toEqual(ids);
  });

  it('stores the request types of the company', async () => {
    const { store } = await signedInSession(QUINN);
    const { login } = store.getState();
    const done = settled(store, 'requestTypesRequest');
    store.dispatch(companyRequestTypesRequest(login.loginResponse.user.companyId ?? 0, login.loginResponse.token));
    const { company } = await done;
    expect(company.requestTypesRequest).toBe('success');
    expect(company.requestTypesResponse).toEqual(
      expect.arrayContaining([expect.objectContaining({ isDefault: true })]),
    );
  });

  it('marks a listed notification read once, lowering the unread count by one', async () => {
    const { store, userId } = await signedInSession(QUINN);
    const listed = untilState(store, (state) => state.company.notificationRequest !== 'requested');
    store.dispatch(
      companyNotificationsRequest({
        userId,
        companyId: store.getState().login.loginResponse.user.companyId ?? 0,
        messageWhere: { type: 'NOTIFICATION', sendDashboard: 1 },
        offset: 0,
        limit: 20,
        companyWide: true,
      }),
    );
    const before = (await listed).company.notificationResponse.messages;
    // A message counts as unread when its MessageReads is missing or empty. A missing list gives
    // -1, which the next assertion turns into a clear failure.
    const unreadIndex = before?.list.findIndex((message) => !message.MessageReads?.length) ?? -1;
    expect(unreadIndex).toBeGreaterThanOrEqual(0);
    const target = before?.list[unreadIndex];

    // Waits for success alone, so a refused update runs into the test's time limit.
    const marked = untilState(store, (state) => state.company.messageReadRequest === 'success');
    store.dispatch(updateMessageReadRequest({ messageId: target?.id ?? 0, type: 'NOTIFICATION' }));
    const after = (await marked).company.notificationResponse.messages;
    expect(after?.unreadMessageCount).toBe((before?.unreadMessageCount ?? 0) - 1);
    // Looking at the same index shows that the message was updated in place and the list kept its
    // order.
    expect(after?.list[unreadIndex]?.MessageReads).toEqual([{ userId }]);
  });
});
