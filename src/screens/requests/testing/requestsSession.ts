import { appuserProfileRequest } from '@/actions/appuser';
import { companyRequestTypesRequest } from '@/actions/company';
import { signedInStore } from '@/workers/testing/signedInStore';

/** Mats (1009) files and offers requests in the requests screen tests; no other test file changes his. */
export const BERLIN = { id: 103, name: 'Riverside Berlin', dashboardPin: '3333', time_zone: 'Europe/Berlin' };

/** The real store signed in as Mats at Riverside Berlin, with his profile and the company's time-off types. */
export async function matsSession() {
  const session = await signedInStore('mats', BERLIN);
  const companyId = session.store.getState().login.loginResponse.user?.companyId ?? 0;
  const loaded = Promise.all([session.next('APPUSER_PROFILE_SUCCESS'), session.next('COMPANY_REQUEST_TYPES_SUCCESS')]);
  session.store.dispatch(appuserProfileRequest(session.userId));
  session.store.dispatch(companyRequestTypesRequest(companyId, session.token));
  await loaded;
  return { ...session, companyId };
}

export type MatsSession = Awaited<ReturnType<typeof matsSession>>;

/** The navigation a stack screen gets, recording what the screen asks of it. */
export const stackNavigation = () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  setOptions: jest.fn(),
});
