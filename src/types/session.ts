import type { AppDetailsMeta } from './appDetails';

/** "WEB" is a browser registered for the in-app delivery channel of the reference server. */
export type DeviceType = 'IOS' | 'ANDROID' | 'WEB';

/** Body of the sign-in request. */
export interface LoginParams {
  username: string;
  password: string;
  deviceType: DeviceType;
  /** Empty while the device has no push token yet. */
  deviceToken: string;
}

/** The signed-in user as the sign-in answer carries it; empty before sign-in. */
export interface LoginUser {
  id?: number;
  companyId?: number;
  /** The user's company; its manager may write to every employee. */
  Company?: { managerId?: number | null } | null;
}

/** Sign-in answer body, kept as the session credentials. */
export interface LoginResponse {
  user: LoginUser;
  /** Access token sent as `x-access-token`. */
  token: string;
  meta?: AppDetailsMeta | null;
}

/** Password-recovery answer body; `message` is shown to the user. */
export interface ForgotPasswordResponse {
  message: string;
  meta?: AppDetailsMeta | null;
}

/** Parameters of the server sign-out. */
export interface LogOutParams {
  userId: number;
  deviceToken: string;
  token: string;
}
