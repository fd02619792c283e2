import { selectModulesRequest } from '@/reducers/appModules';
import { selectProfileRequest } from '@/reducers/appuser';
import { selectClockHandShakeRequest, selectClockInitialStateRequest } from '@/reducers/clock';
import { selectRequestsGetRequest } from '@/reducers/requests';
import type { RootState } from '@/app/store';

/**
 * The dashboard's busy overlay: while any sign-in follow-up request is in flight. The
 * company's request-types status joins the list when the company slice lands.
 */
export const selectDashboardBusy = (state: RootState): boolean =>
  [
    selectModulesRequest(state),
    selectProfileRequest(state),
    selectClockHandShakeRequest(state),
    selectClockInitialStateRequest(state),
    selectRequestsGetRequest(state),
  ].includes('requested');
