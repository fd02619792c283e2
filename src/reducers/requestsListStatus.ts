import type { RequestStatus } from '@/types/common';

/**
 * The requests list's request status for code of the first script, which may run before the
 * `requests` slice has come with the signed-in screens (`src/app/laterSlices.ts`): none then.
 */
export const selectRequestsListStatus = (state: {
  requests: { requestsGetRequest: RequestStatus } | null;
}): RequestStatus | undefined => state.requests?.requestsGetRequest;
