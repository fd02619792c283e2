/*
 * Fills a signed-in store through real request actions, then holds each persisted slice against
 * the same slice of a fresh store, which supplies the expected kinds. A slice that
 * `storedSliceFits` refuses here would start afresh on restore, so a new answer field of another
 * kind than its initial value shows up as a failure.
 */
import { getTimeForZone, updateDate } from '@/utils/dates';

import {
  appModulesRequest,
  appuserProfileRequest,
  chatRoomsRequest,
  clockHandShakeRequest,
  clockInitialStateRequest,
  companyEmployeesRequest,
  companyRequest,
  companyRequestTypesRequest,
  requestsGetRequest,
} from '@/actions';
import { signedInSession, untilState } from '@/workers/testing/signedInStore';

import { persistBlacklist } from './sliceRegistry';
import { createAppStore } from './store';
import { storedSliceFits } from './storedShape';

/**
 * An error counts as settled too, so a failed request ends the wait instead of stalling it; the
 * success checks at the end catch the two that matter there.
 */
const settled = (status: string) => status === 'success' || status === 'error';

describe('storedSliceFits', () => {
  it('takes every persisted slice as the server fills it for a signed-in user', async () => {
    const { store, userId } = await signedInSession('alex');
    const { token, user } = store.getState().login.loginResponse;
    const today = getTimeForZone('America/New_York', 'YYYY-MM-DD');
    // The wait is set up before the dispatches and awaited after them, so no status change can
    // slip by unobserved.
    const loaded = untilState(store, ({ appuser, appModules, clock, company, requests, corvalaTalk }) =>
      [
        appuser.profileRequest,
        appModules.modulesRequest,
        clock.clockHandShakeRequest,
        clock.clockInitialStateRequest,
        company.companyRequest,
        company.requestTypesRequest,
        company.companyEmployeesRequest,
        requests.requestsGetRequest,
        corvalaTalk.chatRoomsRequest,
      ].every(settled),
    );
    store.dispatch(appuserProfileRequest(userId));
    store.dispatch(appModulesRequest(userId));
    store.dispatch(clockHandShakeRequest('1111'));
    store.dispatch(clockInitialStateRequest({ userId, startDate: updateDate(today, -1), endDate: today }));
    store.dispatch(companyRequest(userId));
    store.dispatch(companyRequestTypesRequest(user.companyId ?? 0, token));
    store.dispatch(companyEmployeesRequest());
    store.dispatch(requestsGetRequest(userId));
    store.dispatch(chatRoomsRequest());
    const state = (await loaded) as unknown as Record<string, unknown>;

    const initial = createAppStore().getState() as unknown as Record<string, unknown>;
    // Blacklisted slices are never written to storage, so their shape has no bearing on a restore.
    const persisted = Object.keys(initial).filter((key) => !persistBlacklist.includes(key));
    // As the stored copy gives them back.
    const refused = persisted.filter(
      (key) => !storedSliceFits(key, JSON.parse(JSON.stringify(state[key])), initial[key]),
    );
    // Comparing with an empty list makes a failure name the refused slices.
    expect(refused).toEqual([]);
    const filled = state as unknown as ReturnType<typeof store.getState>;
    // Slices still at their initial values would fit trivially; these checks prove that answers
    // really arrived.
    expect(filled.appuser.profileRequest).toBe('success');
    expect(filled.company.companyRequest).toBe('success');
    expect(filled.corvalaTalk.chatRoomsResponse.conversations.ids.length).toBeGreaterThan(0);
  });
});
