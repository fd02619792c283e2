import type { RequestStatus } from '@/types/common';

import type { RootState } from '@/app/store';

/**
 * The clock and company slices join the store with their own domains; until then (and for a
 * stored state from before them) their statuses read as not in flight.
 */
type StateWithLaterSlices = RootState & {
  clock?: { clockHandShakeRequest?: RequestStatus; clockInitialStateRequest?: RequestStatus };
  company?: { requestTypesRequest?: RequestStatus };
};

/** The dashboard's busy overlay: while any sign-in follow-up request is in flight. */
export function selectDashboardBusy(state: RootState): boolean {
  const { clock, company } = state as StateWithLaterSlices;
  const statuses = [
    state.appModules.modulesRequest,
    state.appuser.profileRequest,
    clock?.clockHandShakeRequest,
    clock?.clockInitialStateRequest,
    company?.requestTypesRequest,
    state.requests.requestsGetRequest,
  ];
  return statuses.includes('requested');
}
