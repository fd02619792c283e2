/*
 * Drives the open-shift and shift-offer actions through a real app store against the reference
 * server and checks what the reducers made of the answers. Most cases start from a signed-in
 * dashboard whose available shifts are already loaded, pick one open shift from that list and
 * dispatch a request for it. The promise for the closing action is created before the dispatch,
 * because it counts only actions reduced after its creation. The recorded actions and the states
 * beside them then show the order in which the refresh and the end of the pending state came.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AvailableShift } from '@/types/schedules';

import { cancelOpenShiftRequest as cancelOpenShiftCall } from '@/services/schedulingApi';

import { appuserSelectStoreById } from '@/actions/appuser';
import {
  SCHEDULES_ERROR,
  SCHEDULES_REQUEST,
  SCHEDULES_SUCCESS,
  schedulesRequest,
  schedulesSetDate,
} from '@/actions/schedules';
import {
  APPLY_DROP_SWAP_ERROR,
  APPLY_OPEN_SHIFT_ERROR,
  APPLY_OPEN_SHIFT_SUCCESS,
  applyDropSwapRequest,
  applyOpenShiftRequest,
  CANCEL_OPEN_SHIFT_ERROR,
  CANCEL_OPEN_SHIFT_SUCCESS,
  cancelOpenShiftRequest,
} from '@/actions/userSchedule';

import { addFault } from '../../test/referenceServer';
import { signedInStore, storeDay, SUNSET_BOULEVARD } from './testing/signedInStore';

// Quinn (1010) at Sunset Boulevard (102), in the third week ahead: no other test file
// applies for these open shifts.
const QUINN = 'quinn';
/**
 * Both ends count, so offsets 15 to 21 span seven days: if today is the 1st in the store's zone,
 * the range runs from the 16th to the 22nd.
 */
const shownRange = { startDate: storeDay(15), endDate: storeDay(21) };

/** A store signed in as Quinn showing the range, with its available shifts fetched. */
const quinnsDashboard = async () => {
  const session = await signedInStore(QUINN, SUNSET_BOULEVARD);
  // The range has to be in the state and not just in the request below: after an action the worker
  // reads it back from there to ask for the same list again.
  session.store.dispatch(schedulesSetDate(shownRange));
  const answered = session.next(SCHEDULES_SUCCESS);
  session.store.dispatch(
    schedulesRequest({
      view: 'availableSchedule',
      userId: session.userId,
      storeId: SUNSET_BOULEVARD.id,
      ...shownRange,
    }),
  );
  await answered;
  // Reads the state on every call, so `isApplied` follows each refresh, while `openShifts` below
  // is picked once from the first answer and keeps its old entries.
  const shown = () => session.store.getState().schedules.schedulesResponse.schedules as AvailableShift[];
  const openShifts = shown().filter((shift) => shift.workScheduleRequest.type === 'OPEN' && shift.isApplicable);
  // A shift missing from the list counts as not applied too, since only an explicit `true` in the
  // first user entry passes.
  const isApplied = (id: number) =>
    shown().find((shift) => shift.id === id)?.workScheduleRequest.workScheduleRequestUsers?.[0]?.isApplied === true;
  return { ...session, openShifts, isApplied };
};

