import type { LoginParams, LogOutParams } from '@/types/session';

import type { ApiClient } from './apiClient';
import { clearAllTokens, schedulingClient } from './httpClients';
import { encodedPath, type PathValue } from './paths';

type Token = string;

/** A record sent whole as a body and named in the path by its `id`. */
interface Identified {
  id: PathValue;
}

/** A punch body: every field goes to the server, `userId` also names the user in the path. */
interface Punch {
  userId: PathValue;
}

export interface DeviceTokenData {
  deviceToken: string;
  deviceType: string;
}

/**
 * The REST operations of the scheduling server, bound to `client`. `afterSignOut` runs as
 * soon as the sign-out request has been handed over.
 */
export const createSchedulingApi = (client: ApiClient, afterSignOut: () => void) => {
  return {
    loginUser: (record: LoginParams) => client.send('POST', '/user/login', { data: record }),

    forgotPassword: (email: string) => client.send('POST', '/user/forgotpassword', { data: { email } }),

    /**
     * Unlike every other operation, sign-out ends with every client's token cleared, so
     * that no call of a later session carries this session's token. The request itself
     * has already taken the token into its headers, and the clearing does not wait for
     * the answer: waiting could wipe the token of a sign-in made in the meantime.
     */
    logOutUser: ({ userId, deviceToken, token }: LogOutParams) => {
      const answer = client
        .withToken(token)
        .send('POST', encodedPath`/user/${userId}/logout`, { data: { deviceToken } });
      afterSignOut();
      return answer;
    },

    upsertDeviceToken: ({
      userId,
      token,
      tokenData,
    }: {
      userId: PathValue;
      token: Token;
      tokenData: DeviceTokenData;
    }) => client.withToken(token).send('POST', encodedPath`/user/${userId}/updatedevicetoken`, { data: tokenData }),

    getPermission: ({ userId, token }: { userId: PathValue; token: Token }) =>
      client.withToken(token).send('GET', encodedPath`/user/${userId}/permissions`),

    getCompanyRequestTypes: ({ companyId, token }: { companyId: PathValue; token: Token }) =>
      client.withToken(token).send('GET', encodedPath`company/${companyId}/RequestTypes`),

    addRequest: ({ request, token }: { request: object; token: Token }) =>
      client.withToken(token).send('POST', '/Request', { data: request }),

    updateRequest: <R extends Identified>({ request, token }: { request: R; token: Token }) =>
      client.withToken(token).send('PUT', encodedPath`Request/${request.id}`, { data: request }),

    deleteRequest: ({ id, token }: { id: PathValue; token: Token }) =>
      client.withToken(token).send('DELETE', encodedPath`WorkScheduleRequest/${id}`),

    addDropSwapRequest: ({ request, token, userId }: { request: object; token: Token; userId: PathValue }) =>
      client.withToken(token).send('POST', encodedPath`user/${userId}/workschedulerequest`, { data: request }),

    applyDropSwapRequest: ({
      token,
      userId,
      data,
    }: {
      token: Token;
      userId: PathValue;
      data: { id: PathValue; isApplied: boolean };
    }) => client.withToken(token).send('PUT', encodedPath`user/${userId}/workschedulerequestuser`, { data }),

    applyOpenShiftRequest: ({ token, userId, sId }: { token: Token; userId: PathValue; sId: PathValue }) =>
      client.withToken(token).send('POST', encodedPath`user/${userId}/workschedulerequest/openshift/apply/${sId}`),

    cancelOpenShiftRequest: ({ token, userId, sId }: { token: Token; userId: PathValue; sId: PathValue }) =>
      client.withToken(token).send('DELETE', encodedPath`user/${userId}/workschedulerequest/openshift/cancel/${sId}`),

    updateTask: <T extends Identified & { completed: boolean | 0 | 1 }>({ task, token }: { task: T; token: Token }) =>
      client.withToken(token).send('PUT', encodedPath`TaskAssignment/${task.id}`, { data: task }),

    // The time clock calls take no token of their own: they carry the session token that
    // the last authenticated scheduling call left on the client (the body's `token` is
    // the store's time-clock token, not the session's).
    clockHandShake: (dashboardPin: string) =>
      client.send('POST', '/timeclockapp/handshake', { data: { dashboardPin } }),

    clockIn: <P extends Punch>(punch: P) =>
      client.send('POST', encodedPath`/User/${punch.userId}/clockin`, { data: punch }),

    clockOut: <P extends Punch>(punch: P) =>
      client.send('POST', encodedPath`/User/${punch.userId}/clockout`, { data: punch }),

    breakOut: <P extends Punch>(punch: P) =>
      client.send('POST', encodedPath`/User/${punch.userId}/breakout`, { data: punch }),

    breakIn: <P extends Punch>(punch: P) =>
      client.send('POST', encodedPath`/User/${punch.userId}/breakin`, { data: punch }),
  };
};

export type SchedulingApi = ReturnType<typeof createSchedulingApi>;

export const {
  loginUser,
  forgotPassword,
  logOutUser,
  upsertDeviceToken,
  getPermission,
  getCompanyRequestTypes,
  addRequest,
  updateRequest,
  deleteRequest,
  addDropSwapRequest,
  applyDropSwapRequest,
  applyOpenShiftRequest,
  cancelOpenShiftRequest,
  updateTask,
  clockHandShake,
  clockIn,
  clockOut,
  breakOut,
  breakIn,
} = createSchedulingApi(schedulingClient, clearAllTokens);