describe('the open-shift workers', () => {
  it('keeps a shift pending until the refreshed list has arrived, then shows it applied, and withdraws it again', async () => {
    const { store, next, seen, states, token, userId, openShifts, isApplied } = await quinnsDashboard();
    const shift = openShifts[0];
    if (!shift) throw new Error('the seed has open shifts at Sunset Boulevard in the third week ahead');
    expect(isApplied(shift.id)).toBe(false);

    const applied = next(APPLY_OPEN_SHIFT_SUCCESS);
    // Marks where this action's part of `seen` begins; the dashboard's own fetch lies before it
    // and would otherwise be found as the refresh.
    const from = seen.length;
    store.dispatch(applyOpenShiftRequest({ sId: shift.id, userId, token }));
    // The request is reduced before `dispatch` returns, so the pending id can be checked without
    // waiting for the server.
    expect(store.getState().userSchedule).toMatchObject({
      applyOpenShiftRequest: 'requested',
      pendingRequestIds: [shift.id],
    });
    const success = await applied;

    // The state at this index was taken right after the refreshed list was reduced. The worker
    // puts its success only after taking that answer, so the id must still be pending there. With
    // no refresh the index is -1, the state is undefined and the check fails.
    const refreshedAt = seen.findIndex(({ type }, index) => index >= from && type === SCHEDULES_SUCCESS);
    expect(states[refreshedAt]?.userSchedule.pendingRequestIds).toEqual([shift.id]);
    const refresh = seen.slice(from).find(({ type }) => type === SCHEDULES_REQUEST);
    expect(refresh?.payload).toEqual({
      view: 'availableSchedule',
      userId,
      storeId: SUNSET_BOULEVARD.id,
      ...shownRange,
    });
    // The answer's entry fields, with the request's own `sId` kept.
    expect(success.payload).toMatchObject({
      sId: shift.id,
      userId,
      token,
      isApplied: true,
      wsrId: shift.workScheduleRequest.id,
    });
    expect(store.getState().userSchedule).toMatchObject({ applyOpenShiftRequest: 'success', pendingRequestIds: [] });
    expect(isApplied(shift.id)).toBe(true);

    // Besides testing the withdrawal, this leaves the shift without an application again; the
    // lost-answer case below also starts from the first open shift.
    const withdrawn = next(CANCEL_OPEN_SHIFT_SUCCESS);
    store.dispatch(cancelOpenShiftRequest({ sId: shift.id, userId, token }));
    expect(store.getState().userSchedule.pendingRequestIds).toEqual([shift.id]);
    await withdrawn;

    expect(store.getState().userSchedule).toMatchObject({ cancelOpenShiftRequest: 'success', pendingRequestIds: [] });
    expect(isApplied(shift.id)).toBe(false);
  });

  it('ends the pending state even when the refresh cannot even be asked for (no selected store)', async () => {
    const { store, next, seen, token, userId, openShifts } = await quinnsDashboard();
    const shift = openShifts[1];
    if (!shift) throw new Error('the seed has two open shifts at Sunset Boulevard in the third week ahead');
    // No profile store has id 0, so the selection becomes the empty record.
    store.dispatch(appuserSelectStoreById(0));

    const applied = next(APPLY_OPEN_SHIFT_SUCCESS);
    const from = seen.length;
    store.dispatch(applyOpenShiftRequest({ sId: shift.id, userId, token }));
    await applied;
    // Withdraws on the server by calling the service directly, as this store has no selected store
    // left to refresh a list for.
    await cancelOpenShiftCall({ sId: shift.id, userId, token });

    const types = seen.slice(from).map(({ type }) => type);
    expect(types.indexOf(SCHEDULES_ERROR)).toBeLessThan(types.indexOf(APPLY_OPEN_SHIFT_SUCCESS));
    expect(store.getState().userSchedule.pendingRequestIds).toEqual([]);
  });

  it('reports an injected failure of an application with the server text and ends the pending state', async () => {
    const { store, next, seen, token, userId, openShifts } = await quinnsDashboard();
    // An empty list gives index -1 and so undefined, which the guard below turns into a clear
    // message.
    const shift = openShifts[openShifts.length - 1];
    if (!shift) throw new Error('the seed has open shifts at Sunset Boulevard in the third week ahead');
    // The fault matches by method and path, so the path must carry the same user and shift ids as
    // the request dispatched below.
    await addFault({
      method: 'POST',
      path: `/api/v2/user/${userId}/workschedulerequest/openshift/apply/${shift.id}`,
      status: 409,
      body: { message: 'This shift was just taken' },
    });

    const failed = next(APPLY_OPEN_SHIFT_ERROR);
    const from = seen.length;
    store.dispatch(applyOpenShiftRequest({ sId: shift.id, userId, token }));
    const error = await failed;

    // The worker passes the request's payload on unchanged as `data`, which lets the reducer find
    // the pending shift by its `sId`.
    expect(error.payload).toEqual({ err: 'This shift was just taken', data: { sId: shift.id, userId, token } });
    expect(store.getState().userSchedule).toMatchObject({
      applyOpenShiftRequest: 'error',
      applyOpenShiftError: 'This shift was just taken',
      pendingRequestIds: [],
    });
    // A failed call changes nothing on the server, so nothing is fetched again.
    expect(seen.slice(from).map(({ type }) => type)).not.toContain(SCHEDULES_REQUEST);
  });

  it('asks the available list when an answer is lost, and counts an application and its withdrawal as the list shows them', async () => {
    const { store, next, token, userId, openShifts, isApplied } = await quinnsDashboard();
    const shift = openShifts[0];
    if (!shift) throw new Error('the seed has open shifts at Sunset Boulevard in the third week ahead');
    // The server carries out the call and then answers 502, so the client cannot tell from the
    // answer whether it landed. The worker compares the list with the outcome it wants: applied
    // `true` after applying, `false` after withdrawing. A match continues as a success, with the
    // usual refresh.
    const lost = { status: 502, afterHandling: true };
    await addFault({
      method: 'POST',
      path: `/api/v2/user/${userId}/workschedulerequest/openshift/apply/${shift.id}`,
      ...lost,
    });

    const applied = next(APPLY_OPEN_SHIFT_SUCCESS);
    store.dispatch(applyOpenShiftRequest({ sId: shift.id, userId, token }));
    await applied;
    expect(store.getState().userSchedule).toMatchObject({ applyOpenShiftError: '', pendingRequestIds: [] });
    expect(isApplied(shift.id)).toBe(true);

    await addFault({
      method: 'DELETE',
      path: `/api/v2/user/${userId}/workschedulerequest/openshift/cancel/${shift.id}`,
      ...lost,
    });
    const withdrawn = next(CANCEL_OPEN_SHIFT_SUCCESS);
    store.dispatch(cancelOpenShiftRequest({ sId: shift.id, userId, token }));
    await withdrawn;
    expect(store.getState().userSchedule).toMatchObject({ cancelOpenShiftError: '', pendingRequestIds: [] });
    expect(isApplied(shift.id)).toBe(false);
  });

  // In the first case `sId` is 1 while the offer id is 999999, and the expected text names the
  // offer: the server looks up `data.id`, whereas the pending state goes by `sId`.
  it.each<[string, string, (session: { token: string; userId: number }) => UnknownAction, string]>([
    [
      'applying for an offer made to someone else',
      APPLY_DROP_SWAP_ERROR,
      ({ token, userId }) => applyDropSwapRequest({ token, userId, sId: 1, data: { id: 999999, isApplied: true } }),
      'No shift offer with id 999999 for you',
    ],
    [
      'withdrawing an application never made',
      CANCEL_OPEN_SHIFT_ERROR,
      ({ token, userId }) => cancelOpenShiftRequest({ token, userId, sId: 999998 }),
      'No open shift with id 999998',
    ],
  ])('reports the server message when %s', async (_case, errorType, request, message) => {
    const session = await signedInStore(QUINN, SUNSET_BOULEVARD);
    const failed = session.next(errorType);

    session.store.dispatch(request(session));
    await failed;

    const { userSchedule } = session.store.getState();
    // Each case fills just one of the two error fields, so the message has to equal one of them in
    // full.
    expect([userSchedule.applyDropSwapError, userSchedule.cancelOpenShiftError]).toContain(message);
    expect(userSchedule.pendingRequestIds).toEqual([]);
  });
});
